/**
 * The envelope of every app-server reply. The server builds it; every caller
 * reads `code` first: 0 success, 401 session not valid (from the sign-in
 * endpoint: wrong password), 403 password not changed for three months, 407
 * signed in on another device; any other value is a failure that `msg`
 * describes. The HTTP layer also recognises a 407 sent as the text "407".
 */
export interface Reply<T = unknown> {
  code: number;
  /** A message for the user, shown on failure. */
  msg: string;
  /** The payload; absent in some replies. */
  data?: T;
  /** Sign-in, sign-up and password change: the new session token, beside `code`. */
  token?: string;
  /** Sign-in only: true for a manager account. */
  isBoss?: boolean;
}

/**
 * A reply that carries its payload at the top level beside `code` (the points
 * exchange overview). The named fields may be missing; others may come too.
 */
export type ReplyWithFields<F extends object> = Reply &
  Partial<F> & {
    readonly [field: string]: unknown;
  };

/** The payload of a paged list reply. */
export interface PagedList<T> {
  list: T[];
  /** The page this list is, from 1. */
  currPage: number;
  totalPage: number;
  pageSize?: number;
  total?: number;
}
