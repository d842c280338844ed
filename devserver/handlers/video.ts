// The video section: the tags, the banners, the list of a tag page by page,
// the recommendations, one video's detail (the player's request, play=1,
// counts a play), the likes (one per account), the comments (published ones
// page by page; a new one waits for review) and the account's own uploads
// with their review states: an upload token the object storage accepts, and
// a publication of an uploaded file, which waits for review.

import { VIDEO_BANNERS, VIDEO_TAGS, type VideoFixture } from '../fixtures/video';
import { STORAGE_PATH } from '../im/objectStorage';
import type { VideoPublication } from '../videoState';
import { CODE, fail, ok, type Reply } from '../reply';
import { mediaAddress } from './account';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

const isRecordBody = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const VIDEO_MSG = {
  NOT_FOUND: '视频不存在',
  BAD_LABEL: 'labelId must be a whole number from 0',
  BAD_PLAY: 'play must be 0 or 1',
  LIKED: '您已点过赞',
  NOT_LIKED: '您还没有点赞',
  NO_COMMENT: '评论内容不能为空',
  NO_VIDEO_FILE: '视频文件不存在，请重新上传',
  BAD_TYPE: 'type must be "SELF_MADE" or "REPRINT"',
  BAD_DURATION: 'duration must be a whole number of seconds from 0',
  BAD_TITLE: '请输入标题（最多30个字）',
  BAD_LABELS: 'labels must be at most two known tag ids',
  BAD_PUBLIC: 'publicStatus must be 0 or 1',
} as const;

const TITLE_MAX_LENGTH = 30;

/** The record of one video as the server sends it, with the counts and the account's like. */
function videoRecord(ctx: HandlerContext, video: VideoFixture, accountId: number) {
  const { state } = ctx;
  return {
    id: video.id,
    title: video.title,
    coverPic: mediaAddress(state, video.cover),
    duration: video.duration,
    playNum: state.video.playsOf(video),
    likeNum: state.video.likesOf(video),
    commentCount: video.commentCount,
    isLike: state.video.likersOf(video).has(accountId),
    isRecommend: video.isRecommend,
    dealerName: video.dealerName,
    uploader: video.uploader,
    labels: video.labels.flatMap((id) => VIDEO_TAGS.filter((tag) => tag.id === id)),
    videoLink: mediaAddress(state, video.link),
    status: video.status,
    reviews: video.reviews,
    createTime: video.createTime,
  };
}

function pageOf(ctx: HandlerContext, videos: readonly VideoFixture[]): Reply {
  const paging = pagingOf(ctx.query);
  if ('code' in paging) return paging;
  const { page, limit } = paging;
  const { account } = signedIn(ctx);
  return ok({
    list: videos
      .slice((page - 1) * limit, page * limit)
      .map((video) => videoRecord(ctx, video, account.profile.id)),
    currPage: page,
    pageSize: limit,
    totalPage: Math.ceil(videos.length / limit),
    totalCount: videos.length,
  });
}

const wholeNumber = (text: string | null | undefined) =>
  text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

function list(ctx: HandlerContext): Reply {
  const labelId = wholeNumber(ctx.query.get('labelId'));
  if (labelId === undefined) return fail(CODE.BAD_REQUEST, VIDEO_MSG.BAD_LABEL);
  return pageOf(ctx, ctx.state.video.videosOf(labelId));
}

/** The recommendations: the most played videos first. */
function more(ctx: HandlerContext): Reply {
  const { video } = ctx.state;
  const ranked = [...video.videos].sort((a, b) => video.playsOf(b) - video.playsOf(a));
  return pageOf(ctx, ranked);
}

/** Runs `answer` on the video of the path, or fails for an unknown one. */
function withVideo(answer: (ctx: HandlerContext, video: VideoFixture, accountId: number) => Reply) {
  return (ctx: HandlerContext): Reply => {
    const { account } = signedIn(ctx);
    const id = wholeNumber(ctx.params.id);
    const video = id === undefined ? undefined : ctx.state.video.video(id);
    return video ? answer(ctx, video, account.profile.id) : fail(CODE.FAILURE, VIDEO_MSG.NOT_FOUND);
  };
}

const detail = withVideo((ctx, video, accountId) => {
  const play = ctx.query.get('play');
  if (play !== '0' && play !== '1') return fail(CODE.BAD_REQUEST, VIDEO_MSG.BAD_PLAY);
  if (play === '1') ctx.state.video.countPlay(video);
  return ok(videoRecord(ctx, video, accountId));
});

