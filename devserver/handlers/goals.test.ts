/*
 * Sends real HTTP requests to one dev server, started once on a free port, with its state reset
 * before each test. Quarters are counted from today's date, so the expected goals belong to a
 * distance from now and not to a fixed year.
 */
import { quarterBefore } from '../fixtures/goals';
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing';

let server: DevServer;
const now = new Date();
const Y = now.getFullYear();
/**
 * Months count from 0, so August (7) gives floor(7 / 3) + 1 = 3.
 */
const Q = Math.floor(now.getMonth() / 3) + 1;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Strings are accepted too, so that malformed values and the empty season can be put in the path.
 */
function goals(year: number | string, season: number | string, token?: string) {
  const headers = { token: token ?? server.state.issueToken('13800000001') };
  return call(server, 'GET', `/api/app/goal/year/${year}/season/${season}`, { headers });
}

const figures = (list: { data: number; target: number }[]) =>
  list.map((g) => `${g.data}/${g.target}`);

describe('goals of a quarter', () => {
  it('has the four goals of the current quarter', async () => {
    const reply = (await goals(Y, Q)).json;
    expect(reply.code).toBe(0);
    expect(figures(reply.data)).toEqual(['45/60', '60/60', '90/60', '0/60']);
    for (const g of reply.data) {
      expect(typeof g.name).toBe('string');
      expect(typeof g.cnName).toBe('string');
    }
  });

  // The year comes from `quarterBefore` as well, since in a first quarter even one step back lands
  // in last year.
  it.each([
    ['the quarter before: a long list', 1, 14],
    ['two quarters before: none', 2, 0],
    ['three quarters before: three', 3, 3],
  ])('has %s', async (_, back, count) => {
    const { year, season } = quarterBefore(Y, Q, back);
    const reply = (await goals(year, season)).json;
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('has none for a later quarter, a year before 2017 or the whole year', async () => {
    // A negative distance goes forward, here to the next quarter.
    const later = quarterBefore(Y, Q, -1);
    for (const [year, season] of [
      [later.year, later.season],
      [2016, 2],
      [Y, ''],
    ]) {
      expect((await goals(year ?? '', season ?? '')).json).toMatchObject({ code: 0, data: [] });
    }
  });

  it.each([
    ['a year that is no year', 'soon', 1],
    ['a quarter 5', Y, 5],
  ])('refuses %s', async (_, year, season) => {
    // 'soon' fails the four-digit check and 5 the 1 to 4 check; both are refused, unlike the empty
    // season, which succeeds with no goals.
    expect((await goals(year, season)).json.code).toBe(4000);
  });

  it('answers the code switch in force instead, for its path alone', async () => {
    server.state.setSwitches({ mode: 'code', code: 500, msg: '系统繁忙', only: '/api/app/goal' });
    expect((await goals(Y, Q)).json).toMatchObject({ code: 500, msg: '系统繁忙' });
  });
});
