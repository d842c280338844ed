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

const signedIn = () => ({ ...JSON_SET, token: server.state.issueToken('13800000001') });

describe('the IM endpoints of the app server', () => {
  it('answer the agent’s record, a one-time password and an upload token to a signed-in user', async () => {
    const headers = signedIn();
    const customer = await call(server, 'GET', '/api/app/im/customer', { headers });
    expect(customer.json).toMatchObject({ code: 0, data: { workTime: expect.any(String) } });

    const otp = await call(server, 'GET', '/api/app/im/otp', { headers });
    expect(server.state.im.takeOtp('10001', otp.json.data)).toBe(true);

    const upload = await call(server, 'GET', '/api/app/im/upload/auth', { headers });
    expect(server.state.im.uploadTokenValid(upload.json.data)).toBe(true);
  });

  it('refuse a request without a session', async () => {
    const otp = await call(server, 'GET', '/api/app/im/otp', { headers: JSON_SET });
    expect(otp.json.code).toBe(401);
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

    const served = await fetch(`${server.url}/storage/chat%2Fone.png`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
    expect((await upload('chat/one.png')).status).toBe(614);
  });

  it('answers 400 to a key that is not well-formed', async () => {
    expect((await call(server, 'GET', '/storage/%E0%A4%A')).status).toBe(400);
  });

  it('refuses a form without its fields', async () => {
    const form = new FormData();
    form.append('token', server.state.im.issueUploadToken(10001));
    form.append('key', 'k1');
    const answer = await call(server, 'POST', '/storage', { body: form });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(/no file/);
  });
});

describe('the IM socket’s origin rule', () => {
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
