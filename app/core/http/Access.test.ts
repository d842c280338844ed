/*
 * Tests the request guard first alone, with handmade promises and a fake clock, then around a real
 * `HttpClient` request to a loopback server. The second part shows that giving up does not stop
 * the request: its 401 still triggers the toast and the return to sign-in. Tests move the clock by
 * hand and then call `flush`, so that promise callbacks have run before the outcome is read.
 */
import { setLogSink } from '../logger';
import { backToLogin } from '../navigation/navigationRef';
import * as toastModule from '../widgets/toast';
import { ACCESS_TIMEOUT_MS, Access, TIMEOUT_MESSAGE } from './Access';
import { HttpClient } from './HttpClient';
import { startLoopbackServer, type LoopbackServer } from './testing/loopbackServer';

// Jest moves this call above the imports, so `HttpClient` gets the fake too and a 401 is merely
// counted.
jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});

/** Settles with a record of how the promise ended, so pending can be told apart. */
function watch<T>(promise: Promise<T>) {
  // `outcome` stays unset while the promise is pending. Handling both endings here also keeps a
  // rejection from being reported as unhandled.
  const state: { outcome?: 'resolved' | 'rejected'; value?: unknown } = {};
  promise.then(
    (value) => Object.assign(state, { outcome: 'resolved', value }),
    (value: unknown) => Object.assign(state, { outcome: 'rejected', value }),
  );
  return state;
}

/**
 * Lets promise callbacks that are already queued run. It relies on `nextTick` being left out of
 * the fake timers below; with a faked one the await would never end.
 */
const flush = () => new Promise<void>((resolve) => process.nextTick(resolve));

beforeAll(() => setLogSink(() => {}));

beforeEach(() => {
  // Real sockets keep their own timers; only the guard's timer is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast.mockClear();
  jest.mocked(backToLogin).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Access.access', () => {
  test('a request still pending after 30,000 ms fails with 请求超时', async () => {
    const state = watch(Access.access(new Promise(() => {})));
    // One millisecond short of the limit the promise must still be pending; the next millisecond
    // tips it over.
    jest.advanceTimersByTime(ACCESS_TIMEOUT_MS - 1);
    await flush();
    expect(state.outcome).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(state.outcome).toBe('rejected');
    expect((state.value as { message: string }).message).toBe(TIMEOUT_MESSAGE);
    expect(TIMEOUT_MESSAGE).toBe('请求超时');
  });

  test('a reply before the time limit is delivered, and the timer is stopped', async () => {
    const reply = { code: 0, msg: '', data: 1 };
    await expect(Access.access(Promise.resolve(reply))).resolves.toBe(reply);
    // A timer left running would outlive the request, so the guard has to clear it on a reply.
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the request's own failure passes through unchanged", async () => {
    const failure = new TypeError('Network request failed');
    await expect(Access.access(Promise.reject(failure))).rejects.toBe(failure);
  });

  test('a reply after the time-out reaches nobody; the time-out stands', async () => {
    let answer!: (value: string) => void;
    // The promise executor runs at once, so `answer` is already set when the test calls it.
    const state = watch(Access.access(new Promise<string>((resolve) => (answer = resolve))));
    jest.advanceTimersByTime(ACCESS_TIMEOUT_MS);
    await flush();
    answer('late');
    await flush();
    expect(state.outcome).toBe('rejected');
  });
});

describe('a late 401 through the HTTP layer', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  test('still shows its toast and returns to sign-in after the guard gave up', async () => {
    server.respond({ body: { code: 401, msg: '登录已失效' } });
    // Replies are held back until `release` is called, which keeps the request in flight past the
    // limit.
    const release = server.hold();
    const request = HttpClient.get(`${server.origin}/late`, { token: 't' });
    const guarded = watch(Access.access(request));
    // The clock moves only after the request has arrived, so the time-out hits one truly under
    // way.
    await server.waitForRequests(1);

    jest.advanceTimersByTime(35_000);
    await flush();
    expect(guarded.outcome).toBe('rejected');
    expect((guarded.value as Error).message).toBe('请求超时');
    // The guard's own time-out causes no session reaction; that needs the reply.
    expect(toast).not.toHaveBeenCalled();

    release();
    // Awaits the bare request, not the guarded one, because it settles after the reaction has run.
    await request;
    expect(toast).toHaveBeenCalledWith('登录已失效');
    expect(backToLogin).toHaveBeenCalledTimes(1);
    expect(guarded.outcome).toBe('rejected');
    // no retry
    expect(server.requests).toHaveLength(1);
  });
});
