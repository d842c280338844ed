/*
 * Pins down how a list is loaded page by page, in two layers. The step function is tested by
 * table: a state, an event and options go in, and the next state and the page to ask, or null,
 * come out. The `Pager` tests then drive the same rules against a fake server whose requests stay
 * open until the test answers or fails them by index, so that replies can come late or out of
 * order. Reading a reply's data, judging its envelope and sensing the end of a scroll are checked
 * on their own.
 */
import {
  initialPaging,
  isAtEnd,
  isNearEnd,
  Pager,
  pageFailure,
  pageOf,
  pageOfReply,
  pagingStep,
  readPage,
  type PageResult,
  type PagingEvent,
  type PagingOptions,
  type PagingState,
} from './paging';

type Row = { id: number };

/**
 * Ids count up by one from `from`, so blocks join without a gap: `rows(1, 10)` followed by
 * `rows(11, 3)` equals `rows(1, 13)`, which the cases that append a page rely on.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

const ids = (state: PagingState<Row, unknown>) => state.rows.map((row) => row.id);

const OPTIONS: PagingOptions = { pageSize: 10 };

/** A state part way through a list of three pages: page 1 shown. */
const shown = (more: Partial<PagingState<Row, unknown>> = {}): PagingState<Row, unknown> => ({
  ...initialPaging<Row, unknown>(),
  rows: rows(1, 10),
  page: 1,
  more: true,
  generation: 2,
  ...more,
});

/**
 * The default generation 2 is that of `shown`, so a reply counts as current unless a case passes
 * another one. The fixed time 5000 is what `failedAt` must hold after a failed page.
 */
const reply = (
  page: number,
  result: PageResult<unknown>,
  generation = 2,
): PagingEvent<unknown> => ({ kind: 'reply', generation, page, result, now: 5000 });

