/*
 * Runs the session without a component: `session()` starts it on the default dependencies over a
 * fake SDK, with a fixed configuration and whatever a test overrides, and gathers the reported
 * counts in order. A test sets `sdk.conversations`, triggers a count by a message or the back
 * event, lets the promises finish with `settle()`, then reads `counts` and `sdk.calls`. The fake
 * SDK and `DeviceEventEmitter` are shared by the tests, so the SDK is reset before each one and
 * each test stops its session; a listener left behind would count in the next.
 */
import { DeviceEventEmitter } from 'react-native';

import { setLogSink, type LogSink } from '../../core/logger';
import { deferred, type FakeImSdk } from '../../core/im/testing/fakeImSdk';
import type { CustomerServiceConfig } from '../../core/im/ImClient';
import {
  BACK_EVENT,
  defaultSessionDeps,
  startCustomerServiceSession,
  type SessionDeps,
} from './useCustomerServiceSession';

jest.mock('../../core/platform/imSdk', () => {
  const actual = jest.requireActual('../../core/platform/imSdk');
  const { FakeImSdk: Fake } = jest.requireActual('../../core/im/testing/fakeImSdk');
  const sdk = new Fake();
  return { ...actual, createImSdk: () => sdk, __sdk: sdk };
});

const { __sdk: sdk } = jest.requireMock('../../core/platform/imSdk') as { __sdk: FakeImSdk };

const CONFIG: CustomerServiceConfig = {
  id: 10001,
  otp: 'otp-1',
  data: { avatar: 'a.png', nickname: '张伟' },
};

/** Lets every settled promise's handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last, so a test's own `getCustomerServiceConfig` or `connect` wins over
 * the fixed configuration and the defaults.
 */
function session(deps: Partial<SessionDeps> = {}) {
  const counts: number[] = [];
  const stop = startCustomerServiceSession((count) => counts.push(count), {
    ...defaultSessionDeps,
    getCustomerServiceConfig: async () => CONFIG,
    ...deps,
  });
  return { counts, stop };
}

const unread = (unreadTotal: unknown) => ({
  code: 200,
  content: { conversations: [], unreadTotal },
});

let previousSink: LogSink;

