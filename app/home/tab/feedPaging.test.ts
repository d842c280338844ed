/*
 * Tests the campaign feed's paging without any UI, against a fake server whose requests wait until
 * the test answers or fails them. `pager` wires a `FeedPager` to that server, to lists that record
 * states and errors, and to a clock moved by hand. This lets the tests fix the order of answers
 * and the retry pause exactly. The last group checks the pure helpers that merge a reply and
 * choose the next page.
 */
import type { PagedList } from '../../core/api/payloads';
import {
  FeedPager,
  isFeedAtEnd,
  nextPageOf,
  withPage,
  INITIAL_FEED,
  RETRY_PAUSE_MS,
  type FeedState,
} from './feedPaging';
import type { CampaignItem } from '../shared/homeTypes';

/**
 * A zero timeout fires after the queued promise callbacks, so the pager has finished reacting to
 * an answer when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A server of `count` items in pages; each request waits until the test answers it. */
function fakeServer(count: number) {
  const asked: { page: number; size: number; answer: () => void; fail: () => void }[] = [];
  const fetch = (page: number, size: number) =>
    new Promise<PagedList<CampaignItem>>((resolve, reject) => {
      // Pages count from 1. With 26 items in tens, page 3 takes the slice from 20 to 30 and gets
      // the six ids 21 to 26.
      const list = Array.from({ length: count }, (_, i) => ({ id: i + 1 })).slice(
        (page - 1) * size,
        page * size,
      );
      asked.push({
        page,
        size,
        // The page total is rounded up, so 26 items make 3 pages and 0 items make 0 pages.
        answer: () =>
          resolve({ list, currPage: page, pageSize: size, totalPage: Math.ceil(count / size) }),
        fail: () => reject(new Error('offline')),
      });
    });
  return { fetch, asked };
}

function pager(count: number) {
  const server = fakeServer(count);
  const states: FeedState[] = [];
  const errors: number[] = [];
  // An object rather than a plain number, so that a test changing `now` also changes what the
  // pager's time function reads.
  const clock = { now: 0 };
  const feed = new FeedPager(
    server.fetch,
    (s) => states.push(s),
    (page) => errors.push(page),
    () => clock.now,
  );
  const ids = () => feed.snapshot.items.map((item) => item.id);
  const pages = () => server.asked.map((a) => a.page);
  /** Answers the oldest request not yet answered. */
  const answer = async (index: number, fail = false) => {
    // `index` is the request's position in the order asked, not its page number; tests use this to
    // answer out of order.
    const request = server.asked[index];
    if (fail) request.fail();
    else request.answer();
    await flush();
  };
  return { feed, server, states, errors, ids, pages, answer, clock };
}

