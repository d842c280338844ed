/*
 * Drives the hook against a fake server whose requests stay open until the test answers or fails
 * them, so that the state between asking and arriving can be checked. A call of a handler reaches
 * the pager, which asks the fake server; settling that request sends the reply back through the
 * pager into the hook's state. Handler calls and settlements are wrapped in `act` and awaited, so
 * the expectations after them see the updated state. Requests are addressed by the order in which
 * they were asked, and each test has its own server.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pageFailure, pageOf, type PageFetch, type PageResult } from './paging';
import { END_THRESHOLD, usePaging, type UsePagingOptions } from './usePaging';

type Row = { id: number };

/** A server of `count` rows for period "a" and `count + 5` for any other; each request waits for the test. */
function fakeServer(count: number) {
  // `asked` and `failures` are filled together in the same promise executor, so one index finds
  // both the request and its reject function.
  const asked: { page: number; size: number; period: string; answer: () => Promise<void> }[] = [];
  const failures: ((reason: unknown) => void)[] = [];
  const fetch: PageFetch<string, number> = (page, size, period) =>
    new Promise<PageResult<number>>((resolve, reject) => {
      // The period changes the total, so the row count and the summary show whose reply is on
      // screen: with a count of 3, period "a" gives 3 rows and "b" gives 8.
      const total = period === 'a' ? count : count + 5;
      const list = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice(
        (page - 1) * size,
        page * size,
      );
      failures.push(reject);
      asked.push({
        page,
        size,
        period,
        // The async `act` lets the pager's promise callbacks run and the hook render before the
        // awaited call returns.
        answer: () =>
          act(async () =>
            resolve(pageOf({ list, currPage: page, totalPage: Math.ceil(total / size) }, total)),
          ),
      });
    });
  /** Request `index`, in the order asked. */
  const at = (index: number) => {
    const request = asked[index];
    const reject = failures[index];
    // Throws when the hook has not asked that many pages, so a missing request shows up here and
    // not as a confusing error later.
    if (request === undefined || reject === undefined) throw new Error(`no request ${index}`);
    return { ...request, fail: () => act(async () => reject(new Error('offline'))) };
  };
  return {
    fetch,
    at,
    count: () => asked.length,
    pages: () => asked.map((a) => `${a.period}${a.page}`),
  };
}

async function mount(
  server: ReturnType<typeof fakeServer>,
  more: Partial<UsePagingOptions<string, number>> = {},
) {
  // Built once per mount, outside the render callback, so every render of the hook gets the same
  // options object.
  const options: UsePagingOptions<string, number> = {
    fetchPage: server.fetch,
    params: 'a',
    pageSize: 10,
    ...more,
  };
  return renderHook(() => usePaging<Row, string, number>(options));
}

