// The goods cart: its lines page by page, a line's count, a line's removal,
// the delivery address by id (0: the default) and the order of the whole cart.

import type { CartLineState } from '../cartState';
import { CODE, fail, ok, type Reply } from '../reply';
import { mediaAddress } from './account';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

/**
 * Exported so that the tests compare replies with the same texts.
 */
export const CART_MSG = {
  NO_LINE: '购物车中没有该商品',
  BAD_QUANTITY: '商品数量无效',
  NO_ADDRESS: '收货地址不存在',
  EMPTY: '购物车是空的',
  CLOSED: '还未到兑换时间',
} as const;

/** The most units of one line. */
export const MAX_QUANTITY = 999;

function lineRow(ctx: HandlerContext, line: CartLineState) {
  const { goods } = line;
  return {
    id: line.id,
    quantity: line.quantity,
    goods: {
      id: goods.id,
      name: goods.name,
      description: goods.description,
      color: goods.color,
      point: goods.point,
      imgUrls: mediaAddress(ctx.state, goods.picture),
    },
  };
}

/**
 * Accepts digits alone, so "-1", "1.5" and a missing id give undefined. The id 0 passes, because
 * it asks for the default address; callers must therefore compare with undefined and not test for
 * a truthy value.
 */
function idParam(ctx: HandlerContext): number | undefined {
  const id = ctx.params.id ?? '';
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

function list(ctx: HandlerContext): Reply {
  const paging = pagingOf(ctx.query);
  // `pagingOf` returns either page and limit or a finished failure reply, told apart by the
  // presence of `code`.
  if ('code' in paging) return paging;
  const { page, limit } = paging;
  const { account } = signedIn(ctx);
  const lines = ctx.state.cart.linesOf(account.profile.id);
  // Pages count from 1: page 2 with a limit of 30 takes the indexes 30 to 59. A page past the end
  // gives an empty list, not a failure.
  return ok({
    list: lines.slice((page - 1) * limit, page * limit).map((line) => lineRow(ctx, line)),
    currPage: page,
    pageSize: limit,
    totalPage: Math.ceil(lines.length / limit),
    totalCount: lines.length,
  });
}

function updateCount(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const id = idParam(ctx);
  // The lookup is bound to the account, so the id of another account's line ends in NO_LINE.
  const line = id === undefined ? undefined : ctx.state.cart.line(account.profile.id, id);
  if (!line) return fail(CODE.FAILURE, CART_MSG.NO_LINE);
  // The cast checks nothing, so type, wholeness and range are tested below. Text such as "2" is
  // refused, not converted.
  const quantity = (ctx.json as { quantity?: unknown }).quantity;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 0 ||
    quantity > MAX_QUANTITY
  ) {
    return fail(CODE.FAILURE, CART_MSG.BAD_QUANTITY);
  }
  // Changes the line object held by the state in place, so no further call is needed to store it.
  line.quantity = quantity;
  return ok(null);
}

function remove(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const id = idParam(ctx);
  if (id === undefined || !ctx.state.cart.remove(account.profile.id, id)) {
    return fail(CODE.FAILURE, CART_MSG.NO_LINE);
  }
  return ok(null);
}

function addressItem(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const id = idParam(ctx);
  const address = id === undefined ? undefined : ctx.state.cart.address(account.profile.id, id);
  return address
    ? ok({ ...address, isDefault: id === 0 })
    : fail(CODE.FAILURE, CART_MSG.NO_ADDRESS);
}

function order(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const { cart } = ctx.state;
  // Nothing is changed until every check has passed, and a closed switch is reported ahead of a
  // bad address or an empty cart.
  if (!cart.switches.orderOpen) return fail(CODE.FAILURE, CART_MSG.CLOSED);
  const addressId = (ctx.json as { addressId?: unknown }).addressId;
  // `cart.address` would take 0 as the default, so a positive id is required before it is asked.
  const address =
    typeof addressId === 'number' && Number.isInteger(addressId) && addressId > 0
      ? cart.address(account.profile.id, addressId)
      : undefined;
  if (!address) return fail(CODE.FAILURE, CART_MSG.NO_ADDRESS);
  if (cart.linesOf(account.profile.id).length === 0) return fail(CODE.FAILURE, CART_MSG.EMPTY);
  // No lines or points are taken from the request; the total comes from the cart the server holds.
  const placed = cart.order(account.profile.id, address);
  return ok({ orderId: placed.id, totalPoints: placed.totalPoints });
}

export const cartHandlers: HandlerTable = {
  'GET /carts': list,
  'PUT /carts/{id}': updateCount,
  'DELETE /carts/{id}': remove,
  'GET /account/address/{id}': addressItem,
  'POST /orders': order,
};
