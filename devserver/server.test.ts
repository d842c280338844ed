import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { DEMO, DEMO_PASSWORD } from './fixtures/accounts';
import { EXCHANGE_MSG } from './handlers/exchange';
import { LOGIN_MSG } from './handlers/login';
import { MSG } from './reply';
import { startDevServer, type DevServer } from './server';
import { call, JSON_SET, signIn } from './testing';

/**
 * Set in `beforeAll`; the helpers below read it only when called, so they can be defined before it
 * has a value.
 */
let server: DevServer;
/**
 * Grows over the whole run: resetting the state does not empty it, so a test that counts lines has
 * to clear it first.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from `server.url` or
  // `server.port`.
  server = await startDevServer({ port: 0, log: (line) => logLines.push(line) });
});
afterAll(() => server.close());
// Without this, failed sign-ins, switches and recorded requests would leak from one test into the
// next and upset the exact counts below.
beforeEach(() => server.state.reset());

/**
 * Sends the body as given, so the same helper serves password sign-ins, SMS-code sign-ins and
 * wrong ones. It resolves to the whole answer, not only the JSON.
 */
const login = (body: Record<string, unknown>) =>
  call(server, 'POST', '/api/app/login', { headers: JSON_SET, body: JSON.stringify(body) });

describe('requests checked against the catalogue', () => {
  it('answers an unknown path and a wrong verb with code 404 naming the request', async () => {
    const unknown = await call(server, 'GET', '/api/app/nothing/here');
    // The HTTP status stays 200 although the envelope says 404: failures of the app server are
    // told by `code`.
    expect(unknown.status).toBe(200);
    expect(unknown.json).toMatchObject({
      code: 404,
      msg: 'no such endpoint: GET /api/app/nothing/here',
    });
    const wrongVerb = await call(server, 'PUT', '/api/app/logout', { headers: JSON_SET });
    expect(wrongVerb.json).toMatchObject({
      code: 404,
      msg: 'no such endpoint: PUT /api/app/logout (this path takes DELETE)',
    });
  });

  it('wants a token the stand-in issued where one is needed', async () => {
    // A missing token and one that was not issued here must give the same answer.
    for (const headers of [JSON_SET, { ...JSON_SET, token: 'made-up-token' }]) {
      const answer = await call(server, 'GET', '/api/app/account', { headers });
      expect(answer.json).toMatchObject({ code: 401, msg: '登录已过期，请重新登录' });
    }
  });

  it('answers code 4000 naming the header that is missing or wrong', async () => {
    // With a valid token, the missing charset header is the only flaw of the next request, so
    // nothing else can explain its code 4000.
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const noCharset = await call(server, 'GET', '/api/app/account', {
      headers: { 'Content-Type': 'application/json', token },
    });
    expect(noCharset.json).toMatchObject({ code: 4000, msg: 'missing header charset: utf-8' });
    // The token that the account route demands is itself the error on a public route.
    const tokenOnPublic = await call(server, 'GET', '/api/app/systemConfig/APP_CONFIG', {
      headers: { token },
    });
    expect(tokenOnPublic.json).toMatchObject({
      code: 4000,
      msg: 'unexpected header token: this endpoint is public',
    });
    const missingQuery = await call(server, 'GET', '/api/app/login/securityCode', {
      headers: JSON_SET,
    });
    expect(missingQuery.json).toMatchObject({ code: 4000, msg: 'missing query key phoneNumber' });
  });

  it('answers 501 for a well-formed request to an endpoint not built here, and checks it first', async () => {
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const kpiPoints = await call(server, 'GET', '/api/app/kpi/position/SC/list', {
      headers: { token },
    });
    expect(kpiPoints.json).toMatchObject({
      code: 501,
      msg: 'not implemented here: GET /api/app/kpi/position/SC/list',
    });
    // The body has `count` where `quantity` is wanted. Getting 4000 and not 501 shows that the
    // request is checked before the "not implemented" answer is given.
    const badCart = await call(server, 'PUT', '/api/app/carts/7', {
      headers: { ...JSON_SET, token },
      body: JSON.stringify({ count: 2 }),
    });
    expect(badCart.json).toMatchObject({
      code: 4000,
      msg: 'missing field quantity in the JSON body',
    });
  });

  it('serves customer endpoints below /customer', async () => {
    // Sent without the charset header and without a token, yet it gets as far as 501, so neither
    // is demanded on this customer route.
    const answer = await call(server, 'POST', '/customer/csm/register', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '13900000009', code: '123456', password: 'x' }),
    });
    expect(answer.json).toMatchObject({
      code: 501,
      msg: 'not implemented here: POST /customer/csm/register',
    });
  });
});

