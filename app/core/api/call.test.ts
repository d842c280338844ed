// The typed call against a real loopback server: its outcomes, the token it
// loads itself, and the request guard.

import { initStorage, storage } from '../appGlobals';
import { ACCESS_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../http/Access';
import {
  callerHeaders,
  startLoopbackServer,
  type LoopbackServer,
} from '../http/testing/loopbackServer';
import { setLogSink } from '../logger';
import { backToLogin } from '../navigation/navigationRef';
import { Storage } from '../store/Storage';
import { StorageKeys } from '../store/StorageKeys';
import * as toastModule from '../widgets/toast';
import { createCall, lacksSessionToken, replyData, type Call, type Outcome } from './call';

// Jest lifts this mock above the imports, so the HTTP layer gets the fake `backToLogin` as well,
// and the 401 test can count its calls without a mounted navigator.
jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

/**
 * The no-op stays in place for the whole run: `mockClear` before each test empties the recorded
 * calls but keeps the implementation.
 */
const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
const TOKEN = 'stored-tk-3';

function memoryBackend() {
  const items = new Map<string, string>();
  const backend = {
    readKeys: [] as string[],
    // The key is noted before the lookup, so a miss counts as a read too. A missing entry answers
    // null, not undefined.
    getItem: async (key: string) => {
      backend.readKeys.push(key);
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return backend;
}

/**
 * One server serves all tests, while `backend` is replaced before each one, so stored rows cannot
 * leak from test to test.
 */
let server: LoopbackServer;
let call: Call;
let guardedCall: Call;
let backend: ReturnType<typeof memoryBackend>;

/** Settles with a record of how the promise ended, so pending can be told apart. */
function watch<T>(promise: Promise<T>) {
  // The object is returned while still empty and filled in later. `value` therefore stays
  // undefined as long as the promise is pending. A rejection is not caught here, which suits calls
  // that answer failures as outcomes.
  const state: { value?: T } = {};
  void promise.then((value) => (state.value = value));
  return state;
}

/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued have run.
 * It needs the real `setImmediate`, which the guard tests leave unfaked.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeAll(async () => {
  setLogSink(() => {});
  server = await startLoopbackServer();
  // The calls can only be created once the server runs, because its origin is part of the base.
  // Only the `app` base is set, so customer operations have no address here.
  call = createCall({ bases: { app: `${server.origin}/api/app` } });
  guardedCall = createCall({ bases: { app: `${server.origin}/api/app` }, guard: 'always' });
});
afterAll(() => server.close());

// Order matters: the token is saved into the fresh backend first, and `readKeys` is emptied
// afterwards, so that only reads made by the test itself are counted.
beforeEach(async () => {
  server.requests.length = 0;
  server.respond({ body: { code: 0, msg: 'ok', data: {} } });
  backend = memoryBackend();
  await initStorage(new Storage({ size: 100 }, backend)).save(StorageKeys.TOKEN, { token: TOKEN });
  backend.readKeys.length = 0;
  toast.mockClear();
  jest.mocked(backToLogin).mockClear();
});

describe('outcomes', () => {
  // Each row gives a title, the body sent, the expected kind and the fields to match. The code is
  // compared strictly with the number, so the text "0" ends as refused. A null message becomes ""
  // in the outcome.
  test.each<[string, unknown, Outcome<unknown, unknown>['kind'], object]>([
    ['code 0', { code: 0, msg: 'ok', data: { n: 1 } }, 'data', { data: { n: 1 } }],
    ['code 0 without data', { code: 0, msg: 'ok' }, 'data', { data: undefined }],
    ['another code', { code: 500, msg: '库存不足' }, 'refused', { code: 500, msg: '库存不足' }],
    ['another code without a message', { code: 3, msg: null }, 'refused', { code: 3, msg: '' }],
    ['code 0 sent as a text', { code: '0', msg: 'ok', data: 1 }, 'refused', { code: '0' }],
  ])('%s', async (_case, body, kind, fields) => {
    server.respond({ body });
    const outcome = await call('notification_list', 2);
    expect(outcome).toMatchObject({ kind, ...fields });
    // The reply must be the body as sent: with `msg: null` the outcome says "" while its reply
    // still holds null.
    if (outcome.kind === 'data' || outcome.kind === 'refused') expect(outcome.reply).toEqual(body);
  });

  test('a reply that is not JSON, or no server at all, is a failure', async () => {
    server.respond({ body: '<html>busy</html>', contentType: 'text/html' });
    await expect(call('home')).resolves.toMatchObject({ kind: 'failed', error: expect.anything() });

    const nowhere = createCall({ bases: { app: 'http://127.0.0.1:9/api/app' } });
    await expect(nowhere('home')).resolves.toMatchObject({ kind: 'failed' });
    // `customer_login` goes to the `customer` base, which this call was not given. Building the
    // request throws inside the call's try block, so the error arrives as a failed outcome and not
    // as a rejection.
    const noAddress = await call('customer_login', '13800000000', 'pw');
    expect(noAddress).toMatchObject({ kind: 'failed', error: { name: 'NoServerAddressError' } });
    // A failure counts as a missing token only when it is a `NotFoundError` for the token's key,
    // so an address error must not match.
    expect(lacksSessionToken(noAddress)).toBe(false);
  });

  test('the HTTP layer still reacts to 401, and the outcome carries the refusal', async () => {
    server.respond({ body: { code: 401, msg: '请重新登录' } });
    await expect(call('getCampaign', 31)).resolves.toMatchObject({ kind: 'refused', code: 401 });
    expect(toast).toHaveBeenCalledWith('请重新登录');
    expect(backToLogin).toHaveBeenCalledTimes(1);
  });

  test('replyData reads the data whatever the code, and throws a time-out or failure', async () => {
    server.respond({ body: { code: 500, msg: 'x', data: { totalSize: 1 } } });
    // The code 500 outcome has no `data` field of its own, so `replyData` takes it from the
    // carried reply.
    expect(replyData(await call('getRankList', 'National'))).toEqual({ totalSize: 1 });
    server.respond({ body: { code: 500, msg: 'x' } });
    expect(replyData(await call('getGrowValue'))).toBeUndefined();
    expect(() => replyData({ kind: 'timedOut', message: TIMEOUT_MESSAGE })).toThrow(
      TIMEOUT_MESSAGE,
    );
    const down = new TypeError('Network request failed');
    expect(() => replyData({ kind: 'failed', error: down })).toThrow(down);
  });
});

describe('the session token', () => {
  test('is loaded and sent in its place for the operations that send one', async () => {
    await call('notification_list', 2);
    await call('app_version', 'ios');
    // The caller passed only 2 and "ios". The call inserts the token at the position where the
    // row's `args` name it, so the page still lands in the query and the token in the header.
    expect(server.requests.map((r) => [r.url, callerHeaders(r).token])).toEqual([
      ['/api/app/notification/list?page=2&limit=30', TOKEN],
      ['/api/app/systemConfig/APP_VERSION_IOS', TOKEN],
    ]);
  });

  test('is not read for the operations that send none', async () => {
    await expect(call('system_config')).resolves.toMatchObject({ kind: 'data' });
    expect(backend.readKeys).toEqual([]);
    expect(callerHeaders(server.requests[0]!)).toEqual({});
  });

  test('when none is stored, the call fails and sends nothing', async () => {
    // Replaces the store filled by `beforeEach` with an empty one. Loading the token then rejects
    // before anything is transmitted, which is why the server must have seen no request.
    initStorage(new Storage({ size: 100 }, memoryBackend()));
    const outcomes = await Promise.all([
      call('notification_list', 1),
      call('account'),
      call('getGrowValue'),
      call('getGrowValueHistory', 1, 10, 'a', 'b'),
      call('getRankList', 'Regional'),
    ]);
    expect(outcomes.map((o) => o.kind)).toEqual(Array(5).fill('failed'));
    expect(outcomes.every(lacksSessionToken)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  test('the account row keeps its data on code 0 only', async () => {
    server.respond({ body: { code: 0, msg: 'ok', data: { id: 7, fullName: 'Li' } } });
    await expect(call('account')).resolves.toMatchObject({ kind: 'data', data: { id: 7 } });
    expect(callerHeaders(server.requests[0]!).token).toBe(TOKEN);
    // The call does not wait for the account row to be stored, so the test gives the write a turn
    // before reading it back.
    await flush();
    await expect(storage().load(StorageKeys.ACCOUNT)).resolves.toEqual({ id: 7, fullName: 'Li' });

    server.respond({ body: { code: 500, msg: 'no', data: { id: 8 } } });
    await expect(call('account')).resolves.toMatchObject({ kind: 'refused', code: 500 });
    await flush();
    // Id 8 came with code 500, so the row from the first reply, id 7, must still be there.
    await expect(storage().load(StorageKeys.ACCOUNT)).resolves.toMatchObject({ id: 7 });
  });
});

describe('the request guard', () => {
  beforeEach(() => {
    // Real sockets keep their own timers; only the guard's timer is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Real timers must return after each test, or later tests would run on a clock that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  /** How the call stands just before and just after the 30 s, while the server holds its reply. */
  async function aroundTheLimit<T>(pending: Promise<T>) {
    const state = watch(pending);
    // The clock moves only after the request has arrived, so what holds the call up is the
    // server's reply and not the loading of the token.
    await server.waitForRequests(1);
    // With the 30 s limit this stands at 29,999 ms, and the later step of 1 ms reaches exactly
    // 30,000. Each step is followed by a flush, since the outcome is recorded in a promise
    // callback.
    jest.advanceTimersByTime(ACCESS_TIMEOUT_MS - 1);
    await flush();
    const before = state.value;
    jest.advanceTimersByTime(1);
    await flush();
    return { before, after: state.value };
  }

  test('a reply later than 30 s is a time-out with its message', async () => {
    const release = server.hold();
    const { before, after } = await aroundTheLimit(call('home'));
    release();
    expect(before).toBeUndefined();
    expect(after).toEqual({ kind: 'timedOut', message: TIMEOUT_MESSAGE });
  });

  // Still pending at the limit is only half of the proof: after the release the same promise must
  // end with the data.
  test('a row without the guard waits for its late reply', async () => {
    const release = server.hold();
    const pending = call('campaign', 1, 10, null);
    const { after } = await aroundTheLimit(pending);
    expect(after).toBeUndefined();
    release();
    await expect(pending).resolves.toMatchObject({ kind: 'data' });
  });

  test('the guarded call times out on that row all the same', async () => {
    const release = server.hold();
    // Same row and arguments as above. The "always" setting is tested before the row's own `guard:
    // false`, so the limit applies.
    const { after } = await aroundTheLimit(guardedCall('campaign', 1, 10, null));
    release();
    expect(after).toEqual({ kind: 'timedOut', message: TIMEOUT_MESSAGE });
  });
});

// The caller's arguments are typed from the tables: no token, the rest in order.
export function typedCalls(c: Call) {
  // Nothing here runs these calls; the compiler is the test. A line marked as an expected error
  // breaks the type check if it ever becomes valid.
  void c('notification_list', 2);
  void c('app_version', 'android');
  // The last argument may be left out, while the guard tests pass null for it.
  void c('campaign', 1, 10);
  // @ts-expect-error the call loads the token itself
  void c('notification_list', 'tk', 2);
  // @ts-expect-error a page is a number or a text
  void c('notification_list', { page: 2 });
  // Checking `kind` narrows the outcome. The data may be undefined even on code 0, hence the `?.`.
  void c('account').then((outcome) => {
    if (outcome.kind === 'data') return outcome.data?.fullName;
    if (outcome.kind === 'refused') return outcome.reply.code;
    return undefined;
  });
}
