/*
 * Calls the functions behind a request's detail with plain values, without drawing anything. The
 * cases cover which section stands under a request, what is read from a reply of uncertain shape,
 * and what the outcome of a decision call means to the user. The odd inputs matter most: they fix
 * the fallback for each field.
 */
import {
  NO_CONTENT,
  dateText,
  decisionAnswer,
  decisionSection,
  remarkCounter,
  requestContent,
  requestId,
  showsFormPhoto,
} from './reviewDetail';

describe('the decision section', () => {
  it.each([
    // state, isGM, owner: what stands under the request
    ['WAIT_VERIFY', true, false, { kind: 'review' }],
    ['WAIT_VERIFY', true, true, { kind: 'none' }],
    ['WAIT_VERIFY', false, false, { kind: 'none' }],
    ['WAIT_VERIFY', false, true, { kind: 'none' }],
    ['SUCCESS_VERIFY', false, true, { kind: 'decided', approved: true }],
    ['SUCCESS_VERIFY', true, false, { kind: 'decided', approved: true }],
    ['FAIL_VERIFY', false, true, { kind: 'decided', approved: false }],
    ['ON_HOLD', true, false, { kind: 'none' }],
    ['', true, false, { kind: 'none' }],
  ] as const)('%p, GM %p, own %p: %p', (state, isGM, owner, section) => {
    // The review form needs all three at once: a waiting request, a general manager, and somebody
    // else's request. A decided request shows its result to owner and manager alike, and an
    // unknown or empty state shows nothing.
    expect(decisionSection(state, isGM, owner)).toEqual(section);
  });

  it('shows the form photo only to a general manager on his own request', () => {
    expect([
      showsFormPhoto(true, true),
      showsFormPhoto(true, false),
      showsFormPhoto(false, true),
      showsFormPhoto(false, false),
    ]).toEqual([true, false, false, false]);
  });
});

describe('the content of a request', () => {
  it('takes every field of a full reply', () => {
    // Built from local parts, so the expected day holds in any time zone. Months count from 0, so
    // 4 is May; the text pads the month but not the day.
    const created = new Date(2024, 4, 5, 10, 30).getTime();
    expect(
      requestContent({
        owner: false,
        remark: '同意兑换',
        createTime: created,
        examineUrl: 'https://files.example/form.jpg',
        score: 500,
        pointType: 'NORMAL',
        typeName: '',
      }),
    ).toEqual({
      owner: false,
      remark: '同意兑换',
      date: '2024-05-5',
      amount: '500',
      pointType: 'NORMAL',
      typeName: '',
      photo: 'https://files.example/form.jpg',
    });
  });

  it('reads a reply of missing and wrong-typed fields as far as it can', () => {
    // An `owner` that is no boolean reads as true, and for an own request `decisionSection` offers
    // no review. The numeric remark is dropped, the numeric string is kept as the amount, and the
    // address with a script scheme gives no photo.
    expect(
      requestContent({
        owner: 'no',
        remark: 12,
        createTime: 'not a date',
        examineUrl: 'javascript:alert(1)',
        score: '80',
        typeName: null,
      }),
    ).toEqual({
      owner: true,
      remark: undefined,
      date: '',
      amount: '80',
      pointType: '',
      typeName: '',
      photo: '',
    });
    // '1e999' is too large for a number and turns into Infinity, so both inputs end as '0'.
    expect(requestContent({ score: Infinity }).amount).toBe('0');
    expect(requestContent({ score: '1e999' }).amount).toBe('0');
    // `toBe` checks identity: the shared `NO_CONTENT` itself comes back, for an array as well as
    // for null.
    expect(requestContent(null)).toBe(NO_CONTENT);
    expect(requestContent([])).toBe(NO_CONTENT);
  });

  it.each([
    ['2023-11-02T08:00:00', '2023-11-2'],
    ['', ''],
    [null, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('writes the time %p as %p', (time, text) => {
    expect(dateText(time)).toBe(text);
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: 'a7' }, 'a7'],
    [{ id: '  ' }, null],
    [{ id: null }, null],
    [{ id: Number.POSITIVE_INFINITY }, null],
    [{}, null],
  ])('takes the id of %p as %p', (request, id) => {
    // A usable id keeps its type, 7 as a number and 'a7' as a string; a blank string or a number
    // that is not finite counts as no id.
    expect(requestId(request)).toBe(id);
  });

  it.each([
    [undefined, '0/100'],
    ['', '0/100'],
    ['十二个字的审核意见写在这', '12/100'],
    ['x'.repeat(100), '100/100'],
  ])('counts the comment %p as %p', (remark, counter) => {
    // A missing comment counts as an empty one, and the limit of 100 is itself still allowed to
    // show.
    expect(remarkCounter(remark)).toBe(counter);
  });
});

describe('the answer to a decision', () => {
  const reply = { code: 0, msg: 'success' };
  // The kind of outcome decides, not its contents: a reply without data is accepted, and a refusal
  // with code 200 and no message stays a refusal. A timeout and a failure both become
  // `unanswered`, since neither brings a verdict from the server.
  it.each([
    [{ kind: 'data', data: undefined, reply }, { kind: 'accepted' }],
    [
      {
        kind: 'refused',
        code: 500,
        msg: '该申请已被审核',
        reply: { code: 500, msg: '该申请已被审核' },
      },
      { kind: 'refused', msg: '该申请已被审核' },
    ],
    [
      { kind: 'refused', code: 200, msg: '', reply: { code: 200, msg: '' } },
      { kind: 'refused', msg: '' },
    ],
    [{ kind: 'timedOut', message: '请求超时' }, { kind: 'unanswered' }],
    [{ kind: 'failed', error: new Error('offline') }, { kind: 'unanswered' }],
  ] as const)('%p means %p', (outcome, answer) => {
    expect(decisionAnswer(outcome)).toEqual(answer);
  });
});
