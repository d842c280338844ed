/*
 * Checks the promise adapter against a fake of GoEasy's callback API. Each SDK call leaves its
 * name and options, callbacks included, in a shared list; the test then answers as the vendor
 * would by running `onSuccess` or `onFailed` of the last entry, which settles the adapter's
 * promise. Event handlers sit in a shared map by event name. List and map live as long as the
 * mocked module, so both are emptied before each test.
 */
import { createGoEasySdk } from './imSdkGoEasy';

/** GoEasy's class as far as the adapter uses it: calls recorded, callbacks answered by the test. */
jest.mock('goeasy', () => {
  // The state is made inside the factory because Jest lifts the mock above this file's own
  // variables; the tests reach it through the fake's `calls` and `handlers`.
  const handlers = new Map<string, Set<(value: unknown) => void>>();
  const calls: { name: string; options: Record<string, unknown> }[] = [];
  const record = (name: string) => (options: Record<string, unknown>) => {
    calls.push({ name, options });
  };
  // One object plays both the class and its instance: `getInstance` returns the object itself.
  const GoEasy: Record<string, unknown> = {
    calls,
    handlers,
    getInstance: jest.fn(() => GoEasy),
    connect: record('connect'),
    disconnect: record('disconnect'),
    IM_EVENT: {
      PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
      USER_PRESENCE: 'USER_PRESENCE',
    },
    im: {
      on: (event: string, handler: (value: unknown) => void) => {
        if (!handlers.has(event)) handlers.set(event, new Set());
        handlers.get(event)!.add(handler);
      },
      // Removal goes by function identity. The adapter wraps each handler, so it must pass the
      // same wrapper here that it gave to `on`.
      off: (event: string, handler: (value: unknown) => void) =>
        handlers.get(event)?.delete(handler),
      latestConversations: record('latestConversations'),
      subscribeUserPresence: record('subscribeUserPresence'),
      hereNow: record('hereNow'),
      markMessageAsRead: record('markMessageAsRead'),
      history: record('history'),
      sendMessage: record('sendMessage'),
      createCustomMessage: (draft: object) => ({ ...draft, messageId: 'm1' }),
    },
  };
  return { __esModule: true, default: GoEasy };
});

interface FakeGoEasy {
  calls: { name: string; options: Record<string, any> }[];
  handlers: Map<string, Set<(value: unknown) => void>>;
  getInstance: jest.Mock;
}

/**
 * The same object the adapter imports, so what the adapter records is visible here.
 */
const GoEasy = (jest.requireMock('goeasy') as { default: FakeGoEasy }).default;
const OPTIONS = {
  host: 'hangzhou.goeasy.io',
  appkey: 'BC-0123456789abcdef0123456789abcdef',
  modules: ['im'],
};

const lastCall = () => {
  const call = GoEasy.calls.at(-1);
  if (!call) throw new Error('the SDK was not called');
  return call;
};

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this very array.
  GoEasy.calls.length = 0;
  GoEasy.handlers.clear();
});

describe('the IM SDK over GoEasy', () => {
  it('makes the instance for React Native from the options', () => {
    createGoEasySdk(OPTIONS);
    expect(GoEasy.getInstance).toHaveBeenCalledWith(
      expect.objectContaining({
        host: OPTIONS.host,
        appkey: OPTIONS.appkey,
        modules: ['im'],
        reactNativeOptions: expect.objectContaining({ platform: expect.anything() }),
      }),
    );
  });

  it('connects with id, one-time password and data, and hands on the failure record', async () => {
    const sdk = createGoEasySdk(OPTIONS);
    const connecting = sdk.connect({ id: '10001', otp: 'otp', data: { nickname: '张伟' } });
    expect(lastCall()).toMatchObject({
      name: 'connect',
      options: { id: '10001', otp: 'otp', data: { nickname: '张伟' } },
    });
    // The adapter calls the SDK synchronously, so the record is there before anything is awaited.
    // Until a callback runs, `connecting` stays pending.
    lastCall().options.onSuccess();
    await expect(connecting).resolves.toBeUndefined();

    const refused = sdk.connect({ id: '10001', otp: 'old', data: {} });
    lastCall().options.onFailed({ code: 401, content: 'otp expired' });
    await expect(refused).rejects.toMatchObject({ code: 401, content: 'otp expired' });
  });

  it('takes a handler away again from the event it was added to', () => {
    const sdk = createGoEasySdk(OPTIONS);
    const handler = jest.fn();
    const remove = sdk.onPrivateMessage(handler);
    // Looks the handlers up at each emit, so the second one finds the set empty after `remove()`.
    const emit = (value: unknown) =>
      GoEasy.handlers.get('PRIVATE_MESSAGE_RECEIVED')?.forEach((listener) => listener(value));
    emit({ type: 'MESSAGE' });
    remove();
    emit({ type: 'MESSAGE' });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('marks read and asks history of the private conversation with the friend', async () => {
    const sdk = createGoEasySdk(OPTIONS);
    const marking = sdk.markPrivateMessageAsRead('KEP-CUSTOMER-MAN');
    expect(lastCall()).toMatchObject({
      name: 'markMessageAsRead',
      options: { id: 'KEP-CUSTOMER-MAN', type: 'private' },
    });
    lastCall().options.onSuccess();
    await marking;

    // Only the request is of interest: no callback is answered, so this promise never settles and
    // must not be awaited.
    void sdk.history({ friendId: 'KEP-CUSTOMER-MAN', lastTimestamp: 5, limit: 30 });
    expect(lastCall()).toMatchObject({
      name: 'history',
      options: { type: 'private', id: 'KEP-CUSTOMER-MAN', lastTimestamp: 5, limit: 30 },
    });
  });
});
