// The paged listing of the growth-value history for one period: page 1 on a
// refresh, further pages as the list nears its end, each page asked at most
// once per listing and never beyond the page count of the last reply.

import { log } from '../../core/logger';
import { isRecord } from '../../core/fieldReads';
import type { GrowthChange, GrowthHistoryPage, GrowthHistoryQuery } from './GrowthApi';
import type { DateRange } from './growthPeriod';

export const PAGE_SIZE = 10;
/** The page count before the first reply. */
const UNKNOWN_PAGE_COUNT = 1000;

export type HistoryFetch = (query: GrowthHistoryQuery) => Promise<GrowthHistoryPage | undefined>;

export interface HistoryView {
  records: GrowthChange[];
  /** A page is being fetched (any page: the pull indicator shows for further pages too). */
  refreshing: boolean;
  /** A further page is being fetched. */
  loadingMore: boolean;
  /** `growthValueTotal` of the last reply. */
  periodTotal: number;
}

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export class GrowthHistoryListing {
  private records: GrowthChange[] = [];
  private currentPage = 1;
  private pageCount = UNKNOWN_PAGE_COUNT;
  private periodTotal = 0;
  private pagesAsked = new Set<number>([1]);
  private range: DateRange | null = null;
  /** Bumped by each refresh, so that replies of an earlier period are dropped. */
  private generation = 0;
  private inFlight = 0;
  private loadingMore = false;

  constructor(
    private readonly fetchPage: HistoryFetch,
    private readonly onChange: (view: HistoryView) => void,
  ) {}

  view(): HistoryView {
    return {
      records: this.records,
      refreshing: this.inFlight > 0,
      loadingMore: this.loadingMore,
      periodTotal: this.periodTotal,
    };
  }

  /** Starts the listing of a period afresh and fetches its first page. */
  refresh(range: DateRange): Promise<void> {
    this.generation += 1;
    this.range = range;
    this.records = [];
    this.currentPage = 1;
    this.pageCount = UNKNOWN_PAGE_COUNT;
    this.pagesAsked = new Set([1]);
    this.inFlight = 0;
    this.loadingMore = false;
    this.emit();
    return this.fetch(1);
  }

  /** The list neared its end: asks the page after the last one received, once. */
  async nextPage(): Promise<void> {
    const next = this.currentPage + 1;
    if (this.range === null || this.pagesAsked.has(next) || next > this.pageCount) return;
    this.pagesAsked.add(next);
    const generation = this.generation;
    this.loadingMore = true;
    this.emit();
    try {
      await this.fetch(next);
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.emit();
      }
    }
  }

  private async fetch(page: number): Promise<void> {
    const range = this.range;
    if (range === null || page > this.pageCount) return;
    const generation = this.generation;
    this.inFlight += 1;
    this.emit();
    try {
      const data = await this.fetchPage({ current: page, pageSize: PAGE_SIZE, ...range });
      if (generation === this.generation) this.take(data);
    } catch (error) {
      log.warn('Growth history page failed', page, error);
    } finally {
      if (generation === this.generation) {
        this.inFlight -= 1;
        this.emit();
      }
    }
  }

  /** A reply without `data` adds nothing and changes no figure. */
  private take(data: unknown): void {
    if (!isRecord(data)) return;
    const reply = data as GrowthHistoryPage;
    this.periodTotal = whole(reply.growthValueTotal) ?? 0;
    const paged = isRecord(reply.pageInputGrowthValue) ? reply.pageInputGrowthValue : {};
    this.currentPage = whole(paged.currPage) ?? this.currentPage;
    this.pageCount = whole(paged.totalPage) ?? this.pageCount;
    const list = Array.isArray(paged.list) ? paged.list.filter(isRecord) : [];
    this.records = [...this.records, ...(list as GrowthChange[])];
  }

  private emit(): void {
    this.onChange(this.view());
  }
}
