/*
 * Pins down the decisions of the exchange form as plain functions: reading the typed amount,
 * finding the maximum, keeping or clearing the warning, checking before sending, building the
 * request and reading its reply. The results feed one another in use: an amount is held against
 * the maximum, and the warning that follows closes the button. Here each step is tested alone with
 * literal input. Expected messages are written out and not taken from `texts`, so a changed
 * wording fails a test.
 */
import type { Outcome } from '../../core/api/call';
import type { UsableEntry } from './exchangeOverview';
import {
  allAmount,
  amountOfText,
  exchangeRequest,
  firstRefusal,
  maximumOf,
  nextWarning,
  submitButton,
  submitResult,
  type SubmitState,
} from './formRules';

/**
 * The type comes first because the cases turn on it; it may be a number, a text or null, as in a
 * real entry.
 */
const special = (typeId: number | string | null, points: number, typeName = ''): UsableEntry => ({
  pointType: 'SPECIAL',
  typeId,
  points,
  typeName,
});
const normal = (points: number): UsableEntry => ({
  pointType: 'NORMAL',
  typeId: null,
  points,
  typeName: '',
});

describe('the amount typed', () => {
  // Leading zeros go before the cut to nine digits. '0000000000001' therefore gives 1; cutting
  // first would leave nine zeros and give 0. A point or a minus sign is dropped like any other
  // character, so '1.5' reads as 15.
  it.each([
    ['0012', 12],
    ['1a2b', 12],
    ['', 0],
    ['abc', 0],
    ['000', 0],
    ['12 345', 12345],
    ['-50', 50],
    ['1.5', 15],
    // Nine digits at most: a tenth is not taken, so the number stays exact and never turns to 1e+21.
    ['123456789', 123456789],
    ['1234567890', 123456789],
    ['99999999999999999999999', 999999999],
    ['0000000000001', 1],
  ])('%p gives %p', (text, amount) => {
    expect(amountOfText(text)).toBe(amount);
  });
});

describe('the maximum', () => {
  const normals = [normal(100), normal(300)];
  // The type-0 entry has the largest points, 999, so a 0 wrongly taken as a choice would show up
  // at once.
  const specials = [special(7, 100, 'A'), special('8', 200, 'B'), special(0, 999, 'zero')];

  // Only the first ordinary entry counts: 100, neither 300 nor the sum 400. Special types are
  // compared as texts, which lets the number 8 find the entry '8'.
  it.each([
    ['the first ordinary entry', true, normals, null, 100],
    ['no ordinary entry', true, [], null, 0],
    ['the chosen special type', false, normals, 7, 100],
    ['a type given as text matches a numeric id', false, normals, 8, 200],
    ['no type chosen', false, normals, null, 0],
    ['a type 0 counts as none', false, normals, 0, 0],
    ['a type that no entry has', false, normals, 9, 0],
  ] as const)('%s', (_name, isNormal, normalPoints, chosen, maximum) => {
    expect(maximumOf(isNormal, normalPoints, specials, chosen)).toBe(maximum);
  });
});

describe('the over-limit warning', () => {
  const WARN = '兑换积分大于可兑换的总积分';
  // The previous warning matters in one case only: above the maximum, on the special tab, with no
  // type. There 150 against 0 keeps the old value, be it a warning or null. An amount at or below
  // the maximum clears it, as 0 against 0 does.
  it.each([
    ['ordinary tab above the maximum', null, 150, 100, true, null, WARN],
    ['ordinary tab at the maximum', WARN, 100, 100, true, null, null],
    ['special tab above the chosen type', null, 150, 100, false, 7, WARN],
    ['special tab, another type covers it', WARN, 150, 200, false, 8, null],
    ['special tab, placeholder chosen: the warning stays', WARN, 150, 0, false, null, WARN],
    ['special tab, no type and none before: none', null, 50, 0, false, null, null],
    ['special tab, no type, lowered to 0', WARN, 0, 0, false, null, null],
  ] as const)('%s', (_name, previous, amount, maximum, isNormal, chosen, warning) => {
    expect(nextWarning(previous, { amount, maximum, isNormal, chosen })).toBe(warning);
  });

  it('"全部" sets the maximum, after a hint on the special tab with no type', () => {
    expect(allAmount(true, null, 300)).toEqual({ amount: 300, toast: null });
    expect(allAmount(false, 7, 100)).toEqual({ amount: 100, toast: null });
    // The hint does not stop the change: the amount still becomes the maximum, which is 0 without
    // a type.
    expect(allAmount(false, null, 0)).toEqual({ amount: 0, toast: '请先选择积分类型' });
  });

  it('closes the button while exchange is shut or a warning shows', () => {
    expect(submitButton(true, null, 'Submit')).toEqual({ label: 'Submit', disabled: false });
    expect(submitButton(true, WARN, 'Submit')).toEqual({ label: 'Submit', disabled: true });
    // A closed exchange replaces the label as well, while a warning only disables the button.
    expect(submitButton(false, null, 'Submit')).toEqual({
      label: '目前暂未开放兑换功能',
      disabled: true,
    });
  });
});

