// Work orders: filing one (with the session token, or without one from the
// sign-up's help link), the account's orders by page, newest first, and one
// order's detail.

import { CODE, fail, ok, type Reply } from '../reply';
import type { WorkOrderRecord } from '../workOrderState';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

export const WORK_ORDER_MSG = {
  NO_CONTENT: '反馈内容不能为空',
  NO_CONTACT: '联系方式不能为空',
  TOO_LONG: '反馈内容或联系方式过长',
  NO_ORDER: '工单不存在',
} as const;

/**
 * Both limits count Unicode code points, not UTF-16 units, because add spreads the strings before
 * measuring them.
 */
export const MAX_CONTENT = 200;
export const MAX_CONTACT = 11;

/**
 * The reply text goes out only with status 2; with another status the row carries null, even if
 * the record already holds a reply.
 */
function row(order: WorkOrderRecord) {
  return {
    id: order.id,
    orderId: order.orderId,
    status: order.status,
    feedbackContent: order.feedbackContent,
    contactInformation: order.contactInformation,
    createTime: order.createTime,
    replyContent: order.status === 2 ? order.replyContent : null,
  };
}

/**
 * Works without a session: the order is then filed under a null account id. A missing body becomes
 * an empty record and so ends as NO_CONTENT.
 */
function add(ctx: HandlerContext): Reply {
  const body = (ctx.json ?? {}) as Record<string, unknown>;
  const content = body.feedbackContent;
  const contact = body.contactInformation;
  if (typeof content !== 'string' || content === '') {
    return fail(CODE.FAILURE, WORK_ORDER_MSG.NO_CONTENT);
  }
  if (typeof contact !== 'string' || contact === '') {
    return fail(CODE.FAILURE, WORK_ORDER_MSG.NO_CONTACT);
  }
  // 200 characters of content pass and 201 fail; an emoji made of one surrogate pair counts as 1,
  // where .length would give 2.
  if ([...content].length > MAX_CONTENT || [...contact].length > MAX_CONTACT) {
    return fail(CODE.FAILURE, WORK_ORDER_MSG.TOO_LONG);
  }
  const order = ctx.state.workOrders.file(ctx.account?.profile.id ?? null, content, contact);
  return ok({ orderId: order.orderId });
}

/**
 * pagingOf yields either the numbers or a finished failure reply, told apart by its code field.
 * With 23 orders, page 2 and limit 10, the slice takes indexes 10 to 19 and totalPage is 3; a page
 * past the end gives an empty list.
 */
function list(ctx: HandlerContext): Reply {
  const paging = pagingOf(ctx.query);
  if ('code' in paging) return paging;
  const { page, limit } = paging;
  const { account } = signedIn(ctx);
  const orders = ctx.state.workOrders.ordersOf(account.profile.id);
  return ok({
    list: orders.slice((page - 1) * limit, page * limit).map(row),
    currPage: page,
    pageSize: limit,
    totalPage: Math.ceil(orders.length / limit),
    totalCount: orders.length,
  });
}

function detail(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const id = ctx.params.id ?? '';
  // An id that is not all digits skips the lookup and gets the same NO_ORDER reply as an order
  // that is not found.
  const order = /^\d+$/.test(id)
    ? ctx.state.workOrders.order(account.profile.id, Number(id))
    : undefined;
  return order ? ok(row(order)) : fail(CODE.FAILURE, WORK_ORDER_MSG.NO_ORDER);
}

export const workOrderHandlers: HandlerTable = {
  'POST /work/order/add': add,
  'GET /work/order/list': list,
  'GET /work/order/{id}': detail,
};
