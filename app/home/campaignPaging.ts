// Paging of the campaign list: which page to ask next, how a page's reply
// changes the rows shown, and when the end of the list is near.

import { isRecord, numberOf, type CampaignItem } from './campaignItem';

export const CAMPAIGN_PAGE_SIZE = 30;

/** How close (in points) the end of the list comes to the visible area before the next page is asked. */
export const END_DISTANCE = 20;

export interface CampaignPaging {
  rows: CampaignItem[];
  /** The page to ask next, from 1. */
  nextPage: number;
  pageCount: number;
}

export const FIRST_PAGING: CampaignPaging = Object.freeze({ rows: [], nextPage: 1, pageCount: 1 });

export function canAskPage(paging: CampaignPaging): boolean {
  return paging.nextPage <= paging.pageCount;
}

/**
 * The paging after a successful reply to the request for page `asked`:
 * page 1 replaces the rows, a later page is appended; the next page follows
 * the reply's `currPage` and the page count its `totalPage`. Rows that are not
 * records are dropped. A reply without page numbers counts as the asked page,
 * and as the last one.
 */
export function takePage(paging: CampaignPaging, asked: number, data: unknown): CampaignPaging {
  const page = isRecord(data) ? data : {};
  const list = Array.isArray(page.list) ? page.list.filter(isRecord) : [];
  const currPage = numberOf(page.currPage, asked);
  return {
    rows: asked === 1 ? (list as CampaignItem[]) : [...paging.rows, ...(list as CampaignItem[])],
    nextPage: currPage + 1,
    pageCount: numberOf(page.totalPage, currPage),
  };
}

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** True when the end of the content is within `distance` points of the visible area's lower edge. */
export function isNearEnd(metrics: ScrollMetrics, distance = END_DISTANCE): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = metrics;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - distance;
}