describe('the checks before sending, in their order', () => {
  const photo = { uri: 'file:///form.jpg', type: 'image/jpeg' };
  // A state that passes each check, so a row below needs to name only the fields it breaks.
  const passing: SubmitState = {
    pointStatus: 'POINT_ACTIVE',
    amount: 50,
    isNormal: false,
    chosen: 7,
    isGM: true,
    photo,
  };

  // The order is proved by breaking later checks too: the first row fails on lock, amount, type
  // and photo together, and only the lock is reported.
  it.each([
    [
      'locked points come first, even with no amount',
      { pointStatus: 'POINT_LOCKED', amount: 0, chosen: null, photo: null },
      '当前积分未解锁',
    ],
    [
      'then the amount, before the type',
      { amount: 0, chosen: null, photo: null },
      '请输入有效积分数量',
    ],
    ['then the type, before the photo', { chosen: null, photo: null }, '请选择积分类型'],
    ['a type 0 is no type', { chosen: 0 }, '请选择积分类型'],
    ['then a GM’s photo', { photo: null }, '请上传照片'],
    ['a photo without an address is none', { photo: { uri: '' } }, '请上传照片'],
    ['the ordinary tab needs no type', { isNormal: true, chosen: null }, null],
    ['a user who is no GM needs no photo', { isGM: false, photo: null }, null],
    ['all set', {}, null],
  ] as const)('%s', (_name, change, refusal) => {
    expect(firstRefusal({ ...passing, ...change })).toBe(refusal);
  });

  it('sends the photo only for a GM and the type only on the special tab', () => {
    // In the second call the photo and type 7 are still in the state, yet both go out as null.
    expect(exchangeRequest(passing)).toEqual({ point: 50, image: photo, typeId: 7 });
    expect(exchangeRequest({ ...passing, isGM: false, isNormal: true })).toEqual({
      point: 50,
      image: null,
      typeId: null,
    });
  });
});

describe('the exchange reply', () => {
  // The raw `msg` stays in the reply, because `submitResult` reads it from there and not from the
  // outcome's own field.
  const refused = (code: number, msg: unknown): Outcome<unknown, unknown> => ({
    kind: 'refused',
    code,
    msg: typeof msg === 'string' ? msg : '',
    reply: { code, msg },
  });

  // Code 200 comes in as a refused outcome and is turned into a success by its code. A null `msg`
  // reads as "", which brings up the general network text.
  it.each([
    ['code 0', { kind: 'data', data: null, reply: { code: 0 } }, { kind: 'success' }],
    ['code 200', refused(200, ''), { kind: 'success' }],
    [
      'code 150, below 200 but no success',
      refused(150, '积分不足'),
      { kind: 'refused', toast: '积分不足' },
    ],
    ['code 201 without msg', refused(201, ''), { kind: 'refused', toast: '网络错误' }],
    ['code 500 with a null msg', refused(500, null), { kind: 'refused', toast: '网络错误' }],
    ['a time-out', { kind: 'timedOut', message: '请求超时' }, { kind: 'lost' }],
    ['a failure', { kind: 'failed', error: new Error('x') }, { kind: 'lost' }],
  ] as const)('%s', (_name, outcome, result) => {
    expect(submitResult(outcome as Outcome<unknown, unknown>)).toEqual(result);
  });
});