// The generation separates replies asked before a restart from those asked after it. A refresh or
// reset moves it on, here from 2 to 3, and so does asking page 1 again after a failed refresh,
// while a retry of page 2 leaves it at 2. `failedPage` tells these apart: with 1 recorded, the
// next ask is page 1 even if page 2 is shown.
describe('the paging steps', () => {
  // The fifth entry of a row names the fields the case is about, the sixth the page to ask next,
  // or null for none. The retry pause is counted from `failedAt`, its end included: after a
  // failure at 1000 with a pause of 1000, an end at 1999 asks nothing and one at 2000 asks page 2.
  it.each<
    [
      string,
      PagingState<Row, unknown>,
      PagingEvent<unknown>,
      PagingOptions,
      Partial<PagingState<Row, unknown>>,
      number | null,
    ]
  >([
    [
      'the first end asks page 1',
      initialPaging(),
      { kind: 'end', now: 0 },
      OPTIONS,
      { loadingPage: 1, refreshing: false },
      1,
    ],
    [
      'an end asks the page after the one shown',
      shown(),
      { kind: 'end', now: 0 },
      OPTIONS,
      { loadingPage: 2 },
      2,
    ],
    [
      'an end while a page is on its way asks nothing',
      shown({ loadingPage: 2 }),
      { kind: 'end', now: 0 },
      OPTIONS,
      { loadingPage: 2 },
      null,
    ],
    [
      'an end after the last page asks nothing',
      shown({ page: 3, more: false }),
      { kind: 'end', now: 0 },
      OPTIONS,
      { loadingPage: null },
      null,
    ],
    [
      'an end within the pause after a failure asks nothing',
      shown({ failedAt: 1000 }),
      { kind: 'end', now: 1999 },
      { ...OPTIONS, retryPauseMs: 1000 },
      { loadingPage: null },
      null,
    ],
    [
      'an end once the pause is over asks the failed page again',
      shown({ failedAt: 1000 }),
      { kind: 'end', now: 2000 },
      { ...OPTIONS, retryPauseMs: 1000 },
      { loadingPage: 2 },
      2,
    ],
    [
      'without a pause, the end right after a failure asks again',
      shown({ failedAt: 1000 }),
      { kind: 'end', now: 1000 },
      OPTIONS,
      { loadingPage: 2 },
      2,
    ],
    [
      'a refresh asks page 1 at once, keeps the rows, and starts a new generation',
      shown({ loadingPage: 2, failedAt: 1000 }),
      { kind: 'refresh' },
      { ...OPTIONS, retryPauseMs: 1000 },
      { loadingPage: 1, refreshing: true, generation: 3, rows: rows(1, 10), failedAt: null },
      1,
    ],
    [
      'a reset clears the rows, keeps the summary, and asks page 1',
      shown({ page: 3, more: false, summary: 70 }),
      { kind: 'reset' },
      OPTIONS,
      { rows: [], page: 0, more: true, loadingPage: 1, generation: 3, summary: 70 },
      1,
    ],
    [
      'a page appends its rows and follows the reply page numbers',
      shown({ loadingPage: 2 }),
      reply(2, pageOf({ list: rows(11, 10), currPage: 2, totalPage: 3 })),
      OPTIONS,
      { rows: rows(1, 20), page: 2, more: true, loadingPage: null },
      null,
    ],
    [
      'page 1 replaces what is shown and clears the refresh flag',
      shown({ page: 3, rows: rows(1, 30), loadingPage: 1, refreshing: true }),
      reply(1, pageOf({ list: rows(91, 2), currPage: 1, totalPage: 1 })),
      OPTIONS,
      { rows: rows(91, 2), page: 1, more: false, refreshing: false },
      null,
    ],
    [
      'an empty page 1 shows an empty list',
      shown({ loadingPage: 1, refreshing: true }),
      reply(1, pageOf({ list: [], currPage: 1, totalPage: 0 })),
      OPTIONS,
      { rows: [], refreshing: false, loadingPage: null },
      null,
    ],
    [
      'an empty page 1 keeps the rows shown when the list says so',
      shown({ page: 2, rows: rows(1, 20), loadingPage: 1, refreshing: true, failedAt: 900 }),
      reply(1, pageOf({ list: [], currPage: 1, totalPage: 0 })),
      { ...OPTIONS, emptyFirstPageKeepsRows: true },
      {
        rows: rows(1, 20),
        page: 2,
        more: true,
        refreshing: false,
        loadingPage: null,
        failedAt: null,
      },
      null,
    ],
    [
      'a page 1 with rows still replaces them when empty pages keep the rows',
      shown({ loadingPage: 1, refreshing: true }),
      reply(1, pageOf({ list: rows(51, 1), currPage: 1, totalPage: 1 })),
      { ...OPTIONS, emptyFirstPageKeepsRows: true },
      { rows: rows(51, 1), page: 1, more: false },
      null,
    ],
    [
      'in replace mode every page is shown alone',
      shown({ loadingPage: 2 }),
      reply(2, pageOf({ list: rows(11, 10), currPage: 2, totalPage: 3 })),
      { ...OPTIONS, mode: 'replace' },
      { rows: rows(11, 10), page: 2 },
      null,
    ],
    [
      'the last page ends the list',
      shown({ loadingPage: 2 }),
      reply(2, pageOf({ list: rows(11, 3), currPage: '2', totalPage: '2' })),
      OPTIONS,
      { rows: rows(1, 13), page: 2, more: false },
      null,
    ],
    [
      'a page takes what the screen keeps beside the rows',
      shown({ loadingPage: 2, summary: 5 }),
      reply(2, pageOf({ list: [], currPage: 2, totalPage: 3 }, -40)),
      OPTIONS,
      { summary: -40 },
      null,
    ],
    [
      'with two lead pages, page 1 asks page 2 at once',
      { ...initialPaging<Row, unknown>(), loadingPage: 1, generation: 2 },
      reply(1, pageOf({ list: rows(1, 10), currPage: 1, totalPage: 3 })),
      { ...OPTIONS, leadPages: 2 },
      { rows: rows(1, 10), page: 1, loadingPage: 2 },
      2,
    ],
    [
      'with two lead pages, a list of one page asks no page 2',
      { ...initialPaging<Row, unknown>(), loadingPage: 1, generation: 2 },
      reply(1, pageOf({ list: rows(1, 4), currPage: 1, totalPage: 1 })),
      { ...OPTIONS, leadPages: 2 },
      { page: 1, more: false, loadingPage: null },
      null,
    ],
    [
      'with two lead pages, page 2 waits for the end',
      shown({ loadingPage: 2 }),
      reply(2, pageOf({ list: rows(11, 10), currPage: 2, totalPage: 3 })),
      { ...OPTIONS, leadPages: 2 },
      { page: 2, loadingPage: null },
      null,
    ],
    [
      'a failed page keeps the rows, the page numbers and the summary',
      shown({ loadingPage: 2, summary: 70 }),
      reply(2, pageFailure(new Error('offline'))),
      OPTIONS,
      {
        rows: rows(1, 10),
        page: 1,
        more: true,
        loadingPage: null,
        summary: 70,
        failedAt: 5000,
        failedPage: 2,
      },
      null,
    ],
    [
      'a failed refresh keeps the rows shown before it',
      shown({ page: 2, rows: rows(1, 20), loadingPage: 1, refreshing: true }),
      reply(1, pageFailure()),
      OPTIONS,
      { rows: rows(1, 20), page: 2, loadingPage: null, refreshing: false, failedPage: 1 },
      null,
    ],
    [
      'an end after a failed refresh asks page 1 again, not the page after the old rows',
      shown({ page: 2, rows: rows(1, 20), failedAt: 1000, failedPage: 1, generation: 3 }),
      { kind: 'end', now: 1000 },
      OPTIONS,
      { rows: rows(1, 20), loadingPage: 1, refreshing: true, generation: 4 },
      1,
    ],
    [
      'an end after a failed refresh of the whole list asks page 1 again',
      shown({ page: 3, more: false, failedAt: 1000, failedPage: 1 }),
      { kind: 'end', now: 1000 },
      OPTIONS,
      { loadingPage: 1 },
      1,
    ],
    [
      'a retry within the pause asks the failed page again at once',
      shown({ failedAt: 1000, failedPage: 2 }),
      { kind: 'retry' },
      { ...OPTIONS, retryPauseMs: 1000 },
      { loadingPage: 2, failedAt: null, failedPage: null, generation: 2 },
      2,
    ],
    [
      'a retry after a failed first page asks page 1',
      { ...initialPaging<Row, unknown>(), failedAt: 1000, failedPage: 1 },
      { kind: 'retry' },
      OPTIONS,
      { rows: [], loadingPage: 1 },
      1,
    ],
    [
      'a retry after a failed refresh asks page 1 again as a refresh, the rows kept',
      shown({ page: 2, rows: rows(1, 20), failedAt: 1000, failedPage: 1 }),
      { kind: 'retry' },
      OPTIONS,
      { rows: rows(1, 20), loadingPage: 1, refreshing: true, generation: 3 },
      1,
    ],
    [
      'a retry without a failure asks nothing',
      shown(),
      { kind: 'retry' },
      OPTIONS,
      { loadingPage: null },
      null,
    ],
    [
      'a retry while a page is on its way asks nothing',
      shown({ loadingPage: 2, failedAt: 1000, failedPage: 2 }),
      { kind: 'retry' },
      OPTIONS,
      { loadingPage: 2 },
      null,
    ],
    [
      'a reply of an earlier generation is dropped',
      shown({ loadingPage: 1, refreshing: true }),
      reply(3, pageOf({ list: rows(21, 10), currPage: 3, totalPage: 3 }), 1),
      OPTIONS,
      { rows: rows(1, 10), loadingPage: 1, refreshing: true },
      null,
    ],
    [
      'a reply to a page not on its way is dropped',
      shown(),
      reply(2, pageOf({ list: rows(11, 10), currPage: 2, totalPage: 3 })),
      OPTIONS,
      { rows: rows(1, 10), page: 1 },
      null,
    ],
  ])('%s', (_case, state, event, options, expected, ask) => {
    const step = pagingStep(state, event, options);
    // `toMatchObject` ignores fields the case leaves out but compares an array at its full length,
    // so a surplus or missing row still fails.
    expect(step.state).toMatchObject(expected);
    expect(step.ask).toBe(ask);
  });

  it('tells the end of the list only once a page is shown, the last one, and none loads', () => {
    expect(isAtEnd(initialPaging())).toBe(false);
    expect(isAtEnd(shown())).toBe(false);
    expect(isAtEnd(shown({ more: false }))).toBe(true);
    expect(isAtEnd(shown({ more: false, loadingPage: 1 }))).toBe(false);
  });
});

