// The like button of a video's intro.

import type { IntroVideo } from '../shared/videoDetailRecord';

export type LikeOperation = 'likeVideo' | 'cancelLikeVideo';

/**
 * What a tap on the like button sends: nothing before the detail has come or
 * while a like is on its way, else the opposite of the server's `isLike`.
 */
export function likeTap(
  video: IntroVideo | undefined,
  pending: boolean,
): { op: LikeOperation; id: number | string } | null {
  if (!video || video.id === null || pending) return null;
  return { op: video.isLike ? 'cancelLikeVideo' : 'likeVideo', id: video.id };
}
