// Video section operations (below BASE_URL).

import type { PagedList, Reply } from '../http/Reply';
import { json, type Op, type OpTable } from './opSchema';
import type { Id, ListOf, Page, Token, VideoPublishRequest } from './payloads';

/**
 * Argument tuples and results of the video calls; the args of each row in videoOps must name the
 * same arguments in the same order.
 */
export interface VideoOps {
  /**
   * Needs no sign-in token: its row sends no headers.
   */
  getVideoTags: Op<[], Reply<unknown[]>>;
  getBannerList: Op<[token: Token], Reply<unknown[]>>;
  /**
   * Label 3, page 2 and limit 10 request /video/list?labelId=3&page=2&limit=10. The reply holds a
   * PagedList, while the other lists here that take a page use ListOf.
   */
  getVideoList: Op<[token: Token, labelId: Id, page: Page, limit: Page], Reply<PagedList<unknown>>>;
  getMoreVideoList: Op<[token: Token, page: Page, limit: Page], Reply<ListOf<unknown>>>;
  /** play: 1 from the player, 0 (the default) from the intro tab. */
  getVideoDetail: Op<[token: Token, id: Id, play?: number], Reply>;
  getCommentList: Op<[token: Token, id: Id, page: Page, limit: Page], Reply<ListOf<unknown>>>;
  /**
   * Liking and unliking share the path /video/{id}/like; only the verb, POST here and DELETE for
   * cancelLikeVideo, tells them apart.
   */
  likeVideo: Op<[token: Token, id: Id], Reply>;
  cancelLikeVideo: Op<[token: Token, id: Id], Reply>;
  /**
   * The id goes into the path, and the text is sent as JSON under the key comments.
   */
  publishComment: Op<[token: Token, id: Id, comments: string], Reply>;
  getMyVideoList: Op<[token: Token, page: Page, limit: Page], Reply<ListOf<unknown>>>;
  /** `data`: the object-storage upload token for one video. */
  uploadToken: Op<[token: Token], Reply<string>>;
  /**
   * The video object is itself the JSON body, not nested under a video key, so its property names
   * are what the server receives.
   */
  uploadVideo: Op<[token: Token, video: VideoPublishRequest], Reply>;
}

/**
 * An argument left out can take its value from defaults: getVideoDetail with id 7 and no play
 * requests /video/7?play=0. Placeholders are filled by name, so each must match an entry in the
 * args of its row.
 */
export const videoOps = {
  getVideoTags: { args: [], verb: 'GET', path: '/video/labels', headers: 'none' },
  getBannerList: { args: ['token'], verb: 'GET', path: '/video/banner/list', headers: 'token' },
  getVideoList: {
    args: ['token', 'labelId', 'page', 'limit'],
    verb: 'GET',
    path: '/video/list?labelId={labelId}&page={page}&limit={limit}',
    headers: 'token',
  },
  getMoreVideoList: {
    args: ['token', 'page', 'limit'],
    verb: 'GET',
    path: '/video/more/list?page={page}&limit={limit}',
    headers: 'token',
  },
  getVideoDetail: {
    args: ['token', 'id', 'play'],
    verb: 'GET',
    path: '/video/{id}?play={play}',
    defaults: { play: 0 },
    headers: 'token',
  },
  getCommentList: {
    args: ['token', 'id', 'page', 'limit'],
    verb: 'GET',
    path: '/video/{id}/comment/list?page={page}&limit={limit}',
    headers: 'token',
  },
  likeVideo: { args: ['token', 'id'], verb: 'POST', path: '/video/{id}/like', headers: 'token' },
  cancelLikeVideo: {
    args: ['token', 'id'],
    verb: 'DELETE',
    path: '/video/{id}/like',
    headers: 'token',
  },
  publishComment: {
    args: ['token', 'id', 'comments'],
    verb: 'POST',
    path: '/video/{id}/comment',
    headers: 'json+token',
    body: json('comments'),
  },
  getMyVideoList: {
    args: ['token', 'page', 'limit'],
    verb: 'GET',
    path: '/video/my?page={page}&limit={limit}',
    headers: 'token',
  },
  uploadToken: { args: ['token'], verb: 'GET', path: '/video/upload/token', headers: 'token' },
  uploadVideo: {
    args: ['token', 'video'],
    verb: 'POST',
    path: '/video/upload',
    headers: 'json+token',
    body: { kind: 'jsonOf', arg: 'video' },
  },
} as const satisfies OpTable<VideoOps>;
