// Paging of the message centre: what a reply does to the notices shown (see
// rowPaging.ts). A reply that is not a success changes nothing.

import type { Reply } from '../../core/http/Reply';
import { numberOf } from '../../core/fieldReads';
import type { Notice } from './noticeRecord';
import { takePage, type RowPaging } from '../../core/paging/rowPaging';

export type NoticePaging = RowPaging<Notice>;

/** The success code 0, also as the text "0". */
export function isSuccess(reply: unknown): reply is Reply {
  if (typeof reply !== 'object' || reply === null) return false;
  return numberOf((reply as Reply).code, NaN) === 0;
}

/**
 * The paging after the reply to the request for `paging.nextPage`, or null
 * when the reply changes nothing.
 */
export function afterReply(paging: NoticePaging, reply: unknown): NoticePaging | null {
  return isSuccess(reply) ? takePage(paging, paging.nextPage, reply.data) : null;
}
