/**
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import {
  collapsedAll,
  commentDate,
  commentOf,
  commentsOf,
  foldView,
  linesOf,
  measured,
  NO_FOLDS,
  publishResult,
  toggled,
} from './comments';

describe('a comment of the reply', () => {
  it('reads every field, and draws a record with none of them without failing', () => {
    expect(
      commentOf({
        id: 7,
        formUserAvatar: 'https://x/a.png',
        formUserName: '张伟',
        formUserPosition: '销售顾问',
        createTime: new Date(2024, 4, 2, 7, 30).getTime(),
        comments: '好',
      }),
    ).toEqual({
      key: 'id:7',
      avatar: 'https://x/a.png',
      name: '张伟',
      position: '销售顾问',
      date: '2024-05-02',
      text: '好',
    });
    // A null name and a missing avatar both read as empty text, while the number 5 is kept as "5".
    // Only the listed fields are compared; the key, here built from the time, name and text, is
    // left out.
    expect(commentOf({ formUserName: null, comments: 5 })).toMatchObject({
      name: '',
      avatar: '',
      date: '',
      text: '5',
    });
    // Null, not an empty comment, is what lets commentsOf skip such an item.
    expect(commentOf(null)).toBeNull();
    expect(commentOf('text')).toBeNull();
  });

  // 9e15 is a finite number but lies past the 8.64e15 milliseconds a Date can hold, so it passes
  // the first check of commentDate and is caught by the second. The null row makes sure that null
  // is not read as 0, which would date the comment to 1970.
  it.each([
    ['no time', undefined, ''],
    ['a null', null, ''],
    ['a word', 'yesterday', ''],
    ['a time beyond any date', 9e15, ''],
    ['a numeric text', String(new Date(2023, 11, 31, 23, 59).getTime()), '2023-12-31'],
  ])('dates %s', (_, value, expected) => {
    expect(commentDate(value)).toBe(expected);
  });

  it('dates a comment by the local calendar, not by UTC', () => {
    // This file runs in UTC+8: just after local midnight, UTC still has the day before.
    expect(new Date(2024, 4, 2, 7, 30).getTimezoneOffset()).toBe(-480);
    // 07:30 at UTC+8 is 23:30 UTC on the day before, so a date taken from UTC would read
    // 2024-05-01 here. The next two times lie five minutes either side of local midnight.
    expect(commentDate(new Date(2024, 4, 2, 7, 30).getTime())).toBe('2024-05-02');
    expect(commentDate(new Date(2024, 4, 2, 0, 5).getTime())).toBe('2024-05-02');
    expect(commentDate(new Date(2024, 4, 1, 23, 55).getTime())).toBe('2024-05-01');
  });

  // Six rows give four keys: the third repeats id 1, and 7 is not a record. The two rows without
  // an id share time and text and are told apart by the name alone.
  it('keys comments by id, else by what they hold, and draws one seen twice once', () => {
    const rows = [
      { id: 1, comments: 'a' },
      { id: 2, comments: 'b' },
      { id: 1, comments: 'a' },
      { createTime: 5, formUserName: 'x', comments: 'c' },
      { createTime: 5, formUserName: 'y', comments: 'c' },
      7,
    ];
    expect(commentsOf(rows).map((c) => c.key)).toEqual(['id:1', 'id:2', 'at:5|x|c', 'at:5|y|c']);
  });
});

describe('the fold of a comment', () => {
  // The quotient is rounded, so 41 / 20 = 2.05 still counts as two lines and a stray pixel does
  // not bring up a toggle. A line height of 0 gives 0 lines, not Infinity, which would pass for a
  // long text.
  it.each([
    [0, 20, 0],
    [40, 20, 2],
    [41, 20, 2],
    [60, 20, 3],
    [60, 0, 0],
  ])('a text %d high at a line height of %d takes %d lines', (height, lineHeight, lines) => {
    expect(linesOf(height, lineHeight)).toBe(lines);
  });

  it('offers a toggle only to a text of more than two lines, flipping its own comment only', () => {
    // Three lines is the smallest count that folds, two the largest that does not. Comment id:3 is
    // never measured and so counts as 0 lines.
    const folds = measured(measured(NO_FOLDS, 'id:1', 3), 'id:2', 2);
    expect(foldView(folds, 'id:1')).toEqual({ numberOfLines: 2, toggle: '展开' });
    expect(foldView(folds, 'id:2')).toEqual({ numberOfLines: 2, toggle: null });
    expect(foldView(folds, 'id:3')).toEqual({ numberOfLines: 2, toggle: null });

    const open = toggled(folds, 'id:1');
    expect(foldView(open, 'id:1')).toEqual({ numberOfLines: undefined, toggle: '收起' });
    expect(foldView(open, 'id:2').toggle).toBeNull();
    expect(foldView(toggled(open, 'id:1'), 'id:1').toggle).toBe('展开');
  });

  // Only the expanded flags are dropped. The five measured lines stay, so the toggle is there at
  // once without a new layout.
  it('collapses every comment when the first page comes again, keeping what was measured', () => {
    const open = toggled(measured(NO_FOLDS, 'id:1', 5), 'id:1');
    expect(foldView(collapsedAll(open), 'id:1')).toEqual({ numberOfLines: 2, toggle: '展开' });
  });

  it('applies a measurement to the comment it was made for, whatever order they come in', () => {
    const folds = measured(measured(NO_FOLDS, 'id:2', 4), 'id:1', 1);
    expect(foldView(folds, 'id:1').toggle).toBeNull();
    expect(foldView(folds, 'id:2').toggle).toBe('展开');
  });
});

// The toast of a refusal is read from the reply itself, so a null message there gives no toast. A
// timeout carries a message too, but it is not shown. Only an accepted comment clears the typed
// text, so the user can send it again after any other outcome.
describe('the outcome of a publish', () => {
  it.each([
    [
      'accepted',
      { kind: 'data', data: null, reply: { code: 0 } },
      { toast: '评论发表成功，等待审核', clear: true, refresh: true },
    ],
    [
      'refused',
      { kind: 'refused', code: 5, msg: '内容违规', reply: { code: 5, msg: '内容违规' } },
      { toast: '内容违规', clear: false, refresh: false },
    ],
    [
      'refused without a message',
      { kind: 'refused', code: 5, msg: '', reply: { code: 5, msg: null } },
      { toast: null, clear: false, refresh: false },
    ],
    [
      'failed',
      { kind: 'failed', error: new Error('down') },
      { toast: null, clear: false, refresh: false },
    ],
    [
      'late',
      { kind: 'timedOut', message: '请求超时' },
      { toast: null, clear: false, refresh: false },
    ],
  ] as const)('%s', (_, outcome, expected) => {
    expect(publishResult(outcome)).toEqual(expected);
  });
});
