// Paging of the home campaign feed: pages of 10, page 2 right after page 1,
// the next page when the list nears its end, a pull that starts again from
// page 1. A page that fails changes nothing but the loading flag, so a later
// end-of-list event asks for it again (after a short pause, so that a list
// held at its end does not ask on every scroll event). Replies that a pull has
// overtaken are dropped, so what is shown and the paging record belong together.

import type { PagedList } from '../../core/api/payloads';
import type { CampaignItem } from '../shared/homeTypes';

export const FEED_PAGE_SIZE = 10;

/** How long after a failed page the end of the list may ask for it again. */
export const RETRY_PAUSE_MS = 1000;

export interface FeedState {
  items: readonly CampaignItem[];
  /** The page last shown, from 1; 0 while none has arrived. */
  current: number;
  pageSize: number;
  /** The page count of the last reply. */
  total: number;
  /** The page being asked for, or null. */
  loadingPage: number | null;
}

export const INITIAL_FEED: FeedState = Object.freeze({
  items: [],
  current: 0,
  pageSize: FEED_PAGE_SIZE,
  total: 0,
  loadingPage: null,
});

export type FetchPage = (page: number, pageSize: number) => Promise<PagedList<CampaignItem>>;

/** The page the next-page rule asks for, or null: none while one is loading or all are shown. */
export function nextPageOf(state: FeedState): number | null {
  if (state.loadingPage !== null) return null;
  if (state.current === 0) return 1;
  return state.current < state.total ? state.current + 1 : null;
}

/** "没有更多了～" once every page is shown and none is loading. */
export function isFeedAtEnd(state: FeedState): boolean {
  return state.loadingPage === null && state.current > 0 && state.current >= state.total;
}

const whole = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The state after a page has arrived. */
export function withPage(
  state: FeedState,
  asked: number,
  reply: PagedList<CampaignItem>,
): FeedState {
  const list = Array.isArray(reply?.list) ? reply.list.filter((item) => item != null) : [];
  const current = whole(reply?.currPage, asked) || asked;
  return {
    items: current > 1 ? [...state.items, ...list] : list,
    current,
    pageSize: whole(reply?.pageSize, state.pageSize) || state.pageSize,
    total: whole(reply?.totalPage, 0),
    loadingPage: null,
  };
}

export class FeedPager {
  private state: FeedState = INITIAL_FEED;
  /** Counts pulls; a reply asked before the latest pull is dropped. */
  private generation = 0;
  private disposed = false;
  /** When a page last failed; its next ask waits for the pause. */
  private failedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly fetchPage: FetchPage,
    private readonly onChange: (state: FeedState) => void,
    private readonly onError: (page: number, error: unknown) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  get snapshot(): FeedState {
    return this.state;
  }

  /** The first page, when the feed mounts. */
  start(): void {
    this.ask(1);
  }

  /** The list nears its end: the next page, unless one is loading or all are shown. */
  endReached(): void {
    if (this.now() - this.failedAt < RETRY_PAUSE_MS) return;
    const page = nextPageOf(this.state);
    if (page !== null) this.ask(page);
  }

  /** A pull: page 1 again at once, even while another page is loading. */
  refresh(): void {
    this.generation += 1;
    this.failedAt = Number.NEGATIVE_INFINITY;
    this.ask(1);
  }

  /** The feed has gone: later replies change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private set(next: FeedState) {
    this.state = next;
    if (!this.disposed) this.onChange(next);
  }

  private ask(page: number) {
    const generation = this.generation;
    this.set({ ...this.state, loadingPage: page });
    this.fetchPage(page, this.state.pageSize).then(
      (reply) => {
        if (this.disposed || generation !== this.generation) return;
        this.failedAt = Number.NEGATIVE_INFINITY;
        this.set(withPage(this.state, page, reply));
        if (this.state.current === 1) this.endReached();
      },
      (error: unknown) => {
        if (this.disposed || generation !== this.generation) return;
        this.onError(page, error);
        this.failedAt = this.now();
        this.set({ ...this.state, loadingPage: null });
      },
    );
  }
}
