// Paging of a list that the server sends page by page: which page to ask
// next, what a page's reply does to the rows shown, and which replies no
// longer count. Plain state and a small driver, no React (see usePaging.ts).
//
// The rules every list follows:
// - pages start at 1; a load asks page 1 and, when `leadPages` says so, the
//   pages after it one after another; later pages wait for the end of the list;
// - one page is on its way at a time: the end of the list asks nothing while
//   one is, nor once the last page is shown;
// - whether a page is left comes from the reply's `currPage` and `totalPage`;
//   a reply without a readable `totalPage` is the last page when it is short;
// - a page is asked only after the one before it arrived in the same load: a
//   failed page changes nothing but the loading flag, so the next end of the
//   list asks it again (page 1 after a failed refresh, whose rows belong to
//   the load before it), after `retryPauseMs` so that a list held at its end
//   does not ask on every scroll event; a retry asks it again at once;
// - a refresh asks page 1 at once, even while another page is on its way, and
//   keeps the rows until page 1 arrives; a reset clears them first (new
//   parameters, such as another period); replies asked before either are
//   dropped, so the rows and the paging record always belong together;
// - a list may ask that an empty page 1 leave its rows as they are
//   (`emptyFirstPageKeepsRows`): a pull that finds nothing keeps what is shown;
// - a list may have no end (`noEnd`): `currPage` and `totalPage` are not read,
//   a page with rows moves the list on by one, and an empty page changes
//   nothing, so each later end of the list asks the same page again (rows the
//   server adds meanwhile are picked up); an empty page 1 leaves an empty list.

import { isRecord, numberOf } from '../fieldReads';

/**
 * What a page fetch delivers: the page's payload (a record with `list`,
 * `currPage`, `totalPage`, read here field by field), with what the screen
 * takes from the same reply beside the rows (`summary`); or a failure.
 */
export type PageResult<S = never> =
  { ok: true; data: unknown; summary?: S } | { ok: false; reason?: unknown };

/** A page that arrived, with its payload and what the screen keeps beside it. */
export function pageOf<S = never>(data: unknown, summary?: S): PageResult<S> {
  return { ok: true, data, summary };
}

/** A page that did not arrive. */
export function pageFailure(reason?: unknown): PageResult<never> {
  return { ok: false, reason };
}

/** A reply envelope as a page: its `data` on code 0 (also the text "0"), a failure on any other. */
export function pageOfReply(reply: unknown): PageResult<never> {
  if (isRecord(reply) && numberOf(reply.code, NaN) === 0) return pageOf(reply.data);
  return pageFailure(reply);
}

/**
 * Fetches page `page` (from 1) of `pageSize` rows. How the page and its size
 * are put into the request (`page` and `limit`, `current`...) is the
 * operation's business. A rejected promise counts as a failure.
 */
export type PageFetch<P = void, S = never> = (
  page: number,
  pageSize: number,
  params: P,
) => Promise<PageResult<S>>;

export interface PagingOptions {
  pageSize: number;
  /** 'append' (the default): each page adds its rows; 'replace': each page is shown alone. */
  mode?: 'append' | 'replace';
  /** The pages a load asks one after another before waiting for the end of the list; 1 unless given. */
  leadPages?: number;
  /** How long after a failed page the end of the list may ask again, in ms; 0 unless given. */
  retryPauseMs?: number;
  /** An empty page 1 leaves the rows shown as they are (a list that never shrinks to nothing); false unless given. */
  emptyFirstPageKeepsRows?: boolean;
  /** The list has no end: each end of the list asks the page after the last one with rows; false unless given. */
  noEnd?: boolean;
}

export interface PagingState<Row, S = never> {
  rows: readonly Row[];
  /** The page last shown, from 1; 0 while none has arrived. */
  page: number;
  /** Whether a page is left after `page`; true before the first reply. */
  more: boolean;
  /** The page on its way, or null. */
  loadingPage: number | null;
  /** Whether the page on its way was asked by a refresh. */
  refreshing: boolean;
  /** What the screen took from the last page shown beside its rows. */
  summary: S | undefined;
  /** Counts refreshes and resets; a reply asked under an earlier count is dropped. */
  generation: number;
  /** When a page last failed, for the retry pause; null once a page arrives. */
  failedAt: number | null;
  /** The page that failed last, for a retry; null once a page arrives or page 1 is asked again. */
  failedPage: number | null;
  /** Why that page failed, as its fetch told (undefined without a failure). */
  failure: unknown;
}

