/*
 * Walks the sign-up and the password reset over HTTP, from asking for an SMS code to setting a
 * password. Both flows share one order: request a code, check it on its own, then send it again
 * with the new password. The tests take the code from `server.state.lastSms`, where the shared
 * server keeps it, and state is reset before each test. The helpers `verifiedSignUpCode` and
 * `verifiedResetCode` do the first two steps, so a test can start at the password step or leave a
 * step out on purpose.
 */
import { DEMO, DEMO_PASSWORD } from '../fixtures/accounts';
import { SIGN_UP_DEMO } from '../fixtures/signUp';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET, signIn } from '../testing';
import { PASSWORD_MSG } from './password';
import { REGISTER_MSG } from './register';
import { CODE_MSG, MAX_WRONG_CODES } from './smsCodes';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Meets every part of the password rule: 13 characters with upper and lower case, a digit and the
 * hyphen as symbol.
 */
const NEW_PASSWORD = 'Neu-Passwort9';
/**
 * Well formed (a 1 and ten more digits) but without an account after a reset; the tests for
 * unknown numbers rely on that.
 */
const NEW_PHONE = '13912345678';

/**
 * `URLSearchParams` escapes the values, so "&", "=" and the "+" of "+86" arrive as part of a
 * value.
 */
const get = (path: string, query: Record<string, string>) =>
  call(server, 'GET', `/api/app${path}?${new URLSearchParams(query)}`);
const post = (path: string, body: Record<string, unknown>) =>
  call(server, 'POST', `/api/app${path}`, { headers: JSON_SET, body: JSON.stringify(body) });

/**
 * Yields a six-digit code that differs from the given one: '000000' becomes '111111', and any
 * other code becomes '000000'.
 */
function otherCode(code: string) {
  return code === '000000' ? '111111' : '000000';
}

async function findEmployee(dealerId: number, fullName: string, position: string) {
  return get('/register/idcard', { dealerId: String(dealerId), fullName, position });
}

/** Steps 1 and 2 of the sign-up for the Beijing demo employee; yields the verified code. */
async function verifiedSignUpCode(phone = NEW_PHONE): Promise<string> {
  // The account id is sent only with this request. The later `/register` body has no id, yet the
  // account created is the one chosen here.
  const { accountId } = SIGN_UP_DEMO.beijing;
  const sent = await get('/register/securityCode', {
    phoneNumber: phone,
    accountId: String(accountId),
  });
  expect(sent.json).toMatchObject({ code: 0 });
  const code = server.state.lastSms(phone)!.code;
  // This check marks the code's record as verified. Without it the password step answers
  // NOT_VERIFIED, even for the right code.
  expect((await post('/register/securityCode', { phoneNumber: phone, code })).json.code).toBe(0);
  return code;
}

describe('sign-up lists', () => {
  it('lists dealers with their ids and names in order, and positions with codes and labels', async () => {
    const dealers = await get('/dealer/all', { type: 'RULE' });
    expect(dealers.json.code).toBe(0);
    const names: string[] = dealers.json.data.map((d: { name: string }) => d.name);
    // Filtering keeps the order of the reply, so this also fixes the order of two dealers whose
    // names share a beginning.
    expect(names.filter((name) => name.startsWith('星途北京'))).toEqual([
      '星途北京',
      '星途北京东区',
    ]);
    // The exact key list shows that no other field of a dealer is sent; sorting makes the order of
    // the keys irrelevant.
    expect(Object.keys(dealers.json.data[0]).sort()).toEqual(['id', 'name']);
    const positions = await call(server, 'GET', '/api/app/account/positions');
    expect(positions.json.data).toContainEqual({ code: 'SC', value: '销售顾问' });
  });
});

describe('finding the employee on record', () => {
  // Dealer, name and position must all match one record. Dealers 111 and 112 share a name, so only
  // the id tells them apart, and 吴芳 is found at 112 alone.
  it.each([
    ['the employee on record', 101, '孙丽', 'SC', { code: 0, data: { id: 20001 } }],
    ['the same name at another dealer', 103, '孙丽', 'SC', { msg: REGISTER_MSG.NOT_FOUND }],
    ['another position', 101, '孙丽', 'SA', { msg: REGISTER_MSG.NOT_FOUND }],
    ['no position', 101, '孙丽', '', { msg: REGISTER_MSG.NO_POSITION }],
    ['an employee who has an account', 101, '张伟', 'SC', { msg: REGISTER_MSG.ALREADY_REGISTERED }],
    ['the later of two dealers with one name', 112, '吴芳', 'SM', { code: 0, data: { id: 20003 } }],
    ['the earlier of them', 111, '吴芳', 'SM', { msg: REGISTER_MSG.NOT_FOUND }],
  ])('%s', async (_case, dealerId, fullName, position, expected) => {
    expect((await findEmployee(dealerId, fullName, position)).json).toMatchObject(expected);
  });

  it('takes a name with "&" and "=" as one value, not as more query keys', async () => {
    // The position sent is SA, which does not fit 孙丽. Were the name split at "&", a second
    // position of SC would slip in and could find her.
    const answer = await findEmployee(101, '孙丽&position=SC', 'SA');
    expect(answer.json).toMatchObject({ msg: REGISTER_MSG.NOT_FOUND });
  });
});

