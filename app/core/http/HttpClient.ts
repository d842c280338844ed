import { app } from '../appGlobals';
import { messageOf } from '../fieldReads';
import { t } from '../i18n/Translations';
import { log } from '../logger';
import { backToLogin } from '../navigation/navigationRef';
import { showAlert } from '../widgets/alert';
import { showToast } from '../widgets/toast';
import { isMultipartForm, toFormData, type MultipartForm } from './MultipartForm';
import type { Reply } from './Reply';

/** A request body: JSON or raw text, or a multipart form. */
export type RequestBody = string | MultipartForm;

export type RequestHeaders = Readonly<Record<string, string>>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A period or filter value of a report query; absent and null leave the key out. */
export type QueryValue = string | number | null | undefined;

/** The address without its query, which may carry personal data, for log lines. */
function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function errorText(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'message' in error
    ? (error as { message: unknown }).message
    : error;
}

function isReplyObject(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reaction to the session codes, run on every reply before it is handed
 * on: 401 (the number only) shows `msg` (when it is a text) and returns to sign-in; 407 (number or
 * text) shows the forced-logout alert once per sign-in, while `prompt407` is set.
 */
function reactToSessionCode(reply: Reply): void {
  const code: unknown = reply.code;
  if (code === 401) {
    log.info('Session not valid (401)');
    const text = messageOf(reply);
    if (text) showToast(text);
    backToLogin();
    return;
  }
  if ((code === 407 || code === '407') && app.prompt407) {
    log.info('Signed in on another device (407)');
    showAlert('', t('enroll.forceLogout'), [{ text: t('basic.Okay'), onPress: backToLogin }]);
    app.prompt407 = false;
  }
}

async function send(
  method: Method,
  url: string,
  headers: RequestHeaders,
  body?: RequestBody,
): Promise<Reply> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body !== undefined) {
    init.body = isMultipartForm(body) ? await toFormData(body) : body;
  }
  log.debug('HTTP', method, withoutQuery(url));
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    log.warn('HTTP request failed', method, withoutQuery(url), errorText(error));
    throw error;
  }
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.warn('HTTP reply is not JSON', method, withoutQuery(url), response.status);
    throw error;
  }
  if (!isReplyObject(parsed)) {
    log.warn('HTTP reply is not a JSON object', method, withoutQuery(url), response.status);
    throw new TypeError('Reply is not a JSON object');
  }
  reactToSessionCode(parsed);
  return parsed;
}

function queryText(pairs: readonly (readonly [string, QueryValue])[]): string {
  let text = '';
  for (const [key, value] of pairs) {
    if (value === undefined || value === null) continue;
    text += `&${key}=${encodeURIComponent(String(value))}`;
  }
  return text;
}

/**
 * The HTTP layer of the app server. It sends exactly the headers and body it
 * is given (nothing of its own, no time limit), never reads the HTTP status,
 * parses the body as JSON and, after the session-code reaction, hands the
 * reply on whatever its code.
 */
export class HttpClient {
  static get(url: string, headers: RequestHeaders): Promise<Reply> {
    return send('GET', url, headers);
  }

  static post(url: string, headers: RequestHeaders, body?: RequestBody): Promise<Reply> {
    return send('POST', url, headers, body);
  }

  static put(url: string, headers: RequestHeaders, body?: RequestBody): Promise<Reply> {
    return send('PUT', url, headers, body);
  }

  static delete(url: string, headers: RequestHeaders): Promise<Reply> {
    return send('DELETE', url, headers);
  }

  /**
   * "&year=…&season=…&month=…", each key only when its value is neither absent
   * nor null (an empty text counts as given); the empty text when none is.
   * Callers place it right after the "?", so such a query may begin "?&".
   */
  static setUrlParams(year?: QueryValue, season?: QueryValue, month?: QueryValue): string {
    return queryText([
      ['year', year],
      ['season', season],
      ['month', month],
    ]);
  }

  /** The same rule over the keys of a report filter, in this order. */
  static setDiagramUrlParams(
    season?: QueryValue,
    month?: QueryValue,
    region?: QueryValue,
    dealerId?: QueryValue,
    position?: QueryValue,
    accountId?: QueryValue,
  ): string {
    return queryText([
      ['season', season],
      ['month', month],
      ['region', region],
      ['dealerId', dealerId],
      ['position', position],
      ['accountId', accountId],
    ]);
  }
}
