/*
 * Runs the IM client against one fake SDK that stands in for the real one and records each call
 * and sent message. The client keeps its instance, its connected flag and its connect queue at
 * module level, so the tests share them, and each starts by closing what the previous one left
 * open. Most tests drive the client, then compare the fake's record, since the order of `connect`,
 * `connected` and `disconnect` shows how the queue behaved.
 */
import { setLogSink, type LogSink } from '../logger';
import { ImSdkError } from '../platform/imSdkTypes';
import { FileService } from '../files/FileService';
import * as ImClient from './ImClient';
import { ImConfig } from './ImConfig';
import type { FakeImSdk } from './testing/fakeImSdk';
import { deferred } from './testing/fakeImSdk';

// Jest lifts this call above the imports, so the factory has to load the fake itself. The one fake
// is built outside `createImSdk` so that the tests can reach it as `__sdk`; the rest of the module
// stays real, error conversion included.
jest.mock('../platform/imSdk', () => {
  const actual = jest.requireActual('../platform/imSdk');
  const { FakeImSdk: Fake } = jest.requireActual('./testing/fakeImSdk');
  const sdk = new Fake();
  return { ...actual, createImSdk: jest.fn(() => sdk), __sdk: sdk };
});

// `ImConfig` copies the prefix when it is first loaded, so it must be replaced here and not inside
// a test. With an empty prefix `sendMediaMessage` throws before it uploads.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  return {
    ...actual,
    settings: { ...actual.settings, mediaUrlPrefix: 'https://media.tavoro.test' },
  };
});

const { __sdk: sdk, createImSdk } = jest.requireMock('../platform/imSdk') as {
  __sdk: FakeImSdk;
  createImSdk: jest.Mock;
};

const CONFIG = { id: 10001, otp: 'one-time-secret', data: { avatar: 'a.png', nickname: '张伟' } };
const SENDER = { avatar: 'a.png', nickname: '张伟' };

let lines: string[] = [];
let previousSink: LogSink;

// The order matters: closing a session left open records a `disconnect`, which the reset then
// wipes. The other way round, that entry would lead the next test's call list.
beforeEach(async () => {
  await ImClient.disconnect();
  sdk.reset();
  lines = [];
  previousSink = setLogSink((level, parts) => lines.push(`${level} ${JSON.stringify(parts)}`));
});

