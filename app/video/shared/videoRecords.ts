// The server's video records as the video section reads them: a tag, a
// banner and a video, each read field by field, so that a missing or
// wrong-typed field draws what it can.

import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { secondsToString } from '../../core/player/duration';

/** A video's or a tag's identifier as paths and route parameters take it; null when it has none. */
export type VideoId = number | string;

export function idOf(value: unknown): VideoId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

export interface VideoTag {
  id: VideoId;
  name: string;
}

/** The app's own tag of every video, first in the tag row. */
export const ALL_TAG: VideoTag = { id: 0, name: '全部' };

/** The tags of a tags reply's `data` that have an id and a name, in the server's order. */
export function videoTagsOf(data: unknown): VideoTag[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    if (!isRecord(item)) return [];
    const id = idOf(item.id);
    const name = textOf(item.name);
    return id === null || name === '' ? [] : [{ id, name }];
  });
}

/** Whether two ids name the same tag or video (the server may send 3 or "3"). */
export function sameId(a: VideoId | null, b: VideoId | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

export interface VideoBanner {
  key: string;
  /** The picture's address; "" when the banner has none. */
  picture: string;
  /** The video a tap opens; null: the banner opens nothing. */
  targetId: VideoId | null;
}

export function videoBannersOf(data: unknown): VideoBanner[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item, index) => {
    if (!isRecord(item)) return [];
    const image = item.image;
    return [
      {
        key: `banner-${index}`,
        picture: isRecord(image) ? textOf(image.url) : '',
        targetId: idOf(item.targetId),
      },
    ];
  });
}

/** One video as the lists of the section draw it. */
export interface VideoItem {
  key: string;
  id: VideoId | null;
  title: string;
  dealerName: string;
  /** The cover's address; "" when the video has none. */
  cover: string;
  isRecommend: boolean;
  playNum: string;
  likeNum: string;
  commentCount: string;
  duration: string;
  labels: string[];
}

const countText = (value: unknown) => String(Math.max(0, Math.floor(numberOf(value, 0))));

export function videoItemOf(row: unknown, index: number): VideoItem {
  const video = isRecord(row) ? row : {};
  const id = idOf(video.id);
  const labels = Array.isArray(video.labels)
    ? video.labels.map((tag) => (isRecord(tag) ? textOf(tag.name) : '')).filter((n) => n !== '')
    : [];
  return {
    // Two rows with the same id (a video moved up between two pages) keep keys of their own.
    key: `${id ?? 'video'}-${index}`,
    id,
    title: textOf(video.title),
    dealerName: textOf(video.dealerName),
    cover: textOf(video.coverPic),
    isRecommend: video.isRecommend === true,
    playNum: countText(video.playNum),
    likeNum: countText(video.likeNum),
    commentCount: countText(video.commentCount),
    duration: secondsToString(video.duration),
    labels,
  };
}
