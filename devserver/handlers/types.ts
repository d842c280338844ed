import type { Endpoint } from '../catalogueTypes';
import type { Headers } from '../checks';
import type { FormPart } from '../multipart';
import type { Reply } from '../reply';
import type { AccountState, DevState, Session } from '../state';

export interface HandlerContext {
  state: DevState;
  entry: Endpoint;
  /** Path values by their names in the catalogue path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, when the body is JSON. */
  json: unknown;
  parts?: FormPart[];
  /** The request's headers (lower-case names) and its body as received. */
  headers: Headers;
  body: Buffer;
  /** The session of the request's token, when it carries a valid one. */
  session?: Session;
  account?: AccountState;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

/** Handlers by catalogue key ("VERB /path"). */
export type HandlerTable = Record<string, Handler>;

/** The account of a token endpoint; the server has already refused requests without one. */
export function signedIn(ctx: HandlerContext): { session: Session; account: AccountState } {
  if (!ctx.session || !ctx.account) throw new Error(`${ctx.entry.key} reached without a session`);
  return { session: ctx.session, account: ctx.account };
}
