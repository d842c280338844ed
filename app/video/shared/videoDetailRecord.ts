// The fields of the video records that the players and the detail page read.

import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { playableAddress } from '../../core/player/playback';

/** The id of a route's `videoId`, or null when it names no video. */
export function videoIdOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && value !== 'undefined')
    return value.trim();
  return null;
}

export interface PlayableVideo {
  /** The address to play, or null when the record has none that a player takes. */
  url: string | null;
  title: string;
  uploader: string;
}

/** What the player reads of the detail asked with `play` 1. */
export function playableOf(data: unknown): PlayableVideo {
  const record = isRecord(data) ? data : {};
  return {
    url: playableAddress(record.videoLink),
    title: textOf(record.title),
    uploader: textOf(record.uploader),
  };
}

export interface IntroVideo {
  id: number | string | null;
  title: string;
  dealerName: string;
  playNum: number;
  likeNum: number;
  isLike: boolean;
}

/** What the intro tab reads of the detail asked with `play` 0. */
export function introOf(data: unknown): IntroVideo {
  const record = isRecord(data) ? data : {};
  return {
    id: videoIdOf(record.id),
    title: textOf(record.title),
    dealerName: textOf(record.dealerName),
    playNum: numberOf(record.playNum, 0),
    likeNum: numberOf(record.likeNum, 0),
    isLike: record.isLike === true || record.isLike === 'true',
  };
}

export interface RecommendedVideo {
  id: number | string;
  coverPic: string;
  duration: unknown;
  title: string;
  playNum: number;
  likeNum: number;
  commentCount: number;
}

/** A row of the recommendations, or null for an entry without an id to open. */
export function recommendedOf(data: unknown): RecommendedVideo | null {
  if (!isRecord(data)) return null;
  const id = videoIdOf(data.id);
  if (id === null) return null;
  return {
    id,
    coverPic: textOf(data.coverPic),
    duration: data.duration,
    title: textOf(data.title),
    playNum: numberOf(data.playNum, 0),
    likeNum: numberOf(data.likeNum, 0),
    commentCount: numberOf(data.commentCount, 0),
  };
}
