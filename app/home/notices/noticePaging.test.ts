/*
 * Feeds made-up replies to afterReply and checks the paging state that comes back, with canAskPage
 * telling whether another request may follow. Each state is passed into the next call, as the page
 * number comes from the state and not from the caller. A second group checks how single fields of
 * a notice are read for display.
 */
import { afterReply, type NoticePaging } from './noticePaging';
import { isUnread, noticeDate, noticeIcon, noticeTexts } from './noticeRecord';
import { canAskPage, FIRST_PAGING } from '../../core/paging/rowPaging';

/**
 * Titles are numbered from `from`, so rows(31, 30) gives 通知31 to 通知60 and the order after
 * appending can be checked.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ cnTitle: `通知${from + i}` }));

/**
 * The code defaults to 0, a success, so a test names a code only when that is its subject.
 */
const reply = (data: unknown, code: unknown = 0) => ({ code, msg: 'm', data });

describe('paging of the message centre', () => {
  it('replaces with page 1, appends later pages, and stops after the last', () => {
    let paging: NoticePaging = FIRST_PAGING;
    expect(canAskPage(paging)).toBe(true);
    // afterReply gives null for a reply that is not a success, hence the `!` on replies known to
    // succeed.
    paging = afterReply(paging, reply({ list: rows(1, 30), currPage: 1, totalPage: 3 }))!;
    expect(paging).toMatchObject({ nextPage: 2, pageCount: 3 });
    paging = afterReply(paging, reply({ list: rows(31, 30), currPage: 2, totalPage: 3 }))!;
    paging = afterReply(paging, reply({ list: rows(61, 10), currPage: 3, totalPage: 3 }))!;
    // 30 + 30 + 10 rows make 70, so index 69 holds 通知70. The next page is then 4, past the page
    // count of 3, which ends the asking.
    expect(paging.rows).toHaveLength(70);
    expect(paging.rows[69]).toEqual({ cnTitle: '通知70' });
    expect(paging.nextPage).toBe(4);
    expect(canAskPage(paging)).toBe(false);
  });

  it('a page 1 that arrives again replaces what is shown', () => {
    // Five rows are on show while page 1 is still the next page, so the reply must leave 2 rows,
    // not 7.
    const shown: NoticePaging = { rows: rows(1, 5), nextPage: 1, pageCount: 3 };
    const next = afterReply(shown, reply({ list: rows(100, 2), currPage: 1, totalPage: 1 }))!;
    expect(next.rows).toEqual(rows(100, 2));
  });

  it('no notices at all: nothing more is asked', () => {
    const next = afterReply(FIRST_PAGING, reply({ list: [], currPage: 1, totalPage: 0 }))!;
    expect(next.rows).toEqual([]);
    expect(canAskPage(next)).toBe(false);
  });

  it('takes the code and the page numbers also as numeric texts', () => {
    const next = afterReply(
      FIRST_PAGING,
      reply({ list: rows(1, 1), currPage: '1', totalPage: '2' }, '0'),
    );
    // toEqual tells 2 from '2', so this also proves that the texts became numbers.
    expect(next).toEqual({ rows: rows(1, 1), nextPage: 2, pageCount: 2 });
  });

  // An unreadable or absent code is read as NaN, which never equals 0; a fallback of 0 would turn
  // these replies into successes.
  it.each([
    ['another code', reply({ list: rows(1, 1), currPage: 1, totalPage: 1 }, 500)],
    ['a code that is not a number', reply({ list: [] }, 'x')],
    ['no code', { data: { list: rows(1, 1) } }],
    ['no reply', undefined],
    ['a text', 'oops'],
  ])('%s changes nothing, so the same page is asked again later', (_, answer) => {
    expect(afterReply(FIRST_PAGING, answer)).toBeNull();
  });

  // The code is 0 here, so a new state comes back instead of null. It must refuse further pages,
  // or reaching the list's end could repeat the request endlessly.
  it.each([
    ['no data', reply(undefined)],
    ['data that is a text', reply('nothing')],
    ['no page numbers', reply({ list: rows(1, 2) })],
    ['a list that is not a list', reply({ list: { a: 1 }, currPage: 1, totalPage: 1 })],
  ])('a success with %s ends the paging instead of asking again and again', (_, answer) => {
    const next = afterReply(FIRST_PAGING, answer)!;
    expect(canAskPage(next)).toBe(false);
  });

  it('drops rows that are not records', () => {
    // The empty array is the subtle case: it is an object to typeof, yet it is not a record.
    const next = afterReply(
      FIRST_PAGING,
      reply({ list: [null, 1, 'x', [], { cnTitle: 'a' }], currPage: 1, totalPage: 1 }),
    )!;
    expect(next.rows).toEqual([{ cnTitle: 'a' }]);
  });
});

describe('reading a notice', () => {
  const notice = { title: 'T', content: 'C', cnTitle: '标题', cnContent: '内容' };

  it('shows the Chinese texts in zh and the others in every other locale', () => {
    expect(noticeTexts(notice, 'zh')).toEqual({ title: '标题', content: '内容' });
    expect(noticeTexts(notice, 'en')).toEqual({ title: 'T', content: 'C' });
    expect(noticeTexts({}, 'en')).toEqual({ title: '', content: '' });
    expect(noticeTexts({ cnTitle: 5 as never }, 'zh').title).toBe('5');
  });

  it('shows the dot only for a plain false read mark', () => {
    expect(isUnread({ hasRead: false })).toBe(true);
    expect(isUnread({ hasRead: true })).toBe(false);
    expect(isUnread({})).toBe(false);
    expect(isUnread({ hasRead: 0 as never })).toBe(false);
  });

  it('formats the send date in local time, from milliseconds or ISO text', () => {
    // Month 0 is January. One minute before local midnight, a date formatted in UTC would already
    // read 6 January in zones west of Greenwich.
    const local = new Date(2024, 0, 5, 23, 59).getTime();
    expect(noticeDate(local)).toBe('2024-01-05');
    expect(noticeDate(new Date(local).toISOString())).toBe('2024-01-05');
    for (const bad of [undefined, null, '', 'yesterday', {}, NaN]) expect(noticeDate(bad)).toBe('');
  });

  it('draws an icon only from an http(s) address', () => {
    expect(noticeIcon({ iconUrl: 'https://cdn.example/i.png' })).toBe('https://cdn.example/i.png');
    for (const iconUrl of [
      'javascript:x',
      'file:///a.png',
      'https://a b/i.png',
      '',
      undefined,
      3,
    ]) {
      expect(noticeIcon({ iconUrl } as never)).toBeNull();
    }
  });
});
