// The paging of a list screen (see paging.ts for the rules): the rows to
// draw, the loading flags, and the handlers to give the list.

import { useCallback, useEffect, useRef, useState } from 'react';

import {
  hasFailed,
  initialPaging,
  isAtEnd,
  Pager,
  type PageFetch,
  type PagingOptions,
  type PagingState,
} from './paging';

/** The end of the list within half the visible length asks the next page, unless told otherwise. */
export const END_THRESHOLD = 0.5;

export interface UsePagingOptions<P, S> extends PagingOptions {
  /** Fetches one page; the latest one given is used for each request. */
  fetchPage: PageFetch<P, S>;
  /** The parameters of the first load (a period, a filter); `reset` may change them. */
  params?: P;
  /** A page that failed; it is asked again at the next end of the list. */
  onError?: (page: number, reason: unknown) => void;
  /** How near the end (in visible lengths) the next page is asked; for FlatList's `onEndReachedThreshold`. */
  endThreshold?: number;
  /** The clock of the retry pause. */
  now?: () => number;
}

export interface Paging<Row, P = void, S = never> {
  rows: readonly Row[];
  /**
   * The page last shown, from 1; 0 while none has arrived. A list whose
   * pages take each other's place draws each page anew by it.
   */
  page: number;
  /** A page is on its way. */
  loading: boolean;
  /** A page after the first is on its way. */
  loadingMore: boolean;
  /** Page 1 asked by `refresh` is on its way. */
  refreshing: boolean;
  /** Every page is shown and none is on its way. */
  atEnd: boolean;
  /** The last page asked failed and none is on its way: the list shows its failure with a retry. */
  failed: boolean;
  /** Why the failed page failed, as the fetch told; undefined without a failure. */
  failure: unknown;
  /** What the screen took from the last page shown beside its rows. */
  summary: S | undefined;
  /** For the list's `onEndReached`: the next page, if one is left and none is on its way. */
  onEndReached: () => void;
  /** For the list's `onEndReachedThreshold`. */
  onEndReachedThreshold: number;
  /** Page 1 again at once; the rows stay until it arrives. */
  refresh: () => void;
  /** The rows cleared and page 1 again, with new parameters when given. */
  reset: (params?: P) => void;
  /** The page that failed, again at once (a retry button). */
  retry: () => void;
}

/**
 * Pages a list from its mount: page 1 at once, the next ones as the list nears
 * its end. The page size, mode and pauses are read at mount.
 */
export function usePaging<Row, P = void, S = never>(
  options: UsePagingOptions<P, S>,
): Paging<Row, P, S> {
  const [state, setState] = useState<PagingState<Row, S>>(initialPaging<Row, S>);
  const pager = useRef<Pager<Row, P, S> | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const first = latest.current;
    const next = new Pager<Row, P, S>(
      (page, pageSize, params) => latest.current.fetchPage(page, pageSize, params),
      first.params as P,
      {
        pageSize: first.pageSize,
        mode: first.mode,
        leadPages: first.leadPages,
        retryPauseMs: first.retryPauseMs,
        emptyFirstPageKeepsRows: first.emptyFirstPageKeepsRows,
        noEnd: first.noEnd,
      },
      {
        onChange: setState,
        onError: (page, reason) => latest.current.onError?.(page, reason),
        now: () => (latest.current.now ?? Date.now)(),
      },
    );
    pager.current = next;
    next.endReached();
    return () => {
      next.dispose();
      if (pager.current === next) pager.current = null;
    };
  }, []);

  const onEndReached = useCallback(() => pager.current?.endReached(), []);
  const refresh = useCallback(() => pager.current?.refresh(), []);
  const reset = useCallback((params?: P) => pager.current?.reset(params), []);
  const retry = useCallback(() => pager.current?.retry(), []);

  return {
    rows: state.rows,
    page: state.page,
    loading: state.loadingPage !== null,
    loadingMore: state.loadingPage !== null && state.loadingPage > 1,
    refreshing: state.refreshing,
    atEnd: isAtEnd(state),
    failed: hasFailed(state),
    failure: hasFailed(state) ? state.failure : undefined,
    summary: state.summary,
    onEndReached,
    onEndReachedThreshold: options.endThreshold ?? END_THRESHOLD,
    refresh,
    reset,
    retry,
  };
}
