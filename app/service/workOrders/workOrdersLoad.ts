// The pages of the work-order list and the detail's load.

import { answered, call, failedOrLate, lacksSessionToken } from '../../core/api/call';
import { messageOf } from '../../core/fieldReads';
import { pageFailure, pageOfReply, type PageResult } from '../../core/paging/paging';
import { readWorkOrder, type WorkOrder } from './workOrderRecord';

export const PAGE_SIZE = 10;

/** One page of the user's work orders; a refusal, a failure or no session is a failed page. */
export async function fetchWorkOrders(page: number, limit: number): Promise<PageResult<never>> {
  const outcome = await call('getOrderList', page, limit);
  if (lacksSessionToken(outcome) || failedOrLate(outcome)) return pageFailure(outcome.kind);
  return pageOfReply(answered(outcome).reply);
}

/** What the detail's load ends in: the order, the server's refusal, or nothing to show. */
export type DetailLoad =
  | { kind: 'order'; order: WorkOrder }
  | { kind: 'refused'; msg: string | undefined }
  | { kind: 'nothing' };

/** Asks one order; an order opened without its key asks nothing. */
export async function loadWorkOrder(id: string | number | undefined | null): Promise<DetailLoad> {
  if (id === undefined || id === null || String(id).trim() === '') return { kind: 'nothing' };
  const outcome = await call('getOrderDetail', id);
  if (outcome.kind === 'data') return { kind: 'order', order: readWorkOrder(outcome.data) };
  if (outcome.kind === 'refused') return { kind: 'refused', msg: messageOf(outcome.reply) };
  return { kind: 'nothing' };
}
