// What the list of one's own videos decides: the review state of each row
// (its text, its colour and whether the reviewer's reason shows), the upload
// date, and the pages of the list.

import type { Outcome } from '../../core/api/call';
import { plainDayText } from '../../core/DateUtil';
import { isRecord, textOf } from '../../core/fieldReads';
import { pageFailure, pageOf, type PageResult } from '../../core/paging/paging';
import { colors } from '../../core/theme/theme';
import { videoItemOf, type VideoItem } from '../shared/videoRecords';

export const MY_VIDEOS_PAGE_SIZE = 10;

/** The end of the list within a fifth of its visible length asks the next page. */
export const MY_VIDEOS_END_THRESHOLD = 0.2;

/** The title of the screen and the text of an empty list (the empty view adds "～"); fixed texts. */
export const MY_VIDEOS_TITLE = '视频列表';
export const NO_MY_VIDEOS_TEXT = '暂无视频';

/** The review-state texts, the same in both languages. */
export const REVIEW_TEXTS = {
  waiting: '审核中',
  rejected: '审核失败',
  approved: '审核成功',
} as const;

/** The colours of a row's review state and of its upload date. */
export const REVIEW_STATE_COLOR = colors.focus;
export const UPLOAD_DATE_COLOR = colors.textFaint;

export interface ReviewState {
  text: string;
  /** Only a rejected video shows the reviewer's reason. */
  showsReason: boolean;
}

/** The review state of a `status` code; an unknown or missing one is still under review. */
export function reviewStateOf(status: unknown): ReviewState {
  switch (status) {
    case 'FAIL_VERIFY':
      return { text: REVIEW_TEXTS.rejected, showsReason: true };
    case 'SUCCESS_VERIFY':
      return { text: REVIEW_TEXTS.approved, showsReason: false };
    default:
      return { text: REVIEW_TEXTS.waiting, showsReason: false };
  }
}

/**
 * The local date of an upload time (milliseconds, or their text) as year,
 * month and day without leading zeros: 2024-3-7; "" without a readable time.
 */
export function uploadDateOf(createTime: unknown): string {
  const millis =
    typeof createTime === 'number'
      ? createTime
      : typeof createTime === 'string' && /^\s*\d+\s*$/.test(createTime)
        ? Number(createTime)
        : NaN;
  if (!Number.isFinite(millis)) return '';
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return '';
  return plainDayText(date);
}

/** One row of the list as it is drawn. */
export interface MyVideoRow {
  video: VideoItem;
  review: ReviewState;
  /** The reviewer's reason; "" unless the video was rejected. */
  reason: string;
  date: string;
}

export function myVideoRowOf(row: unknown, index: number): MyVideoRow {
  const record = isRecord(row) ? row : {};
  const review = reviewStateOf(record.status);
  return {
    video: videoItemOf(record, index),
    review,
    reason: review.showsReason ? textOf(record.reviews) : '',
    date: uploadDateOf(record.createTime),
  };
}

/** A page of the list on code 0; another code, a time-out or a failure is a page that did not come. */
export function myVideoPageOf(outcome: Outcome<unknown, unknown>): PageResult {
  return outcome.kind === 'data' ? pageOf(outcome.data) : pageFailure(outcome.kind);
}