describe('usePaging', () => {
  it('asks page 1 at mount, shows its rows, and the next page at the end of the list', async () => {
    const server = fakeServer(15);
    const { result } = await mount(server);
    expect(server.at(0)).toMatchObject({ page: 1, size: 10, period: 'a' });
    expect(result.current).toMatchObject({ rows: [], loading: true, loadingMore: false });
    await server.at(0).answer();
    // 15 rows at 10 a page make two pages, so page 1 shows 10 rows and leaves one page to ask.
    expect(result.current.rows).toHaveLength(10);
    expect(result.current).toMatchObject({ loading: false, atEnd: false, summary: 15 });

    await act(async () => {
      // Both calls come before a new render. The second asks nothing because the pager marks page
      // 2 as on its way in its own state at once, without waiting for React.
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(server.pages()).toEqual(['a1', 'a2']);
    expect(result.current).toMatchObject({ loading: true, loadingMore: true });
    await server.at(1).answer();
    expect(result.current.rows.map((row) => row.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(result.current).toMatchObject({ loading: false, loadingMore: false, atEnd: true });
    await act(async () => result.current.onEndReached());
    expect(server.count()).toBe(2);
  });

  it('a refresh keeps the rows while page 1 is on its way and flags it', async () => {
    const server = fakeServer(25);
    const { result } = await mount(server);
    await server.at(0).answer();
    await act(async () => result.current.onEndReached());
    await server.at(1).answer();
    await act(async () => result.current.refresh());
    // `loadingMore` stays false because the page on its way is page 1, although 20 rows are shown.
    expect(result.current).toMatchObject({ refreshing: true, loading: true, loadingMore: false });
    expect(result.current.rows).toHaveLength(20);
    await server.at(2).answer();
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
    // Page 1 takes the place of both pages, so the list shrinks from 20 rows to 10 and page 2 has
    // to be asked again.
    expect(result.current.rows).toHaveLength(10);
  });

  it('a reset with new parameters clears the rows and drops the reply of the earlier ones', async () => {
    const server = fakeServer(3);
    const { result } = await mount(server);
    // The reset comes while page 1 of period "a" is still open. It raises the generation from 0 to
    // 1 and asks page 1 of "b" without waiting.
    await act(async () => result.current.reset('b'));
    expect(result.current.rows).toEqual([]);
    await server.at(1).answer();
    // This reply carries generation 0 while the pager is at 1, so it is dropped; otherwise the 3
    // rows of "a" would replace the 8 of "b".
    await server.at(0).answer(); // period "a" answers late
    expect(server.pages()).toEqual(['a1', 'b1']);
    expect(result.current.rows).toHaveLength(8);
    expect(result.current.summary).toBe(8);
  });

  it('reports a failed page, keeps what is shown, and asks it again at the next end', async () => {
    const server = fakeServer(25);
    const onError = jest.fn();
    const { result } = await mount(server, { onError });
    await server.at(0).answer();
    await act(async () => result.current.onEndReached());
    await server.at(1).fail();
    expect(onError).toHaveBeenCalledWith(2, expect.any(Error));
    expect(result.current).toMatchObject({ loading: false, atEnd: false });
    expect(result.current.rows).toHaveLength(10);
    // The failure left the last page shown at 1 and no pause is set, so the end of the list asks 1
    // + 1 = 2 straight away.
    await act(async () => result.current.onEndReached());
    expect(server.pages()).toEqual(['a1', 'a2', 'a2']);
  });

  it('flags a failed page until a retry, which asks it again at once despite the pause', async () => {
    const server = fakeServer(25);
    // The clock stands still at 0, so the pause cannot run out and only `retry` can ask page 2
    // again.
    const { result } = await mount(server, { retryPauseMs: 60_000, now: () => 0 });
    await server.at(0).answer();
    expect(result.current.failed).toBe(false);
    await act(async () => result.current.onEndReached());
    await server.at(1).fail();
    expect(result.current).toMatchObject({ failed: true, loading: false });
    await act(async () => result.current.onEndReached());
    expect(server.pages()).toEqual(['a1', 'a2']);
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ failed: false, loadingMore: true });
    await server.at(2).answer();
    expect(server.pages()).toEqual(['a1', 'a2', 'a2']);
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.failed).toBe(false);
  });

  it('waits the retry pause on its clock before asking a failed page again', async () => {
    const server = fakeServer(25);
    const clock = { now: 100 };
    const { result } = await mount(server, { retryPauseMs: 1000, now: () => clock.now });
    // Page 1 fails at 100, so an end at the same time is 0 ms later and is refused.
    await server.at(0).fail();
    await act(async () => result.current.onEndReached());
    expect(server.count()).toBe(1);
    // 1100 - 100 is exactly the pause of 1000; the pager refuses only while less has passed, so
    // this end is let through. As no page was ever shown, it asks page 1.
    clock.now = 1100;
    await act(async () => result.current.onEndReached());
    expect(server.pages()).toEqual(['a1', 'a1']);
  });

  it('uses the fetch of the latest render', async () => {
    // The reply has no `currPage`, so it counts as the page asked: page 1 of 3, with page 2 left
    // for the other fetch.
    const first = jest.fn(() => Promise.resolve(pageOf({ list: [{ id: 1 }], totalPage: 3 })));
    const second = jest.fn(() => Promise.resolve(pageFailure()));
    const { result, rerender } = await renderHook(
      ({ fetchPage }: { fetchPage: PageFetch }) => usePaging<Row>({ fetchPage, pageSize: 1 }),
      { initialProps: { fetchPage: first as PageFetch } },
    );
    // The pager made at mount stays in use; it looks up the fetch at each request, so a new
    // function needs no new pager and loses no rows.
    await rerender({ fetchPage: second });
    await act(async () => result.current.onEndReached());
    expect(first).toHaveBeenCalledTimes(1);
    // The last argument is undefined because this list was given no `params`.
    expect(second).toHaveBeenCalledWith(2, 1, undefined);
  });

  it('hands over its end threshold, half the visible length unless told', async () => {
    const server = fakeServer(3);
    expect((await mount(server)).result.current.onEndReachedThreshold).toBe(END_THRESHOLD);
    expect((await mount(server, { endThreshold: 0.2 })).result.current.onEndReachedThreshold).toBe(
      0.2,
    );
  });

  it('drops a reply that arrives after the list has gone', async () => {
    const server = fakeServer(3);
    const onError = jest.fn();
    const { unmount } = await mount(server, { onError });
    // Unmounting disposes the pager, which checks for that before it reports an error, so the
    // failure below reaches neither `onError` nor the state.
    await unmount();
    await server.at(0).fail();
    expect(onError).not.toHaveBeenCalled();
  });
});
