// The work orders of the stand-in: those filed by each account (and those
// filed without a session, kept apart), the list by page newest first, and
// the switch that gives every account a long generated list for paging.

import { SEEDED_WORK_ORDERS } from './fixtures/workOrders';

export const MAX_GENERATED_ORDERS = 2000;
const DAY_MS = 86_400_000;

export type WorkOrderStatus = 0 | 1 | 2;

export interface WorkOrderRecord {
  id: number;
  /** The number shown to the user. */
  orderId: string;
  /** The filing account; null when filed without a session. */
  accountId: number | null;
  status: WorkOrderStatus;
  feedbackContent: string;
  contactInformation: string;
  replyContent: string;
  createTime: number;
}

export interface WorkOrderSwitches {
  /** How many generated orders every account holds instead of the seeded ones; null: the seeded. */
  orders: number | null;
}

export const WORK_ORDER_DEFAULTS: Readonly<WorkOrderSwitches> = Object.freeze({ orders: null });

/** Checks a change of the switches as it comes from a test; throws with the reason. */
export function parseWorkOrderSwitches(input: unknown): WorkOrderSwitches {
  if (input === null || input === undefined) return { ...WORK_ORDER_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('work-order switches must be a record');
  }
  const { orders } = input as Record<string, unknown>;
  if (orders === undefined || orders === null) return { orders: null };
  if (
    typeof orders !== 'number' ||
    !Number.isInteger(orders) ||
    orders < 0 ||
    orders > MAX_GENERATED_ORDERS
  ) {
    throw new Error(`orders must be a whole number from 0 to ${MAX_GENERATED_ORDERS} or null`);
  }
  return { orders };
}

/** A change that customer service makes to an order. */
export interface WorkOrderUpdate {
  id: number;
  status: WorkOrderStatus;
  replyContent?: string;
}

/** Checks an order update as it comes from a test; throws with the reason. */
export function parseWorkOrderUpdate(input: unknown): WorkOrderUpdate {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('the update must be a record {id, status, replyContent?}');
  }
  const { id, status, replyContent } = input as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('id must be a whole number');
  if (status !== 0 && status !== 1 && status !== 2) throw new Error('status must be 0, 1 or 2');
  if (replyContent !== undefined && typeof replyContent !== 'string') {
    throw new Error('replyContent must be a text');
  }
  return { id, status, ...(replyContent === undefined ? {} : { replyContent }) };
}

export class WorkOrderState {
  private orders: WorkOrderRecord[] = [];
  private seeded = new Set<number>();
  private switchState: WorkOrderSwitches = { ...WORK_ORDER_DEFAULTS };
  private nextId = 1;

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.orders = [];
    this.seeded = new Set();
    this.switchState = { ...WORK_ORDER_DEFAULTS };
    this.nextId = 1;
  }

  get switches(): WorkOrderSwitches {
    return { ...this.switchState };
  }

  /** Changes the switches; every account's orders are made anew at its next request. */
  setSwitches(input: unknown): WorkOrderSwitches {
    this.switchState = parseWorkOrderSwitches(input);
    this.orders = this.orders.filter((order) => order.accountId === null);
    this.seeded = new Set();
    return this.switches;
  }

  private add(
    accountId: number | null,
    fields: Omit<WorkOrderRecord, 'id' | 'orderId' | 'accountId'>,
  ): WorkOrderRecord {
    const id = this.nextId++;
    const order: WorkOrderRecord = {
      id,
      orderId: `WO${String(100000 + id)}`,
      accountId,
      ...fields,
    };
    this.orders.push(order);
    return order;
  }

  private seed(accountId: number): void {
    if (this.seeded.has(accountId)) return;
    this.seeded.add(accountId);
    const start = this.now();
    const count = this.switchState.orders;
    if (count === null) {
      // Oldest first, so that the newest comes first in the list.
      for (const fixture of [...SEEDED_WORK_ORDERS].reverse()) {
        this.add(accountId, {
          status: fixture.status,
          feedbackContent: fixture.feedbackContent,
          contactInformation: '',
          replyContent: fixture.replyContent,
          createTime: start - fixture.daysAgo * DAY_MS,
        });
      }
      return;
    }
    for (let i = count; i >= 1; i--) {
      const status = (i % 3) as WorkOrderStatus;
      this.add(accountId, {
        status,
        feedbackContent: `第${i}条反馈：积分记录与实际不符`,
        contactInformation: '',
        replyContent: status === 2 ? `第${i}条反馈已处理` : '',
        createTime: start - i * 3_600_000,
      });
    }
  }

  /** Files an order; `accountId` null for one filed without a session. */
  file(accountId: number | null, feedbackContent: string, contactInformation: string) {
    if (accountId !== null) this.seed(accountId);
    return this.add(accountId, {
      status: 0,
      feedbackContent,
      contactInformation,
      replyContent: '',
      createTime: this.now(),
    });
  }

  /** The account's orders, newest first. */
  ordersOf(accountId: number): WorkOrderRecord[] {
    this.seed(accountId);
    return this.orders.filter((order) => order.accountId === accountId).reverse();
  }

  /** Every order filed without a session, oldest first. */
  get anonymous(): readonly WorkOrderRecord[] {
    return this.orders.filter((order) => order.accountId === null);
  }

  /** The account's order by its key. */
  order(accountId: number, id: number): WorkOrderRecord | undefined {
    this.seed(accountId);
    return this.orders.find((order) => order.id === id && order.accountId === accountId);
  }

  /** Customer service's change of an order's status and reply; false when there is no such order. */
  update(change: WorkOrderUpdate): boolean {
    const order = this.orders.find((candidate) => candidate.id === change.id);
    if (!order) return false;
    order.status = change.status;
    if (change.replyContent !== undefined) order.replyContent = change.replyContent;
    return true;
  }
}
