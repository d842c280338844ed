// The live goods carts, delivery addresses and goods orders of the stand-in,
// with the cart switches: the app configuration's opening flags of the cart
// and of ordering, and a cart of generated lines for paging.

import {
  ADDRESSES,
  CART_LINES,
  GOODS,
  type AddressFixture,
  type GoodsFixture,
} from './fixtures/cart';

export const MAX_GENERATED_LINES = 300;

export interface CartLineState {
  id: number;
  goods: GoodsFixture;
  quantity: number;
}

export interface GoodsOrder {
  id: number;
  accountId: number;
  address: AddressFixture;
  /** The lines ordered, as the cart held them. */
  lines: { lineId: number; goodsId: number; name: string; quantity: number; point: number }[];
  totalPoints: number;
  createTime: number;
}

export interface CartSwitches {
  /** The configuration's `isCartOpen`: "true", or "false" when off. */
  cartOpen: boolean;
  /** The configuration's `isOrderOpen`; off also refuses orders. */
  orderOpen: boolean;
  /** How many generated lines every cart holds instead of the seeded ones; null: the seeded. */
  lineCount: number | null;
}

export const CART_DEFAULTS: Readonly<CartSwitches> = Object.freeze({
  cartOpen: true,
  orderOpen: true,
  lineCount: null,
});

/** Checks a change of the cart switches as it comes from a test; throws with the reason. */
export function parseCartSwitches(input: unknown, current: CartSwitches): CartSwitches {
  if (input === null || input === undefined) return { ...CART_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('cart switches must be a record');
  }
  const next = { ...current };
  const { cartOpen, orderOpen, lineCount } = input as Record<string, unknown>;
  for (const [name, value] of [
    ['cartOpen', cartOpen],
    ['orderOpen', orderOpen],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw new Error(`${name} must be true or false`);
    next[name] = value;
  }
  if (lineCount !== undefined) {
    if (
      lineCount !== null &&
      !(
        typeof lineCount === 'number' &&
        Number.isInteger(lineCount) &&
        lineCount >= 0 &&
        lineCount <= MAX_GENERATED_LINES
      )
    ) {
      throw new Error(`lineCount must be a whole number from 0 to ${MAX_GENERATED_LINES} or null`);
    }
    next.lineCount = lineCount;
  }
  return next;
}

const goodsById = new Map(GOODS.map((goods) => [goods.id, goods]));

function seededLines(accountId: number): CartLineState[] {
  return (CART_LINES[accountId] ?? []).flatMap((line) => {
    const goods = goodsById.get(line.goodsId);
    return goods ? [{ id: line.id, goods, quantity: line.quantity }] : [];
  });
}

/** `count` lines of the goods in turn, one unit each, with ids from 20001. */
function generatedLines(count: number): CartLineState[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 20001 + i,
    goods: GOODS[i % GOODS.length]!,
    quantity: 1,
  }));
}

export class CartState {
  private carts = new Map<number, CartLineState[]>();
  private orderList: GoodsOrder[] = [];
  private switchState: CartSwitches = { ...CART_DEFAULTS };
  private nextOrderId = 1;

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.carts = new Map();
    this.orderList = [];
    this.switchState = { ...CART_DEFAULTS };
    this.nextOrderId = 1;
  }

  get switches(): CartSwitches {
    return { ...this.switchState };
  }

  /** Changes the switches; a new `lineCount` fills every cart anew. */
  setSwitches(input: Partial<CartSwitches> | null): CartSwitches {
    const next = parseCartSwitches(input, this.switchState);
    if (next.lineCount !== this.switchState.lineCount) this.carts = new Map();
    this.switchState = next;
    return this.switches;
  }

  /** The opening flags as the app configuration sends them. */
  configFlags(): { isCartOpen: string; isOrderOpen: string } {
    return {
      isCartOpen: String(this.switchState.cartOpen),
      isOrderOpen: String(this.switchState.orderOpen),
    };
  }

  /** The account's cart, seeded (or generated) on first use. */
  linesOf(accountId: number): CartLineState[] {
    let lines = this.carts.get(accountId);
    if (!lines) {
      const count = this.switchState.lineCount;
      lines = count === null ? seededLines(accountId) : generatedLines(count);
      this.carts.set(accountId, lines);
    }
    return lines;
  }

  line(accountId: number, id: number): CartLineState | undefined {
    return this.linesOf(accountId).find((line) => line.id === id);
  }

  remove(accountId: number, id: number): boolean {
    const lines = this.linesOf(accountId);
    const at = lines.findIndex((line) => line.id === id);
    if (at < 0) return false;
    lines.splice(at, 1);
    return true;
  }

  /** The account's address by id; 0 is its default (the first). */
  address(accountId: number, id: number): AddressFixture | undefined {
    const addresses = ADDRESSES[accountId] ?? [];
    return id === 0 ? addresses[0] : addresses.find((address) => address.id === id);
  }

  /** Orders the account's whole cart to the address and empties the cart. */
  order(accountId: number, address: AddressFixture): GoodsOrder {
    const lines = this.linesOf(accountId);
    const order: GoodsOrder = {
      id: this.nextOrderId++,
      accountId,
      address,
      lines: lines.map((line) => ({
        lineId: line.id,
        goodsId: line.goods.id,
        name: line.goods.name,
        quantity: line.quantity,
        point: line.goods.point,
      })),
      totalPoints: lines.reduce((sum, line) => sum + line.goods.point * line.quantity, 0),
      createTime: this.now(),
    };
    this.orderList.push(order);
    this.carts.set(accountId, []);
    return order;
  }

  /** The orders placed since the last reset, oldest first. */
  get orders(): readonly GoodsOrder[] {
    return this.orderList;
  }
}
