/*
 * Drives a `GrowthHistoryListing` with fake fetches and checks which pages it asks for and which
 * views it reports. `pagedServer` answers with numbered records and notes each query, while
 * `listingOver` collects the views passed to the change callback. Tests call `refresh` first,
 * since `nextPage` does nothing until a range is set. Awaiting either call also waits for its
 * fetch, so the last view is then the settled one.
 */
import { setLogSink } from '../../core/logger';
import type { GrowthChange, GrowthHistoryPage, GrowthHistoryQuery } from './GrowthApi';
import { GrowthHistoryListing, type HistoryView } from './growthHistoryListing';

/**
 * The two ranges differ in `startDate`, which the late-reply test uses to tell the periods apart.
 */
const Q1 = { startDate: '2024-01-01', endDate: '2024-03-31' };
const Q2 = { startDate: '2024-04-01', endDate: '2024-06-30' };

const record = (n: number): GrowthChange => ({
  title: `change ${n}`,
  growValue: n,
  growthValueTime: '2024-01-01 10:00:00',
});

/** A server of `pages` pages of 10 records whose total is `total`. */
function pagedServer(pages: number, total = 100) {
  const asked: GrowthHistoryQuery[] = [];
  const fetch = jest.fn(async (query: GrowthHistoryQuery): Promise<GrowthHistoryPage> => {
    asked.push(query);
    // The server never refuses a page: a request beyond `pages` would still get 10 records. Only
    // the listing's own check against `totalPage` can therefore stop it. Records are numbered
    // across pages, so page 3 holds 20 to 29.
    return {
      growthValueTotal: total,
      pageInputGrowthValue: {
        currPage: query.current,
        totalPage: pages,
        list: Array.from({ length: 10 }, (_, i) => record((query.current - 1) * 10 + i)),
      },
    };
  });
  return { fetch, pagesAsked: () => asked.map((q) => q.current), asked };
}

function listingOver(fetch: (q: GrowthHistoryQuery) => Promise<GrowthHistoryPage | undefined>) {
  // Each emitted view is kept in order, so tests can look at passing states as well as the final
  // one.
  const views: HistoryView[] = [];
  const listing = new GrowthHistoryListing(fetch, (view) => views.push(view));
  return { listing, views, last: () => views[views.length - 1] };
}

beforeEach(() => {
  // The failure cases make the listing log a warning; an empty sink keeps it out of the test
  // output.
  setLogSink(() => {});
});

describe('GrowthHistoryListing paging', () => {
  it('fetches page 1 on refresh, then 2 and 3 as the list nears its end, and never page 4', async () => {
    const server = pagedServer(3);
    const { listing, last } = listingOver(server.fetch);
    await listing.refresh(Q1);
    await listing.nextPage();
    await listing.nextPage();
    // By now the current page is 3, so the next would be 4, which exceeds the page count of 3 and
    // returns before any fetch.
    await listing.nextPage();
    expect(server.pagesAsked()).toEqual([1, 2, 3]);
    expect(server.asked[0]).toEqual({ current: 1, pageSize: 10, ...Q1 });
    expect(last().records).toHaveLength(30);
    expect(last().records[29].title).toBe('change 29');
  });

  it('asks a further page once, even when the end is reached again while it loads', async () => {
    const server = pagedServer(3);
    const { listing } = listingOver(server.fetch);
    await listing.refresh(Q1);
    // The first call runs synchronously up to its fetch and has already put page 2 into the set of
    // asked pages. The second call still sees current page 1, works out page 2 again and finds it
    // in the set.
    await Promise.all([listing.nextPage(), listing.nextPage()]);
    expect(server.pagesAsked()).toEqual([1, 2]);
  });

  it('lets pages 2 and 3 be fetched again after a pull-to-refresh', async () => {
    const server = pagedServer(3);
    const { listing, last } = listingOver(server.fetch);
    await listing.refresh(Q1);
    await listing.nextPage();
    await listing.nextPage();
    // A refresh replaces the set of asked pages. If the old set stayed, pages 2 and 3 would count
    // as asked and the list would stop at 10 records.
    await listing.refresh(Q1);
    expect(last().records).toHaveLength(10);
    await listing.nextPage();
    await listing.nextPage();
    expect(server.pagesAsked()).toEqual([1, 2, 3, 1, 2, 3]);
    expect(last().records).toHaveLength(30);
  });

  it('pages on even when the period total is small or negative', async () => {
    // A total of -40 must not affect paging, which looks at page numbers alone.
    const server = pagedServer(2, -40);
    const { listing, last } = listingOver(server.fetch);
    await listing.refresh(Q1);
    await listing.nextPage();
    expect(server.pagesAsked()).toEqual([1, 2]);
    expect(last().periodTotal).toBe(-40);
  });
});

