// Answering one app-server request: find its catalogue entry, check the
// token, headers, query and body against it, then run its handler.

import {
  checkBody,
  checkHeaders,
  checkQuery,
  tokenOf,
  type Headers,
  type ParsedBody,
} from './checks';
import type { Endpoint } from './catalogueTypes';
import type { HandlerTable } from './handlers';
import { apiPathOf, resolve } from './match';
import { CODE, fail, MSG, type Reply } from './reply';
import type { DevState } from './state';

/**
 * `search` and `body` arrive unchecked; `answerApi` tests them against the catalogue row before a
 * handler sees them.
 */
export interface ApiRequest {
  method: string;
  pathname: string;
  search: URLSearchParams;
  headers: Headers;
  body: Buffer;
  /** Answered in place of the handler once the request has passed its checks. */
  instead?: Reply;
}

/**
 * `entry` is missing when no row matched, and `parsed` is empty when the request was refused
 * before its body was read.
 */
export interface ApiAnswer {
  reply: Reply;
  entry?: Endpoint;
  parsed: ParsedBody;
}

/**
 * The checks run in a fixed order and the first problem decides the reply. An error thrown by a
 * handler is not caught here and rejects the promise.
 */
export async function answerApi(
  state: DevState,
  handlers: HandlerTable,
  request: ApiRequest,
): Promise<ApiAnswer> {
  const { method, pathname, headers, body } = request;
  const named = `${method} ${pathname}`;
  const api = apiPathOf(pathname);
  // A path that `apiPathOf` does not place under a known root is answered like an unknown
  // endpoint.
  const found = api ? resolve(method, api) : ({ kind: 'unknown' } as const);
  if (found.kind === 'unknown') {
    return { reply: fail(CODE.NO_ENDPOINT, `no such endpoint: ${named}`), parsed: {} };
  }
  if (found.kind === 'wrongVerb') {
    const verbs = found.verbs.join(', ');
    return {
      reply: fail(CODE.NO_ENDPOINT, `no such endpoint: ${named} (this path takes ${verbs})`),
      parsed: {},
    };
  }

  const { entry, params } = found;
  const token = tokenOf(headers);
  const session = state.session(token);
  const refuse = (msg: string): ApiAnswer => ({
    reply: fail(CODE.BAD_REQUEST, msg),
    entry,
    parsed: {},
  });

  if (entry.token === 'required' && !session)
    return { reply: fail(CODE.SESSION, MSG.SESSION), entry, parsed: {} };
  // Sending no token is fine here, but one without a session is refused rather than treated as
  // signed out.
  if (entry.token === 'optional' && token !== undefined && !session) {
    return { reply: fail(CODE.SESSION, MSG.SESSION), entry, parsed: {} };
  }
  // Reads the raw header, so even an empty token header is refused.
  if (entry.token === 'absent' && headers['token'] !== undefined) {
    return refuse('unexpected header token: this endpoint is public');
  }

  const headerProblem = checkHeaders(entry.headers, entry.body, headers);
  if (headerProblem) return refuse(headerProblem);
  const queryProblem = checkQuery(entry.query, request.search);
  if (queryProblem) return refuse(queryProblem);
  const { problem, parsed } = checkBody(entry.body, headers, body);
  // Unlike `refuse`, this keeps what was parsed of the body.
  if (problem) return { reply: fail(CODE.BAD_REQUEST, problem), entry, parsed };

  // Placed after the checks, so a substituted reply cannot hide a malformed request.
  if (request.instead) return { reply: request.instead, entry, parsed };
  const handler = handlers[entry.key];
  if (!handler) {
    return { reply: fail(CODE.NOT_IMPLEMENTED, `not implemented here: ${named}`), entry, parsed };
  }
  const reply = await handler({
    state,
    entry,
    params,
    query: request.search,
    json: parsed.json,
    parts: parsed.parts,
    headers,
    body,
    session,
    account: session ? state.accounts.get(session.accountId) : undefined,
  });
  return { reply, entry, parsed };
}
