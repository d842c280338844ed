// One typed call over the operation tables: `call('notification_list', page)`.
//
// The call builds the request of the operation's row, loads the stored session
// token for the operations that send one (the caller leaves the token out),
// sends it through the HTTP layer under the 30 s request guard unless the row
// says `guard: false`, and answers an outcome instead of failing.

import { storage } from '../appGlobals';
import { AppConfig, CUSTOMER_BASE_URL, DEALER_SEARCH_ROOT } from '../config/AppConfig';
import { isRecord, messageOf } from '../fieldReads';
import { Access, RequestTimeoutError } from '../http/Access';
import { HttpClient } from '../http/HttpClient';
import { PlainHttp } from '../http/PlainHttp';
import type { Reply } from '../http/Reply';
import { log } from '../logger';
import { loadToken } from '../store/records';
import { buildRequest, loadsStoredToken, type Bases, type BuiltRequest } from './buildRequest';
import type { OpRow } from './opSchema';
import { operations, type OpArgs, type OpName, type OpResult, type RowOf } from './operations';

/** What a call answers; `reply` is the server's reply as it came. */
export type Outcome<D = unknown, R = Reply<D>> =
  /** code 0 (a raw row: whatever JSON came back) */
  | { readonly kind: 'data'; readonly data: D; readonly reply: R }
  /** any other code, with the server's message ("" when it sent none) */
  | { readonly kind: 'refused'; readonly code: number; readonly msg: string; readonly reply: R }
  /** the request guard's time-out; `message` is its text */
  | { readonly kind: 'timedOut'; readonly message: string }
  /** no stored token, no server address, a network failure or a reply that is not JSON */
  | { readonly kind: 'failed'; readonly error: unknown };

/** The argument tuple without its first element named "token". */
type WithoutToken<A extends readonly unknown[], N extends readonly string[]> = N extends readonly [
  'token',
  ...unknown[],
]
  ? A extends readonly [unknown, ...infer Rest]
    ? Rest
    : A
  : N extends readonly [string, ...infer NamesLeft extends readonly string[]]
    ? A extends readonly [infer First, ...infer Rest]
      ? [First, ...WithoutToken<Rest, NamesLeft>]
      : A
    : A;

/** The arguments of `call(name, ...)`: the operation's, without the session token. */
export type CallArgs<K extends OpName> = WithoutToken<OpArgs<K>, RowOf<K>['args']>;

type ResultKind<K extends OpName> =
  RowOf<K> extends { readonly result: 'data' }
    ? 'data'
    : RowOf<K> extends { readonly result: 'raw' }
      ? 'raw'
      : 'reply';

/** The payload of a call's `data` outcome. */
export type CallData<K extends OpName> =
  ResultKind<K> extends 'reply'
    ? OpResult<K> extends Reply<infer T>
      ? T | undefined
      : unknown
    : OpResult<K>;

/** The reply a call's outcome carries. */
export type CallReply<K extends OpName> =
  ResultKind<K> extends 'data' ? Reply<Exclude<OpResult<K>, undefined>> : OpResult<K>;

export type CallOutcome<K extends OpName> = Outcome<CallData<K>, CallReply<K>>;

export type Call = <K extends OpName>(name: K, ...args: CallArgs<K>) => Promise<CallOutcome<K>>;

export interface CallSettings {
  /** The server roots, read at each call when given as a function; this build's by default. */
  bases?: Bases | (() => Bases);
  /** "row" (the default): the guard unless the row says `guard: false`; "always": the guard on every row. */
  guard?: 'row' | 'always';
}

/** The outcome of a reply of the app server, by its code. */
export function outcomeOfReply<D, R extends Reply = Reply<D>>(reply: R): Outcome<D, R> {
  if (reply.code === AppConfig.CODE_0) return { kind: 'data', data: reply.data as D, reply };
  return { kind: 'refused', code: reply.code, msg: messageOf(reply) ?? '', reply };
}

