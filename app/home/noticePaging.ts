// Paging of the message centre: which page to ask for next, and what a reply
// does to the notices shown. A reply that is not a success changes nothing.

import type { Reply } from '../core/http/Reply';
import { noticesOf, type Notice } from './noticeRecord';

export interface NoticePaging {
  notices: Notice[];
  /** The next page to ask for, from 1. */
  page: number;
  totalPage: number;
}

export const FIRST_PAGING: NoticePaging = Object.freeze({ notices: [], page: 1, totalPage: 1 });

/** Whether a page is left to ask for. */
export function hasPageToAsk(paging: NoticePaging): boolean {
  return paging.page <= paging.totalPage;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** The success code 0, also as the text "0". */
export function isSuccess(reply: unknown): reply is Reply {
  if (typeof reply !== 'object' || reply === null) return false;
  return numberOf((reply as Reply).code) === 0;
}

/**
 * The paging after the reply to the request for `paging.page`, or null when
 * the reply changes nothing. Page 1 replaces the notices, a later page is
 * appended. A reply without a page number counts as the page asked for, and
 * one without a page count as the last page, so that a malformed reply never
 * makes the list ask again and again.
 */
export function afterReply(paging: NoticePaging, reply: unknown): NoticePaging | null {
  if (!isSuccess(reply)) return null;
  const data = (reply.data ?? {}) as { list?: unknown; currPage?: unknown; totalPage?: unknown };
  const rows = noticesOf(typeof data === 'object' ? data.list : undefined);
  const currPage = numberOf(data.currPage) ?? paging.page;
  const totalPage = numberOf(data.totalPage) ?? currPage;
  return {
    notices: paging.page === 1 ? rows : [...paging.notices, ...rows],
    page: currPage + 1,
    totalPage,
  };
}
