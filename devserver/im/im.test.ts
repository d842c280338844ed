import { mediaFile } from '../media';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';
import { originAllowed } from './imSocket';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());

/**
 * Issues a new token at each call, for the account whose id appears as 10001 in the checks below.
 */
const signedIn = () => ({ ...JSON_SET, token: server.state.issueToken('13800000001') });

describe('the IM endpoints of the app server', () => {
  it('answer the agent’s record, a one-time password and an upload token to a signed-in user', async () => {
    const headers = signedIn();
    const customer = await call(server, 'GET', '/api/app/im/customer', { headers });
    expect(customer.json).toMatchObject({ code: 0, data: { workTime: expect.any(String) } });

    const otp = await call(server, 'GET', '/api/app/im/otp', { headers });
    // Redeems the password with the user id, the same call the socket makes for a connect frame,
    // so this shows that it was issued to this account.
    expect(server.state.im.takeOtp('10001', otp.json.data)).toBe(true);

    const upload = await call(server, 'GET', '/api/app/im/upload/auth', { headers });
    expect(server.state.im.uploadTokenValid(upload.json.data)).toBe(true);
  });

  it('refuse a request without a session', async () => {
    const otp = await call(server, 'GET', '/api/app/im/otp', { headers: JSON_SET });
    expect(otp.json.code).toBe(401);
  });
});

describe('the chat history (GET /im/message)', () => {
  const history = async (query: string) =>
    (await call(server, 'GET', `/api/app/im/message?${query}`, { headers: signedIn() })).json;

  it('yields the latest messages at or before the end time, oldest first, payloads as JSON text', async () => {
    const all = (await history(`size=100&endTime=${Date.now()}`)).data;
    expect(all.map((r: { type: string }) => r.type)).toEqual([
      'MESSAGE',
      'MESSAGE',
      'IMAGE',
      'VIDEO',
      'MESSAGE',
      'PDF',
    ]);
    // Payloads travel as JSON text, so even a plain message arrives with quotes around it and has
    // to be parsed before use.
    expect(all[1]).toMatchObject({
      senderId: '10001',
      payload: JSON.stringify('我想了解积分兑换的流程。'),
    });
    expect(JSON.parse(all[5].payload)).toMatchObject({ fileName: '积分兑换指南.pdf' });

    const times = all.map((r: { createTime: number }) => r.createTime);
    // The end time is inclusive: ending at the fourth message, times[3], with size 2 must give
    // indexes 2 and 3, which is slice(2, 4).
    const before = await history(`size=2&endTime=${times[3]}`);
    expect(before.data.map((r: { createTime: number }) => r.createTime)).toEqual(times.slice(2, 4));
  });

  it('holds what the app sent and what the agent pushed', async () => {
    // The agent's message is addressed by mobile number and the app's by account id, yet both must
    // land in one history, in the order they were made. Without an endTime the query reaches the
    // newest messages.
    server.state.pushAgentMessage('13800000001', { payload: '推送' });
    server.state.im.accept(10001, {
      type: 'MESSAGE',
      payload: '发出',
      to: { type: 'private', id: 'KEP-CUSTOMER-MAN', data: {} },
    });
    const latest = (await history('size=2')).data;
    expect(latest.map((r: { payload: string }) => JSON.parse(r.payload))).toEqual(['推送', '发出']);
  });

  // A size of zero, a size that is no number and an end time that is no number are all refused
  // through the reply's code.
  it.each(['size=0', 'size=abc', 'size=20&endTime=soon'])('refuses %s', async (query) => {
    expect((await history(query)).code).toBe(4000);
  });

  it('seeds older messages of every kind, a boundary and a broken payload among them', async () => {
    const seeded = await call(server, 'POST', '/__control/im/seed', {
      body: JSON.stringify({ mobileNumber: '13800000001', count: 24 }),
    });
    expect(seeded.json).toEqual({ seeded: 24 });
    const all = (await history(`size=100&endTime=${Date.now()}`)).data;
    // The 24 seeded messages join the six that a reset leaves. They are older and the history runs
    // oldest first, so they fill the first 24 places.
    expect(all).toHaveLength(30);
    const kinds = new Set(all.slice(0, 24).map((r: { type: string }) => r.type));
    for (const kind of [
      'MESSAGE',
      'IMAGE',
      'VIDEO',
      'PDF',
      'EXCEL',
      'PPT',
      'word',
      'OTHER',
      'BOUNDARY',
    ]) {
      expect(kinds).toContain(kind);
    }
    // Compared as raw text, because parsing this payload would throw. The count is exact, so a
    // change to the seeding pattern shows up here.
    expect(all.filter((r: { payload: string }) => r.payload === '{not json')).toHaveLength(2);
    const times = all.map((r: { createTime: number }) => r.createTime);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Still the 2 of a fresh reset: seeding older history must not raise the unread total.
    expect(server.state.im.unreadTotal(10001)).toBe(2);

    // Of the file messages only the path is kept, as call adds the server's address itself. The
    // set then fetches a file shared by several messages just once. A broken payload among these
    // kinds would make JSON.parse throw.
    const files = all
      .filter((r: { type: string }) => ['PDF', 'EXCEL', 'PPT', 'word'].includes(r.type))
      .map((r: { payload: string }): string => new URL(JSON.parse(r.payload).url).pathname);
    for (const path of new Set<string>(files)) {
      expect((await call(server, 'GET', path)).status).toBe(200);
    }
  });

  it('refuses a seed without a count', async () => {
    const answer = await call(server, 'POST', '/__control/im/seed', { body: '{}' });
    expect(answer.status).toBe(400);
  });
});