describe('the car owner’s sign-in', () => {
  // Unlike `login`, this leaves out the charset header and resolves to the parsed JSON alone.
  const customerLogin = (body: Record<string, unknown>) =>
    call(server, 'POST', '/customer/csm/login', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((answer) => answer.json);

  it('issues a token that the start-up check and the customer account take', async () => {
    const { mobileNumber } = DEMO.customer;
    const answer = await customerLogin({ mobileNumber, password: DEMO_PASSWORD });
    expect(answer).toMatchObject({ code: 0 });
    // The field is absent for a car owner, not false as it is for dealer staff.
    expect(answer.isBoss).toBeUndefined();
    const headers = { ...JSON_SET, token: answer.token };
    // The token check below /api/app takes a customer's token too, so both kinds of account share
    // one check.
    expect((await call(server, 'GET', '/api/app/login', { headers })).json.code).toBe(0);
    const account = await call(server, 'GET', '/customer/csm/account', {
      headers: { token: answer.token },
    });
    expect(account.json).toMatchObject({ code: 0, data: { fullName: DEMO.customer.fullName } });
  });

  it('takes no dealer-staff number, and a car owner is not dealer staff', async () => {
    // The password is right for this account, so the refusal comes from using the wrong sign-in
    // route. The message is the same as for a wrong password.
    const staff = await customerLogin({
      mobileNumber: DEMO.staff.mobileNumber,
      password: DEMO_PASSWORD,
    });
    expect(staff).toMatchObject({ code: 401, msg: LOGIN_MSG.WRONG_PASSWORD });
    const wrong = await customerLogin({ mobileNumber: DEMO.customer.mobileNumber, password: 'x' });
    expect(wrong).toMatchObject({ code: 401, msg: LOGIN_MSG.WRONG_PASSWORD });
    // The opposite direction: a car owner's correct password on the dealer-staff route.
    const asStaff = await login({
      mobileNumber: DEMO.customer.mobileNumber,
      password: DEMO_PASSWORD,
    });
    expect(asStaff.json).toMatchObject({ code: 401, msg: LOGIN_MSG.WRONG_PASSWORD });
  });
});

describe('sign-in', () => {
  // The last column is the expected `isBoss`: only the manager row has true, and the general
  // manager counts as false.
  it.each([
    ['dealer staff', DEMO.staff, false],
    ['general manager', DEMO.generalManager, false],
    ['manager', DEMO.manager, true],
  ])('by password issues a token for the %s', async (_, account, isBoss) => {
    const answer = await login({ mobileNumber: account.mobileNumber, password: DEMO_PASSWORD });
    expect(answer.json).toMatchObject({ code: 0, isBoss });
    expect(typeof answer.json.token).toBe('string');
    // The token's value can't be known beforehand, so only its type and least length are tested,
    // and then that the token check accepts it.
    expect(answer.json.token.length).toBeGreaterThanOrEqual(24);
    const check = await call(server, 'GET', '/api/app/login', {
      headers: { ...JSON_SET, token: answer.json.token },
    });
    expect(check.json.code).toBe(0);
  });

  it('answers 403 without a token for a password three months old, also on the token check', async () => {
    const answer = await login({
      mobileNumber: DEMO.passwordExpired.mobileNumber,
      password: DEMO_PASSWORD,
    });
    expect(answer.json).toMatchObject({ code: 403, msg: MSG.PASSWORD_EXPIRED });
    expect(answer.json.token).toBeUndefined();
    // Sign-in gives this account no token, so one is issued straight from the state; otherwise the
    // token check could not be reached for an expired password.
    const token = server.state.issueToken(DEMO.passwordExpired.mobileNumber);
    const check = await call(server, 'GET', '/api/app/login', { headers: { ...JSON_SET, token } });
    expect(check.json.code).toBe(403);
  });

  /** What the stand-in answers to the first, second… fifth wrong password in a row. */
  const WRONG_PASSWORD_ANSWERS = [
    { code: 401, msg: LOGIN_MSG.WRONG_PASSWORD, data: null },
    { code: 401, msg: LOGIN_MSG.WRONG_PASSWORD, data: null },
    { code: 401, msg: LOGIN_MSG.WRONG_PASSWORD, data: null },
    { code: 401, msg: LOGIN_MSG.WRONG_PASSWORD, data: { stillCanLogin: true } },
    { code: 401, msg: LOGIN_MSG.NOW_LOCKED, data: { stillCanLogin: false } },
  ];

  it('counts wrong passwords from the first: one warning before the fifth locks the account', async () => {
    // Whole replies are collected and compared with `toEqual`, so an extra field such as a token
    // would fail the test, which `toMatchObject` would let pass.
    const answers: unknown[] = [];
    // Each attempt is awaited before the next, because the reply depends on its place in the row:
    // the fourth warns, the fifth locks.
    for (let i = 0; i < 5; i++) {
      answers.push(
        (await login({ mobileNumber: DEMO.staff.mobileNumber, password: 'wrong' })).json,
      );
    }
    expect(answers).toEqual(WRONG_PASSWORD_ANSWERS);
    // Once locked, the account refuses even the correct password.
    const right = await login({ mobileNumber: DEMO.staff.mobileNumber, password: DEMO_PASSWORD });
    expect(right.json).toMatchObject({ code: 401, data: { stillCanLogin: false } });
  });

  it('starts the count of wrong passwords again after a good sign-in', async () => {
    // Four is the most that still leaves the account open; a fifth wrong password would lock it
    // and the good sign-in below would fail.
    for (let i = 0; i < 4; i++)
      await login({ mobileNumber: DEMO.staff.mobileNumber, password: 'wrong' });
    await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const wrong = await login({ mobileNumber: DEMO.staff.mobileNumber, password: 'wrong' });
    // Index 0 is the answer to a first failure. Had the count run on, this fifth wrong password
    // would have brought the locking answer at index 4.
    expect(wrong.json).toEqual(WRONG_PASSWORD_ANSWERS[0]);
  });

  it('refuses the locked account whatever the password, and an unknown number like wrong passwords', async () => {
    // This account is locked from the start, with no failed attempts made here.
    const locked = await login({ mobileNumber: DEMO.locked.mobileNumber, password: DEMO_PASSWORD });
    expect(locked.json).toMatchObject({ code: 401, data: { stillCanLogin: false } });
    const answers: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      // No account has this number, yet its failures are counted and answered exactly like those
      // of a real one, up to the lock.
      answers.push((await login({ mobileNumber: '13999999999', password: DEMO_PASSWORD })).json);
    }
    expect(answers).toEqual(WRONG_PASSWORD_ANSWERS);
    // The fifth failure reports the locking with `NOW_LOCKED`; from the sixth on, the account is
    // met as already locked and the message is `LOCKED`.
    const sixth = await login({ mobileNumber: '13999999999', password: DEMO_PASSWORD });
    expect(sixth.json).toEqual({
      code: 401,
      msg: LOGIN_MSG.LOCKED,
      data: { stillCanLogin: false },
    });
  });

  it('by SMS code: the code sent is recorded for tests, works once, and a wrong one fails', async () => {
    const phone = DEMO.staff.mobileNumber;
    const sent = await call(server, 'GET', `/api/app/login/securityCode?phoneNumber=${phone}`, {
      headers: JSON_SET,
    });
    expect(sent.json.code).toBe(0);
    // The control route and `state.lastSms` must show the same code; tests can use either to learn
    // what was sent.
    const sms = await call(server, 'GET', `/__control/sms?phone=${phone}`);
    expect(sms.json).toMatchObject({ phone, purpose: 'login' });
    expect(sms.json.code).toMatch(/^\d{6}$/);
    expect(server.state.lastSms(phone)?.code).toBe(sms.json.code);

    // The code sent could itself be 000000; then 111111 is used, so the code tried here is wrong
    // in every case.
    const wrongCode = sms.json.code === '000000' ? '111111' : '000000';
    // A wrong code must not use up the one sent, since the next sign-in still succeeds with it.
    expect((await login({ mobileNumber: phone, securityCode: wrongCode })).json.code).toBe(500);
    const good = await login({ mobileNumber: phone, securityCode: sms.json.code });
    expect(good.json).toMatchObject({ code: 0, isBoss: false });
    // The good sign-in consumed the code, so the same one now fails like any wrong code.
    const again = await login({ mobileNumber: phone, securityCode: sms.json.code });
    expect(again.json).toMatchObject({ code: 500, msg: LOGIN_MSG.WRONG_CODE });
  });

  it('never writes an SMS code to the log', async () => {
    // Emptied in place because the server's log callback pushes to this very array; lines of
    // earlier tests would otherwise spoil the count of two.
    logLines.length = 0;
    const phone = DEMO.generalManager.mobileNumber;
    await call(server, 'GET', `/api/app/login/securityCode?phoneNumber=${phone}`, {
      headers: JSON_SET,
    });
    const code = server.state.lastSms(phone)!.code;
    await login({ mobileNumber: phone, securityCode: code });
    // One line for the code request and one for the sign-in. The count also gives the next check
    // its force, as an empty log would contain no code either.
    expect(logLines).toHaveLength(2);
    expect(logLines.join('\n')).not.toContain(code);
  });

  it('refuses a malformed number for an SMS code and records nothing', async () => {
    const answer = await call(server, 'GET', '/api/app/login/securityCode?phoneNumber=12', {
      headers: JSON_SET,
    });
    expect(answer.json).toMatchObject({ code: 500, msg: LOGIN_MSG.BAD_PHONE });
    // Here 404 is the HTTP status, not an envelope code: the control route has no message for this
    // number.
    expect((await call(server, 'GET', '/__control/sms?phone=12')).status).toBe(404);
  });
});