const like = (liked: boolean) =>
  withVideo((ctx, video, accountId) =>
    ctx.state.video.setLike(video, accountId, liked)
      ? ok(null)
      : fail(CODE.FAILURE, liked ? VIDEO_MSG.LIKED : VIDEO_MSG.NOT_LIKED),
  );

const commentList = withVideo((ctx, video) => {
  const paging = pagingOf(ctx.query);
  if ('code' in paging) return paging;
  const { page, limit } = paging;
  const comments = ctx.state.video.commentsOf(video);
  return ok({
    list: comments.slice((page - 1) * limit, page * limit).map((c) => ({
      id: c.id,
      formUserAvatar: mediaAddress(ctx.state, c.avatar),
      formUserName: c.name,
      formUserPosition: c.position,
      createTime: c.createTime,
      comments: c.comments,
    })),
    currPage: page,
    pageSize: limit,
    totalPage: Math.ceil(comments.length / limit),
    totalCount: comments.length,
  });
});

/** A new comment, kept as sent (blanks too) and published only once approved. */
const publishComment = withVideo((ctx, video) => {
  const { account } = signedIn(ctx);
  const text = isRecordBody(ctx.json) ? ctx.json.comments : undefined;
  if (typeof text !== 'string' || text === '') return fail(CODE.BAD_REQUEST, VIDEO_MSG.NO_COMMENT);
  ctx.state.video.addComment({
    videoId: video.id,
    avatar: account.profile.avatar,
    name: account.profile.fullName,
    position: account.profile.occupation.value,
    createTime: Date.now(),
    comments: text,
  });
  return ok(null);
});

/** The publication as sent, checked field by field; a reply when it is not one. */
function publicationOf(ctx: HandlerContext): VideoPublication | Reply {
  const body = isRecordBody(ctx.json) ? ctx.json : {};
  const { videoLink, type, duration, title, labels, publicStatus } = body;
  if (typeof videoLink !== 'string' || !ctx.state.storage.get(videoLink)) {
    return fail(CODE.FAILURE, VIDEO_MSG.NO_VIDEO_FILE);
  }
  if (type !== 'SELF_MADE' && type !== 'REPRINT') return fail(CODE.BAD_REQUEST, VIDEO_MSG.BAD_TYPE);
  if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0) {
    return fail(CODE.BAD_REQUEST, VIDEO_MSG.BAD_DURATION);
  }
  // Blanks are a title as well; only an empty one or a longer one is refused.
  if (typeof title !== 'string' || title === '' || [...title].length > TITLE_MAX_LENGTH) {
    return fail(CODE.FAILURE, VIDEO_MSG.BAD_TITLE);
  }
  const known = (id: unknown) => VIDEO_TAGS.some((tag) => tag.id === id);
  if (
    !Array.isArray(labels) ||
    labels.length > 2 ||
    !labels.every(known) ||
    new Set(labels).size !== labels.length
  ) {
    return fail(CODE.BAD_REQUEST, VIDEO_MSG.BAD_LABELS);
  }
  if (publicStatus !== 0 && publicStatus !== 1) return fail(CODE.BAD_REQUEST, VIDEO_MSG.BAD_PUBLIC);
  return { videoLink, type, duration, title, labels: labels as number[], publicStatus };
}

function publishVideo(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const publication = publicationOf(ctx);
  if ('code' in publication) return publication;
  ctx.state.video.publish(account.profile.id, publication, {
    dealerName: account.profile.dealer,
    uploader: account.profile.fullName,
    link: `${STORAGE_PATH}/${encodeURIComponent(publication.videoLink)}`,
    now: Date.now(),
  });
  return ok(null);
}

export const videoHandlers: HandlerTable = {
  'GET /video/labels': () => ok(VIDEO_TAGS.map((tag) => ({ ...tag }))),
  'GET /video/banner/list': (ctx) =>
    ok(
      VIDEO_BANNERS.map((banner) => ({
        image: { url: mediaAddress(ctx.state, banner.picture) },
        targetId: banner.targetId,
      })),
    ),
  'GET /video/list': list,
  'GET /video/more/list': more,
  'GET /video/{id}': detail,
  'POST /video/{id}/like': like(true),
  'DELETE /video/{id}/like': like(false),
  'GET /video/my': (ctx) =>
    pageOf(ctx, ctx.state.video.uploadsOf(signedIn(ctx).account.profile.id)),
  'GET /video/{id}/comment/list': commentList,
  'POST /video/{id}/comment': publishComment,
  'GET /video/upload/token': (ctx) =>
    ok(ctx.state.im.issueUploadToken(signedIn(ctx).account.profile.id)),
  'POST /video/upload': publishVideo,
};
