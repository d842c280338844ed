// A work order as the server sends it (list rows and the detail), read field
// by field, with its status text and colour and its filing date.

import { plainDayText } from '../../core/DateUtil';
import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { colors } from '../../core/theme/theme';

export type WorkOrderStatus = 0 | 1 | 2 | null;

export interface WorkOrder {
  /** The key sent back to ask for the detail; null when the row has none. */
  id: string | null;
  /** The number shown to the user. */
  orderId: string;
  /** 0 submitted, 1 in progress, 2 processed; null for anything else. */
  status: WorkOrderStatus;
  feedbackContent: string;
  /** The filing date, e.g. "2021-3-7"; "" without a time. */
  date: string;
  /** Customer service's reply, kept only for a processed order. */
  replyContent: string;
}

const STATUS_TEXT = { 0: '已提交', 1: '处理中', 2: '已处理' } as const;

/** The status of a reply's field: 0, 1 or 2 (also as text); anything else is none. */
export function statusOf(value: unknown): WorkOrderStatus {
  const status = numberOf(value, NaN);
  return status === 0 || status === 1 || status === 2 ? status : null;
}

/** The status text; none outside 0 to 2. */
export function statusText(status: WorkOrderStatus): string {
  return status === null ? '' : STATUS_TEXT[status];
}

/** The status colour: blue for submitted and for anything unknown, red in progress, grey processed. */
export function statusColor(status: WorkOrderStatus): string {
  if (status === 1) return colors.danger;
  if (status === 2) return colors.textNeutral;
  return colors.primary;
}

/** The filing day in the phone's zone, "2021-3-7"; a missing, zero or unreadable time is "". */
export function filingDate(value: unknown): string {
  const time = numberOf(value, NaN);
  if (!Number.isFinite(time) || time === 0) return '';
  const day = new Date(time);
  if (Number.isNaN(day.getTime())) return '';
  return plainDayText(day);
}

/** The line under the detail's status: what waits for a submitted or a started order. */
export function progressLine(status: WorkOrderStatus): string {
  if (status === 0) return '工作人员正火速赶来～';
  if (status === 1) return '工作人员正在为您处理～';
  return '';
}

/** Reads one order; anything that is not a record reads as an order with nothing in it. */
export function readWorkOrder(value: unknown): WorkOrder {
  const record = isRecord(value) ? value : {};
  const id = textOf(record.id);
  const status = statusOf(record.status);
  return {
    id: id === '' ? null : id,
    orderId: textOf(record.orderId),
    status,
    feedbackContent: textOf(record.feedbackContent),
    date: filingDate(record.createTime),
    replyContent: status === 2 ? textOf(record.replyContent) : '',
  };
}
