// What the campaign detail shows, and how each reply changes it.

import type { Outcome } from '../../core/api/call';
import type { CampaignItem } from './campaignItem';
import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { fontFamily } from '../../core/theme/fontFamily';
import { colors, fontSizes } from '../../core/theme/theme';
import { targetOf, type CampaignTarget } from './campaignTarget';

export interface CampaignDetailState {
  /** The item of the detail reply; null until it has come. */
  item: CampaignItem | null;
  /** Reading count, from the view reply. */
  readings: number;
  liked: boolean;
  likeCount: number;
  hasView: boolean;
  hasAwesome: boolean;
  /** The target behind "查看详情"; null: no button. */
  target: CampaignTarget | null;
}

export const EMPTY_DETAIL: CampaignDetailState = Object.freeze({
  item: null,
  readings: 0,
  liked: false,
  likeCount: 0,
  hasView: false,
  hasAwesome: false,
  target: null,
});

/** The detail reply's `data` taken in; a `data` that is not a record changes nothing. */
export function withItem(state: CampaignDetailState, data: unknown): CampaignDetailState {
  if (!isRecord(data)) return state;
  const item = data as CampaignItem;
  return {
    ...state,
    item,
    hasAwesome: item.hasAwesome === true,
    likeCount: numberOf(item.awesome),
    hasView: item.hasView === true,
    liked: item.hasOwnerAwesome === true,
    target: targetOf(item),
  };
}

/** The view reply's `data.participants` as the reading count; without a number it stays. */
export function withReadings(state: CampaignDetailState, data: unknown): CampaignDetailState {
  if (!isRecord(data)) return state;
  return { ...state, readings: numberOf(data.participants, state.readings) };
}

/** A like the server accepted: liked, one more. */
export function afterLike(state: CampaignDetailState): CampaignDetailState {
  return { ...state, liked: true, likeCount: state.likeCount + 1 };
}

/**
 * The item's body as a page for the web view: the server's HTML, laid out at
 * the phone's width, with scripts switched off (the body is text and
 * pictures). In the browser its links open a new window, since the frame
 * there cannot be kept from following them.
 */
export function contentPage(item: CampaignItem | null, linksInNewWindow: boolean): string {
  const body = textOf(item?.content);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    (linksInNewWindow ? '<base target="_blank">' : '') +
    `<style>body{margin:0;padding:12px 15px;font-family:${fontFamily};` +
    `font-size:${fontSizes.label}px;line-height:1.6;color:${colors.black};` +
    'word-wrap:break-word}img,video,iframe{max-width:100%;height:auto}</style>' +
    '</head><body>' +
    body +
    '</body></html>'
  );
}

/**
 * The detail from what has come so far: the item's and the view's `data` (each
 * taken only from a reply of code 0), then the likes the server accepted since.
 */
export function detailOf(
  item: Outcome | undefined,
  view: Outcome | undefined,
  acceptedLikes: number,
): CampaignDetailState {
  let state = EMPTY_DETAIL;
  if (item?.kind === 'data') state = withItem(state, item.data);
  if (view?.kind === 'data') state = withReadings(state, view.data);
  for (let n = 0; n < acceptedLikes; n++) state = afterLike(state);
  return state;
}
