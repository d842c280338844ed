/*
 * Checks the reads that turn a notice's raw fields into what is displayed. Fields that are missing
 * or of the wrong kind must give a fixed fallback: empty text, no unread dot, or no icon.
 */
import { isUnread, noticeDate, noticeIcon, noticeTexts } from './noticeRecord';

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
    // 0 is falsy but not `false`, so a looser test of the mark would wrongly show the dot.
    expect(isUnread({ hasRead: 0 as never })).toBe(false);
  });

  it('formats the send date in local time, from milliseconds or ISO text', () => {
    const local = new Date(2024, 0, 5, 23, 59).getTime();
    expect(noticeDate(local)).toBe('2024-01-05');
    expect(noticeDate(new Date(local).toISOString())).toBe('2024-01-05');
    // null needs the type check, since new Date(null) is a valid date in 1970; NaN passes that
    // check and is caught by the invalid time.
    for (const bad of [undefined, null, '', 'yesterday', {}, NaN]) expect(noticeDate(bad)).toBe('');
  });

  it('draws an icon only from an http(s) address', () => {
    expect(noticeIcon({ iconUrl: 'https://cdn.example/i.png' })).toBe('https://cdn.example/i.png');
    // The address with a space has the right scheme, so matching the prefix alone would not be
    // enough.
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
