// Paging of a list that the server sends page by page as `list`, `currPage`
// and `totalPage` (the campaign list, the message centre): which page to ask
// next, and how a page's reply changes the rows shown.

import { isRecord, numberOf } from '../fieldReads';

export interface RowPaging<Row> {
  rows: Row[];
  /** The page to ask next, from 1. */
  nextPage: number;
  pageCount: number;
}

export const FIRST_PAGING: RowPaging<never> = Object.freeze({
  rows: [],
  nextPage: 1,
  pageCount: 1,
});

/** Whether a page is left to ask for. */
export function canAskPage(paging: RowPaging<unknown>): boolean {
  return paging.nextPage <= paging.pageCount;
}

/**
 * The paging after a successful reply to the request for page `asked`:
 * page 1 replaces the rows, a later page is appended; the next page follows
 * the reply's `currPage` and the page count its `totalPage`. Rows that are not
 * records are dropped. A reply without page numbers counts as the asked page,
 * and as the last one, so that a malformed reply never makes the list ask
 * again and again.
 */
export function takePage<Row>(
  paging: RowPaging<Row>,
  asked: number,
  data: unknown,
): RowPaging<Row> {
  const page = isRecord(data) ? data : {};
  const list = (Array.isArray(page.list) ? page.list.filter(isRecord) : []) as Row[];
  const currPage = numberOf(page.currPage, asked);
  return {
    rows: asked === 1 ? list : [...paging.rows, ...list],
    nextPage: currPage + 1,
    pageCount: numberOf(page.totalPage, currPage),
  };
}