export type PagingEvent<S = never> =
  /** The list nears its end (also the first load): the next page, if one is left. */
  | { kind: 'end'; now: number }
  /** Page 1 again at once; the rows stay until it arrives. */
  | { kind: 'refresh' }
  /** The page that failed, again at once (the user asked for it). */
  | { kind: 'retry' }
  /** The rows cleared and page 1 again at once. */
  | { kind: 'reset' }
  /** The outcome of the request for `page` asked under `generation`. */
  | { kind: 'reply'; generation: number; page: number; result: PageResult<S>; now: number };

export interface PagingStep<Row, S = never> {
  state: PagingState<Row, S>;
  /** The page to ask now, or null. */
  ask: number | null;
}

export function initialPaging<Row, S = never>(): PagingState<Row, S> {
  return {
    rows: [],
    page: 0,
    more: true,
    loadingPage: null,
    refreshing: false,
    summary: undefined,
    generation: 0,
    failedAt: null,
    failedPage: null,
    failure: undefined,
  };
}

/** The last page asked failed and none is on its way. */
export function hasFailed(state: PagingState<unknown, unknown>): boolean {
  return state.loadingPage === null && state.failedPage !== null;
}

/** Every page is shown and none is on its way. */
export function isAtEnd(state: PagingState<unknown, unknown>): boolean {
  return state.loadingPage === null && state.page > 0 && !state.more;
}

const positiveWhole = (value: unknown): number | null => {
  const n = numberOf(value, NaN);
  return Number.isInteger(n) && n >= 1 ? n : null;
};

export interface ReadPage<Row> {
  /** The rows that are records; anything else in the list is dropped. */
  rows: Row[];
  /** The reply's `currPage`, or the page asked when it has none. */
  page: number;
  more: boolean;
}

/** Reads a page's payload; a payload that is not a record is an empty last page. */
export function readPage<Row>(data: unknown, asked: number, pageSize: number): ReadPage<Row> {
  const payload = isRecord(data) ? data : {};
  const rows = (Array.isArray(payload.list) ? payload.list.filter(isRecord) : []) as Row[];
  const page = positiveWhole(payload.currPage) ?? asked;
  const totalPage = numberOf(payload.totalPage, NaN);
  const more =
    Number.isInteger(totalPage) && totalPage >= 0 ? page < totalPage : rows.length >= pageSize;
  return { rows, page, more };
}

/** Page 1 asked again over rows already shown (a refresh) failed. */
const refreshFailed = (state: PagingState<unknown, unknown>) =>
  state.failedPage === 1 && state.page > 0;

const asking = <Row, S>(state: PagingState<Row, S>, page: number, refreshing = false) => ({
  state: { ...state, loadingPage: page, refreshing },
  ask: page,
});