describe('the IM test control', () => {
  it('pushes an agent message that counts as unread, and reports the account', async () => {
    const before = await call(server, 'GET', '/__control/im?mobileNumber=13800000001');
    expect(before.json).toMatchObject({ openConnections: 0, unreadTotal: 2, sent: [] });

    const pushed = await call(server, 'POST', '/__control/im/agent-message', {
      body: JSON.stringify({ mobileNumber: '13800000001', payload: '新消息' }),
    });
    expect(pushed.json.message).toMatchObject({ type: 'MESSAGE', payload: '新消息' });
    // The two unread messages of a fresh reset plus the pushed one.
    expect(server.state.im.unreadTotal(10001)).toBe(3);
  });

  it('names an unknown account', async () => {
    const answer = await call(server, 'POST', '/__control/im/agent-message', {
      body: JSON.stringify({ mobileNumber: '19900000000' }),
    });
    expect(answer.status).toBe(404);
  });
});

describe('the object storage stand-in', () => {
  it('serves the seeded file of the agent’s message with its media type', async () => {
    const answer = await call(server, 'GET', '/storage/seed/exchange-guide.pdf');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/pdf');
    expect(answer.text.startsWith('%PDF-')).toBe(true);
  });

  it('keeps an uploaded file under its key once, and serves it back byte for byte', async () => {
    const picture = mediaFile('/media/avatar/upload.png')!;
    // Builds a new form with a new upload token for each try, so the second upload can fail
    // because of the taken key and not because of a used token.
    const upload = (key: string) => {
      const form = new FormData();
      form.append('key', key);
      form.append('token', server.state.im.issueUploadToken(10001));
      form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'me.png');
      return call(server, 'POST', '/storage', { body: form });
    };
    const stored = await upload('chat/one.png');
    expect(stored.status).toBe(200);
    expect(stored.json).toMatchObject({ key: 'chat/one.png', name: 'me.png', w: 96, h: 96 });
    expect(stored.json.size).toBe(picture.length);

    // The slash in the key is sent as %2F, so the server has to decode the path to find it. fetch
    // is used directly because the raw bytes are compared.
    const served = await fetch(`${server.url}/storage/chat%2Fone.png`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
    // A second upload under a stored key is refused with 614 rather than replacing the file.
    expect((await upload('chat/one.png')).status).toBe(614);
  });

  it('answers 400 to a key that is not well-formed', async () => {
    // The last escape is cut short (%A lacks its second digit), so the key cannot be decoded; the
    // answer must be a 400 and not a crash.
    expect((await call(server, 'GET', '/storage/%E0%A4%A')).status).toBe(400);
  });

  it('refuses a form without its fields', async () => {
    const form = new FormData();
    // Token and key are both present, so the missing file is what the refusal has to name.
    form.append('token', server.state.im.issueUploadToken(10001));
    form.append('key', 'k1');
    const answer = await call(server, 'POST', '/storage', { body: form });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(/no file/);
  });
});

describe('the IM socket’s origin rule', () => {
  // A page on this machine passes whatever its port, as localhost:8081 does. The host name is
  // compared whole, so 127.0.0.1.elsewhere.test fails despite its beginning. The text 'null' is
  // not a URL, and the parse error counts as a refusal.
  it.each([
    [undefined, '127.0.0.1:8787', true],
    ['http://127.0.0.1:8787', '127.0.0.1:8787', true],
    ['http://localhost:8081', '127.0.0.1:8787', true],
    ['https://tavoro.example.com', 'tavoro.example.com', true],
    ['http://elsewhere.test', '127.0.0.1:8787', false],
    ['http://127.0.0.1.elsewhere.test', '127.0.0.1:8787', false],
    ['null', '127.0.0.1:8787', false],
  ])('a page of %s on host %s: %s', (origin, host, allowed) => {
    expect(originAllowed(origin, host)).toBe(allowed);
  });
});
