/*
 * Checks the paged points history, the exchange records and the points problems over HTTP, then
 * the parser of the switches that change how many records are served. The period tests read all
 * pages and compare their rows with the total reported on the first, since a total must cover the
 * whole period and not one page. The state is reset before each test, so a switch or a decision
 * made in one does not reach the next. Periods are worked out from the clock when the tests load.
 */
import { EARNED_PLAN, EMPTY_QUARTER_BACK, EXCHANGE_PLAN, quarterBack } from '../fixtures/history';
import { parseHistorySwitches, HISTORY_DEFAULTS } from '../historyState';
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const STAFF = '13800000001';
const tokenOf = (phone = STAFF) => server.state.issueToken(phone);
const now = quarterBack(Date.now(), 0);
const empty = quarterBack(Date.now(), EMPTY_QUARTER_BACK);

/**
 * An empty text sends the key without a value, while a missing key is not sent; both mean "all".
 */
type Period = { year?: number | ''; season?: number | ''; month?: number | '' };

async function ask(path: string, period: Period, page = 1, token = tokenOf()) {
  // Each key brings its own "&", so the query may begin with "?&"; the empty piece is ignored in
  // parsing, and an empty period needs no special case.
  const keys = Object.entries(period).map(([k, v]) => `&${k}=${v}`);
  const answer = await call(
    server,
    'GET',
    `/api/app${path}?${keys.join('')}&page=${page}&limit=30`,
    {
      headers: { token },
    },
  );
  return answer.json;
}

const earned = (period: Period, page?: number, token?: string) =>
  ask('/points/INPUT/history', period, page, token);
const exchange = (period: Period, page?: number, token?: string) =>
  ask('/verify/history/list', period, page, token);

/**
 * Follows the handler's own rule for totals: numeric text counts as its number, and a missing or
 * non-numeric value as 0.
 */
const amount = (r: { pointChange?: unknown }) => Number(r.pointChange ?? 0) || 0;

describe('the points history by period', () => {
  it.each([
    ['the current quarter', { year: now.year, season: now.season, month: '' }, EARNED_PLAN[0] ?? 0],
    ['the empty quarter of last year', { year: empty.year, season: empty.season, month: '' }, 0],
    ['every period', { year: '', season: '', month: '' }, 105],
  ] as const)('pages the earned points of %s with its total', async (_, period, count) => {
    // For example, 105 records at 30 a page make 4 pages; the empty quarter makes 0, so the loop
    // below asks for none.
    const pages = Math.ceil(count / 30);
    const first = (await earned(period)).data;
    expect(first.pageInputPointRecord).toMatchObject({
      currPage: 1,
      totalPage: pages,
      totalCount: count,
    });
    const rows = [];
    for (let page = 1; page <= pages; page++) {
      rows.push(...(await earned(period, page)).data.pageInputPointRecord.list);
    }
    expect(rows).toHaveLength(count);
    expect(first.pointTotal).toBe(rows.reduce((sum, r) => sum + amount(r), 0));
    // Records without a time are left out, as there is no date to check; they still count in the
    // length and the total above.
    for (const r of rows.filter((row) => row.pointRecordTime !== undefined)) {
      const day = new Date(r.pointRecordTime);
      if (period.year !== '') expect(day.getFullYear()).toBe(period.year);
      if (period.season !== '') expect(Math.ceil((day.getMonth() + 1) / 3)).toBe(period.season);
      expect(r.pointRecordTime).toBeLessThanOrEqual(Date.now());
    }
  });

  it('answers a page beyond the last with no rows and the same total', async () => {
    const period = { year: now.year, season: now.season, month: '' } as const;
    const first = (await earned(period)).data;
    const beyond = (await earned(period, 9)).data;
    // Two pages at 30 each mean this quarter must hold 31 to 60 records, so a change to the seeded
    // plan can break this line.
    expect(beyond.pageInputPointRecord).toMatchObject({ list: [], currPage: 9, totalPage: 2 });
    expect(beyond.pointTotal).toBe(first.pointTotal);
  });

  it('leaves a key out or empty for all, and refuses one that names no period', async () => {
    const whole = (await earned({})).data.pageInputPointRecord.totalCount;
    expect(whole).toBe(105);
    // Three times the season is the quarter's last month, so the two keys always agree; the month
    // may lie ahead, hence no count is checked.
    expect((await earned({ year: now.year, month: now.season * 3 })).data).toBeTruthy();
    // Each value fails its key's pattern: seasons end at 4, months at 12, and a year needs four
    // digits.
    for (const period of [{ season: 5 }, { month: 13 }, { year: 26 }]) {
      expect((await earned(period)).code).toBe(4000);
    }
  });

  it('holds the seeded exchange records and the account own requests in their states', async () => {
    const staff = server.state.accountByMobile(STAFF)!;
    const all = async (token = tokenOf()) => {
      const rows = [];
      // Five pages of 30 read up to 150 rows, and pages past the end add none. More seeded records
      // than that would need a higher bound here.
      for (let page = 1; page <= 5; page++) {
        rows.push(...(await exchange({}, page, token)).data.pageUsedPointRecord.list);
      }
      return rows;
    };
    const own = server.state.exchange.requests.filter((r) => r.applicant.id === staff.profile.id);
    expect(own.length).toBeGreaterThan(0);
    const before = await all();
    expect(before).toHaveLength(EXCHANGE_PLAN.reduce((a, b) => a + b, 0) + own.length);
    const times = before.map((r) => r.pointRecordTime as number);
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    // Own requests and seeded records must come merged, newest first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const waiting = own.find((r) => r.status === 'WAIT_VERIFY')!;
    // Decides on the state directly, without the review endpoint; the history reads the same
    // requests, so its row must change at once.
    server.state.exchange.decide(waiting, 10002, false, '');
    // Built as the handler builds it: id 12 gives EX00000012.
    const code = `EX${String(waiting.id).padStart(8, '0')}`;
    const row = (await all()).find((r) => r.pointInfo.orderCode === code);
    expect(row).toMatchObject({
      pointChange: waiting.score,
      pointInfo: { verificationStatus: { code: 'FAIL_VERIFY' }, remark: '' },
    });
    // Another account does not see them.
    const other = await all(tokenOf('13800000003'));
    expect(other.some((r) => r.pointInfo?.orderCode === code)).toBe(false);
  });

  it('serves 3,000 generated records in the current quarter while the switch is on', async () => {
    server.state.history.setSwitches({ records: 3000 });
    // Page 100 is the last, 3,000 / 30, and must be full. The exact count shows that the generated
    // records replace the seeded ones.
    const year = (await earned({ year: now.year, season: '', month: '' }, 100)).data;
    expect(year.pageInputPointRecord).toMatchObject({ totalPage: 100, totalCount: 3000 });
    expect(year.pageInputPointRecord.list).toHaveLength(30);
    const quarter = (await exchange({ year: now.year, season: now.season })).data;
    // Not an exact count, because the account's own requests are added to the generated exchange
    // records.
    expect(quarter.pageUsedPointRecord.totalCount).toBeGreaterThanOrEqual(3000);
    server.state.reset();
    expect((await earned({})).data.pageInputPointRecord.totalCount).toBe(105);
  });
});