/** The state after an event, and the page to ask now. */
export function pagingStep<Row, S = never>(
  state: PagingState<Row, S>,
  event: PagingEvent<S>,
  options: PagingOptions,
): PagingStep<Row, S> {
  const unchanged = { state, ask: null };
  switch (event.kind) {
    case 'end': {
      if (state.loadingPage !== null) return unchanged;
      const pause = options.retryPauseMs ?? 0;
      if (state.failedAt !== null && event.now - state.failedAt < pause) return unchanged;
      // Page 1 of a refresh never arrived: the pages shown belong to the load
      // before it, so no page after them is asked; page 1 is asked again.
      if (refreshFailed(state)) return pagingStep(state, { kind: 'refresh' }, options);
      if (!state.more) return unchanged;
      return asking(state, state.page + 1);
    }
    case 'refresh':
      return asking(
        {
          ...state,
          generation: state.generation + 1,
          failedAt: null,
          failedPage: null,
          failure: undefined,
        },
        1,
        true,
      );
    case 'retry':
      if (!hasFailed(state)) return unchanged;
      // A failed refresh is asked as a refresh again: the rows shown stay until page 1 arrives.
      if (refreshFailed(state)) return pagingStep(state, { kind: 'refresh' }, options);
      return asking(
        { ...state, failedAt: null, failedPage: null, failure: undefined },
        state.page + 1,
      );
    case 'reset':
      return asking(
        {
          ...initialPaging<Row, S>(),
          summary: state.summary,
          generation: state.generation + 1,
        },
        1,
      );
    case 'reply': {
      if (event.generation !== state.generation || event.page !== state.loadingPage) {
        return unchanged;
      }
      const settled = { ...state, loadingPage: null, refreshing: false };
      const { result } = event;
      if (!result.ok) {
        const failed = { failedAt: event.now, failedPage: event.page, failure: result.reason };
        return { state: { ...settled, ...failed }, ask: null };
      }
      const read = readPage<Row>(result.data, event.page, options.pageSize);
      const cleared = { failedAt: null, failedPage: null, failure: undefined };
      if (
        options.emptyFirstPageKeepsRows === true &&
        event.page === 1 &&
        read.rows.length === 0 &&
        state.rows.length > 0
      ) {
        return { state: { ...settled, ...cleared }, ask: null };
      }
      const replace = event.page === 1 || options.mode === 'replace';
      if (options.noEnd === true) {
        if (read.rows.length === 0 && event.page > 1) {
          return { state: { ...settled, ...cleared }, ask: null };
        }
        const rowsNow = replace ? read.rows : [...state.rows, ...read.rows];
        const page = read.rows.length === 0 ? 0 : event.page;
        const endless = { rows: rowsNow, page, more: true, summary: result.summary };
        return { state: { ...settled, ...cleared, ...endless }, ask: null };
      }
      const next: PagingState<Row, S> = {
        ...settled,
        rows: replace ? read.rows : [...state.rows, ...read.rows],
        page: read.page,
        more: read.more,
        summary: result.summary,
        failedAt: null,
        failedPage: null,
        failure: undefined,
      };
      return next.more && next.page < (options.leadPages ?? 1)
        ? asking(next, next.page + 1)
        : { state: next, ask: null };
    }
  }
}

export interface PagerHooks<Row, S = never> {
  /** Every new state, until the pager is disposed. */
  onChange?: (state: PagingState<Row, S>) => void;
  /** A page that failed (not one whose reply was dropped). */
  onError?: (page: number, reason: unknown) => void;
  now?: () => number;
}

/** Runs the paging of one list: asks the pages that the steps name and feeds their replies back. */
export class Pager<Row, P = void, S = never> {
  private state: PagingState<Row, S> = initialPaging<Row, S>();
  private disposed = false;

  constructor(
    private readonly fetchPage: PageFetch<P, S>,
    private params: P,
    private readonly options: PagingOptions,
    private readonly hooks: PagerHooks<Row, S> = {},
  ) {}

  get snapshot(): PagingState<Row, S> {
    return this.state;
  }

  /** The list nears its end (or first shows): the next page, if one is left and none is on its way. */
  endReached(): void {
    this.dispatch({ kind: 'end', now: this.now() });
  }

  /** Page 1 again at once; the rows stay until it arrives. */
  refresh(): void {
    this.dispatch({ kind: 'refresh' });
  }

  /** The page that failed, again at once. */
  retry(): void {
    this.dispatch({ kind: 'retry' });
  }

  /** The rows cleared and page 1 again, with new parameters when given. */
  reset(params?: P): void {
    if (params !== undefined) this.params = params;
    this.dispatch({ kind: 'reset' });
  }

  /** The list has gone: nothing more is asked, and later replies change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private now(): number {
    return (this.hooks.now ?? Date.now)();
  }

  private dispatch(event: PagingEvent<S>): void {
    if (this.disposed) return;
    const { state, ask } = pagingStep(this.state, event, this.options);
    if (state !== this.state) {
      this.state = state;
      this.hooks.onChange?.(state);
    }
    if (ask !== null) this.ask(ask);
  }

  private ask(page: number): void {
    const { generation } = this.state;
    let request: Promise<PageResult<S>>;
    try {
      request = this.fetchPage(page, this.options.pageSize, this.params);
    } catch (error) {
      request = Promise.reject(error);
    }
    Promise.resolve(request)
      .then(
        (result): PageResult<S> =>
          isRecord(result) && (result.ok === true || result.ok === false)
            ? result
            : pageFailure(result),
        (reason: unknown) => pageFailure(reason),
      )
      .then((result) => {
        if (this.disposed || generation !== this.state.generation) return;
        if (!result.ok) this.hooks.onError?.(page, result.reason);
        this.dispatch({ kind: 'reply', generation, page, result, now: this.now() });
      });
  }
}

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** True when the end of the content is within `distance` points of the visible area's lower edge. */
export function isNearEnd(metrics: ScrollMetrics, distance: number): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = metrics;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - distance;
}