export { failedOrLate, lacksSessionToken } from './outcomeKinds';

/** An outcome with a reply: the data or the refusal. */
export type Answered<D, R> = Extract<Outcome<D, R>, { reply: R }>;

/**
 * The outcome of a call that the server answered (data or refused). A
 * time-out or a failure is thrown, as the guarded request itself failed: the
 * time-out as the guard's error (its message "请求超时"), a failure as its
 * own error.
 */
export function answered<D, R>(outcome: Outcome<D, R>): Answered<D, R> {
  if (outcome.kind === 'timedOut') throw new RequestTimeoutError();
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome;
}

/** The reply's `data` whatever its code; a time-out or a failure is thrown (see `answered`). */
export function replyData<D, R>(outcome: Outcome<D, R>): D | undefined {
  const answer = answered(outcome);
  if (answer.kind === 'data') return answer.data;
  const reply: unknown = answer.reply;
  return isRecord(reply) ? (reply.data as D | undefined) : undefined;
}

/** The roots of this build's servers. */
function defaultBases(): Bases {
  return { app: AppConfig.BASE_URL, customer: CUSTOMER_BASE_URL, dealerSearch: DEALER_SEARCH_ROOT };
}

/** Sends the request of one row: the reply, or for a raw row the JSON that came back. */
function transmit(row: OpRow, { method, url, headers, body }: BuiltRequest): Promise<unknown> {
  if (row.result === 'raw') return PlainHttp.get(url);
  switch (method) {
    case 'GET':
      return HttpClient.get(url, headers);
    case 'POST':
      return HttpClient.post(url, headers, body);
    case 'PUT':
      return HttpClient.put(url, headers, body);
    case 'DELETE':
      return HttpClient.delete(url, headers);
  }
}

/** On code 0, saves the reply's `data` under the row's key, when it names one (not awaited). */
function keepData(name: string, row: OpRow, reply: Reply): void {
  const key = row.saveDataAs;
  if (!key || reply.code !== AppConfig.CODE_0 || reply.data == null) return;
  storage()
    .save(key, reply.data)
    .catch((error: unknown) => log.warn('Saving the reply failed', name, key, error));
}

function failure(error: unknown): Outcome<never, never> {
  if (error instanceof RequestTimeoutError) return { kind: 'timedOut', message: error.message };
  return { kind: 'failed', error };
}

async function run(
  name: string,
  row: OpRow,
  callerArgs: readonly unknown[],
  bases: Bases,
  guarded: boolean,
): Promise<Outcome<unknown, unknown>> {
  let answer: unknown;
  try {
    const argv = [...callerArgs];
    const tokenAt = row.args.indexOf('token');
    if (tokenAt >= 0) argv.splice(tokenAt, 0, await loadToken());
    const send = async () => {
      const stored = loadsStoredToken(row) ? await loadToken() : undefined;
      return transmit(row, buildRequest(row, argv, bases, stored));
    };
    answer = await (guarded ? Access.access(send()) : send());
  } catch (error) {
    return failure(error);
  }
  if (row.result === 'raw') return { kind: 'data', data: answer, reply: answer };
  const reply = answer as Reply;
  keepData(name, row, reply);
  return outcomeOfReply(reply);
}

/** A call over the given settings; `call` below is this build's. */
export function createCall({ bases = defaultBases, guard = 'row' }: CallSettings = {}): Call {
  return ((name: OpName, ...args: readonly unknown[]) => {
    const row = operations[name];
    const guarded = guard === 'always' || row.guard !== false;
    return run(name, row, args, typeof bases === 'function' ? bases() : bases, guarded);
  }) as Call;
}

/** One call of an operation: `call('getCampaign', id)` answers an outcome and never fails. */
export const call: Call = createCall();

/** The same call with the 30 s guard even where the row goes without it. */
export const guardedCall: Call = createCall({ guard: 'always' });
