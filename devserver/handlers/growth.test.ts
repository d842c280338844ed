/*
 * Checks the growth endpoints over HTTP on one shared dev server whose state is reset before each
 * test. Each request carries a token issued for a phone number, and that number selects the
 * account and so the figures expected. History ranges are built from the current year because the
 * handler generates its records relative to that year.
 */
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';

let server: DevServer;
const Y = new Date().getFullYear();

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (phone: string) => server.state.issueToken(phone);

/**
 * The limit is fixed at 10, so the page counts expected below follow from it: 22 records make 3
 * pages, 14 make 2 and 0 make 0.
 */
function history(token: string, page: number, startDate: string, endDate: string) {
  const query = `page=${page}&limit=10&startDate=${startDate}&endDate=${endDate}`;
  return call(server, 'GET', `/api/app/growth/history?${query}`, { headers: { token } });
}

describe('growth history', () => {
  it.each([
    ['the whole year', `${Y}-01-01`, `${Y}-12-31`, 22, 3],
    ['the first quarter', `${Y}-01-01`, `${Y}-03-31`, 14, 2],
    ['the empty third quarter', `${Y}-07-01`, `${Y}-09-30`, 0, 0],
    ['last year', `${Y - 1}-01-01`, `${Y - 1}-12-31`, 26, 3],
  ])('pages %s by its date range', async (_, start, end, count, pages) => {
    const token = tokenOf('13800000001');
    const first = (await history(token, 1, start, end)).json;
    expect(first.code).toBe(0);
    const paged = first.data.pageInputGrowthValue;
    expect(paged).toMatchObject({ currPage: 1, totalPage: pages, totalCount: count });
    expect(paged.list).toHaveLength(Math.min(count, 10));
    for (const r of paged.list) {
      // The time begins with yyyy-MM-dd, so comparing the texts also compares the dates.
      const day = r.growthValueTime.slice(0, 10);
      expect(day >= start && day <= end).toBe(true);
    }
  });

  it('sums the changes of the range, a record without a value counting 0', async () => {
    const token = tokenOf('13800000001');
    const q1 = (await history(token, 1, `${Y}-01-01`, `${Y}-03-31`)).json.data;
    // Thirteen values (206 in sum) for the quarter's 14 records: the one without `growValue` adds
    // nothing. The total covers the whole range, although the page holds just ten rows.
    expect(q1.growthValueTotal).toBe(30 + 12 + 8 + 15 + 10 - 25 + 30 + 6 + 15 + 5 + 30 + 20 + 50);
    expect(q1.pageInputGrowthValue.list.some((r: object) => !('growValue' in r))).toBe(true);
  });

  it('refuses a date that is not a calendar date', async () => {
    // February 30 has the right digits but rolls over into March when made a date, which is how
    // the handler detects it.
    const answer = await history(tokenOf('13800000001'), 1, `${Y}-02-30`, `${Y}-03-31`);
    expect(answer.json.code).toBe(4000);
  });
});

describe('growth summary and boards', () => {
  const charset = { charset: 'utf-8' };

  it('answers the staff account with categories and rules, another without data', async () => {
    const staff = await call(server, 'GET', '/api/app/growth', {
      headers: { ...JSON_SET, token: tokenOf('13800000001') },
    });
    expect(staff.json.data).toMatchObject({ totalGrowthValue: 12860 });
    expect(staff.json.data.growthValueOutLineList.length).toBeGreaterThan(4);
    const other = await call(server, 'GET', '/api/app/growth', {
      headers: { ...JSON_SET, token: tokenOf('13800000004') },
    });
    // An account without figures gets a failure here, not an empty summary.
    expect(other.json).toMatchObject({ code: 500, data: null });
  });

  it.each([
    ['regional', 87, 326],
    ['national', 1532, 12480],
  ])('gives the %s board with the user own rank', async (kind, rank, size) => {
    const board = await call(server, 'GET', `/api/app/ranking/growth/${kind}`, {
      headers: { ...charset, token: tokenOf('13800000001') },
    });
    // The outer `rank` is the user's own entry, the inner one his place. `totalSize` counts the
    // whole board, not the rows listed.
    expect(board.json.data).toMatchObject({ region: 'NORTH', totalSize: size, rank: { rank } });
    expect(board.json.data.list[0].account.avatar).toMatch(
      /^http:\/\/.+\/media\/avatar\/\d+\.png$/,
    );
  });

  it('gives a manager boards without an own entry', async () => {
    const board = await call(server, 'GET', '/api/app/ranking/growth/national', {
      headers: { ...charset, token: tokenOf('13800000003') },
    });
    // The key must be left out altogether when the account has no rank of its own.
    expect(board.json.data.rank).toBeUndefined();
    expect(board.json.data.list.length).toBeGreaterThan(0);
  });
});