describe('reading a page', () => {
  // A row gives the data and the page asked, then the ids, the page and the `more` to be read from
  // them. An unusable `currPage` falls back to the page asked: -1 with page 2 asked reads as 2,
  // and 2 of 3 leaves more to come. List entries that are not records are dropped.
  it.each<[string, unknown, number, number[], number, boolean]>([
    [
      'a page of three',
      { list: rows(1, 10), currPage: 1, totalPage: 3 },
      1,
      rows(1, 10).map((r) => r.id),
      1,
      true,
    ],
    ['numeric texts', { list: rows(1, 1), currPage: '3', totalPage: '3' }, 3, [1], 3, false],
    ['no rows at all (totalPage 0)', { list: [], currPage: 1, totalPage: 0 }, 1, [], 1, false],
    ['no data', undefined, 1, [], 1, false],
    ['data that is a text', 'oops', 1, [], 1, false],
    [
      'a list that is not a list; the page numbers still count',
      { list: { id: 1 }, currPage: 1, totalPage: 4 },
      1,
      [],
      1,
      true,
    ],
    [
      'rows that are not records',
      { list: [null, 3, 'x', [], { id: 5 }], currPage: 1, totalPage: 1 },
      1,
      [5],
      1,
      false,
    ],
    [
      'no page numbers and a short page: the page asked, and the last',
      { list: rows(5, 1) },
      2,
      [5],
      2,
      false,
    ],
    [
      'no page numbers and a full page: more may follow',
      { list: rows(1, 10) },
      4,
      rows(1, 10).map((r) => r.id),
      4,
      true,
    ],
    [
      'a page number that is no page counts as the page asked',
      { list: [], currPage: -1, totalPage: 3 },
      2,
      [],
      2,
      true,
    ],
    [
      'a page count that is a word counts as none',
      { list: rows(1, 2), currPage: 1, totalPage: 'many' },
      1,
      [1, 2],
      1,
      false,
    ],
  ])('%s', (_case, data, asked, expectedIds, page, more) => {
    // The page size of 10 matters when the reply has no usable page count: ten rows make a full
    // page, so more may follow, while one or two rows mark the last page.
    const read = readPage<Row>(data, asked, 10);
    expect(read.rows.map((r) => r.id)).toEqual(expectedIds);
    expect(read).toMatchObject({ page, more });
  });
});

