// What the cart and the order confirmation read from the server's cart lines,
// the stored app configuration and the address reply, and what their buttons
// decide. Every field is outside input: a line without a price counts 0, a
// figure sent as text is a number before it is added or multiplied, a missing
// list or address draws what it can.

import type { Outcome } from '../../core/api/call';
import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { pageFailure, pageOf, type PageResult } from '../../core/paging/paging';
import { isHttpAddress } from '../../core/webAddress';

/** One cart line as the screens draw it. */
export interface CartLineView {
  /** Unique within the list shown (the line's id, or its place when it has none). */
  key: string;
  /** The line's id at the server; null when the reply gave none (the line cannot be changed). */
  id: number | string | null;
  /** Units in the line, a whole number from 0. */
  quantity: number;
  name: string;
  description: string;
  color: string;
  /** Points per unit; 0 when the line has no readable price. */
  point: number;
  /** The goods picture's http(s) address, or null. */
  picture: string | null;
}

/** The toast of a closed cart or closed ordering. */
export const CLOSED_TEXT = '还未到兑换时间，请耐心等待！';
/** The address row without an address, and the toast of an order without one. */
export const NO_ADDRESS_TEXT = '请选择收货地址哦亲！';
/** The order page opened without lines (by a campaign's target) has nothing to order. */
export const NO_LINES_TEXT = '没有可兑换的商品';
/** The lines of a cart page, as the server pages them. */
export const CART_PAGE_SIZE = 30;

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function wholeFromZero(value: unknown): number {
  const n = numberOf(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/** A line of a `carts_list` reply as drawn; anything but a record is no line. */
export function readCartLine(value: unknown, index: number): CartLineView | null {
  if (!isRecord(value)) return null;
  const goods = isRecord(value.goods) ? value.goods : {};
  const id = idOf(value.id);
  return {
    key: id === null ? `#${index}` : `${typeof id}:${id}`,
    id,
    quantity: wholeFromZero(value.quantity),
    name: textOf(goods.name),
    description: textOf(goods.description),
    color: textOf(goods.color),
    point: numberOf(goods.point),
    picture: isHttpAddress(goods.imgUrls) ? goods.imgUrls : null,
  };
}

/** The lines of a list (anything but a list has none), in its order. */
export function cartLinesOf(rows: unknown): CartLineView[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .map((row, index) => readCartLine(row, index))
    .filter((line): line is CartLineView => line !== null);
}

/**
 * A page of the cart from the `data` of a `carts_list` reply, whatever its
 * code; a payload without a `list` is a page that did not come (the lines
 * shown stay).
 */
export function cartPageOf(data: unknown): PageResult {
  return isRecord(data) && Array.isArray(data.list) ? pageOf(data) : pageFailure(data);
}

/** A line's points: its price times its quantity. */
export function linePoints(line: Pick<CartLineView, 'point' | 'quantity'>): number {
  return line.point * line.quantity;
}

/** The points of all the lines. */
export function totalPoints(lines: readonly Pick<CartLineView, 'point' | 'quantity'>[]): number {
  return lines.reduce((sum, line) => sum + linePoints(line), 0);
}

/** A figure of points as a plain number: no grouping, no binary rounding noise. */
export function pointsText(points: number): string {
  if (!Number.isFinite(points)) return '0';
  return String(Math.round(points * 100) / 100);
}

/** The quantity a "+" (step 1) or "-" (step -1) asks for: never below 0. */
export function nextQuantity(quantity: number, step: 1 | -1): number {
  return Math.max(0, quantity + step);
}

/** A flag of the stored app configuration: on only when it is exactly the text "true". */
export function isConfigFlagOn(config: unknown, flag: 'isCartOpen' | 'isOrderOpen'): boolean {
  return isRecord(config) && config[flag] === 'true';
}

/** What the cart's bottom button does. */
export type CheckoutStep =
  /** to the order confirmation with the lines shown */
  | 'confirm'
  /** the cart is closed: the toast */
  | 'closed'
  /** no lines: back (after `onGoBack`) */
  | 'back'
  /** the lines are still loading: nothing yet */
  | 'wait';

/**
 * The bottom button's step. The lines go to the order only once every page
 * has come and no reload is under way, so that the lines and the total shown
 * are what the server orders.
 */
export function checkoutStep(
  lineCount: number,
  isCartOpen: boolean,
  lines: { complete: boolean; loading: boolean },
): CheckoutStep {
  if (lineCount === 0) return lines.loading ? 'wait' : 'back';
  if (!isCartOpen) return 'closed';
  return lines.complete && !lines.loading ? 'confirm' : 'wait';
}

/** The delivery address as the order confirmation shows it. */
export interface ShippingAddress {
  id: number | string;
  name: string;
  mobileNumber: string;
  address: string;
}

/** The address of an `address_item` reply's data; null when it has no id (no address chosen). */
export function readAddress(data: unknown): ShippingAddress | null {
  if (!isRecord(data)) return null;
  const id = idOf(data.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(data.name),
    mobileNumber: textOf(data.mobileNumber),
    address: textOf(data.address),
  };
}

/** What the order button does. */
export type PayStep =
  | { kind: 'closed' }
  | { kind: 'noAddress' }
  /** the page was given no lines: nothing is ordered */
  | { kind: 'noLines' }
  /** an order is on its way: a second tap does nothing */
  | { kind: 'busy' }
  | { kind: 'order'; addressId: number | string };

export function payStep(
  isOrderOpen: boolean,
  address: ShippingAddress | null,
  ordering: boolean,
  lineCount = 1,
): PayStep {
  if (!isOrderOpen) return { kind: 'closed' };
  if (!address) return { kind: 'noAddress' };
  if (lineCount === 0) return { kind: 'noLines' };
  if (ordering) return { kind: 'busy' };
  return { kind: 'order', addressId: address.id };
}

/**
 * What the order confirmation shows for an order that was not accepted: the
 * server's message, the guard's time-out text, or `fallback` (a failure, or a
 * refusal without a message); null for an accepted order.
 */
export function orderFailureText(
  outcome: Outcome<unknown, unknown>,
  fallback: string,
): string | null {
  switch (outcome.kind) {
    case 'data':
      return null;
    case 'refused':
      return outcome.msg || fallback;
    case 'timedOut':
      return outcome.message;
    case 'failed':
      return fallback;
  }
}
