// The message centre's list. Every account sees the same notices; the count is
// a switch of the stand-in (70 unless set), so that a test can show an empty
// centre or the list of 1,000 for the performance check; pages named by the
// home switch `failingNoticePages` answer with a failure code.

import { DEFAULT_NOTICE_COUNT, noticePage } from '../fixtures/notices';
import { CODE, fail, ok } from '../reply';
import type { DevState } from '../state';
import type { HandlerContext, HandlerTable } from './types';

const MAX_NOTICES = 5000;

/** How many notices the list holds on this stand-in (a reset brings back the 70). */
export function noticeCount(state: DevState): number {
  return state.noticeCount ?? DEFAULT_NOTICE_COUNT;
}

/** Sets how many notices the list holds (0 to 5,000); null brings back the 70. */
export function setNoticeCount(state: DevState, count: number | null): number {
  if (count !== null && (!Number.isInteger(count) || count < 0 || count > MAX_NOTICES)) {
    throw new Error(`the notice count must be a whole number from 0 to ${MAX_NOTICES}`);
  }
  state.noticeCount = count;
  return noticeCount(state);
}

function list(ctx: HandlerContext) {
  const page = Number(ctx.query.get('page'));
  const limit = Number(ctx.query.get('limit'));
  if (!Number.isInteger(page) || page < 1) return fail(CODE.BAD_REQUEST, 'page must be 1 or more');
  if (ctx.state.home.failingNoticePages.includes(page)) {
    return fail(CODE.FAILURE, '消息加载失败，请稍后再试');
  }
  return ok(noticePage(noticeCount(ctx.state), page, limit, ctx.state.baseUrl));
}

export const noticeHandlers: HandlerTable = {
  'GET /notification/list': list,
};
