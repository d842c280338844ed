/*
 * Checks how a raw video record becomes the data of a list row, and how a request's outcome
 * becomes a page. Review state and upload date are tested alone first, then together through
 * `myVideoRowOf`, including values of the wrong type. Dates are built from local time parts, so
 * the expectations hold in any time zone.
 */
import { colors } from '../../core/theme/theme';
import {
  myVideoPageOf,
  myVideoRowOf,
  REVIEW_STATE_COLOR,
  reviewStateOf,
  UPLOAD_DATE_COLOR,
  uploadDateOf,
} from './myVideos';

describe('the review state of a row', () => {
  // The match is exact and case-sensitive, and whatever is not recognised reads as under review
  // without a reason. The last case holds a valid code inside a record, which must not be dug out.
  it.each<[string, unknown, string, boolean]>([
    ['under review', 'WAIT_VERIFY', '审核中', false],
    ['rejected, with its reason', 'FAIL_VERIFY', '审核失败', true],
    ['approved', 'SUCCESS_VERIFY', '审核成功', false],
    ['an unknown code as under review', 'PUBLISHED', '审核中', false],
    ['a code in another case as unknown', 'fail_verify', '审核中', false],
    ['no code as under review', undefined, '审核中', false],
    ['a record in place of the code as under review', { code: 'FAIL_VERIFY' }, '审核中', false],
  ])('reads %s', (_name, status, text, showsReason) => {
    expect(reviewStateOf(status)).toEqual({ text, showsReason });
  });

  it('draws the state in blue and the date in grey', () => {
    expect(REVIEW_STATE_COLOR).toBe(colors.focus);
    expect(UPLOAD_DATE_COLOR).toBe(colors.textFaint);
    // Guards against both theme colours being given the same value, which the two checks above
    // would not notice.
    expect(REVIEW_STATE_COLOR).not.toBe(UPLOAD_DATE_COLOR);
  });
});

describe('the upload date', () => {
  // Month indexes start at 0, so 2 is March. The late hour makes a UTC reading show March 8 in
  // zones far enough west.
  const local = new Date(2024, 2, 7, 23, 30).getTime();
  // 9e20 is a valid number but far beyond the 8.64e15 ms a `Date` can hold, so it must give an
  // empty text, not "NaN-NaN-NaN".
  it.each<[string, unknown, string]>([
    ['the local day without leading zeros', local, '2024-3-7'],
    ['a time in a numeric text', String(local), '2024-3-7'],
    ['a two-digit month and day as they are', new Date(2023, 11, 25, 0, 5).getTime(), '2023-12-25'],
    ['nothing without a time', undefined, ''],
    ['nothing for null', null, ''],
    ['nothing for a text that is no time', 'yesterday', ''],
    ['nothing for a time out of range', 9e20, ''],
  ])('is %s', (_name, createTime, text) => {
    expect(uploadDateOf(createTime)).toBe(text);
  });
});

describe('a row', () => {
  // A rejected video with all fields set. Of its three labels only the first has a usable name;
  // the 75 seconds should read "01:15".
  const record = {
    id: 7,
    title: '展厅接待',
    dealerName: '星途北京',
    coverPic: 'https://media/cover-7.png',
    duration: 75,
    labels: [{ id: 1, name: '新车上市' }, { name: '' }, null],
    status: 'FAIL_VERIFY',
    reviews: '画面模糊',
    createTime: new Date(2024, 5, 1, 9).getTime(),
  };

  it('reads every field it draws', () => {
    const row = myVideoRowOf(record, 0);
    expect(row).toMatchObject({
      review: { text: '审核失败', showsReason: true },
      reason: '画面模糊',
      date: '2024-6-1',
    });
    expect(row.video).toMatchObject({
      title: '展厅接待',
      dealerName: '星途北京',
      cover: 'https://media/cover-7.png',
      duration: '01:15',
      labels: ['新车上市'],
    });
  });

  // The record keeps its `reviews` text in both cases, so it is the status alone that hides the
  // reason.
  it('shows a reason only for a rejected video', () => {
    expect(myVideoRowOf({ ...record, status: 'SUCCESS_VERIFY' }, 0).reason).toBe('');
    expect(myVideoRowOf({ ...record, status: 'WAIT_VERIFY' }, 0).reason).toBe('');
  });

  // Neither a non-record nor wrong field types may throw, as one bad item would otherwise take the
  // whole list down.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['null', null],
    ['a text', 'video'],
    ['wrong-typed fields', { title: 3, labels: 'x', duration: 'long', reviews: {}, status: 1 }],
  ])('draws what it can of %s', (_name, value) => {
    // The second argument is the row's position in the list.
    const row = myVideoRowOf(value, 2);
    expect(row.review.text).toBe('审核中');
    expect(row.reason).toBe('');
    expect(row.date).toBe('');
    expect(row.video.labels).toEqual([]);
    expect(row.video.duration).toBe('00:00');
  });
});

describe('a page of the list', () => {
  const data = { list: [{ id: 1 }], currPage: 1, totalPage: 1 };
  // The page's data is passed on as it came, without its rows being converted.
  it('is the reply’s data on code 0', () => {
    expect(myVideoPageOf({ kind: 'data', data, reply: { code: 0, data } })).toEqual({
      ok: true,
      data,
    });
  });
  it.each([
    ['a refusal', { kind: 'refused', code: 500, msg: 'x', reply: {} }],
    ['a time-out', { kind: 'timedOut', reply: undefined }],
    ['a failure', { kind: 'failed', reason: 'offline', reply: undefined }],
  ] as const)('did not come for %s', (_name, outcome) => {
    // The cast lets these shortened outcomes through the type check; only the `ok` flag is
    // compared.
    expect(myVideoPageOf(outcome as never)).toMatchObject({ ok: false });
  });
});
