/*
 * Checks how a raw reply and the dealer or customer variant decide the sign-in outcome, with no
 * server or storage involved. One table pairs replies with the expected kind and fields; two
 * smaller ones cover accepted replies whose token is unusable and failures whose `msg` is missing
 * or unusable. The replies are typed `unknown`, so malformed ones go in just as a server might
 * send them.
 */
import { signInOutcome, type SignInOutcome } from './signInOutcome';

const TOKEN = 'tok-3f9a';

describe('sign-in outcome', () => {
  // Columns: test name, `isDealer`, reply, expected kind, expected fields. The fields are partial,
  // so a row names only what it wants to pin.
  const cases: [string, boolean, unknown, SignInOutcome['kind'], Partial<SignInOutcome>][] = [
    // dealer staff
    [
      'staff',
      true,
      { code: 0, msg: 'success', token: TOKEN, isBoss: false },
      'signedIn',
      { home: 'Main', isBoss: false },
    ],
    [
      'manager',
      true,
      { code: 0, token: TOKEN, isBoss: true },
      'signedIn',
      { home: 'BossMain', isBoss: true, language: 'en' },
    ],
    [
      'isBoss missing counts as staff',
      true,
      { code: 0, token: TOKEN },
      'signedIn',
      { home: 'Main', isBoss: false },
    ],
    [
      'isBoss as text is not a manager',
      true,
      { code: 0, token: TOKEN, isBoss: 'true' },
      'signedIn',
      { home: 'Main', isBoss: false },
    ],
    [
      '403',
      true,
      { code: 403, msg: 'expired' },
      'alert',
      { message: 'enroll.passwordNotChangedDuringThreeMonth' },
    ],
    [
      '401 still allowed',
      true,
      { code: 401, msg: 'wrong', data: { stillCanLogin: true } },
      'alert',
      { message: 'enroll.passwordWrongNumberAlert' },
    ],
    [
      '401 locked',
      true,
      { code: 401, msg: 'locked', data: { stillCanLogin: false } },
      'alert',
      { message: 'enroll.passwordWrongNumberExceed' },
    ],
    ['401 with data null', true, { code: 401, msg: 'wrong', data: null }, 'nothing', {}],
    ['401 without data', true, { code: 401, msg: 'wrong' }, 'nothing', {}],
    [
      '401 with stillCanLogin as text',
      true,
      { code: 401, msg: 'wrong', data: { stillCanLogin: 'false' } },
      'nothing',
      {},
    ],
    [
      'other code',
      true,
      { code: 500, msg: '验证码错误或已失效' },
      'toast',
      { text: '验证码错误或已失效' },
    ],
    [
      '407 before any session',
      true,
      { code: 407, msg: '您的账号已在其他设备登录' },
      'toast',
      { text: '您的账号已在其他设备登录' },
    ],
    [
      'code as text "0" is no success',
      true,
      { code: '0', msg: 'odd', token: TOKEN },
      'toast',
      { text: 'odd' },
    ],
    // customer
    [
      'customer',
      false,
      { code: 0, token: TOKEN, isBoss: true },
      'signedIn',
      { home: 'CustomMain', isBoss: false, language: 'zh' },
    ],
    [
      'customer 403',
      false,
      { code: 403, msg: 'x' },
      'alert',
      { message: 'enroll.passwordNotChangedDuringThreeMonth' },
    ],
    [
      'customer 401 shows msg',
      false,
      { code: 401, msg: '密码错误', data: { stillCanLogin: true } },
      'toast',
      { text: '密码错误' },
    ],
  ];

  it.each(cases)('%s', (_, isDealer, reply, kind, fields) => {
    // The variant outranks the reply: the customer row sends `isBoss: true` and still gets
    // CustomMain with `isBoss: false`. Codes are compared strictly, so the text '0' is treated as
    // a failure and its `msg` 'odd' becomes the toast.
    const outcome = signInOutcome(isDealer, reply);
    expect(outcome.kind).toBe(kind);
    // Fields a row leaves out are not compared; for the `nothing` rows, with `{}`, only the kind
    // is checked.
    expect(outcome).toMatchObject(fields);
    if (outcome.kind === 'signedIn') {
      expect(outcome.token).toBe(TOKEN);
      // Dealer staff keep the language they had.
      if (outcome.home === 'Main') expect(outcome.language).toBeUndefined();
    }
  });

  // Code 0 alone is not enough: the token must be a non-empty string that can go into a header. A
  // line break, as in the last row, would end the header and begin another.
  it.each([
    ['no token', { code: 0, msg: 'success', isBoss: false }],
    ['token null', { code: 0, token: null }],
    ['token a number', { code: 0, token: 12345 }],
    ['empty token', { code: 0, token: '' }],
    ['token that cannot be a header', { code: 0, token: 'abc\r\nX-Evil: 1' }],
  ])('an accepted reply with %s is no sign-in and shows no "success"', (_, reply) => {
    // Both variants are checked, because each has its own path to `signedIn`.
    expect(signInOutcome(true, reply).kind).toBe('nothing');
    expect(signInOutcome(false, reply).kind).toBe('nothing');
  });

  it.each([
    ['msg missing', { code: 500 }],
    ['msg an object', { code: 500, msg: { text: 'x' } }],
    ['msg blank', { code: 500, msg: '  ' }],
    ['not a record', 'oops'],
    ['null', null],
    ['code missing', { msg: 'hello' }],
  ])('a failure with %s shows no toast text it cannot stand behind', (_, reply) => {
    const outcome = signInOutcome(true, reply);
    // Only the row without a code has a usable `msg`, so it may give a toast with 'hello' or
    // `nothing`. In the other rows any toast fails the test, the blank `msg` included.
    if (outcome.kind === 'toast') expect(outcome.text).toBe('hello');
    else expect(outcome.kind).toBe('nothing');
  });
});