describe('the feed paging', () => {
  it('asks page 1 of 10 at mount and page 2 as soon as page 1 is there', async () => {
    const { feed, server, pages, answer, ids } = pager(26);
    feed.start();
    expect(feed.snapshot.loadingPage).toBe(1);
    expect(server.asked[0].size).toBe(10);
    await answer(0);
    expect(ids()).toHaveLength(10);
    // Page 2 was asked without any end-of-list call, as a result of page 1 arriving.
    expect(pages()).toEqual([1, 2]);
    await answer(1);
    expect(ids()).toHaveLength(20);
    // The automatic request happens once only: page 3 exists, yet nothing is loading.
    expect(feed.snapshot).toMatchObject({ current: 2, total: 3, loadingPage: null });
  });

  it('asks the next page when the end nears, nothing while one loads, and nothing after the last', async () => {
    const { feed, pages, answer, ids } = pager(26);
    feed.start();
    await answer(0);
    // Page 2 is still on its way here, so both calls are ignored.
    feed.endReached();
    feed.endReached();
    expect(pages()).toEqual([1, 2]);
    await answer(1);
    feed.endReached();
    feed.endReached();
    expect(pages()).toEqual([1, 2, 3]);
    await answer(2);
    expect(ids()).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
    expect(isFeedAtEnd(feed.snapshot)).toBe(true);
    feed.endReached();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('a feed of one page asks no second page and ends at once', async () => {
    const { feed, pages, answer } = pager(4);
    feed.start();
    await answer(0);
    expect(pages()).toEqual([1]);
    expect(isFeedAtEnd(feed.snapshot)).toBe(true);
    // The end of the feed blocks further pages but not a pull, which asks page 1 again.
    feed.refresh();
    expect(pages()).toEqual([1, 1]);
  });

  it('an empty feed ends with no items', async () => {
    const { feed, answer } = pager(0);
    feed.start();
    await answer(0);
    // The reply counts as page 1 of 0, so the current page is already past the total and the feed
    // is at its end.
    expect(feed.snapshot).toMatchObject({ items: [], total: 0, current: 1 });
    expect(isFeedAtEnd(feed.snapshot)).toBe(true);
  });

  it('a failed page keeps the list and the paging record, and a later end-of-list asks it again', async () => {
    const { feed, pages, answer, ids, errors, clock } = pager(26);
    feed.start();
    await answer(0);
    await answer(1, true);
    expect(errors).toEqual([2]);
    expect(ids()).toHaveLength(10);
    // `current` stays at 1, which makes page 2 the next one to ask again.
    expect(feed.snapshot).toMatchObject({ current: 1, total: 3, loadingPage: null });
    expect(isFeedAtEnd(feed.snapshot)).toBe(false);
    // A list held at its end does not ask on every scroll event.
    clock.now += RETRY_PAUSE_MS - 1;
    // One millisecond short of the pause, the call must still do nothing; the next step adds that
    // last millisecond.
    feed.endReached();
    expect(pages()).toEqual([1, 2]);
    clock.now += 1;
    feed.endReached();
    // The retry is loading by now, so this second call adds no further request.
    feed.endReached();
    expect(pages()).toEqual([1, 2, 2]);
    await answer(2);
    expect(ids()).toHaveLength(20);
  });

  it('a pull asks at once, also right after a failure', async () => {
    const { feed, pages, answer } = pager(26);
    feed.start();
    await answer(0);
    await answer(1, true);
    // The clock has not moved since the failure, which shows that a pull ignores the retry pause.
    feed.refresh();
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('a failed first page can be asked again by a later end-of-list', async () => {
    const { feed, pages, answer, clock } = pager(26);
    feed.start();
    await answer(0, true);
    // A failed first page leaves the starting state with `loadingPage` cleared; otherwise the
    // later call would count as a double request.
    expect(feed.snapshot).toEqual(INITIAL_FEED);
    clock.now += RETRY_PAUSE_MS;
    feed.endReached();
    expect(pages()).toEqual([1, 1]);
  });

  it('a pull while page 3 loads shows page 1 then page 2, and drops the late page 3', async () => {
    const { feed, pages, answer, ids } = pager(26);
    feed.start();
    await answer(0);
    await answer(1);
    feed.endReached();
    expect(pages()).toEqual([1, 2, 3]);
    feed.refresh();
    expect(feed.snapshot.loadingPage).toBe(1);
    // The requests so far are pages 1, 2, 3 and, from the pull, 1 again, so index 3 is the new
    // page 1 and index 2 the overtaken page 3.
    await answer(3);
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
    await answer(2); // the overtaken page 3 arrives late
    expect(ids()).toHaveLength(10);
    // The late reply must not clear `loadingPage` either, since that mark now belongs to the new
    // page 2.
    expect(feed.snapshot).toMatchObject({ current: 1, loadingPage: 2 });
    await answer(4);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(feed.snapshot).toMatchObject({ current: 2, total: 3, loadingPage: null });
  });

  it('changes nothing once disposed', async () => {
    const { feed, states, answer } = pager(26);
    feed.start();
    // Taken after `start`, so states reported up to then do not count; only a report after
    // `dispose` would fail the test.
    const seen = states.length;
    feed.dispose();
    await answer(0);
    expect(states).toHaveLength(seen);
  });
});

describe('a page reply', () => {
  const state: FeedState = { ...INITIAL_FEED, items: [{ id: 1 }], current: 1, total: 3 };

  // Each row holds the case's name, the reply, the page asked, then the expected ids, current page
  // and total. The starting state has item 1 on page 1 of 3, so `[1, 2]` means appended and `[9]`
  // means replaced.
  it.each([
    ['replaces on page 1', { list: [{ id: 9 }], currPage: 1, totalPage: 2 }, 1, [9], 1, 2],
    ['appends later pages', { list: [{ id: 2 }], currPage: 2, totalPage: 3 }, 2, [1, 2], 2, 3],
    ['without a list adds nothing', { currPage: 2, totalPage: 3 }, 2, [1], 2, 3],
    [
      'without page numbers counts as the page asked, of no pages',
      { list: [{ id: 5 }] },
      2,
      [1, 5],
      2,
      0,
    ],
    ['drops null rows', { list: [null, { id: 3 }], currPage: 2, totalPage: 2 }, 2, [1, 3], 2, 2],
  ])('%s', (_case, reply, asked, ids, current, total) => {
    const next = withPage(state, asked, reply as PagedList<CampaignItem>);
    expect(next.items.map((item) => item.id)).toEqual(ids);
    expect(next).toMatchObject({ current, total, loadingPage: null });
  });

  it('the next-page rule', () => {
    // The rule in order: a fresh feed asks page 1, a feed that is loading asks nothing, page 1 of
    // 3 leads to 2, and page 3 of 3 leads nowhere.
    expect(nextPageOf(INITIAL_FEED)).toBe(1);
    expect(nextPageOf({ ...state, loadingPage: 2 })).toBeNull();
    expect(nextPageOf(state)).toBe(2);
    expect(nextPageOf({ ...state, current: 3 })).toBeNull();
  });
});
