// Paging of the campaign list: its page size, and when the end of the list is
// near enough to ask the next page (see rowPaging.ts for the rows).

import type { CampaignItem } from './campaignItem';
import type { RowPaging } from '../../core/paging/rowPaging';

export const CAMPAIGN_PAGE_SIZE = 30;

/** How close (in points) the end of the list comes to the visible area before the next page is asked. */
export const END_DISTANCE = 20;

export type CampaignPaging = RowPaging<CampaignItem>;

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