beforeEach(() => {
  sdk.reset();
  // `setLogSink` returns the sink it replaces, which `afterEach` puts back.
  previousSink = setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('the tile’s session', () => {
  it('connects, counts, counts again on each message and on back, and closes once', async () => {
    sdk.conversations = unread(3);
    const { counts, stop } = session();
    await settle();
    expect(sdk.calls).toEqual(['connect', 'connected', 'latestConversations']);
    expect(counts).toEqual([3]);

    sdk.conversations = unread(4);
    sdk.receive();
    await settle();
    DeviceEventEmitter.emit(BACK_EVENT, 'back');
    await settle();
    // The second 4 comes from the back event alone: no message arrived, yet the total is asked and
    // reported again.
    expect(counts).toEqual([3, 4, 4]);

    stop();
    await settle();
    expect(sdk.calls.filter((call) => call === 'disconnect')).toHaveLength(1);
    expect(sdk.messageHandlers.size).toBe(0);
  });

  it('counts each message once however often sessions came and went and the chat was left', async () => {
    for (let round = 0; round < 3; round++) {
      const { stop } = session();
      await settle();
      stop();
      await settle();
    }
    const { stop } = session();
    await settle();
    DeviceEventEmitter.emit(BACK_EVENT, 'back');
    DeviceEventEmitter.emit(BACK_EVENT, 'back');
    await settle();
    // Clearing the record leaves just what the next message causes. A handler surviving from the
    // three earlier rounds would add a second `latestConversations`.
    sdk.calls = [];
    sdk.receive();
    await settle();
    expect(sdk.calls).toEqual(['latestConversations']);
    stop();
    await settle();
  });

  it('leaves no connection when the tile goes before the connect has ended', async () => {
    // Holds the connect open, so that `stop()` falls between asking for the connection and having
    // it.
    sdk.pendingConnect = deferred();
    const { counts, stop } = session();
    await settle();
    expect(sdk.calls).toEqual(['connect']);

    stop();
    sdk.pendingConnect.resolve();
    await settle();
    // `stop()` asks for the disconnect while the connect is still pending, but it is recorded
    // after `connected`: the disconnect waits its turn, so the late connection does not stay up.
    expect(sdk.calls).toEqual(['connect', 'connected', 'disconnect']);
    expect(sdk.up).toBe(false);
    expect(counts).toEqual([]);
    expect(sdk.messageHandlers.size).toBe(0);

    // The back listener is added after a successful connect of a session still running, so here
    // the event finds nobody.
    DeviceEventEmitter.emit(BACK_EVENT, 'back');
    await settle();
    expect(sdk.calls).not.toContain('latestConversations');
  });

  it('neither connects nor disconnects when the tile goes before its configuration came', async () => {
    const config = deferred<CustomerServiceConfig>();
    const { stop } = session({ getCustomerServiceConfig: () => config.promise });
    // The stop comes before `connectAsked` is set, so it asks for no disconnect, and `open`
    // returns as soon as the configuration arrives.
    stop();
    config.resolve(CONFIG);
    await settle();
    expect(sdk.calls).toEqual([]);
  });

  it.each([
    [
      'the configuration fails',
      { getCustomerServiceConfig: () => Promise.reject(new Error('no token')) },
    ],
    [
      'the IM service refuses the one-time password',
      { connect: () => Promise.reject({ code: 401, content: 'not valid' }) },
    ],
  ])('shows no badge and opens nothing more when %s', async (_case, deps) => {
    sdk.conversations = unread(5);
    const { counts, stop } = session(deps as Partial<SessionDeps>);
    await settle();
    // Both failures end `open` before it registers a handler, so neither the message nor the back
    // event can start a count.
    sdk.receive();
    DeviceEventEmitter.emit(BACK_EVENT, 'back');
    await settle();
    expect(counts).toEqual([]);
    expect(sdk.calls).not.toContain('latestConversations');
    stop();
  });

  it('keeps the count on a refused or failed count, and takes 0 for an absent total', async () => {
    sdk.conversations = unread(7);
    const { counts, stop } = session();
    await settle();
    // The total of 1 in this reply must not show: a code other than 200 leaves the last count
    // standing, as does the rejected query below.
    sdk.conversations = { code: 500, content: { unreadTotal: 1 } };
    sdk.receive();
    await settle();
    jest.spyOn(sdk, 'latestConversations').mockRejectedValueOnce(new Error('dropped'));
    sdk.receive();
    await settle();
    sdk.conversations = { code: 200, content: { conversations: [] } };
    sdk.receive();
    await settle();
    expect(counts).toEqual([7, 0]);
    stop();
  });

  it('lets the last count to arrive win when counts overlap', async () => {
    const first = deferred<never>();
    const second = deferred<never>();
    const { counts, stop } = session({
      queryConversations: jest
        .fn()
        .mockResolvedValueOnce(unread(1))
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise),
    });
    await settle();
    sdk.receive();
    sdk.receive();
    // The replies come in reverse order: 9 for the later count, then 8 for the earlier one. Each
    // is reported on arrival, so the list ends in 8.
    second.resolve(unread(9) as never);
    await settle();
    first.resolve(unread(8) as never);
    await settle();
    expect(counts).toEqual([1, 9, 8]);
    stop();
  });

  it('drops the badge when the connection is lost', async () => {
    sdk.conversations = unread(2);
    const { counts, stop } = session();
    await settle();
    sdk.loseConnection();
    // No `settle()` is needed here, since the lost-connection handler reports 0 directly, without
    // a query.
    expect(counts).toEqual([2, 0]);
    stop();
    await settle();
  });
});
