/*
 * Checks the quarterly KPI lists, the frozen points, the preconditions and the year's composition
 * over HTTP. The periods asked for are counted from today's date, so the same expectations hold in
 * whichever quarter the tests run. One server is shared and reset before each test, and the get
 * helper issues a new token for each request.
 */
import { KPI_LIST_ITEMS } from '../fixtures/kpiLists';
import { quarterBefore } from '../fixtures/goals';
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing';

let server: DevServer;
/**
 * Read from the machine's clock once at load, while the handlers use the state's clock. Both must
 * fall in the same quarter for the expected lists to match.
 */
const now = new Date();
const Y = now.getFullYear();
/**
 * Months count from 0, so May is 4 and gives floor(4 / 3) + 1 = 2.
 */
const Q = Math.floor(now.getMonth() / 3) + 1;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

function get(path: string, phone = '13800000001') {
  return call(server, 'GET', `/api/app${path}`, {
    headers: { token: server.state.issueToken(phone) },
  });
}

const ids = (list: { id: number }[]) => list.map((row) => row.id);

describe('KPI items of a quarter', () => {
  it('lists six LIST items and the VOLUME item in the current quarter, each with its icon', async () => {
    const reply = (await get(`/kpi/${Y}/list?season=${Q}`)).json;
    expect(reply.code).toBe(0);
    expect(ids(reply.data)).toEqual([101, 102, 103, 104, 105, 106, 201]);
    // Fetching the icon as given shows that its address is absolute and that the server answers it
    // with a picture.
    const icon = await fetch(reply.data[0].kpiIcon.url);
    expect(icon.headers.get('content-type')).toBe('image/png');
    for (const row of reply.data) {
      expect(typeof row.cnName).toBe('string');
      expect(typeof row.explaination).toBe('string');
      expect(typeof row.sum).toBe('number');
    }
  });

  // The number after the name is how many quarters to go back; -1 goes one forward.
  it.each([
    ['the quarter before: every item', 1, KPI_LIST_ITEMS.length],
    ['two quarters before: none', 2, 0],
    ['three quarters before: three', 3, 3],
    ['the next quarter: none', -1, 0],
  ])('has %s', async (_, back, count) => {
    // The year comes back with the season, since counting back from the first quarter crosses into
    // the year before.
    const { year, season } = quarterBefore(Y, Q, back);
    const reply = (await get(`/kpi/${year}/list?season=${season}`)).json;
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('refuses a quarter outside 1 to 4 and a year that is not one', async () => {
    // The season fails on its range and the year on its form, both with the same code.
    expect((await get(`/kpi/${Y}/list?season=5`)).json.code).toBe(4000);
    expect((await get(`/kpi/undefined/list?season=1`)).json.code).toBe(4000);
  });
});

describe('frozen points of a quarter', () => {
  it("splits the account's frozen sum of the quarter among its items", async () => {
    const reply = (await get(`/kpi/${Y - 1}/list?season=4&type=1`)).json;
    expect(reply.code).toBe(0);
    expect(ids(reply.data)).toEqual([101, 103, 106]);
    const sums: number[] = reply.data.map((row: { sum: number }) => row.sum);
    // The shares of the three items must add up to the account's whole frozen sum for that
    // quarter.
    expect(sums.reduce((a, b) => a + b, 0)).toBe(1200);
  });

  it('has none for a quarter without frozen points', async () => {
    // No frozen period matches, so the list is empty and the code is still 0.
    const reply = (await get(`/kpi/${Y - 1}/list?season=1&type=1`)).json;
    expect(reply).toMatchObject({ code: 0, data: [] });
  });
});

describe('preconditions and composition', () => {
  it('describes the preconditions of the asked quarter', async () => {
    const reply = (await get(`/kpi/pre/description?yearNumber=${Y - 1}&quarterNumber=2`)).json;
    expect(reply.code).toBe(0);
    expect(reply.data.description).toContain(`${Y - 1}年第二季度积分前提条件`);
  });

  it("splits the year's points in three kinds and eight classes, one of them empty", async () => {
    // The handler reads only the year in the path; the query, with its empty season and month, has
    // no effect.
    const reply = (await get(`/points/${Y}/constitute?&year=${Y}&season=&month=`)).json;
    expect(reply.code).toBe(0);
    const kinds = reply.data.pointConstitute;
    expect([kinds.usableNumber, kinds.lockedNumber, kinds.usedNumber]).toEqual([12345, 3200, 4455]);
    const info = kinds.percentageInfo;
    // The three numbers above add up to 20000, the total below, so the fractions must come to 1,
    // here within 0.0005.
    expect(info.usableFloat + info.lockedFloat + info.usedFloat).toBeCloseTo(1, 3);
    const classes = reply.data.reportingKpi;
    expect(classes).toHaveLength(8);
    const shares = classes.map((c: { params: { percentFloat: number } }) => c.params.percentFloat);
    expect(shares.filter((s: number) => s === 0)).toHaveLength(1);
    expect(shares.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(1, 6);
    expect(reply.data.total).toBe(20000);
  });
});
