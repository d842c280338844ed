/*
 * Checks the two pure steps of resuming a session: reading the reply to the token check and
 * choosing a home from the stored flags. The second block chains both steps over each combination
 * of code and flags and compares the landing with a rule written out in the test.
 */
import { resumedHome, tokenCheckOutcome } from './guideOutcome';

describe('the stored token check', () => {
  // The text `'0'` is not the number 0, so its row ends in a toast. A reply without `msg`, or no
  // reply, gives `nothing`.
  it.each([
    [{ code: 0, msg: 'success', data: null }, { kind: 'accepted' }],
    [{ code: 403, msg: '密码过期' }, { kind: 'passwordExpired' }],
    [
      { code: 401, msg: '登录已过期，请重新登录' },
      { kind: 'toast', text: '登录已过期，请重新登录' },
    ],
    [
      { code: 407, msg: '您的账号已在其他设备登录' },
      { kind: 'toast', text: '您的账号已在其他设备登录' },
    ],
    [
      { code: 500, msg: '服务器繁忙' },
      { kind: 'toast', text: '服务器繁忙' },
    ],
    [{ code: 500 }, { kind: 'nothing' }],
    [
      { code: '0', msg: 'text code' },
      { kind: 'toast', text: 'text code' },
    ],
    [null, { kind: 'nothing' }],
  ])('%j → %j', (reply, outcome) => {
    expect(tokenCheckOutcome(reply)).toEqual(outcome);
  });
});

describe('the home of a resumed session, by code × isBoss × isDealer', () => {
  const flags = [true, false, undefined];
  const expected = (code: number, isBoss?: boolean, isDealer?: boolean) => {
    if (code !== 0) return 'intro';
    if (isBoss === undefined) return 'intro';
    if (isBoss) return 'BossMain';
    if (isDealer === undefined) return 'intro';
    return isDealer ? 'Main' : 'CustomMain';
  };
  // 4 codes × 3 × 3 flag values make 36 rows; `as const` keeps each row a typed tuple.
  const rows = [0, 401, 403, 407].flatMap((code) =>
    flags.flatMap((isBoss) => flags.map((isDealer) => [code, isBoss, isDealer] as const)),
  );

  it.each(rows)('code %s, isBoss %s, isDealer %s', (code, isBoss, isDealer) => {
    const check = tokenCheckOutcome({ code, msg: 'm' });
    const landing =
      check.kind === 'accepted'
        ? ((home) => (home.kind === 'home' ? home.route : 'intro'))(resumedHome(isBoss, isDealer))
        : 'intro';
    expect(landing).toBe(expected(code, isBoss, isDealer));
  });

  // `isBoss` is checked first, so it is named even though `isDealer` is known.
  it('names the missing record', () => {
    expect(resumedHome(undefined, true)).toEqual({ kind: 'missing', flag: 'isBoss' });
    expect(resumedHome(false, undefined)).toEqual({ kind: 'missing', flag: 'isDealer' });
  });
});
