/*
 * Checks the notice list and the two QR pages against one shared dev server. The list answers with
 * JSON replies whose `code` tells success from refusal, while the QR pages answer with HTML and an
 * HTTP status. The tests change the number of notices directly on the server's state, and the
 * reset before each test brings back the default of 70.
 */
import { MANY_NOTICES, NOTICE_CODES, UNKNOWN_CODE } from '../fixtures/notices';
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing';
import { setNoticeCount } from './notice';
import { QR_HELP_PATH, SCANNED_DEMO_PATH } from './qr';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  // Issued after the reset, so that the token belongs to the state the test runs on.
  token = server.state.issueToken('13800000001');
});

/**
 * The limit is fixed at 30, so 70 notices fall into pages of 30, 30 and 10. Passing `{}` as
 * headers leaves the session out.
 */
const list = (page: number | string, headers: Record<string, string> = { token }) =>
  call(server, 'GET', `/api/app/notification/list?page=${page}&limit=30`, { headers });

describe('the notice list', () => {
  it('holds 70 notices over three pages of 30, with every type code, read marks and missing fields', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const answer = await list(page);
      expect(answer.json).toMatchObject({ code: 0, data: { currPage: page, totalPage: 3 } });
      pages.push(...answer.json.data.list);
    }
    expect(pages).toHaveLength(70);
    expect((await list(3)).json.data.list).toHaveLength(10);
    // A notice without a type yields undefined here, which is why undefined stands among the
    // expected codes below.
    const codes = new Set(pages.map((n) => n.notificationType?.code));
    for (const code of [...NOTICE_CODES, UNKNOWN_CODE, undefined]) expect(codes).toContain(code);
    expect(pages.some((n) => n.hasRead === false)).toBe(true);
    expect(pages.some((n) => n.hasRead === true)).toBe(true);
    // The `in` test tells a missing read mark from one that is false; both must occur in the list.
    expect(pages.some((n) => !('hasRead' in n))).toBe(true);
    expect(pages.some((n) => typeof n.sendTime === 'number')).toBe(true);
    expect(pages.some((n) => typeof n.sendTime === 'string')).toBe(true);
    // Each row has its texts in both languages.
    expect(pages.every((n) => n.cnTitle && n.title && n.cnContent && n.content)).toBe(true);
    const links = pages.filter((n) => n.notificationType?.code === 'LINK_NOTIFICATION');
    // Compares the part before the first colon, so `http` is not met by an https link. Further
    // schemes are allowed.
    expect(links.map((n) => n.linkUrl.split(':')[0])).toEqual(
      expect.arrayContaining(['http', 'weixin']),
    );
  });

  it('a page past the last is empty, and the list needs the session', async () => {
    expect((await list(4)).json.data).toMatchObject({ list: [], currPage: 4, totalPage: 3 });
    expect((await list(1, {})).json.code).toBe(401);
    // Pages count from 1. Page 0 is refused as a bad request, unlike page 4, which is valid but
    // empty.
    expect((await list(0)).json.code).toBe(4000);
  });

  it('the switch gives 1,000 notices over 34 pages, or none at all', async () => {
    setNoticeCount(server.state, MANY_NOTICES);
    // 1,000 notices at 30 a page fill 33 pages with 990, and the 34th holds the remaining 10.
    expect((await list(34)).json.data).toMatchObject({ totalPage: 34 });
    expect((await list(34)).json.data.list).toHaveLength(10);
    // Zero is a count of its own: `noticeCount` falls back to 70 for null or undefined, not for 0.
    setNoticeCount(server.state, 0);
    expect((await list(1)).json.data).toMatchObject({ list: [], totalPage: 0 });
    expect(() => setNoticeCount(server.state, -1)).toThrow();
  });
});

describe('the QR pages', () => {
  it('the help page is HTML, says whether a valid session came, and refuses an unknown token', async () => {
    const signedIn = await call(server, 'GET', QR_HELP_PATH, { headers: { token } });
    expect(signedIn.status).toBe(200);
    expect(signedIn.contentType).toMatch(/text\/html/);
    expect(signedIn.text).toContain('扫码功能说明');
    expect(signedIn.text).toContain('已验证登录身份');
    const noHeader = await call(server, 'GET', QR_HELP_PATH);
    expect(noHeader.text).toContain('未随请求收到登录凭证');
    // This is an HTTP status of 401, whereas the notice list reports a lacking session by the
    // `code` in its reply.
    expect((await call(server, 'GET', QR_HELP_PATH, { headers: { token: 'nope' } })).status).toBe(
      401,
    );
    // The requests are recorded oldest first, so the first entry is the call that carried the
    // valid token.
    const recorded = server.state.requests(QR_HELP_PATH);
    expect(recorded[0]?.headers.token).toBe(token);
  });

  it('the demo page names the user of the token in its query, never the token, and posts both messages', async () => {
    const page = await call(server, 'GET', `${SCANNED_DEMO_PATH}?id=7&token=${token}`);
    expect(page.text).toContain('已识别登录身份：张伟');
    expect(page.text).not.toContain(token);
    expect(page.text).toContain('CLOSE_WEBVIEW_AND_RESCAN_QR');
    expect(page.text).toContain('CLOSE_WEBVIEW_AND_EXIT_QR');
    // An unknown token still gets the demo page, with a text in place of the name; the help page
    // would refuse it.
    const stranger = await call(server, 'GET', `${SCANNED_DEMO_PATH}?token=forged`);
    expect(stranger.text).toContain('未收到有效的登录凭证');
  });
});