describe('sign-up', () => {
  it('creates the account, answers with a token that works, and then knows the employee', async () => {
    const code = await verifiedSignUpCode();
    const answer = await post('/register', {
      phoneNumber: NEW_PHONE,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(answer.json).toMatchObject({ code: 0 });
    expect(typeof answer.json.token).toBe('string');

    // Uses the token from the sign-up answer directly, which shows that no separate sign-in is
    // needed.
    const account = await call(server, 'GET', '/api/app/account', {
      headers: { ...JSON_SET, token: answer.json.token },
    });
    expect(account.json.data).toMatchObject({
      id: 20001,
      fullName: '孙丽',
      mobileNumber: NEW_PHONE,
      dealer: '星途北京',
      occupation: { code: 'SC', value: '销售顾问' },
    });
    expect(account.json.data.password).toBeUndefined();
    await expect(signIn(server, NEW_PHONE, NEW_PASSWORD)).resolves.toEqual(expect.any(String));

    // The same search yields id 20001 before the sign-up; now the record counts as registered.
    expect((await findEmployee(101, '孙丽', 'SC')).json.msg).toBe(REGISTER_MSG.ALREADY_REGISTERED);
    const again = await post('/register', {
      phoneNumber: NEW_PHONE,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    // The first sign-up used the code up, so the refusal is about the code and not about the
    // number now being taken.
    expect(again.json).toMatchObject({ code: 500, msg: CODE_MSG.WRONG_CODE });
  });

  it('refuses a weak or unrepeated password and keeps the code for the next try', async () => {
    const code = await verifiedSignUpCode();
    const body = { phoneNumber: NEW_PHONE, code };
    // Each of the first three passwords breaks one part of the rule: 8 characters, no upper case,
    // no symbol. The last is strong, so only the differing repeat is left to refuse.
    for (const [password, confirmPassword, msg] of [
      ['short1!A', 'short1!A', CODE_MSG.WEAK_PASSWORD],
      ['nouppercase1!', 'nouppercase1!', CODE_MSG.WEAK_PASSWORD],
      ['NoSymbolHere1', 'NoSymbolHere1', CODE_MSG.WEAK_PASSWORD],
      [NEW_PASSWORD, NEW_PASSWORD + 'x', CODE_MSG.PASSWORDS_DIFFER],
    ]) {
      const answer = await post('/register', { ...body, password, confirmPassword });
      expect(answer.json).toMatchObject({ code: 500, msg });
    }
    // The same code succeeds after four refusals, so a refused password neither spends the code
    // nor clears its verified mark.
    const good = await post('/register', {
      ...body,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(good.json.code).toBe(0);
  });

  it('wants the code checked on its own first, and a live code for this purpose', async () => {
    const { accountId } = SIGN_UP_DEMO.beijing;
    // Asks for the code but leaves out the check, so the record is live and not verified.
    await get('/register/securityCode', { phoneNumber: NEW_PHONE, accountId: String(accountId) });
    const code = server.state.lastSms(NEW_PHONE)!.code;
    const unchecked = await post('/register', {
      phoneNumber: NEW_PHONE,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(unchecked.json.msg).toBe(CODE_MSG.NOT_VERIFIED);
    // A sign-up code does not reset a password.
    const asReset = await post('/account/password/securityCode', { phoneNumber: NEW_PHONE, code });
    // `live` compares the purpose before the digits are looked at, so even the right digits get
    // WRONG_CODE, and this does not count as a wrong try.
    expect(asReset.json.msg).toBe(CODE_MSG.WRONG_CODE);
  });

  // Each row has one fault beside otherwise valid values. An unknown id and an id that already has
  // an account get the same message.
  it.each([
    ['a malformed number', { phoneNumber: '1391234', accountId: '20001' }, CODE_MSG.BAD_PHONE],
    [
      'an unknown account id',
      { phoneNumber: NEW_PHONE, accountId: '99999' },
      REGISTER_MSG.UNKNOWN_ACCOUNT,
    ],
    [
      'an account that exists',
      { phoneNumber: NEW_PHONE, accountId: String(DEMO.staff.id) },
      REGISTER_MSG.UNKNOWN_ACCOUNT,
    ],
    [
      'a number that has an account',
      { phoneNumber: DEMO.staff.mobileNumber, accountId: '20001' },
      REGISTER_MSG.PHONE_TAKEN,
    ],
  ])('sends no code for %s', async (_case, query, msg) => {
    expect((await get('/register/securityCode', query)).json).toMatchObject({ code: 500, msg });
    // The reply alone would not show a message sent in spite of the refusal, so the stored SMS is
    // looked up too.
    expect(server.state.lastSms(query.phoneNumber)).toBeUndefined();
  });

  it('voids the code after too many wrong tries', async () => {
    const { accountId } = SIGN_UP_DEMO.beijing;
    await get('/register/securityCode', { phoneNumber: NEW_PHONE, accountId: String(accountId) });
    const code = server.state.lastSms(NEW_PHONE)!.code;
    const answers = [];
    // With a limit of 5, tries one to four answer WRONG_CODE; the fifth reaches the limit, takes
    // the record away and answers TOO_MANY_WRONG.
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      answers.push(
        (await post('/register/securityCode', { phoneNumber: NEW_PHONE, code: otherCode(code) }))
          .json.msg,
      );
    }
    expect(answers.at(-1)).toBe(CODE_MSG.TOO_MANY_WRONG);
    // The right digits come too late: the record is gone, so they are refused like any wrong code.
    const right = await post('/register/securityCode', { phoneNumber: NEW_PHONE, code });
    expect(right.json.msg).toBe(CODE_MSG.WRONG_CODE);
  });

  it('refuses fields that are not texts', async () => {
    // Both values would be well formed as texts. As JSON numbers they fail in `textFields`, before
    // any code is looked up.
    const answer = await post('/register/securityCode', { phoneNumber: 13912345678, code: 123456 });
    expect(answer.json).toMatchObject({ code: 500, msg: CODE_MSG.BAD_FIELD });
  });
});

describe('password reset', () => {
  const phone = DEMO.staff.mobileNumber;

  async function verifiedResetCode(number = phone): Promise<string> {
    const sent = await get('/account/password/securityCode', {
      countryRegion: '+86',
      phoneNumber: number,
    });
    expect(sent.json.code).toBe(0);
    const code = server.state.lastSms(number)!.code;
    expect(
      (await post('/account/password/securityCode', { phoneNumber: number, code })).json.code,
    ).toBe(0);
    return code;
  }

  it('changes the password: the old one no longer signs in, the new one does, old sessions end', async () => {
    // This session must be opened before the reset, as its token is used at the end to show that
    // the reset ended it.
    const oldToken = await signIn(server, phone, DEMO_PASSWORD);
    const code = await verifiedResetCode();
    const answer = await post('/account/password', {
      phoneNumber: phone,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(answer.json).toMatchObject({ code: 0 });
    await expect(signIn(server, phone, DEMO_PASSWORD)).rejects.toThrow('sign-in failed');
    await expect(signIn(server, phone, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
    const old = await call(server, 'GET', '/api/app/account', {
      headers: { ...JSON_SET, token: oldToken },
    });
    expect(old.json.code).toBe(401);
  });

  // A working sign-in needs the reset to renew the password's age as well as its text.
  it('lets the user whose password is three months old sign in again after the reset', async () => {
    const number = DEMO.passwordExpired.mobileNumber;
    const code = await verifiedResetCode(number);
    await post('/account/password', {
      phoneNumber: number,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    await expect(signIn(server, number, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
  });

  it('keeps the code when the password is refused', async () => {
    const code = await verifiedResetCode();
    // Empty texts are still texts, so they pass the field check and are refused as weak, not as
    // BAD_FIELD.
    const weak = await post('/account/password', {
      phoneNumber: phone,
      code,
      password: '',
      confirmPassword: '',
    });
    expect(weak.json.msg).toBe(CODE_MSG.WEAK_PASSWORD);
    const good = await post('/account/password', {
      phoneNumber: phone,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(good.json.code).toBe(0);
  });

  it('answers every well-formed number alike but sends a code only to an account', async () => {
    // The reply for a number without an account is a success, so a caller cannot learn from it
    // which numbers are registered. Only the missing SMS shows the difference.
    const unknown = await get('/account/password/securityCode', {
      countryRegion: '+86',
      phoneNumber: NEW_PHONE,
    });
    expect(unknown.json.code).toBe(0);
    expect(server.state.lastSms(NEW_PHONE)).toBeUndefined();
    const region = await get('/account/password/securityCode', {
      countryRegion: '+1',
      phoneNumber: phone,
    });
    expect(region.json.msg).toBe(PASSWORD_MSG.BAD_REGION);
    // Has the right length of 11, but the last character is a letter, so it fails the pattern.
    const bad = await get('/account/password/securityCode', {
      countryRegion: '+86',
      phoneNumber: '1380000000a',
    });
    expect(bad.json.msg).toBe(CODE_MSG.BAD_PHONE);
  });

  it('refuses a wrong code and a code that was never checked', async () => {
    await get('/account/password/securityCode', { countryRegion: '+86', phoneNumber: phone });
    const code = server.state.lastSms(phone)!.code;
    // One wrong try is below the limit of 5, so the code stays live for the next request.
    const wrong = await post('/account/password/securityCode', {
      phoneNumber: phone,
      code: otherCode(code),
    });
    expect(wrong.json.msg).toBe(CODE_MSG.WRONG_CODE);
    // The right code is sent here, but the failed check above did not mark it verified.
    const unchecked = await post('/account/password', {
      phoneNumber: phone,
      code,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(unchecked.json.msg).toBe(CODE_MSG.NOT_VERIFIED);
  });
});