describe('a reply envelope as a page', () => {
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { list: [] } }],
    ['code "0"', { code: '0', msg: 'ok', data: { list: [] } }],
  ])('%s is a page of its data', (_case, envelope) => {
    // The data passes through as it came; rows and page numbers are read from it only in the
    // paging step. `toEqual` overlooks undefined keys, so a summary present but undefined would
    // not fail here.
    expect(pageOfReply(envelope)).toEqual({ ok: true, data: { list: [] } });
  });

  // The code outweighs the data: the reply with code 500 fails although it carries a list. A
  // malformed reply thus counts as a failed page, not as an empty list.
  it.each([
    ['another code', { code: 500, msg: '服务繁忙', data: { list: [] } }],
    ['a code that is not a number', { code: 'x', data: { list: [] } }],
    ['no code', { data: { list: [] } }],
    ['no reply', undefined],
    ['a text', 'oops'],
  ])('%s is a failure', (_case, envelope) => {
    expect(pageOfReply(envelope).ok).toBe(false);
  });
});

/** A server of `count` rows; each request waits until the test answers or fails it. */
function fakeServer(count: number) {
  // Kept in the order asked and never shortened, so an index names the same request throughout a
  // test, even when a page is asked twice.
  const asked: {
    page: number;
    size: number;
    params: unknown;
    answer: (summary?: unknown) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  // A zero timeout fires after the promise callbacks already queued, so once `answer` or `fail`
  // resolves, the pager has taken in the outcome and asked any page that follows from it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const fetch = (page: number, size: number, params: unknown) =>
    new Promise<PageResult<unknown>>((resolve, reject) => {
      // With 26 rows at size 10, page 3 is the slice from 20 to 30 and holds ids 21 to 26; the
      // page count sent along is 2.6 rounded up, 3.
      const list = rows(1, count).slice((page - 1) * size, page * size);
      asked.push({
        page,
        size,
        params,
        answer: (summary) => {
          resolve(pageOf({ list, currPage: page, totalPage: Math.ceil(count / size) }, summary));
          return settle().then(() => undefined);
        },
        fail: () => {
          // Rejects instead of resolving to a `pageFailure`, so the pager's handling of a rejected
          // promise is covered too.
          reject(new Error('offline'));
          return settle().then(() => undefined);
        },
      });
    });
  /** Request `index`, in the order asked. */
  const at = (index: number) => {
    const request = asked[index];
    if (request === undefined) throw new Error(`request ${index} was not asked`);
    return request;
  };
  return { fetch, at, pages: () => asked.map((a) => a.page) };
}

/**
 * Builds a pager of ten-row pages and records what it reports: `states` takes the state of each
 * `onChange`, `errors` the page number of each reported failure.
 */
function pagerOver(count: number, options: Partial<PagingOptions> = {}, params: unknown = 'p') {
  const server = fakeServer(count);
  const states: PagingState<Row, unknown>[] = [];
  const errors: number[] = [];
  // An object rather than a plain number, so that a test can move the time after the pager is
  // built and the `now` callback reads the new value.
  const clock = { now: 0 };
  const pager = new Pager<Row, unknown, unknown>(
    server.fetch,
    params,
    { pageSize: 10, ...options },
    { onChange: (s) => states.push(s), onError: (page) => errors.push(page), now: () => clock.now },
  );
  const shownIds = () => ids(pager.snapshot);
  return { pager, server, states, errors, clock, shownIds };
}

describe('the pager', () => {
  it('asks pages of the given size as the end nears, one at a time, and none after the last', async () => {
    const { pager, server, shownIds } = pagerOver(26);
    pager.endReached();
    expect(server.at(0)).toMatchObject({ page: 1, size: 10, params: 'p' });
    pager.endReached();
    expect(server.pages()).toEqual([1]);
    await server.at(0).answer();
    pager.endReached();
    pager.endReached();
    expect(server.pages()).toEqual([1, 2]);
    await server.at(1).answer();
    pager.endReached();
    // Page 3 brings ids 21 to 26 and is the last of 3, so `more` turns false and the next end asks
    // nothing.
    await server.at(2).answer();
    expect(shownIds()).toEqual(rows(1, 26).map((r) => r.id));
    expect(isAtEnd(pager.snapshot)).toBe(true);
    pager.endReached();
    expect(server.pages()).toEqual([1, 2, 3]);
  });

  it('with two lead pages asks page 2 as soon as page 1 is there, page 3 not before the end', async () => {
    const { pager, server, shownIds } = pagerOver(26, { leadPages: 2 });
    pager.endReached();
    await server.at(0).answer();
    // Page 1 is shown by itself while page 2 is still open: the first rows do not wait for the
    // lead pages.
    expect(shownIds()).toHaveLength(10);
    expect(server.pages()).toEqual([1, 2]);
    await server.at(1).answer();
    expect(server.pages()).toEqual([1, 2]);
    expect(pager.snapshot).toMatchObject({ page: 2, more: true, loadingPage: null });
  });

  it('without an end asks the page after the last one with rows at every end, one at a time', async () => {
    const { pager, server, shownIds } = pagerOver(14, { noEnd: true });
    pager.endReached();
    await server.at(0).answer();
    pager.endReached();
    await server.at(1).answer();
    expect(shownIds()).toHaveLength(14);
    // Page 2 holds only ids 11 to 14 and the server names 2 pages, yet `more` stays true because
    // the total is not read under `noEnd`.
    expect(pager.snapshot).toMatchObject({ page: 2, more: true });
    pager.endReached();
    pager.endReached();
    expect(server.pages()).toEqual([1, 2, 3]);
    await server.at(2).answer();
    // The empty page 3 does not count as shown, so `page` stays 2 and the next end asks page 3
    // again, which could then bring rows added in the meantime.
    expect(pager.snapshot).toMatchObject({ page: 2, more: true, loadingPage: null });
    expect(shownIds()).toHaveLength(14);
    expect(isAtEnd(pager.snapshot)).toBe(false);
    pager.endReached();
    expect(server.pages()).toEqual([1, 2, 3, 3]);
  });

  it('without an end reads neither the total nor the page the reply names', async () => {
    // Taken at its word, a reply naming page 7 would make page 8 the next ask, and a total of 2
    // would end the list. Under `noEnd` the page asked, 2, stands instead.
    const step = pagingStep(
      shown({ loadingPage: 2 }),
      reply(2, pageOf({ list: rows(11, 10), currPage: 7, totalPage: 2 })),
      { ...OPTIONS, noEnd: true },
    );
    expect(step.state).toMatchObject({ page: 2, more: true });
    expect(ids(step.state)).toEqual(rows(1, 20).map((r) => r.id));
  });

  it('without an end an empty first page leaves page 1 to ask again; a refresh that finds nothing empties the list unless the list keeps its rows', async () => {
    const first = pagerOver(0, { noEnd: true });
    first.pager.endReached();
    await first.server.at(0).answer();
    // Page 0 means no page is shown, so the next ask is page 1 again. Without `noEnd`, an empty
    // first page counts as page 1 and ends the list.
    expect(first.pager.snapshot).toMatchObject({ rows: [], page: 0 });
    first.pager.endReached();
    expect(first.server.pages()).toEqual([1, 1]);

    const emptyRefresh = reply(1, pageOf({ list: [] }));
    // The same refresh is run from this state under two option sets; the 30 rows and page 3
    // survive only with `emptyFirstPageKeepsRows`.
    const refreshing = shown({ page: 3, rows: rows(1, 30), loadingPage: 1, refreshing: true });
    const emptied = pagingStep(refreshing, emptyRefresh, { ...OPTIONS, noEnd: true });
    expect(emptied.state).toMatchObject({ rows: [], page: 0, refreshing: false });
    const kept = pagingStep(refreshing, emptyRefresh, {
      ...OPTIONS,
      noEnd: true,
      emptyFirstPageKeepsRows: true,
    });
    expect(kept.state).toMatchObject({ page: 3, refreshing: false, loadingPage: null });
    expect(ids(kept.state)).toEqual(rows(1, 30).map((r) => r.id));
  });

  it('an empty list ends at once with no rows', async () => {
    const { pager, server } = pagerOver(0);
    pager.endReached();
    await server.at(0).answer();
    expect(pager.snapshot).toMatchObject({ rows: [], page: 1, more: false });
    expect(isAtEnd(pager.snapshot)).toBe(true);
  });

  it('a failed page keeps the list, reports the page, and the end asks it again after the pause', async () => {
    const { pager, server, shownIds, errors, clock } = pagerOver(26, { retryPauseMs: 1000 });
    pager.endReached();
    await server.at(0).answer();
    pager.endReached();
    // Set before the failure, because the failure is timed when the reply comes in, not when the
    // page was asked. The pause then runs from 5000 to 6000; counted from the ask at 0, it would
    // be over long before 5999.
    clock.now = 5000;
    await server.at(1).fail();
    expect(errors).toEqual([2]);
    expect(shownIds()).toHaveLength(10);
    expect(pager.snapshot).toMatchObject({ page: 1, more: true, loadingPage: null });
    // A list held at its end does not ask on every scroll event.
    clock.now = 5999;
    pager.endReached();
    expect(server.pages()).toEqual([1, 2]);
    clock.now = 6000;
    pager.endReached();
    pager.endReached();
    expect(server.pages()).toEqual([1, 2, 2]);
    await server.at(2).answer();
    expect(shownIds()).toHaveLength(20);
  });

  it('a failed first page leaves the list empty and is asked again by a later end', async () => {
    const { pager, server } = pagerOver(26);
    pager.endReached();
    await server.at(0).fail();
    // `more` stays true although nothing is shown: a failure says nothing about the list's length,
    // and false would keep the next end from asking page 1.
    expect(pager.snapshot).toMatchObject({ rows: [], page: 0, more: true, loadingPage: null });
    pager.endReached();
    expect(server.pages()).toEqual([1, 1]);
  });

  it('after a failed refresh asks page 1 again at the end, and pages on only once it arrived', async () => {
    const { pager, server, shownIds } = pagerOver(26);
    pager.endReached();
    await server.at(0).answer();
    pager.refresh();
    await server.at(1).fail();
    expect(shownIds()).toHaveLength(10);
    // Page 1 is on show, so going by `page` alone this would ask page 2. The failed refresh has to
    // be made good first, or page 2 of the new list could follow rows of the old one.
    pager.endReached();
    expect(server.pages()).toEqual([1, 1, 1]);
    await server.at(2).answer();
    pager.endReached();
    expect(server.pages()).toEqual([1, 1, 1, 2]);
    await server.at(3).answer();
    expect(shownIds()).toHaveLength(20);
  });

  it('counts a fetch that throws, or delivers no outcome, as a failed page', async () => {
    const errors: number[] = [];
    let calls = 0;
    const pager = new Pager<Row>(
      () => {
        calls += 1;
        // Thrown before a promise exists, so a rejection handler on the returned promise alone
        // would miss it. The second call covers a promise that resolves to undefined, which the
        // cast lets past the type check.
        if (calls === 1) throw new Error('no token');
        return Promise.resolve(undefined as never);
      },
      undefined,
      { pageSize: 10 },
      { onError: (page) => errors.push(page) },
    );
    pager.endReached();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This ask also shows that the throw did not leave page 1 marked as loading, which would have
    // blocked it.
    pager.endReached();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([1, 1]);
    expect(pager.snapshot).toMatchObject({ rows: [], loadingPage: null });
  });

  it('a refresh asks page 1 at once, also right after a failure despite the pause', async () => {
    const { pager, server } = pagerOver(26, { retryPauseMs: 1000 });
    pager.endReached();
    await server.at(0).answer();
    pager.endReached();
    await server.at(1).fail();
    // The clock still stands at the time of the failure, so an end would be held back by the pause
    // here, while a refresh goes through.
    pager.refresh();
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  it('a refresh while page 3 loads shows page 1 then page 2, and drops the late page 3 unreported', async () => {
    const { pager, server, shownIds, errors } = pagerOver(26, { leadPages: 2 });
    pager.endReached();
    await server.at(0).answer();
    await server.at(1).answer();
    pager.endReached();
    expect(server.pages()).toEqual([1, 2, 3]);
    // Page 3 is request 2 and stays open; the refresh is request 3, and the page 2 it leads to is
    // request 4. The old 20 rows stay on show until request 3 is answered, then give way to the 10
    // of page 1.
    pager.refresh();
    expect(pager.snapshot).toMatchObject({ loadingPage: 1, refreshing: true });
    expect(shownIds()).toHaveLength(20);
    await server.at(3).answer();
    expect(shownIds()).toEqual(rows(1, 10).map((r) => r.id));
    expect(server.pages()).toEqual([1, 2, 3, 1, 2]);
    await server.at(2).fail(); // the overtaken page 3 fails late
    await server.at(4).answer();
    // The late failure belongs to an earlier generation. Were it to clear the `loadingPage` of the
    // new page 2, the answer to request 4 would be dropped as a page not on its way.
    expect(errors).toEqual([]);
    expect(shownIds()).toEqual(rows(1, 20).map((r) => r.id));
    expect(pager.snapshot).toMatchObject({ page: 2, more: true, loadingPage: null });
  });

  it('lets every page be asked again after a refresh', async () => {
    const { pager, server, shownIds } = pagerOver(30);
    pager.endReached();
    await server.at(0).answer();
    pager.endReached();
    await server.at(1).answer();
    // Paging starts over, so page 2 is asked a second time. Had the 20 old rows been kept, the
    // final count would be 50 rather than 30.
    pager.refresh();
    await server.at(2).answer();
    expect(shownIds()).toHaveLength(10);
    pager.endReached();
    await server.at(3).answer();
    pager.endReached();
    await server.at(4).answer();
    expect(server.pages()).toEqual([1, 2, 1, 2, 3]);
    expect(shownIds()).toHaveLength(30);
  });

  it('a reset with new parameters clears the rows at once and drops the replies asked before it', async () => {
    const { pager, server, shownIds } = pagerOver(26);
    pager.endReached();
    await server.at(0).answer(111);
    pager.endReached();
    pager.reset('q');
    // The rows go at once, while the summary stays at 111 until a reply to the new parameters
    // replaces it.
    expect(pager.snapshot).toMatchObject({ rows: [], page: 0, loadingPage: 1, summary: 111 });
    expect(server.at(2)).toMatchObject({ page: 1, params: 'q' });
    // Request 1 was asked with 'p' before the reset, so neither its rows nor its summary 999 may
    // show up.
    await server.at(1).answer(999);
    expect(pager.snapshot).toMatchObject({ rows: [], loadingPage: 1, summary: 111 });
    await server.at(2).answer(222);
    expect(shownIds()).toHaveLength(10);
    expect(pager.snapshot.summary).toBe(222);
    // Without an argument, `reset` keeps the parameters last given, 'q', rather than those the
    // pager was built with.
    pager.reset();
    expect(server.at(3).params).toBe('q');
  });

  it('changes and asks nothing once disposed', async () => {
    const { pager, server, states } = pagerOver(26);
    pager.endReached();
    const seen = states.length;
    pager.dispose();
    // The reply comes in after `dispose`, as for a screen closed during a load, and must not reach
    // `onChange`.
    await server.at(0).answer();
    pager.endReached();
    pager.refresh();
    expect(states).toHaveLength(seen);
    expect(server.pages()).toEqual([1]);
  });
});

describe('the end of a scrolled list', () => {
  // These are fields of a React Native scroll event. What is left below the visible part is 2000 -
  // 700 - offset.
  const at = (offset: number) => ({
    layoutMeasurement: { height: 700 },
    contentOffset: { y: offset },
    contentSize: { height: 2000 },
  });

  it.each([
    [0, false],
    [1279, false],
    [1280, true],
    [1300, true],
  ])(
    'scrolled to %d of 2000 with 700 visible is within 20 points of the end: %s',
    (offset, near) => {
      // The limit itself counts as near: offset 1280 leaves exactly 20 and passes, 1279 leaves 21
      // and does not, and 1300 leaves 0.
      expect(isNearEnd(at(offset), 20)).toBe(near);
    },
  );
});