describe('GrowthHistoryListing flags and failures', () => {
  it('sets refreshing for every fetch and loading more only for further pages', async () => {
    const server = pagedServer(2);
    const { listing, views } = listingOver(server.fetch);
    await listing.refresh(Q1);
    expect(views.some((v) => v.refreshing && !v.loadingMore)).toBe(true);
    // Clears the views of the refresh, so the next check can only be met by views from the further
    // page.
    views.length = 0;
    await listing.nextPage();
    expect(views.some((v) => v.refreshing && v.loadingMore)).toBe(true);
    expect(views[views.length - 1]).toMatchObject({ refreshing: false, loadingMore: false });
  });

  it('shows an empty period with total 0 and no further page', async () => {
    // With `totalPage` 0 the following page 2 is already beyond the count, which leaves a single
    // request.
    const fetch = jest.fn(async () => ({
      growthValueTotal: 0,
      pageInputGrowthValue: { currPage: 1, totalPage: 0, list: [] },
    }));
    const { listing, last } = listingOver(fetch);
    await listing.refresh(Q1);
    await listing.nextPage();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ records: [], refreshing: false, loadingMore: false, periodTotal: 0 });
  });

  // The two cases end in different places: a rejection is caught and logged in `fetch`, while a
  // missing reply passes through to `take`, which returns before it touches a figure.
  it.each([
    ['a failed request', () => Promise.reject(new Error('请求超时'))],
    ['a reply without data', () => Promise.resolve(undefined)],
  ])('%s adds nothing, keeps the figures and clears the flags', async (_, failing) => {
    const server = pagedServer(3, 70);
    // Read on every call, so one listing gets a good first page and then a failing second one.
    let fail = false;
    const fetch = (q: GrowthHistoryQuery) => (fail ? failing() : server.fetch(q));
    const { listing, last } = listingOver(fetch);
    await listing.refresh(Q1);
    fail = true;
    await listing.nextPage();
    expect(last()).toMatchObject({ refreshing: false, loadingMore: false, periodTotal: 70 });
    expect(last().records).toHaveLength(10);
  });

  it('keeps a list without records whose reply lacks the list', async () => {
    const { listing, last } = listingOver(async () => ({ growthValueTotal: 5 }));
    await listing.refresh(Q1);
    expect(last()).toMatchObject({ records: [], periodTotal: 5, refreshing: false });
  });

  it('drops the reply of an earlier period that arrives after a new one was chosen', async () => {
    // Assigned inside the promise executor, where the compiler cannot follow it, hence the `!`. It
    // is set by the time `refresh(Q1)` returns, because the fetch is called before the first
    // await.
    let releaseOld!: () => void;
    const fetch = jest.fn((q: GrowthHistoryQuery): Promise<GrowthHistoryPage> => {
      const reply: GrowthHistoryPage = {
        growthValueTotal: q.startDate === Q1.startDate ? 111 : 222,
        pageInputGrowthValue: { currPage: 1, totalPage: 1, list: [{ title: q.startDate }] },
      };
      if (q.startDate !== Q1.startDate) return Promise.resolve(reply);
      return new Promise((resolve) => (releaseOld = () => resolve(reply)));
    });
    const { listing, last } = listingOver(fetch);
    const old = listing.refresh(Q1);
    await listing.refresh(Q2);
    // The old reply belongs to generation 1, but the second refresh has raised the counter to 2,
    // so neither its record nor its total of 111 is taken. Awaiting `old` makes sure it has been
    // handled before the check.
    releaseOld();
    await old;
    expect(last()).toEqual({
      records: [{ title: Q2.startDate }],
      refreshing: false,
      loadingMore: false,
      periodTotal: 222,
    });
  });
});
