import { setLogSink } from '../logger';
import { createImSdk } from './imSdk';
import { deferredImSdk } from './imSdkDeferred';
import type { ImSdk, SdkMessage } from './imSdkTypes';

// Jest lifts this call above the imports, so the dynamic import inside createImSdk receives the
// mock and the vendor's library is not loaded.
jest.mock('./imSdkGoEasy', () => ({ createGoEasySdk: jest.fn() }));

/**
 * The same mock instance that createImSdk's import gets, so a return value set on it here becomes
 * the SDK that the loader yields.
 */
const { createGoEasySdk } = jest.requireMock('./imSdkGoEasy') as {
  createGoEasySdk: jest.Mock;
};

/** An SDK that records its calls and hands messages to its handlers when told. */
function recordingSdk() {
  const calls: [string, ...unknown[]][] = [];
  const messageHandlers = new Set<(message: SdkMessage) => void>();
  const sdk: ImSdk = {
    kind: 'goeasy',
    // push returns the new length; void drops it so that the promise resolves to nothing, as the
    // interface asks.
    connect: async (params) => void calls.push(['connect', params.id]),
    disconnect: async () => void calls.push(['disconnect']),
    latestConversations: async () => ({ code: 200, content: { unreadTotal: 4 } }),
    onPrivateMessage: (handler) => {
      messageHandlers.add(handler);
      return () => messageHandlers.delete(handler);
    },
    onUserPresence: () => () => undefined,
    onConnectionLost: () => () => undefined,
    subscribeUserPresence: async () => ({ code: 200 }),
    unsubscribeUserPresence: async () => ({ code: 200 }),
    hereNow: async () => ({ code: 200 }),
    markPrivateMessageAsRead: async (userId) => void calls.push(['read', userId]),
    // The extra field marks a message as built by this SDK, which lets a test tell it from a draft
    // passed on unchanged.
    createCustomMessage: (draft) => ({ type: draft.type, payload: draft.payload, made: 'sdk' }),
    sendMessage: async (message) => {
      calls.push(['send', message]);
      return { code: 200 };
    },
    history: async () => ({ code: 200, content: [] }),
  };
  // Runs the handlers synchronously, so a test can check them on the next line without waiting.
  const deliver = (message: SdkMessage) => messageHandlers.forEach((handler) => handler(message));
  return { sdk, calls, deliver };
}

const MESSAGE: SdkMessage = { type: 'text', payload: 'hi', senderId: 'a', timestamp: 1 };
const DRAFT = { type: 'text', payload: 'hello', to: { type: 'private', id: 'b', data: {} } };

describe('an IM SDK loaded on first use', () => {
  it('loads once, at the first call, and answers through the loaded SDK', async () => {
    const { sdk, calls } = recordingSdk();
    const load = jest.fn(async () => sdk);
    const deferred = deferredImSdk('goeasy', load);
    expect(deferred.kind).toBe('goeasy');
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they must share one pending load; the count
    // of 1 below also covers the third call, made after it.
    await Promise.all([
      deferred.connect({ id: 'u1', otp: 'o', data: {} }),
      deferred.markPrivateMessageAsRead('u2'),
    ]);
    await expect(deferred.latestConversations()).resolves.toEqual({
      code: 200,
      content: { unreadTotal: 4 },
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['connect', 'u1'],
      ['read', 'u2'],
    ]);
  });

  it('hands on handlers added before the load, and a removed one never hears anything', async () => {
    const { sdk, deliver } = recordingSdk();
    const deferred = deferredImSdk('goeasy', async () => sdk);
    const kept = jest.fn();
    const dropped = jest.fn();
    deferred.onPrivateMessage(kept);
    const remove = deferred.onPrivateMessage(dropped);
    remove();
    // Any call would do here: it triggers the load, without which the fake would hold no handlers
    // for deliver to reach.
    await deferred.disconnect();

    deliver(MESSAGE);
    expect(kept).toHaveBeenCalledWith(MESSAGE);
    expect(dropped).not.toHaveBeenCalled();

    // Added after the load, the remover takes it away at once.
    const late = jest.fn();
    deferred.onPrivateMessage(late)();
    deliver(MESSAGE);
    expect(late).not.toHaveBeenCalled();
    // One call from each of the two deliveries, so removing the late handler left this one in
    // place.
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('sends a message made before the load as the loaded SDK makes it', async () => {
    const { sdk, calls } = recordingSdk();
    const deferred = deferredImSdk('goeasy', async () => sdk);
    const early = deferred.createCustomMessage(DRAFT);
    expect(early).toMatchObject({ type: 'text', payload: 'hello' });
    await deferred.sendMessage(early);
    const late = deferred.createCustomMessage(DRAFT);
    await deferred.sendMessage(late);
    // The early message was made with no SDK loaded, yet it arrives with the fake's mark, so it
    // was built again through the loaded SDK before sending.
    expect(calls).toEqual([
      ['send', { type: 'text', payload: 'hello', made: 'sdk' }],
      ['send', { type: 'text', payload: 'hello', made: 'sdk' }],
    ]);
  });

  it('fails the calls of a failed load and tries again at the next one', async () => {
    const { sdk } = recordingSdk();
    // The first load rejects and later ones succeed; two loads in all show that a rejected one is
    // not kept for the next call.
    const load = jest
      .fn<Promise<ImSdk>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(sdk);
    const deferred = deferredImSdk('goeasy', load);
    await expect(deferred.hereNow(['s'])).rejects.toThrow('chunk not loaded');
    await expect(deferred.hereNow(['s'])).resolves.toEqual({ code: 200 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the IM SDK of the build', () => {
  beforeEach(() => {
    // Drops the calls and return value left by an earlier test, which would otherwise break the
    // checks that the vendor was not called.
    createGoEasySdk.mockReset();
    setLogSink(() => {});
  });

  it("loads the vendor's library only with a host and a key, at the first call", async () => {
    const { sdk, calls } = recordingSdk();
    createGoEasySdk.mockReturnValue(sdk);
    const options = { host: 'hangzhou.goeasy.io', appkey: 'BC-key', modules: ['im'] };
    const vendor = createImSdk(options);
    expect(vendor.kind).toBe('goeasy');
    expect(createGoEasySdk).not.toHaveBeenCalled();
    await vendor.connect({ id: 'u1', otp: 'o', data: {} });
    expect(createGoEasySdk).toHaveBeenCalledWith(options);
    expect(calls).toEqual([['connect', 'u1']]);
  });

  // Each row empties one of the two values; the vendor needs both, so either gap alone leads to
  // the loopback.
  it.each([
    ['no host', { host: '', appkey: 'BC-key', modules: ['im'] }],
    ['no key', { host: 'hangzhou.goeasy.io', appkey: '', modules: ['im'] }],
  ])('uses the loopback stand-in with %s', (_, options) => {
    expect(createImSdk(options).kind).toBe('loopback');
    expect(createGoEasySdk).not.toHaveBeenCalled();
  });
});
