/*
 * Runs the sign-in against a loopback HTTP server and checks what was sent, stored, shown and
 * navigated. A typical test sets a canned reply with `server.respond`, calls `run`, then reads the
 * recorded requests, the storage and the spies. The server and the call built on its address are
 * made once, while storage, credentials and recorded calls start afresh before each test. The
 * sign-in flag is module state that no hook here resets, so a test must let its sign-in settle, or
 * the next one gets `busy`.
 */
import { app, storage } from '../../core/appGlobals';
import { createCall, type Call } from '../../core/api/call';
import { ACCESS_TIMEOUT_MS } from '../../core/http/Access';
import {
  startLoopbackServer,
  type CannedReply,
  type LoopbackServer,
} from '../../core/http/testing/loopbackServer';
import { getLocale, setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { backToLogin } from '../../core/navigation/navigationRef';
import { StorageKeys } from '../../core/store/StorageKeys';
import * as alertModule from '../../core/widgets/alert';
import * as toastModule from '../../core/widgets/toast';
import { signIn, type SignInInput } from './signIn';
import { isSignInUnderway } from './signInFlag';
import { freshAppStorage, memoryCredentials } from '../shared/testing/memoryStores';

// The HTTP layer calls this on a 401; the mock lets a test count the calls without a mounted
// navigator.
jest.mock('../../core/navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});
/**
 * Collects everything logged, so a test can check that neither the password nor the token gets
 * into the log.
 */
const logLines: unknown[][] = [];

let server: LoopbackServer;
let api: Call;
let credentials: ReturnType<typeof memoryCredentials>;
const replaceLogin = jest.fn();

beforeAll(async () => {
  setLogSink((_level, parts) => logLines.push(parts));
  server = await startLoopbackServer();
  // The server's origin is known only once it has started, so the call is built after that.
  api = createCall({ bases: { app: server.origin + '/api/app' } });
});
afterAll(() => server.close());
beforeEach(() => {
  freshAppStorage();
  credentials = memoryCredentials();
  // Emptied in place, because the server object keeps this same array; index 0 is then the current
  // test's first request.
  server.requests.length = 0;
  toast.mockClear();
  alert.mockClear();
  replaceLogin.mockClear();
  jest.mocked(backToLogin).mockClear();
  logLines.length = 0;
  // `app` is shared by all tests and a successful sign-in leaves this true, so the tests expecting
  // false depend on the reset.
  app.prompt407 = false;
  // The manager test switches the locale to English, while the alert tests compare Chinese texts.
  setLocale('zh');
});

const STAFF: SignInInput = {
  isDealer: true,
  loginWay: 0,
  mobileNumber: '13800000001',
  password: 'Tavoro2024',
  captcha: '',
  remember: true,
};

/**
 * The `code` inside the body is separate from the HTTP status: with the default 200, a refusal
 * such as code 403 still travels in a successful HTTP response.
 */
function reply(body: unknown, status = 200): CannedReply {
  return { status, body };
}

/**
 * Signs in as STAFF with single fields overridden. `api` and `credentials` are read when it is
 * called, so it gets the store made for the current test.
 */
const run = (input: Partial<SignInInput> = {}, deps: { call?: Call } = {}) =>
  signIn({ ...STAFF, ...input }, { replaceLogin, call: deps.call ?? api, credentials });

/**
 * A load that rejects gives 'none', which the tests read as "nothing stored under this key".
 */
const load = (key: (typeof StorageKeys)[keyof typeof StorageKeys]) =>
  storage()
    .load(key)
    .catch(() => 'none');

/**
 * `signIn` resolves without waiting for its saves. One turn of the event loop lets pending promise
 * callbacks run, so the remembered number and password can be read afterwards.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a successful sign-in', () => {
  it('by password: stores the session, arms the 407 alert, remembers, and goes to Main', async () => {
    server.respond(reply({ code: 0, msg: 'success', token: 'tok-1', isBoss: false }));
    await expect(run()).resolves.toMatchObject({ kind: 'signedIn', home: 'Main' });
    await flush();

    const request = server.request(0);
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/app/login');
    // The exact match also proves that no other input, such as `captcha` or `remember`, goes into
    // the body.
    expect(JSON.parse(request.body.toString())).toEqual({
      mobileNumber: '13800000001',
      password: 'Tavoro2024',
    });
    expect(app.prompt407).toBe(true);
    await expect(load(StorageKeys.TOKEN)).resolves.toEqual({ token: 'tok-1' });
    await expect(load(StorageKeys.IS_BOSS)).resolves.toEqual({ isBoss: false });
    // A plain staff outcome carries no language, so `apply` saves none and the user's own choice
    // stays.
    await expect(load(StorageKeys.LANGUAGE)).resolves.toBe('none');
    // The storage record holds the phone number alone; the password goes to the credential store.
    await expect(load(StorageKeys.LOGIN_INFO)).resolves.toEqual({ phone: '13800000001' });
    expect(credentials.kept).toBe('Tavoro2024');
    expect(replaceLogin).toHaveBeenCalledWith('Main');
    expect(toast).not.toHaveBeenCalled();
    expect(JSON.stringify(logLines)).not.toMatch(/Tavoro2024|tok-1/);
  });

  it('by SMS code sends the code and arms the 407 alert like a password sign-in', async () => {
    server.respond(reply({ code: 0, msg: 'success', token: 'tok-2', isBoss: false }));
    await run({ loginWay: 1, captcha: '123456', password: 'field-content' });
    expect(JSON.parse(server.request(0).body.toString())).toEqual({
      mobileNumber: '13800000001',
      securityCode: '123456',
    });
    expect(app.prompt407).toBe(true);
    // The password field's content is what the remember switch keeps.
    await flush();
    expect(credentials.kept).toBe('field-content');
  });

  it('of a manager stores English, switches to it and names BossMain', async () => {
    server.respond(reply({ code: 0, msg: 'success', token: 'tok-3', isBoss: true }));
    await run();
    await expect(load(StorageKeys.LANGUAGE)).resolves.toEqual({ language: 'en' });
    await expect(load(StorageKeys.IS_BOSS)).resolves.toEqual({ isBoss: true });
    expect(getLocale()).toBe('en');
    expect(replaceLogin).toHaveBeenCalledWith('BossMain');
  });

  it('with remember off forgets the number and the kept password', async () => {
    // Both stores are filled first, so the empty results below prove a removal and not just that
    // nothing was written.
    await storage().save(StorageKeys.LOGIN_INFO, { phone: '13800000001' });
    credentials.kept = 'old';
    server.respond(reply({ code: 0, msg: 'success', token: 'tok-4', isBoss: false }));
    await run({ remember: false });
    await flush();
    await expect(load(StorageKeys.LOGIN_INFO)).resolves.toBe('none');
    expect(credentials.kept).toBeNull();
  });
});

describe('a refused sign-in', () => {
  // The first column is the reply's `stillCanLogin`, which alone decides the message: true warns
  // of the last try, false says the account is locked.
  it.each([
    [
      true,
      'enroll.passwordWrongNumberAlert',
      '您今日已连续4次输入错误密码，如果再一次输入错误，账号将被锁定。',
    ],
    [
      false,
      'enroll.passwordWrongNumberExceed',
      '您已连续5次输入错误密码，账号已被锁定。如需要解锁，请致电',
    ],
  ])(
    '401 with stillCanLogin %s: the HTTP layer returns to sign-in, then the alert',
    async (still, _key, text) => {
      server.respond(reply({ code: 401, msg: '手机号或密码错误', data: { stillCanLogin: still } }));
      await run();
      // The toast and the return to sign-in come from the HTTP layer, since `apply` only shows the
      // alert for this outcome.
      expect(toast).toHaveBeenCalledWith('手机号或密码错误');
      expect(backToLogin).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect(title).toBe('');
      // Only the start of the message is compared, so text that follows it in the translation can
      // change without breaking this.
      expect(message.startsWith(text)).toBe(true);
      expect(buttons).toEqual([{ text: '确认' }]);
      await expect(load(StorageKeys.TOKEN)).resolves.toBe('none');
      expect(app.prompt407).toBe(false);
    },
  );

  it('403: the three-months alert, nothing stored, the screen stays', async () => {
    // Unlike a 401, a 403 needs nothing from `data` to choose its alert.
    server.respond(reply({ code: 403, msg: 'expired', data: null }));
    await run();
    expect(alert).toHaveBeenCalledWith(
      '',
      '您账号的密码超过三个月未重置,已失效,请使用忘记密码功能,重新设置密码',
      [{ text: '确认' }],
    );
    expect(replaceLogin).not.toHaveBeenCalled();
    await expect(load(StorageKeys.TOKEN)).resolves.toBe('none');
    await expect(load(StorageKeys.LOGIN_INFO)).resolves.toBe('none');
  });

  it('another code: its msg in a toast', async () => {
    server.respond(reply({ code: 500, msg: '验证码错误或已失效' }));
    await run({ loginWay: 1, captcha: '000000' });
    expect(toast).toHaveBeenCalledWith('验证码错误或已失效');
    expect(alert).not.toHaveBeenCalled();
  });

  it('an empty phone number is sent unchanged and the server’s msg is shown', async () => {
    server.respond(reply({ code: 500, msg: '手机号不能为空' }));
    await run({ mobileNumber: '', password: '' });
    expect(JSON.parse(server.request(0).body.toString())).toEqual({
      mobileNumber: '',
      password: '',
    });
    expect(toast).toHaveBeenCalledWith('手机号不能为空');
  });

  it('typed text cannot change where the request goes', async () => {
    server.respond(reply({ code: 500, msg: 'no' }));
    // The path characters and the JSON quotes and braces must arrive as plain field values: the
    // URL stays the same and the parsed body equals what was typed.
    await run({ mobileNumber: '../logout?x=1#', password: '"}{' });
    expect(server.request(0).url).toBe('/api/app/login');
    expect(JSON.parse(server.request(0).body.toString())).toEqual({
      mobileNumber: '../logout?x=1#',
      password: '"}{',
    });
  });
});

describe('bad replies leave nothing half-made', () => {
  it.each([
    ['code 0 without a token', reply({ code: 0, msg: 'success', isBoss: false })],
    ['code 0 with a token of the wrong type', reply({ code: 0, msg: 'success', token: { t: 1 } })],
    ['401 with data null', reply({ code: 401, msg: '手机号或密码错误', data: null })],
    [
      'a non-JSON body',
      { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
    ],
    ['a JSON body that is not a record', reply([1, 2, 3])],
  ])('%s', async (_, canned) => {
    server.respond(canned);
    const result = await run();
    // An arrived but unusable reply may end as `nothing` and a broken exchange as `failed`; the
    // test accepts either for every row.
    expect(['nothing', 'failed']).toContain(result.kind);
    expect(isSignInUnderway()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // Only this text is ruled out, because the HTTP layer may still toast the `msg` of the 401
    // row.
    expect(toast).not.toHaveBeenCalledWith('success');
    expect(replaceLogin).not.toHaveBeenCalled();
    expect(app.prompt407).toBe(false);
    // Gives a wrongly started save time to land before the stores are read.
    await flush();
    for (const key of [StorageKeys.TOKEN, StorageKeys.IS_BOSS, StorageKeys.LOGIN_INFO]) {
      await expect(load(key)).resolves.toBe('none');
    }
    expect(credentials.kept).toBeNull();
  });
});

describe('the app-wide sign-in flag', () => {
  it('a second tap while the first waits sends nothing, also from another login screen', async () => {
    // The server withholds its reply until `release` is called, which keeps the first sign-in
    // under way.
    const release = server.hold();
    server.respond(reply({ code: 0, msg: 'success', token: 'tok-5', isBoss: false }));
    const first = run();
    const otherScreen = jest.fn();
    // The first `run` took the flag synchronously, before its first await, so this call finds it
    // taken even though no request has reached the server yet.
    const second = signIn(STAFF, { replaceLogin: otherScreen, call: api, credentials });
    await expect(second).resolves.toEqual({ kind: 'busy' });
    await server.waitForRequests(1);
    expect(isSignInUnderway()).toBe(true);
    release();
    await first;
    expect(server.requests).toHaveLength(1);
    expect(isSignInUnderway()).toBe(false);
    expect(otherScreen).not.toHaveBeenCalled();
    // Once the reply is in, the next tap signs in again.
    await run();
    expect(server.requests).toHaveLength(2);
  });

  it('is given back when the request fails: no server for customers in this build', async () => {
    const noCustomerServer = createCall({ bases: { app: server.origin + '/api/app' } });
    const result = await run({ isDealer: false }, { call: noCustomerServer });
    // The call has no base for customers, so the request fails before anything is sent; the flag
    // must be freed on this path too.
    expect(result).toEqual({ kind: 'failed' });
    expect(server.requests).toHaveLength(0);
    expect(isSignInUnderway()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('is held through 30 s of silence and given back by the guard’s time-out', async () => {
    // Real sockets keep their own timers; only the guard's timer is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const release = server.hold();
    try {
      const pending = run();
      await server.waitForRequests(1);
      // One millisecond short of the time-out the guard has not fired, so the flag is still held
      // and another tap is `busy`. The single millisecond added below reaches the limit.
      await jest.advanceTimersByTimeAsync(ACCESS_TIMEOUT_MS - 1);
      expect(isSignInUnderway()).toBe(true);
      await expect(run()).resolves.toEqual({ kind: 'busy' });
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ kind: 'failed' });
      expect(isSignInUnderway()).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so neither a held reply nor fake timers leak into what
      // follows.
      release();
      jest.useRealTimers();
    }
  });
});
