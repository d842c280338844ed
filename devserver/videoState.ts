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
import { LONG_COMMENT, SEEDED_COMMENTS, type VideoCommentFixture } from './fixtures/videoComments';

export interface StoredComment extends VideoCommentFixture {
  published: boolean;
}

const FIRST_NEW_COMMENT_ID = 20001;
const FIRST_SEEDED_BULK_ID = 40001;
const FIRST_PUBLISHED_ID = 5001;

/** The most comments a test may seed on one video. */
export const MAX_SEEDED_COMMENTS = 5000;

/** A seeding of comments as it comes from a test. */
export interface CommentSeed {
  videoId: number;
  count: number;
  long: boolean;
}

/** Checks a seeding of comments; throws with the reason. */
export function parseCommentSeed(input: unknown): CommentSeed {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('a seeding must be a record {videoId, count, long?}');
  }
  const { videoId, count, long } = input as Record<string, unknown>;
  if (typeof videoId !== 'number' || !Number.isInteger(videoId)) {
    throw new Error('videoId must be a whole number');
  }
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 0 ||
    count > MAX_SEEDED_COMMENTS
  ) {
    throw new Error(`count must be a whole number from 0 to ${MAX_SEEDED_COMMENTS}`);
  }
  if (long !== undefined && typeof long !== 'boolean')
    throw new Error('long must be true or false');
  return { videoId, count, long: long ?? false };
}

/** A publication as the account sent it, checked. */
export interface VideoPublication {
  videoLink: string;
  type: 'SELF_MADE' | 'REPRINT';
  duration: number;
  title: string;
  labels: number[];
  publicStatus: 0 | 1;
}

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
  private published = new Map<number, VideoFixture[]>();
  private nextPublishedId = FIRST_PUBLISHED_ID;
  private publications: (VideoPublication & { id: number; accountId: number })[] = [];

  reset(): void {
    this.published = new Map();
    this.nextPublishedId = FIRST_PUBLISHED_ID;
    this.publications = [];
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
    const own = [...(this.published.get(accountId) ?? []), ...(SEEDED_UPLOADS[accountId] ?? [])];
    return own.map((video) => {
      const review = this.reviews.get(video.id);
      return review ? { ...video, status: review.status, reviews: review.reason } : video;
    });
  }

  /** Decides the review of an upload; false when no account has uploaded that video. */
  review(review: VideoReview): boolean {
    const known = [...Object.values(SEEDED_UPLOADS), ...this.published.values()].some((uploads) =>
      uploads.some((video) => video.id === review.id),
    );
    if (known) this.reviews.set(review.id, review);
    return known;
  }

  /** Keeps a publication as the account's newest upload, waiting for review. */
  publish(
    accountId: number,
    publication: VideoPublication,
    by: { dealerName: string; uploader: string; link: string; now: number },
  ): VideoFixture {
    const id = this.nextPublishedId++;
    const video: VideoFixture = {
      id,
      title: publication.title,
      cover: '',
      link: by.link,
      duration: publication.duration,
      playNum: 0,
      likeNum: 0,
      commentCount: 0,
      isRecommend: false,
      dealerName: by.dealerName,
      uploader: by.uploader,
      labels: [...publication.labels],
      status: 'WAIT_VERIFY',
      reviews: '',
      createTime: by.now,
    };
    this.published.set(accountId, [video, ...(this.published.get(accountId) ?? [])]);
    this.publications.push({ ...publication, id, accountId });
    return video;
  }

  /** The publications received since the last reset, oldest first, as they were sent. */
  get publicationsReceived(): readonly (VideoPublication & { id: number; accountId: number })[] {
    return this.publications;
  }

  /** Publishes `count` comments on a video in place of its own, long ones when asked; false for an unknown video. */
  seedComments(seed: CommentSeed): boolean {
    if (!this.video(seed.videoId)) return false;
    const newest = Date.UTC(2024, 5, 30, 1, 0, 0);
    const others = this.commentList.filter((c) => c.videoId !== seed.videoId);
    const seeded = Array.from({ length: seed.count }, (_, n) => ({
      id: FIRST_SEEDED_BULK_ID + n,
      videoId: seed.videoId,
      avatar: '',
      name: `评论者${n + 1}`,
      position: '销售顾问',
      createTime: newest - n * 60_000,
      comments: seed.long ? `${n + 1}. ${LONG_COMMENT}` : `第${n + 1}条评论`,
      published: true,
    }));
    this.commentList = [...others, ...seeded];
    return true;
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
