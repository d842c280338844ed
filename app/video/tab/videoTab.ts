// What the Video tab decides: its chips, its pages, the rows of its
// two-column list and the carousel's turn.

import type { Outcome } from '../../core/api/call';
import { pageFailure, pageOf, type PageResult } from '../../core/paging/paging';
import {
  ALL_TAG,
  sameId,
  videoItemOf,
  videoTagsOf,
  type VideoId,
  type VideoItem,
  type VideoTag,
} from '../shared/videoRecords';

export const VIDEO_PAGE_SIZE = 10;

/** The end of the list within a tenth of its visible length asks the next page. */
export const VIDEO_END_THRESHOLD = 0.1;

/** How long a banner shows before the carousel turns to the next one. */
export const BANNER_TURN_MS = 2500;

/** The text of an empty list; the empty view adds "～". */
export const NO_VIDEOS_TEXT = '没有视频';

export const RECOMMEND_TEXT = '推荐';

/** The chips: "全部" first, then the server's tags in its order (a tag with the id 0 only once). */
export function tagChipsOf(data: unknown): VideoTag[] {
  return [ALL_TAG, ...videoTagsOf(data).filter((tag) => !sameId(tag.id, ALL_TAG.id))];
}

/** A page of the list on code 0; any other code, a time-out or a failure is a page that did not come. */
export function videoPageOf(outcome: Outcome<unknown, unknown>): PageResult {
  return outcome.kind === 'data' ? pageOf(outcome.data) : pageFailure(outcome);
}

/** The chips after a tags load: "全部" and the server's tags on code 0; otherwise none changes. */
export function chipsAfterLoad(
  outcome: Outcome<unknown, unknown>,
  chips: readonly VideoTag[],
): readonly VideoTag[] {
  return outcome.kind === 'data' ? tagChipsOf(outcome.data) : chips;
}

/** The list's rows in pairs, for the two columns; the last pair may hold one video. */
export function videoPairsOf(rows: readonly unknown[]): VideoItem[][] {
  const items = rows.map(videoItemOf);
  const pairs: VideoItem[][] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return pairs;
}

/** The banner after `index` of `count`, back to the first after the last. */
export function nextBannerIndex(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

/** The banner that a scroll offset shows, within the banners there are. */
export { pageAt as bannerIndexAt } from '../../core/widgets/pageAt';

/** What a chip's tap does: the list of that tag from its first page, the chip chosen. */
export function chosenTag(chips: readonly VideoTag[], id: VideoId): VideoId {
  return chips.find((chip) => sameId(chip.id, id))?.id ?? ALL_TAG.id;
}
