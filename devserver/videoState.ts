// The live state of the video section: the videos served (the seeded ones, or
// a generated number of them for paging), plays counted by the player's
// detail requests, likes per account, the comments (the seeded ones are
// published, a new one waits for review until a test approves it) and each
// account's own uploads with the reviews decided through the test control.

import {
  MAX_GENERATED_VIDEOS,
  SEEDED_UPLOADS,
  SEEDED_VIDEOS,
  VIDEO_REVIEW_STATUSES,
  videoOf,
  type VideoFixture,
  type VideoReviewStatus,
} from './fixtures/video';
import { SEEDED_COMMENTS, type VideoCommentFixture } from './fixtures/videoComments';

export interface StoredComment extends VideoCommentFixture {
  published: boolean;
}

const FIRST_NEW_COMMENT_ID = 20001;

const seededComments = (): StoredComment[] =>
  SEEDED_COMMENTS.map((comment) => ({ ...comment, published: true }));

export interface VideoSwitches {
  /** How many generated videos are served instead of the seeded ones; null: the seeded. */
  videoCount: number | null;
}

export const VIDEO_DEFAULTS: Readonly<VideoSwitches> = Object.freeze({ videoCount: null });

/** Checks a change of the video switches as it comes from a test; throws with the reason. */
export function parseVideoSwitches(input: unknown, current: VideoSwitches): VideoSwitches {
  if (input === null || input === undefined) return { ...VIDEO_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('video switches must be a record');
  }
  const next = { ...current };
  const { videoCount } = input as Record<string, unknown>;
  if (videoCount !== undefined) {
    if (
      videoCount !== null &&
      !(
        typeof videoCount === 'number' &&
        Number.isInteger(videoCount) &&
        videoCount >= 0 &&
        videoCount <= MAX_GENERATED_VIDEOS
      )
    ) {
      throw new Error(
        `videoCount must be a whole number from 0 to ${MAX_GENERATED_VIDEOS} or null`,
      );
    }
    next.videoCount = videoCount;
  }
  return next;
}

/** A review decided through the test control. */
export interface VideoReview {
  id: number;
  status: VideoReviewStatus;
  reason: string;
}

/** Checks a review as it comes from a test; throws with the reason. */
export function parseVideoReview(input: unknown): VideoReview {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('a review must be a record {id, status, reason?}');
  }
  const { id, status, reason } = input as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('id must be a whole number');
  if (!VIDEO_REVIEW_STATUSES.includes(status as VideoReviewStatus)) {
    throw new Error(`status must be one of ${VIDEO_REVIEW_STATUSES.join(', ')}`);
  }
  if (reason !== undefined && typeof reason !== 'string') throw new Error('reason must be a text');
  return { id, status: status as VideoReviewStatus, reason: reason ?? '' };
}

export class VideoState {
  private switchState: VideoSwitches = { ...VIDEO_DEFAULTS };
  private served: readonly VideoFixture[] = SEEDED_VIDEOS;
  private likedBy = new Map<number, Set<number>>();
  private plays = new Map<number, number>();
  private reviews = new Map<number, VideoReview>();
  private commentList: StoredComment[] = seededComments();
  private nextCommentId = FIRST_NEW_COMMENT_ID;

  reset(): void {
    this.commentList = seededComments();
    this.nextCommentId = FIRST_NEW_COMMENT_ID;
    this.switchState = { ...VIDEO_DEFAULTS };
    this.served = SEEDED_VIDEOS;
    this.likedBy = new Map();
    this.plays = new Map();
    this.reviews = new Map();
  }

  /** The account's own uploads, newest first, with the reviews decided since the last reset. */
  uploadsOf(accountId: number): readonly VideoFixture[] {
    return (SEEDED_UPLOADS[accountId] ?? []).map((video) => {
      const review = this.reviews.get(video.id);
      return review ? { ...video, status: review.status, reviews: review.reason } : video;
    });
  }

  /** Decides the review of an upload; false when no account has uploaded that video. */
  review(review: VideoReview): boolean {
    const known = Object.values(SEEDED_UPLOADS).some((uploads) =>
      uploads.some((video) => video.id === review.id),
    );
    if (known) this.reviews.set(review.id, review);
    return known;
  }

  get switches(): VideoSwitches {
    return { ...this.switchState };
  }

  /** Changes the switches; a new `videoCount` serves that many generated videos (ids from 2001). */
  setSwitches(input: Partial<VideoSwitches> | null): VideoSwitches {
    const next = parseVideoSwitches(input, this.switchState);
    if (next.videoCount !== this.switchState.videoCount) {
      const count = next.videoCount;
      this.served =
        count === null
          ? SEEDED_VIDEOS
          : Array.from({ length: count }, (_, n) => videoOf(n, 2001 + n));
    }
    this.switchState = next;
    return this.switches;
  }

  /** Every video served, newest first. */
  get videos(): readonly VideoFixture[] {
    return this.served;
  }

  /** The videos of a tag, newest first; 0 is every video. */
  videosOf(labelId: number): readonly VideoFixture[] {
    return labelId === 0 ? this.served : this.served.filter((v) => v.labels.includes(labelId));
  }

  video(id: number): VideoFixture | undefined {
    return this.served.find((v) => v.id === id);
  }

  playsOf(video: VideoFixture): number {
    return video.playNum + (this.plays.get(video.id) ?? 0);
  }

  countPlay(video: VideoFixture): void {
    this.plays.set(video.id, (this.plays.get(video.id) ?? 0) + 1);
  }

  likersOf(video: VideoFixture): ReadonlySet<number> {
    return this.likedBy.get(video.id) ?? new Set();
  }

  likesOf(video: VideoFixture): number {
    return video.likeNum + this.likersOf(video).size;
  }

  /** Adds or withdraws the account's like; false when there was nothing to change. */
  setLike(video: VideoFixture, accountId: number, liked: boolean): boolean {
    let likers = this.likedBy.get(video.id);
    if (!likers) {
      likers = new Set();
      this.likedBy.set(video.id, likers);
    }
    if (likers.has(accountId) === liked) return false;
    if (liked) likers.add(accountId);
    else likers.delete(accountId);
    return true;
  }

  /** The published comments of a video, newest first. */
  commentsOf(video: VideoFixture): readonly StoredComment[] {
    return this.commentList
      .filter((c) => c.videoId === video.id && c.published)
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  }

  /** Every comment, published or waiting, oldest first. */
  get comments(): readonly StoredComment[] {
    return this.commentList;
  }

  /** Keeps a new comment, waiting for review. */
  addComment(comment: Omit<VideoCommentFixture, 'id'>): StoredComment {
    const stored = { ...comment, id: this.nextCommentId++, published: false };
    this.commentList.push(stored);
    return stored;
  }

  /** Publishes a waiting comment; false for an unknown id. */
  approveComment(id: number): boolean {
    const comment = this.commentList.find((c) => c.id === id);
    if (!comment) return false;
    comment.published = true;
    return true;
  }
}
