/*
 * Checks the rule, points and sales endpoints of KPI items against the fixtures they are answered
 * from. Requests go over HTTP to one shared server, with a token taken straight from its state
 * instead of a sign-in. The helpers return the parsed JSON, so the assertions look at the reply's
 * code: 0 for an answer, 4000 for a malformed request and 500 for an id that names no item.
 */
import { KPI_LIST_ITEMS } from '../fixtures/kpiLists';
import {
  LIST_KPI_IDS,
  NEW_CAR_SALES_ID,
  NEW_CAR_SALES_PERIODS,
  NO_ENGLISH_RULE_ID,
  SALES_ROWS,
  UNKNOWN_KPI_ID,
  USED_CAR_SALES_ID,
} from '../fixtures/kpi';
import { startDevServer, type DevServer } from '../server';
import { JSON_SET, call } from '../testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * A function, because the server exists only once beforeAll has run. It issues a token for each
 * request, so no token is carried over a reset.
 */
const headers = () => ({ token: server.state.issueToken('13800000001') });
const get = async (path: string) =>
  (await call(server, 'GET', `/api/app${path}`, { headers: headers() })).json;

describe('the rule of a KPI item', () => {
  it('has Chinese and English HTML for every item but one without English', async () => {
    for (const id of [...LIST_KPI_IDS, NEW_CAR_SALES_ID]) {
      const reply = await get(`/kpi/${id}/info?type=RULE`);
      expect(reply.code).toBe(0);
      expect(reply.data.content).toMatch(/^<h3>.+积分规则<\/h3>/);
      // The item without an English rule still has the field, as an empty string.
      if (id === NO_ENGLISH_RULE_ID) expect(reply.data.contentEn).toBe('');
      else expect(reply.data.contentEn).toMatch(/^<h3>.+ rules<\/h3>/);
    }
  });

  it('refuses an id that names no item', async () => {
    expect(await get(`/kpi/${UNKNOWN_KPI_ID}/info?type=RULE`)).toMatchObject({
      code: 500,
      data: null,
    });
  });
});

describe('the points of a KPI item', () => {
  it('lists the checks of each period, with figures, tags and a total of the changes', async () => {
    const { code, data } = await get(`/kpi/${LIST_KPI_IDS[0]}/points`);
    expect(code).toBe(0);
    expect(data.kpiType).toBe('LIST');
    const changes = data.list.map((p: { pointsChange: number }) => p.pointsChange);
    expect(changes).toEqual([110, -5, 0]);
    // The sum of the three changes above: 110 - 5 + 0 = 105.
    expect(data.sumPoints).toBe(105);
    // One period with figures and a tag, one with an empty record and tag, one with neither.
    expect(data.list.map((p: object) => ['params' in p, 'typeName' in p])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    // An empty record is not the same as a missing one: the second period has the params key with
    // nothing in it, the third has no such key.
    expect(data.list[1].params).toEqual({});
    expect(data.list[0].typeName).not.toBe('');
  });

  it('gives "New Car Sales" as a quantity over ten periods, the last the current one', async () => {
    const { data } = await get(`/kpi/${NEW_CAR_SALES_ID}/points`);
    expect(data).toMatchObject({ kpiType: 'VOLUME', kpiName: 'New Car Sales' });
    expect(data.list).toHaveLength(10);
    expect(data.list.at(-1)).toEqual(NEW_CAR_SALES_PERIODS.at(-1));
  });

  it('answers the manager form with the same detail, and refuses one without an account', async () => {
    const staff = await get(`/kpi/${NEW_CAR_SALES_ID}/points`);
    // The empty pair before accountId is dropped when the query is parsed. The handler checks the
    // year in the path and the account id, then answers as the staff form does; it does not read
    // year or season from the query.
    const manager = await get(
      `/kpi/2024/${NEW_CAR_SALES_ID}/points?&accountId=10001&year=2024&season=2`,
    );
    expect(manager).toEqual(staff);
    // The text "undefined" is present but not made of digits, so it is refused like a missing
    // account id. In the path below it fails the four-digit check of the year.
    const noAccount = await get(
      `/kpi/2024/${NEW_CAR_SALES_ID}/points?&accountId=undefined&year=2024`,
    );
    expect(noAccount.code).toBe(4000);
    const noYear = await get(`/kpi/undefined/${NEW_CAR_SALES_ID}/points?&accountId=10001`);
    expect(noYear.code).toBe(4000);
  });

  it('answers every item the quarter lists name, under the names they give', async () => {
    for (const item of KPI_LIST_ITEMS) {
      const { code, data } = await get(`/kpi/${item.id}/points`);
      expect(code).toBe(0);
      expect(data.kpiName).toBe(item.name);
      // The ids carry the split: those below NEW_CAR_SALES_ID are LIST items, that id and those
      // above it VOLUME items.
      expect(data.kpiType).toBe(item.id < NEW_CAR_SALES_ID ? 'LIST' : 'VOLUME');
    }
    const used = await get(`/kpi/${USED_CAR_SALES_ID}/points`);
    expect(used.data.kpiName).not.toBe('New Car Sales');
  });

  it('refuses an id that is no number or names no item', async () => {
    // "undefined" fails the digit check before any lookup, while the unknown id passes it and is
    // then not found, hence the two codes.
    expect((await get('/kpi/undefined/points')).code).toBe(4000);
    expect((await get(`/kpi/${UNKNOWN_KPI_ID}/points`)).code).toBe(500);
  });
});

describe('the sales list', () => {
  const sales = (id: string, body: Record<string, string>) =>
    call(server, 'POST', `/api/app/kpi/${id}/sales`, {
      headers: { ...JSON_SET, ...headers() },
      body: JSON.stringify(body),
    }).then((a) => a.json);
  // The handler compares these values as exact strings, along with the KPI id, so the dates must
  // keep this form.
  const SEPTEMBER = { dealerId: '1', startDate: '2017-09-01', endDate: '2017-09-30' };

  it('has the rows of dealer 1 in September 2017, their pictures on the stand-in, and the total', async () => {
    const { code, data } = await sales('6', SEPTEMBER);
    expect(code).toBe(0);
    expect(data.list.map((r: { name: string }) => r.name)).toEqual(SALES_ROWS.map((r) => r.name));
    // The fixture holds a path, and the reply puts the server's address before it.
    expect(data.list[0].iconUrl).toBe(server.url + SALES_ROWS[0]?.iconUrl);
    expect(data.total).toBe(51);
  });

  it('has nothing for another KPI, dealer or month', async () => {
    // Each case changes one value of the matching request. A mismatch is an empty success with
    // code 0, not a refusal.
    for (const [id, body] of [
      ['7', SEPTEMBER],
      ['6', { ...SEPTEMBER, dealerId: '2' }],
      ['6', { ...SEPTEMBER, startDate: '2017-10-01' }],
    ] as const) {
      expect(await sales(id, body)).toMatchObject({ code: 0, data: { list: [], total: 0 } });
    }
  });
});