describe('the session', () => {
  it('sends the account record without sign-in secrets, with whole media addresses', async () => {
    const token = await signIn(server, DEMO.generalManager.mobileNumber, DEMO_PASSWORD);
    const answer = await call(server, 'GET', '/api/app/account', {
      headers: { ...JSON_SET, token },
    });
    expect(answer.json.code).toBe(0);
    // The full list of keys is compared, so any added field, a password for instance, fails the
    // test. Both sides are sorted because the order of keys doesn't matter.
    expect(Object.keys(answer.json.data).sort()).toEqual(
      [
        'avatar',
        'avatarFrame',
        'dealer',
        'dealerCode',
        'dealerFullName',
        'fullName',
        'fullNameEn',
        'gender',
        'id',
        'idCard',
        'idType',
        'kepIdCard',
        'mobileNumber',
        'occupation',
        'pointStatus',
        'title',
      ].sort(),
    );
    expect(answer.json.data).toMatchObject({
      id: 10002,
      occupation: { code: 'GM' },
      fullNameEn: 'Li Na',
    });
    // The address has to carry the host and the port picked at start-up, so that it can be fetched
    // as it stands in the next line.
    expect(answer.json.data.avatar).toBe(`${server.url}/media/avatar/10002.png`);
    const picture = await fetch(answer.json.data.avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const count = await call(server, 'GET', '/api/app/verify/number', { headers: { token } });
    expect(count.json).toMatchObject({ code: 0, data: { number: 3 } });
  });

  it('reports the sign-in before the current one as the last login', async () => {
    const first = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const before = await call(server, 'GET', '/api/app/account/lastLogin', {
      headers: { token: first },
    });
    // The first sign-in after a reset has no earlier one to report, so the date of the demo
    // account shows.
    expect(before.json.data).toBe(DEMO.staff.lastLogin);
    const second = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const after = await call(server, 'GET', '/api/app/account/lastLogin', {
      headers: { token: second },
    });
    // Now the first sign-in's own time is reported. It depends on the clock, so only its form is
    // tested, and that it is no longer the demo date.
    expect(after.json.data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(after.json.data).not.toBe(DEMO.staff.lastLogin);
  });

  it('ends every token of the account on logout, and only those', async () => {
    // Two sign-ins of one account give two tokens; `other` belongs to a different account and
    // shows that logout does not reach too far.
    const a = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const b = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const other = await signIn(server, DEMO.generalManager.mobileNumber, DEMO_PASSWORD);
    expect(
      (await call(server, 'DELETE', '/api/app/logout', { headers: { ...JSON_SET, token: a } })).json
        .code,
    ).toBe(0);
    // Logout was sent with `a` alone, yet `b` has to be dead as well.
    for (const token of [a, b]) {
      expect(
        (await call(server, 'GET', '/api/app/login', { headers: { ...JSON_SET, token } })).json
          .code,
      ).toBe(401);
    }
    expect(
      (await call(server, 'GET', '/api/app/login', { headers: { ...JSON_SET, token: other } })).json
        .code,
    ).toBe(0);
  });

  it('ends sessions on reset', async () => {
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    // The reset goes over HTTP here, not through `server.state`, so the control route itself is
    // tested too.
    await call(server, 'POST', '/__control/reset');
    expect(
      (await call(server, 'GET', '/api/app/login', { headers: { ...JSON_SET, token } })).json.code,
    ).toBe(401);
  });
});

describe('server pages and configuration', () => {
  it.each(['PRIVACY', 'ACCOUNT_CANCELLATION', 'POINT_ACCOUNT', 'GM_RULES', 'OTHER_RULES'])(
    'has a page in both languages for %s',
    async (key) => {
      const answer = await call(server, 'GET', `/api/app/webView/${key}`);
      expect(answer.json.code).toBe(0);
      // Wants at least one Chinese character somewhere after the opening tag; `[\s\S]` also
      // crosses line ends, which a plain dot would not.
      expect(answer.json.data).toMatch(/<section lang="zh">[\s\S]*[\u4e00-\u9fff]/);
      expect(answer.json.data).toMatch(/<section lang="en">/);
    },
  );

  it('fails for an unknown key and for names of the object prototype', async () => {
    // `constructor` and `__proto__` can be read from any ordinary object through its prototype, so
    // a bare lookup by key would find something and take it for a page.
    for (const key of ['NOPE', 'constructor', '__proto__']) {
      expect((await call(server, 'GET', `/api/app/webView/${key}`)).json.code).toBe(500);
    }
  });

  it('sends the cancellation notice with or without a token', async () => {
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    // Unlike the app configuration, which refuses a token with code 4000, this page has to come
    // both ways.
    for (const headers of [{}, { token }] as Record<string, string>[]) {
      const answer = await call(server, 'GET', '/api/app/webView/ACCOUNT_CANCELLATION', {
        headers,
      });
      expect(answer.json.data).toContain('账号注销须知');
    }
  });

  it('sends the app configuration with the opening flags as texts', async () => {
    const answer = await call(server, 'GET', '/api/app/systemConfig/APP_CONFIG');
    expect(answer.contentType).toMatch(/^application\/json/);
    // The flags are the text 'true'; a boolean true would not match here.
    expect(answer.json).toMatchObject({
      code: 0,
      data: { isCartOpen: 'true', isOrderOpen: 'true' },
    });
  });
});

describe('switches', () => {
  // The probe of this group: a public request that gives code 0 when no switch is at work.
  const config = () => call(server, 'GET', '/api/app/systemConfig/APP_CONFIG');
  // Goes through the control route without a content type and yields the whole answer, so that a
  // refusal can be seen by its HTTP status.
  const setSwitches = (value: unknown) =>
    call(server, 'POST', '/__control/switches', { body: JSON.stringify(value) });

  it('answers every request with code 401 or 407, limited to a path prefix by only', async () => {
    await setSwitches({ mode: '401' });
    expect((await config()).json).toMatchObject({ code: 401, msg: MSG.SESSION });
    // This path does not exist, but the answer is 401 and not 404: the switch acts before the
    // catalogue is asked.
    expect((await call(server, 'GET', '/api/app/nothing')).json.code).toBe(401);

    // `only` is matched with or without the /api/app prefix: /webView here and /api/app/webView
    // below both catch the page, while the configuration stays normal.
    server.state.setSwitches({ mode: '407', only: '/webView' });
    expect((await config()).json.code).toBe(0);
    expect((await call(server, 'GET', '/api/app/webView/PRIVACY')).json.code).toBe(407);
    server.state.setSwitches({ mode: '407', only: '/api/app/webView' });
    expect((await call(server, 'GET', '/api/app/webView/PRIVACY')).json.code).toBe(407);
  });

  it('answers an HTML page that is not JSON', async () => {
    await setSwitches({ mode: 'nonJson' });
    const answer = await config();
    expect(answer.contentType).toMatch(/^text\/html/);
    // `json` is undefined when the body can't be parsed, so the page has to be examined through
    // `text`.
    expect(answer.json).toBeUndefined();
    expect(answer.text).toContain('<html>');
  });

  it('sends the normal success with HTTP status 500', async () => {
    await setSwitches({ mode: 'http500code0' });
    const answer = await config();
    // The two levels disagree: HTTP says 500 while the envelope says 0 and still carries its usual
    // data.
    expect(answer.status).toBe(500);
    expect(answer.json).toMatchObject({ code: 0, data: { isCartOpen: 'true' } });
  });

  it('holds replies back by delayMs, only for matching paths', async () => {
    await setSwitches({ delayMs: 300, only: '/systemConfig' });
    let started = Date.now();
    await config();
    // Ten milliseconds below the 300 set, as timers and `Date.now` can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await call(server, 'GET', '/api/app/webView/PRIVACY');
    // The limit is under 300, so a delay applied by mistake would be noticed, yet it leaves room
    // for a slow machine.
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('refuses switches it does not know, and a reset clears them', async () => {
    // An unknown mode, a negative delay and a prefix without its leading slash, each refused with
    // HTTP status 400.
    for (const bad of [{ mode: '500' }, { delayMs: -1 }, { only: 'login' }]) {
      expect((await setSwitches(bad)).status).toBe(400);
    }
    await setSwitches({ mode: '401' });
    // Reading the mode back proves that it was set; otherwise the code 0 after the reset would
    // prove nothing.
    expect((await call(server, 'GET', '/__control/switches')).json.switches.mode).toBe('401');
    await call(server, 'POST', '/__control/reset');
    expect((await config()).json.code).toBe(0);
  });

  it('leaves the test control alone', async () => {
    server.state.setSwitches({ mode: 'nonJson' });
    // If the switch reached the control routes, this reply would be HTML, `json` would be
    // undefined and reading `requests` would throw.
    expect((await call(server, 'GET', '/__control/requests')).json.requests).toBeDefined();
  });
});

describe('recorded requests', () => {
  it('records method, path, query, headers and the parsed JSON body', async () => {
    await login({ mobileNumber: DEMO.staff.mobileNumber, password: 'wrong' });
    await call(server, 'GET', '/api/app/login/securityCode?phoneNumber=13800000001', {
      headers: JSON_SET,
    });
    const { requests } = (await call(server, 'GET', '/__control/requests')).json;
    // Exactly the two app requests: the control request that reads the list does not appear in it.
    expect(requests).toHaveLength(2);
    // `path` is the full path, `below` the part after /api/app, and `endpoint` the verb with that
    // part. Header names arrive in lower case from Node, and `code` is the one replied with.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/app/login',
      below: '/login',
      endpoint: 'POST /login',
      headers: { 'content-type': 'application/json', charset: 'utf-8' },
      json: { mobileNumber: DEMO.staff.mobileNumber, password: 'wrong' },
      code: 401,
    });
    expect(requests[1]).toMatchObject({
      rawQuery: 'phoneNumber=13800000001',
      query: { phoneNumber: '13800000001' },
    });
    // The filter takes the path without its /api/app prefix and finds one of the two requests.
    expect(server.state.requests('/login/securityCode')).toHaveLength(1);
  });

  it('records the part names of a multipart form', async () => {
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const form = new FormData();
    form.append('point', '200');
    form.append('typeId', '3');
    form.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), '1700000000000.jpg');
    // No content type is set, because the multipart boundary is made up only when the form is
    // sent. A fixed header would lack it, and the server could not split the parts.
    const answer = await call(server, 'POST', '/api/app/order/point/convert', {
      headers: { charset: 'utf-8', token },
      body: form,
    });
    // This refusal comes from the endpoint's own check of `typeId`, so the form was read without
    // trouble. The request is recorded although it failed.
    expect(answer.json).toMatchObject({ code: 500, msg: EXCHANGE_MSG.UNKNOWN_TYPE });
    const [last] = server.state.requests('/order/point/convert');
    // Compared as an ordered list: the parts must be recorded in the order in which they were
    // appended.
    expect(last?.parts?.map((p) => p.name)).toEqual(['point', 'typeId', 'file']);
    expect(last?.parts?.[2]).toMatchObject({
      filename: '1700000000000.jpg',
      contentType: 'image/jpeg',
    });
  });

  it('can be cleared', async () => {
    await call(server, 'GET', '/api/app/systemConfig/APP_CONFIG');
    await call(server, 'DELETE', '/__control/requests');
    // Nothing at all is left, so the DELETE that cleared the list was not recorded either.
    expect(server.state.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight and marks replies for any origin', async () => {
    // Plain `fetch` is used here because the test needs the CORS headers of the response.
    const preflight = await fetch(`${server.url}/api/app/account`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token,charset,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // A fixed list, not an echo of what was asked: three names were requested and four come back.
    // A browser holds back the real request if `token` or `charset` is missing here.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'token, charset, content-type, cache-control',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    const reply = await fetch(`${server.url}/api/app/systemConfig/APP_CONFIG`);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // Only the GET is recorded; the preflight before it leaves no entry.
    expect(server.state.requests()).toHaveLength(1);
  });
});

describe('static files of the web export', () => {
  // A second server, since the static folder is given at start-up. The resets before each test act
  // on the first one only.
  let web: DevServer;
  let root: string;

  beforeAll(async () => {
    // The system adds random characters to this prefix, so each run gets a fresh folder.
    root = mkdtempSync(path.join(os.tmpdir(), 'tavoro-web-'));
    mkdirSync(path.join(root, '_expo/static/js'), { recursive: true });
    writeFileSync(
      path.join(root, 'index.html'),
      '<!DOCTYPE html><html><body>app shell</body></html>',
    );
    writeFileSync(path.join(root, '_expo/static/js/app-1.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'favicon.ico'), 'ico');
    // Lies beside the served folder, one level up, where the paths of the last test point.
    writeFileSync(path.join(os.tmpdir(), 'tavoro-secret.txt'), 'secret');
    web = await startDevServer({ port: 0, staticDir: root });
  });
  afterAll(() => web.close());

  // A path that matches no file gets the app shell when it looks like a screen (/Guide), but 404
  // when it names a script, as HTML would be useless to a script tag.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app shell'],
    ['/_expo/static/js/app-1.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/Guide', 200, 'text/html; charset=utf-8', 'app shell'],
    ['/Main/Tavoro', 200, 'text/html; charset=utf-8', 'app shell'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('GET %s', async (pathname, status, type, text) => {
    const answer = await call(web, 'GET', pathname);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toBe(type);
    expect(answer.text).toContain(text);
  });

  it('keeps API paths for the app server', async () => {
    expect((await call(web, 'GET', '/api/app/systemConfig/APP_CONFIG')).json.code).toBe(0);
    // Like /Guide, this path has neither a file nor an extension, but below /api/app it must get
    // the envelope with code 404 and not the app shell.
    expect((await call(web, 'GET', '/api/app/nothing')).json.code).toBe(404);
  });

  it('never serves a file outside its folder', async () => {
    // `fetch` would resolve `..` and `%2e%2e` before sending, and the server would never see them;
    // `http.get` sends `path` as written. The promise yields the body whatever the status.
    const raw = (target: string) =>
      new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: web.port, path: target }, (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
    // The same climb in three spellings: plain, with an encoded slash and with encoded dots.
    // Decoded, `/..%2ftavoro-secret.txt` becomes `/../tavoro-secret.txt`, which, joined to the
    // folder, names the file beside it.
    for (const target of [
      '/../tavoro-secret.txt',
      '/..%2ftavoro-secret.txt',
      '/%2e%2e/tavoro-secret.txt',
    ]) {
      // The word is both the file's content and a part of its name, so an error text that repeats
      // the requested path would fail as well.
      expect(await raw(target)).not.toContain('secret');
    }
  });
});
