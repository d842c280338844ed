/*
 * Runs the shared `Pager` over `historyFetch` to check how history replies drive the paging, then
 * checks `historyPage` alone on odd replies. `listing` builds a pager for Q1 and loads its first
 * page; `end` stands for the list reaching its end and waits for the result. Results are read from
 * `pager.snapshot`, so each step has to settle before it is checked.
 */
import { isAtEnd, Pager } from '../../core/paging/paging';
import type { GrowthChange, GrowthHistoryPage, GrowthHistoryQuery } from './GrowthApi';
import {
  historyFetch,
  historyPage,
  HISTORY_PAGE_SIZE,
  type HistoryFetch,
} from './growthHistoryPage';
import type { DateRange } from './growthPeriod';

const Q1 = { startDate: '2024-01-01', endDate: '2024-03-31' };
const Q2 = { startDate: '2024-04-01', endDate: '2024-06-30' };

const record = (n: number): GrowthChange => ({
  title: `change ${n}`,
  growValue: n,
  growthValueTime: '2024-01-01 10:00:00',
});

/** A server of `pages` pages of 10 changes whose sum is `total`. */
function pagedServer(pages: number, total: unknown = 100) {
  const asked: GrowthHistoryQuery[] = [];
  const fetch = jest.fn(async (query: GrowthHistoryQuery): Promise<GrowthHistoryPage> => {
    asked.push(query);
    // Echoes the asked page as `currPage` and gives 10 records even beyond `pages`, so stopping is
    // left to the pager. `total` is typed loosely and cast, which lets a test pass a value of
    // another type.
    return {
      growthValueTotal: total as number,
      pageInputGrowthValue: {
        currPage: query.current,
        totalPage: pages,
        list: Array.from({ length: 10 }, (_, i) => record((query.current - 1) * 10 + i)),
      },
    };
  });
  return { fetch, asked, pagesAsked: () => asked.map((q) => q.current) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a fake fetch that resolves at
 * once has been fully processed. It is needed because the tests get no promise to wait for from
 * `endReached`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The history's paging over `fetch`, listing Q1 from the start. */
async function listing(fetch: HistoryFetch) {
  const pager = new Pager<GrowthChange, DateRange, number>(historyFetch(fetch), Q1, {
    pageSize: HISTORY_PAGE_SIZE,
  });
  // The first end signal loads page 1, so every test that uses `listing` starts with that request
  // already made.
  pager.endReached();
  await settle();
  const end = async () => {
    pager.endReached();
    await settle();
  };
  return { pager, end };
}

describe('the growth history paging', () => {
  it('asks page 1 of 10 for the period, then 2 and 3 as the list nears its end, and never page 4', async () => {
    const server = pagedServer(3);
    const { pager, end } = await listing(server.fetch);
    await end();
    await end();
    // Page 1 came from `listing` and pages 2 and 3 from the two calls before, so this one finds
    // the list at its end and asks nothing.
    await end();
    expect(server.pagesAsked()).toEqual([1, 2, 3]);
    expect(server.asked[0]).toEqual({ current: 1, pageSize: 10, ...Q1 });
    expect(pager.snapshot.rows).toHaveLength(30);
    expect(pager.snapshot.rows[29]?.title).toBe('change 29');
    expect(isAtEnd(pager.snapshot)).toBe(true);
  });

  // Both totals lie below the page size of 10. Were the total taken for a row count, paging would
  // stop after page 1.
  it.each([
    ['small', 3],
    ['negative', -40],
  ])('pages on when the period total is %s', async (_case, total) => {
    const server = pagedServer(2, total);
    const { pager, end } = await listing(server.fetch);
    await end();
    expect(server.pagesAsked()).toEqual([1, 2]);
    expect(pager.snapshot.summary).toBe(total);
  });

  it('shows an empty period with total 0 and asks no further page', async () => {
    const fetch = jest.fn(async () => ({
      growthValueTotal: 0,
      pageInputGrowthValue: { currPage: 1, totalPage: 0, list: [] },
    }));
    const { pager, end } = await listing(fetch);
    await end();
    // The one call is the first page; `totalPage` 0 leaves nothing for the later end signal to
    // ask.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(pager.snapshot).toMatchObject({ rows: [], summary: 0, loadingPage: null });
  });

  it.each<[string, () => Promise<GrowthHistoryPage | undefined>]>([
    ['a failed request', () => Promise.reject(new Error('请求超时'))],
    ['a reply without data', () => Promise.resolve(undefined)],
  ])(
    '%s adds nothing and keeps the total; the next end asks the page again',
    async (_, failing) => {
      const server = pagedServer(3, 70);
      // The fetch reads this on each call, so it can fail for one page and recover for the next
      // try.
      let fail = false;
      const { pager, end } = await listing((q) => (fail ? failing() : server.fetch(q)));
      fail = true;
      await end();
      // `page` stays at 1 after the failure, which is why the next end signal asks for page 2
      // again.
      expect(pager.snapshot).toMatchObject({ summary: 70, loadingPage: null, page: 1 });
      expect(pager.snapshot.rows).toHaveLength(10);
      fail = false;
      await end();
      // The failed try never reached `server.fetch`, so page 2 is listed once although it was
      // requested twice.
      expect(server.pagesAsked()).toEqual([1, 2]);
      expect(pager.snapshot.rows).toHaveLength(20);
    },
  );

  it('keeps a list without changes whose reply lacks the list, and ends it', async () => {
    // The reply is a record without `pageInputGrowthValue`, so it counts as a good page with no
    // rows: its total of 5 is kept and the list is at its end.
    const { pager } = await listing(async () => ({ growthValueTotal: 5 }));
    expect(pager.snapshot).toMatchObject({ rows: [], summary: 5, loadingPage: null });
    expect(isAtEnd(pager.snapshot)).toBe(true);
  });

  it('drops the reply of an earlier period that arrives after another was chosen', async () => {
    let releaseOld: () => void = () => {};
    const fetch = jest.fn((q: GrowthHistoryQuery): Promise<GrowthHistoryPage> => {
      const reply: GrowthHistoryPage = {
        growthValueTotal: q.startDate === Q1.startDate ? 111 : 222,
        pageInputGrowthValue: { currPage: 1, totalPage: 1, list: [{ title: q.startDate }] },
      };
      if (q.startDate !== Q1.startDate) return Promise.resolve(reply);
      // The Q1 reply is held back until `releaseOld` is called; Q2 resolves at once.
      return new Promise((resolve) => (releaseOld = () => resolve(reply)));
    });
    const { pager } = await listing(fetch);
    // `reset` fetches the new range by itself, without an end signal. The old reply is let go only
    // after Q2 has settled, so the snapshot would show 111 if late replies were accepted.
    pager.reset(Q2);
    await settle();
    releaseOld();
    await settle();
    expect(fetch.mock.calls.map(([q]) => q.startDate)).toEqual([Q1.startDate, Q2.startDate]);
    expect(pager.snapshot).toMatchObject({ rows: [{ title: Q2.startDate }], summary: 222 });
  });
});

describe('a history reply as a page', () => {
  // A total may come as a number or as numeric text; anything that gives no number becomes 0 and
  // the page still succeeds. The last case has no paged part either and is still `ok`.
  it.each<[string, unknown, number]>([
    ['a numeric total', { growthValueTotal: -25, pageInputGrowthValue: {} }, -25],
    ['a total as text', { growthValueTotal: '1005', pageInputGrowthValue: {} }, 1005],
    ['no total', { pageInputGrowthValue: {} }, 0],
    ['a total that is no number', { growthValueTotal: 'n/a' }, 0],
  ])('%s', (_case, data, total) => {
    expect(historyPage(data)).toMatchObject({ ok: true, summary: total });
  });

  // The paged part is carried under `data` of the result, beside the summary.
  it('hands on the paged part of the reply', () => {
    const paged = { currPage: 2, totalPage: 3, list: [record(1)] };
    expect(historyPage({ growthValueTotal: 1, pageInputGrowthValue: paged })).toMatchObject({
      data: paged,
    });
  });

  // A list counts as no record although it is an object in JavaScript, so it fails like missing
  // data does.
  it.each([
    ['no data', undefined],
    ['a text', 'oops'],
    ['a list', []],
  ])('%s is a failed page', (_case, data) => {
    expect(historyPage(data).ok).toBe(false);
  });
});
