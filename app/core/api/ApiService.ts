import { AppConfig, CUSTOMER_BASE_URL, DEALER_SEARCH_ROOT } from '../config/AppConfig';
import { storage } from '../appGlobals';
import { HttpClient } from '../http/HttpClient';
import { PlainHttp } from '../http/PlainHttp';
import type { Reply } from '../http/Reply';
import { log } from '../logger';
import { loadToken } from '../store/records';
import { buildRequest, loadsStoredToken, type Bases, type BuiltRequest } from './buildRequest';
import type { OpRow } from './opSchema';
import { operations, type OpArgs, type OpName, type OpResult } from './operations';

export type { Bases } from './buildRequest';
export type { ApiOps, OpArgs, OpName, OpResult } from './operations';

/** One function per server operation, under its own name and argument order. */
export type Api = {
  readonly [K in OpName]: (...args: OpArgs<K>) => Promise<OpResult<K>>;
};

/** The roots of this build's servers. */
export function defaultBases(): Bases {
  return { app: AppConfig.BASE_URL, customer: CUSTOMER_BASE_URL, dealerSearch: DEALER_SEARCH_ROOT };
}

function dispatch({ method, url, headers, body }: BuiltRequest): Promise<Reply> {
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

/** Sends the request of one row: the reply, or for a raw row the JSON that came back. */
export function transmit(row: OpRow, request: BuiltRequest): Promise<unknown> {
  if (row.result === 'raw') return PlainHttp.get(request.url);
  return dispatch(request);
}

/** On code 0, saves the reply's `data` under the row's key, when it names one (not awaited). */
export function keepData(name: string, row: OpRow, reply: Reply): void {
  const key = row.saveDataAs;
  if (!key || reply.code !== AppConfig.CODE_0 || reply.data == null) return;
  storage()
    .save(key, reply.data)
    .catch((error: unknown) => log.warn('Saving the reply failed', name, key, error));
}

function send(name: string, row: OpRow, request: BuiltRequest): Promise<unknown> {
  if (row.result !== 'data') return transmit(row, request);
  return dispatch(request).then((reply) => {
    if (reply.code !== AppConfig.CODE_0) return undefined;
    keepData(name, row, reply);
    return reply.data;
  });
}

function run(name: string, row: OpRow, argv: readonly unknown[], bases: Bases): Promise<unknown> {
  if (loadsStoredToken(row)) {
    return loadToken().then((token) => send(name, row, buildRequest(row, argv, bases, token)));
  }
  try {
    return send(name, row, buildRequest(row, argv, bases));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The API service over the given server roots (read at each call when given
 * as a function). Operations catch nothing, never retry and have no time
 * limit; screens use `call` (./call.ts), which adds the stored token, the
 * request guard and the reading of the reply's `code`.
 */
export function createApiService(bases: Bases | (() => Bases) = defaultBases): Api {
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, row] of Object.entries(operations) as [string, OpRow][]) {
    service[name] = (...args: unknown[]) =>
      run(name, row, args, typeof bases === 'function' ? bases() : bases);
  }
  return Object.freeze(service) as unknown as Api;
}

/** The app server's wire protocol: `ApiService.login(phone, pwd)` and the 157 others. */
export const ApiService: Api = createApiService();
