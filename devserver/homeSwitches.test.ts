/*
 * Runs a real dev server and checks that the home switches change what the app's endpoints answer.
 * One server is shared by all the tests, and its state is reset before each of them, so a switch
 * set in one test does not leak into the next. Switches are set either over HTTP through
 * /__control/home, where the parsing and its refusals are also checked, or directly with setHome.
 * The effects are then read back over HTTP as a signed-in account.
 */
import { CAMPAIGNS } from './fixtures/campaigns';
import { startDevServer, type DevServer } from './server';
import { call } from './testing';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests must take their address from the
  // server object.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.state.reset());

/**
 * Called inside the tests, after beforeEach has reset the state, so that a token never has to
 * outlive a reset.
 */
const asStaff = async () => ({ token: server.state.issueToken('13800000001') });

describe('home switches', () => {
  it('raise no pop-up by default: build 23, nothing unread', async () => {
    const headers = await asStaff();
    const version = await call(server, 'GET', '/api/app/systemConfig/APP_VERSION_IOS', { headers });
    const notice = await call(server, 'GET', '/api/app/notification/latest', { headers });
    expect(version.json.data).toMatchObject({
      versionCode: 23,
      url: expect.stringMatching(/^https:/),
    });
    expect(notice.json.data).toMatchObject({ count: 0, item: { canCancel: true } });
  });

  // The version is sent as the text '24' and comes back as text, since the parser takes numbers
  // and texts without converting them. The reset brings back the number 23.
  it('are set through the control endpoint and come back with a reset', async () => {
    const set = await call(server, 'POST', '/__control/home', {
      body: JSON.stringify({ appVersion: '24', unreadNotices: 2, noticeCanCancel: false }),
    });
    expect(set.json.home).toMatchObject({
      appVersion: '24',
      unreadNotices: 2,
      noticeCanCancel: false,
    });
    const headers = await asStaff();
    const notice = await call(server, 'GET', '/api/app/notification/latest', { headers });
    expect(notice.json.data).toMatchObject({ count: 2, item: { canCancel: false } });
    server.state.reset();
    expect(server.state.home).toMatchObject({ appVersion: 23, unreadNotices: 0 });
  });

  // The second column is a word the error must contain, which shows that the right check refused
  // the body. Page 0 fails because pages count from 1, '1' because it is text, and the bare array
  // because the switches must come as a record.
  it.each([
    [{ unreadNotices: -1 }, 'unreadNotices'],
    [{ unreadNotices: 1.5 }, 'unreadNotices'],
    [{ appVersion: { code: 24 } }, 'appVersion'],
    [{ noticeCanCancel: 'yes' }, 'noticeCanCancel'],
    [{ failingCampaignPages: [0] }, 'failingCampaignPages'],
    [{ failingNoticePages: ['1'] }, 'failingNoticePages'],
    [{ campaignCount: -1 }, 'campaignCount'],
    [{ campaignCount: 2.5 }, 'campaignCount'],
    [{ campaignCount: 1001 }, 'campaignCount'],
    [{ campaignCount: '100' }, 'campaignCount'],
    [[1], 'record'],
  ])('refuse %j', async (body, named) => {
    const answer = await call(server, 'POST', '/__control/home', { body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toContain(named);
  });

  // The failure sits in the reply's code, while the HTTP status stays 200. Page 1 must still
  // succeed, which shows that the switch hits the listed page and not the whole list.
  it('fail the named campaign pages with a failure code', async () => {
    server.state.setHome({ failingCampaignPages: [2] });
    const headers = await asStaff();
    const page = (n: number) =>
      call(server, 'GET', `/api/app/campaign?page=${n}&limit=10`, { headers });
    expect((await page(1)).json.code).toBe(0);
    expect((await page(2)).json).toMatchObject({ code: 500, data: null });
    expect((await page(2)).status).toBe(200);
  });

  it('fail the named pages of the message centre with a failure code until cleared', async () => {
    server.state.setHome({ failingNoticePages: [1] });
    const headers = await asStaff();
    const first = () =>
      call(server, 'GET', '/api/app/notification/list?page=1&limit=30', { headers });
    expect((await first()).json).toMatchObject({ code: 500, data: null });
    expect((await first()).status).toBe(200);
    // An empty list clears the failure; switches left out of the call keep their values.
    server.state.setHome({ failingNoticePages: [] });
    expect((await first()).json.code).toBe(0);
  });

  it('serve the campaign covers at several ratios', async () => {
    const sizes = new Set<string>();
    for (const id of [9001, 9002, 9003, 9004]) {
      const response = await fetch(`${server.url}/media/campaign/${id}.png`);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // In a PNG the 8-byte signature and the 8 bytes of chunk length and type come before the
      // width, so width is at offset 16 and height at 20, both big-endian. Four different sizes
      // leave four entries in the set.
      sizes.add(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`);
    }
    expect(sizes.size).toBe(4);
  });

  describe('campaign count', () => {
    // Walks the list from page 1 until the server's own totalPage is reached, gathering the rows
    // and keeping the last page's data. A totalPage of 0 also ends the walk after one request. The
    // currPage check catches a server that answers with a different page than the one asked for.
    const everyPage = async (limit: number) => {
      const headers = await asStaff();
      const rows: { id: number; cnTitle: string; cover: string }[] = [];
      for (let page = 1; ; page++) {
        const answer = await call(server, 'GET', `/api/app/campaign?page=${page}&limit=${limit}`, {
          headers,
        });
        expect(answer.json).toMatchObject({ code: 0, data: { currPage: page } });
        rows.push(...answer.json.data.list);
        if (page >= answer.json.data.totalPage) return { rows, last: answer.json.data };
      }
    };

    // Columns are the switch, the expected total and the expected pages: 7 campaigns at 10 a page
    // still need one page, and null falls back to the seeded list.
    it.each([
      [null, CAMPAIGNS.length, Math.ceil(CAMPAIGNS.length / 10)],
      [100, 100, 10],
      [7, 7, 1],
    ])(
      '%p serves %d campaigns in %d pages of 10, each once, titled',
      async (count, total, pages) => {
        server.state.setHome({ campaignCount: count });
        const { rows, last } = await everyPage(10);
        expect(last).toMatchObject({ totalPage: pages, total });
        expect(rows).toHaveLength(total);
        // A row repeated on two pages would make the set smaller than the total, so this catches
        // overlapping pages that the length check alone could miss.
        expect(new Set(rows.map((r) => r.id)).size).toBe(total);
        expect(new Set(rows.map((r) => r.cnTitle)).size).toBe(total);
        expect(rows.every((r) => r.cnTitle.length > 0)).toBe(true);
      },
    );

    it('keeps the seeded campaigns first and draws covers for the generated ones', async () => {
      const seeded = (await everyPage(100)).rows;
      server.state.setHome({ campaignCount: 100 });
      const longer = (await everyPage(100)).rows;
      // Lengthening the list must not move or alter the seeded rows. A limit of 100 fits the 100
      // campaigns on one page, and the last row is then a generated one, because the list is
      // longer than the seeded part.
      expect(longer.slice(0, seeded.length)).toEqual(seeded);
      expect(longer.length).toBeGreaterThan(seeded.length);
      const generated = longer[longer.length - 1]!;
      const picture = await fetch(generated.cover);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    });

    it('opens the detail of a generated campaign only while the longer list is served', async () => {
      const headers = await asStaff();
      // A function rather than a stored answer, so that the same request can be sent before and
      // after the switch changes.
      const detail = () => call(server, 'GET', '/api/app/campaign/9100', { headers });
      expect((await detail()).json.code).not.toBe(0);
      server.state.setHome({ campaignCount: 100 });
      expect((await detail()).json).toMatchObject({ code: 0, data: { id: 9100 } });
      server.state.reset();
      expect(server.state.home.campaignCount).toBeNull();
    });
  });
});
