import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../../../devserver';
import { setLogSink, type LogSink } from '../logger';
import { loopbackImAddress } from './imSdk';
import { createLoopbackSdk, type SocketLike } from './imSdkLoopback';
import type { ImSdk, SdkMessage } from './imSdkTypes';

const USER = '13800000001';
const AGENT = 'KEP-CUSTOMER-MAN';

let server: DevServer;
let previousSink: LogSink;
const opened: ImSdk[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is then read from `server.url`.
  server = await startDevServer({ port: 0 });
  previousSink = setLogSink(() => undefined);
});

afterAll(async () => {
  setLogSink(previousSink);
  await server.close();
});

beforeEach(() => server.state.reset());

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients. Disconnecting one that never
  // connected, or was already closed, resolves at once.
  await Promise.all(opened.splice(0).map((sdk) => sdk.disconnect()));
});

function sdk(origin?: string): ImSdk {
  // Node's `ws` takes the place of the global socket because it can send a chosen `Origin` header,
  // which the origin test needs.
  const made = createLoopbackSdk(
    loopbackImAddress(server.url),
    (address) => new WebSocket(address, origin ? { origin } : {}) as unknown as SocketLike,
  );
  opened.push(made);
  return made;
}

const otpFor = (accountId = 10001) => server.state.im.issueOtp(accountId);
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
const open = () => server.state.im.openConnections();

describe('the loopback IM client against the stand-in', () => {
  it('connects with a live one-time password and reads the unread total', async () => {
    const client = sdk();
    await client.connect({ id: '10001', otp: otpFor(), data: {} });
    expect(open()).toBe(1);
    const reply = await client.latestConversations();
    expect(reply).toMatchObject({ code: 200, content: { unreadTotal: 2 } });
    expect(reply.content?.conversations).toHaveLength(1);
  });

  // The passwords are functions because this table is built before `beforeAll` has started the
  // server; a direct `otpFor(10002)` would find no server.
  it.each([
    ['a made-up password', () => 'made-up'],
    ['the password of another user', () => otpFor(10002)],
  ])('is refused with %s and leaves nothing open', async (_case, otp) => {
    await expect(sdk().connect({ id: '10001', otp: otp(), data: {} })).rejects.toMatchObject({
      code: 401,
    });
    // The client closes its socket on refusal; the pause gives the server time to notice.
    await settle();
    expect(open()).toBe(0);
  });

  it('takes each password once', async () => {
    const otp = otpFor();
    await sdk().connect({ id: '10001', otp, data: {} });
    await expect(sdk().connect({ id: '10001', otp, data: {} })).rejects.toMatchObject({
      code: 401,
    });
  });

  it('delivers each agent message once to each handler until it is taken away', async () => {
    const client = sdk();
    await client.connect({ id: '10001', otp: otpFor(), data: {} });
    const received: SdkMessage[] = [];
    const handler = (message: SdkMessage) => received.push(message);
    const remove = client.onPrivateMessage(handler);
    // The same function a second time: the client keeps it once, so one push gives one entry, and
    // the single `remove()` below is enough to silence it.
    client.onPrivateMessage(handler);

    server.state.pushAgentMessage(USER, { type: 'IMAGE', payload: { url: '/storage/a.png' } });
    await settle();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      type: 'IMAGE',
      senderId: AGENT,
      payload: { url: `${server.url}/storage/a.png` },
    });

    remove();
    server.state.pushAgentMessage(USER);
    await settle();
    expect(received).toHaveLength(1);
    // The server counts unread messages whether or not a handler listens: 2 after the reset plus 2
    // pushed here make 4.
    await expect(client.latestConversations()).resolves.toMatchObject({
      content: { unreadTotal: 4 },
    });
  });

  it('reports a dropped connection, and then refuses requests', async () => {
    const client = sdk();
    await client.connect({ id: '10001', otp: otpFor(), data: {} });
    const lost = jest.fn();
    client.onConnectionLost(lost);
    server.state.im.dropConnections();
    await settle();
    expect(lost).toHaveBeenCalledTimes(1);
    // Refused by the client itself, which no longer has a session, without anything being sent.
    await expect(client.latestConversations()).rejects.toMatchObject({ code: 408 });
  });

  it('follows the agent’s presence and answers here-now', async () => {
    const client = sdk();
    await client.connect({ id: '10001', otp: otpFor(), data: {} });
    const events: unknown[] = [];
    client.onUserPresence((event) => events.push(event.action));
    await client.subscribeUserPresence([AGENT]);
    await expect(client.hereNow([AGENT])).resolves.toMatchObject({ content: [{ id: AGENT }] });

    server.state.im.setAgentOnline(false);
    await settle();
    expect(events).toEqual(['offline']);
    await expect(client.hereNow([AGENT])).resolves.toMatchObject({ content: [] });

    // From here the server answers the subscription with 401, and the client turns any answer code
    // other than 200 into a rejection.
    server.state.im.presenceEnabled = false;
    await expect(client.subscribeUserPresence([AGENT])).rejects.toMatchObject({ code: 401 });
  });

  it('marks the conversation read, sends messages and reads the history', async () => {
    const client = sdk();
    await client.connect({ id: '10001', otp: otpFor(), data: {} });
    await client.markPrivateMessageAsRead(AGENT);
    await expect(client.latestConversations()).resolves.toMatchObject({
      content: { unreadTotal: 0 },
    });

    const to = { type: 'private', id: AGENT, data: { nickname: '张伟' } };
    await client.sendMessage(client.createCustomMessage({ type: 'MESSAGE', payload: '你好', to }));
    await expect(
      client.sendMessage(client.createCustomMessage({ type: 'IMAGE', payload: 'no url', to })),
    ).rejects.toMatchObject({ code: 400 });
    // The refused image left no trace; only the accepted text was stored.
    expect(server.state.im.sentBy(10001).map((m) => m.payload)).toEqual(['你好']);

    // The bound lies one millisecond ahead of now, so that the message just sent falls before it.
    const history = await client.history({
      friendId: AGENT,
      lastTimestamp: Date.now() + 1,
      limit: 2,
    });
    expect((history.content as unknown[]).length).toBe(2);
  });

  it('closes on disconnect, and a disconnect without a session does nothing', async () => {
    const client = sdk();
    // No socket exists yet, so the server sees nothing of this call and its event list holds only
    // the later session.
    await client.disconnect();
    await client.connect({ id: '10001', otp: otpFor(), data: {} });
    await client.disconnect();
    await settle();
    expect(open()).toBe(0);
    expect(server.state.im.events().map((event) => event.what)).toEqual(['connected', 'closed']);
  });

  // The password is valid here, so only the origin can be the cause. The socket closes before a
  // session is up, which the client reports as 408 rather than the 401 of a bad password.
  it('refuses pages of another origin', async () => {
    await expect(
      sdk('http://elsewhere.test').connect({ id: '10001', otp: otpFor(), data: {} }),
    ).rejects.toMatchObject({ code: 408 });
    await expect(
      sdk(server.url).connect({ id: '10001', otp: otpFor(), data: {} }),
    ).resolves.toBeUndefined();
  });
});