describe('the points problems', () => {
  const problems = async (page: number) =>
    (
      await call(server, 'GET', `/api/app/point/problem/all?page=${page}&limit=30`, {
        headers: { token: tokenOf() },
      })
    ).json;

  it('serves 45 problems over two pages, each page with the total of all', async () => {
    const [first, second] = [(await problems(1)).data, (await problems(2)).data];
    expect(first.pageData).toMatchObject({ currPage: 1, totalPage: 2, totalCount: 45 });
    expect(first.pageData.list).toHaveLength(30);
    expect(second.pageData.list).toHaveLength(15);
    const all = [...first.pageData.list, ...second.pageData.list];
    // A problem keeps its amount under `point`, so it is wrapped to go through the same
    // conversion.
    expect(first.total).toBe(all.reduce((sum, r) => sum + amount({ pointChange: r.point }), 0));
    expect(second.total).toBe(first.total);
  });

  it('serves none with a total of 0 when the switch says so', async () => {
    server.state.history.setSwitches({ problems: 0 });
    expect((await problems(1)).data).toMatchObject({ total: 0, pageData: { list: [] } });
  });
});

describe('the history switches', () => {
  // 3001 is just above the 3,000 accepted below; negative numbers, fractions and numeric text are
  // refused too, not rounded or converted.
  it.each([{ records: 3001 }, { records: -1 }, { problems: 1.5 }, { problems: '3' }, [1]])(
    'refuses %p',
    (input) => {
      expect(() => parseHistorySwitches(input, HISTORY_DEFAULTS)).toThrow();
    },
  );

  it('takes the named switches and null for the defaults', () => {
    const on = parseHistorySwitches({ records: 3000 }, HISTORY_DEFAULTS);
    expect(on).toEqual({ records: 3000, problems: null });
    // A key left out keeps its value from the second argument, so `records` stays 3000; null as
    // the whole input drops both. A `problems` of 0 is a real setting, distinct from the default
    // null.
    expect(parseHistorySwitches({ problems: 0 }, on)).toEqual({ records: 3000, problems: 0 });
    expect(parseHistorySwitches(null, on)).toEqual(HISTORY_DEFAULTS);
  });
});
