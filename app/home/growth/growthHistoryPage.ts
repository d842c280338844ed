// One page of the growth-value history of a period, for the list's paging
// (app/core/paging): the period's date range goes into the request beside the
// page; the reply's `pageInputGrowthValue` is the page, and its
// `growthValueTotal` is kept beside the rows. That total is the sum of the
// period's changes (below 10, or negative, as often as not), never a count:
// whether pages are left comes from the page numbers alone.

import { isRecord, numberOf } from '../../core/fieldReads';
import { pageFailure, pageOf, type PageFetch, type PageResult } from '../../core/paging/paging';
import type { GrowthHistoryPage, GrowthHistoryQuery } from './GrowthApi';
import type { DateRange } from './growthPeriod';

export const HISTORY_PAGE_SIZE = 10;

export type HistoryFetch = (query: GrowthHistoryQuery) => Promise<GrowthHistoryPage | undefined>;

/** A reply's `data` as a page with the period's total; without `data` the page failed, so no figure changes. */
export function historyPage(data: unknown): PageResult<number> {
  if (!isRecord(data)) return pageFailure(data);
  return pageOf(data.pageInputGrowthValue, numberOf(data.growthValueTotal, 0));
}

/** The page fetch of the history over the period's request. */
export function historyFetch(fetch: HistoryFetch): PageFetch<DateRange, number> {
  return async (page, pageSize, range) =>
    historyPage(await fetch({ current: page, pageSize, ...range }));
}