afterEach(() => {
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

describe('the SDK instance', () => {
  it('is made once and shared', () => {
    expect(ImClient.getGoEasyIm()).toBe(ImClient.getGoEasyIm());
    expect(createImSdk).toHaveBeenCalledTimes(1);
    expect(createImSdk).toHaveBeenCalledWith(ImConfig.goEasyIM);
  });
});

describe('connect and disconnect', () => {
  it('closes a session whose disconnect was asked while its connect was under way', async () => {
    sdk.pendingConnect = deferred();
    const connecting = ImClient.connect(CONFIG);
    const disconnecting = ImClient.disconnect();
    // One microtask turn lets the queued connect step start. The disconnect step still waits
    // behind it; run at once, it would find no session up and return, and the connect would then
    // leave one open.
    await Promise.resolve();
    expect(sdk.calls).toEqual(['connect']);

    sdk.pendingConnect.resolve();
    await Promise.all([connecting, disconnecting]);
    expect(sdk.calls).toEqual(['connect', 'connected', 'disconnect']);
    expect(sdk.up).toBe(false);
    expect(ImClient.isConnected()).toBe(false);
  });

  it('waits for a closing session before opening the next', async () => {
    await ImClient.connect(CONFIG);
    const closing = ImClient.disconnect();
    // Without the queue this connect could reach the SDK while the earlier session is still
    // closing.
    const opening = ImClient.connect({ ...CONFIG, otp: 'next-secret' });
    await Promise.all([closing, opening]);
    expect(sdk.calls).toEqual(['connect', 'connected', 'disconnect', 'connect', 'connected']);
    expect(ImClient.isConnected()).toBe(true);
  });

  it.each([
    ['no one-time password', { ...CONFIG, otp: undefined }],
    ['an empty one-time password', { ...CONFIG, otp: '' }],
    ['a one-time password that is not text', { ...CONFIG, otp: { code: 500 } }],
    ['no account id', { ...CONFIG, id: undefined }],
  ])('fails with %s without asking the IM service', async (_case, config) => {
    await expect(ImClient.connect(config)).rejects.toThrow();
    // A failed connect must not block the queue, so this disconnect still completes. It makes no
    // SDK call, because the connected flag was never set.
    await ImClient.disconnect();
    expect(sdk.calls).toEqual([]);
  });

  it('leaves no session when the IM service refuses the password, and logs no secret', async () => {
    sdk.connectFailure = new ImSdkError(401, 'the one-time password is not valid');
    await expect(ImClient.connect(CONFIG)).rejects.toMatchObject({ code: 401 });
    await ImClient.disconnect();
    expect(sdk.calls).toEqual(['connect']);
    expect(lines.join('\n')).not.toContain('one-time-secret');
  });

  it('knows a lost session is down and connects anew', async () => {
    await ImClient.connect(CONFIG);
    sdk.loseConnection();
    expect(ImClient.isConnected()).toBe(false);
    // The loss has already cleared the flag, so this reaches no SDK call. Were the flag still set,
    // the connect below would return early and open nothing.
    await ImClient.disconnect();
    await ImClient.connect(CONFIG);
    expect(sdk.calls).toEqual(['connect', 'connected', 'connect', 'connected']);
  });
});

describe('private messages', () => {
  it('hands each message to each handler until its remover is called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = ImClient.onReceivePrivateMessage(first);
    ImClient.onReceivePrivateMessage(second);

    sdk.receive({ type: 'word', payload: { url: 'u', fileName: 'a.docx' }, timestamp: 5 });
    removeFirst();
    sdk.receive();

    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'word', senderId: 'KEP-CUSTOMER-MAN', timestamp: 5 }),
    );
    // The second handler gets both messages, the first only the one before its removal.
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('presence', () => {
  // Only the exact text `online` counts as present; other casing or a missing action reads as
  // away.
  it.each([
    [{ action: 'online' }, true],
    [{ action: 'offline' }, false],
    [{ action: 'ONLINE' }, false],
    [{}, false],
  ])('reports %j as %s', async (event, online) => {
    const callback = jest.fn();
    ImClient.onServerPresence(callback);
    sdk.presence(event);
    expect(callback).toHaveBeenCalledWith(online);
    expect(sdk.calls).toContain(`subscribe ${ImConfig.serverId}`);
  });

  it('ends the handler and the subscription when told', async () => {
    const callback = jest.fn();
    const stop = ImClient.onServerPresence(callback);
    stop();
    sdk.presence({ action: 'online' });
    expect(callback).not.toHaveBeenCalled();
    expect(sdk.calls).toContain(`unsubscribe ${ImConfig.serverId}`);
  });

  it('logs the hint when the presence feature is refused (401), and nothing else happens', async () => {
    sdk.presenceFailure = { code: 401, content: 'not enabled' };
    ImClient.onServerPresence(jest.fn());
    // `onServerPresence` returns before the subscription settles, so a timer turn lets the refusal
    // reach its log line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      lines.some((line) => line.startsWith('warn') && line.includes('enable the presence')),
    ).toBe(true);
  });

  it('yields a missing here-now result when the query fails', async () => {
    sdk.hereNowFailure = new ImSdkError(408, 'down');
    await expect(ImClient.isServerHearNow()).resolves.toBeUndefined();
    sdk.hereNowFailure = undefined;
    await expect(ImClient.isServerHearNow()).resolves.toMatchObject({ code: 200 });
  });
});

describe('sending', () => {
  // Runs after the outer `beforeEach`, so the session opens on a fresh record.
  beforeEach(async () => {
    await ImClient.connect(CONFIG);
  });

  it('sends a text addressed to the agent with the sender’s own data', async () => {
    // The surrounding spaces show that the text is sent untrimmed.
    await ImClient.sendTextMessage(ImConfig.serverId, ' hi ', SENDER);
    expect(sdk.sent).toEqual([
      expect.objectContaining({
        type: 'MESSAGE',
        payload: ' hi ',
        to: { type: 'private', id: 'KEP-CUSTOMER-MAN', data: SENDER },
      }),
    ]);
  });

  it('sends a photo by the address of its stored object', async () => {
    jest.spyOn(FileService, 'uploadFile').mockResolvedValue({ key: '1700000000000-0abc' });
    const result = await ImClient.sendMediaMessage(
      ImConfig.serverId,
      'file:///p.jpg',
      'IMAGE',
      SENDER,
    );
    expect(result.url).toBe('https://media.tavoro.test/1700000000000-0abc');
    expect(sdk.sent).toEqual([
      expect.objectContaining({ type: 'IMAGE', payload: { url: result.url } }),
    ]);
  });

  // The first two cases resolve without a usable key, which the client turns into an error; the
  // third rejects, and the client logs and rethrows it.
  it.each([
    ['the upload yields nothing', () => Promise.resolve(undefined)],
    ['the reply names no key', () => Promise.resolve({ key: '' })],
    ['the token request fails', () => Promise.reject(new Error('请求超时'))],
  ])('sends nothing when %s', async (_case, upload) => {
    jest.spyOn(FileService, 'uploadFile').mockImplementation(upload as never);
    await expect(
      ImClient.sendMediaMessage(ImConfig.serverId, 'file:///p.jpg', 'VIDEO', SENDER),
    ).rejects.toThrow();
    expect(sdk.sent).toEqual([]);
  });

  it('fails when the IM service does not take the message', async () => {
    // The client does not check its own flag before sending, so the 408 comes from the SDK and
    // passes through unchanged.
    await ImClient.disconnect();
    await expect(ImClient.sendTextMessage(ImConfig.serverId, 'hi', SENDER)).rejects.toMatchObject({
      code: 408,
    });
  });
});
