// The training platform's sign-on and its pages. The user is signed on with
// the identity-card number and the time, each encoded twice, in the path of
// one request; the platform answers its access token as `atk_id`, and the page
// is then opened with that token. The identity number, the encoded values, the
// token and every address built here carry secrets: none of them is logged.
//
// The platform reads every value as it stands in its addresses (the double
// encoding keeps its "=", "+" and "/"), so nothing is escaped. What keeps an
// address from being bent is refusal instead: a value that holds whitespace,
// "#", "?" or "&" (which only a hostile reply or opener sends) counts as
// missing, and nothing is asked with it.

import { settings } from '../../core/config/settings';
import { isRecord } from '../../core/fieldReads';
import { isSecureOrLocalAddress } from '../../core/webAddress';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

function base64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a = 0, b = 0, c = 0] = bytes.slice(at, at + 3);
    const left = bytes.length - at;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] ?? '';
    out += ALPHABET[(triple >> 12) & 63] ?? '';
    out += left > 1 ? (ALPHABET[(triple >> 6) & 63] ?? '') : '=';
    out += left > 2 ? (ALPHABET[triple & 63] ?? '') : '=';
  }
  return out;
}

/** The platform's encoding of a sign-on value: base64 of the UTF-8 text, applied twice. */
export function encodeTwice(value: string): string {
  return base64(base64(value));
}

/** The platform's two hosts as the build names them. */
export interface TrainingHosts {
  afterSales?: string;
  sales?: string;
}

/** The hosts of this build. */
export function buildTrainingHosts(): TrainingHosts {
  return { afterSales: settings.trainingAfterSalesHost, sales: settings.trainingSalesHost };
}

/**
 * The host a sign-on goes to: the after-sales one when `newPage` is on, else
 * the sales one. Only an https address counts (plain http only to this
 * machine); anything else counts as no host. A trailing "/" is dropped.
 */
export function trainingHost(newPage: unknown, hosts: TrainingHosts): string | null {
  const raw = isOn(newPage) ? hosts.afterSales : hosts.sales;
  const address = raw?.trim().replace(/\/+$/, '');
  if (!address || /[?#]/.test(address)) return null;
  return isSecureOrLocalAddress(address) ? address : null;
}

/** A route's flag: true, "true" or "1". */
function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === '1' || flag === 1;
}

/** Whether a value would change what an address reaches: it holds whitespace, "#", "?" or "&". */
export function bendsAddress(value: string): boolean {
  return /[\s#?&]/.test(value);
}

/** The sign-on request's address, both values encoded twice and put in as they are. */
export function signOnAddress(host: string, idCard: string, nowMs: number): string {
  const id = encodeTwice(idCard);
  const time = encodeTwice(String(nowMs));
  return `${host}/app/login/auth2/${id}/${time}?developer=api`;
}

/** A query of these keys in this order, the values as they are (each one checked by `bendsAddress`). */
export function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}

/** Which of the platform's pages a sign-on leads to. */
export type PageStatus = 'careerpath' | 'cem';

export function pageStatusOf(status: unknown): PageStatus | null {
  return status === 'careerpath' || status === 'cem' ? status : null;
}

/** What a page address is built from. */
export interface PageValues {
  status: PageStatus;
  afterSales: boolean;
  token: string;
  nowMs: number;
  pid?: unknown;
  points?: unknown;
  itmId?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The page's path and its query keys in order. */
function pageParts(values: PageValues): { path: string; query: [string, string][] } {
  const { token } = values;
  const timestamp = () => encodeTwice(String(values.nowMs));
  if (values.status === 'careerpath') {
    return values.afterSales
      ? {
          path: '/mobile/views/gradeMap/courseList.html',
          query: [
            ['pfs_id', text(values.pid)],
            ['id', '157862429_157829850'],
            ['sso', 'careerpath'],
            ['score', text(values.points)],
            ['token', token],
          ],
        }
      : {
          path: '/mobile/views/keyPosition/keyPositionDetail.html',
          query: [
            ['pid', text(values.pid)],
            ['sso', 'careerpath'],
            ['score', text(values.points)],
            ['token', token],
            ['timestamp', timestamp()],
          ],
        };
  }
  return values.afterSales
    ? {
        path: '/mobile/views/course/detail.html',
        query: [
          ['itmId', text(values.itmId)],
          ['sso', 'cem'],
          ['token', token],
        ],
      }
    : {
        path: '/mobile/views/course/detail.html',
        query: [
          ['itmId', text(values.itmId)],
          ['login', 'true'],
          ['token', token],
          ['timestamp', timestamp()],
        ],
      };
}

/**
 * The address of the platform's page on the host of the sign-on; null when a
 * value would bend it (the page is then not opened).
 */
export function pageAddress(host: string, values: PageValues): string | null {
  const { path, query } = pageParts(values);
  if (query.some(([, value]) => bendsAddress(value))) return null;
  return `${host}${path}?${queryOf(query)}`;
}

/** Whether the opener's values of the page (`pid` and `points`, or `itmId`) can go into its address. */
export function pageValuesUsable(status: unknown, values: Omit<SignOnParams, 'newPage'>): boolean {
  const page = pageStatusOf(status);
  const used =
    page === 'careerpath' ? [values.pid, values.points] : page === 'cem' ? [values.itmId] : [];
  return used.every((value) => !bendsAddress(text(value)));
}

/**
 * The platform's access token of a sign-on reply: its `atk_id` when that is a
 * text with something in it that can go into the page's address; anything
 * else (missing, a number, a record, a body that is no record, a text that
 * would bend the address) is no token.
 */
export function tokenOfReply(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const token = reply.atk_id;
  return typeof token === 'string' && token.trim() !== '' && !bendsAddress(token) ? token : null;
}

/** Whether the route's `newPage` flag asks for the after-sales host. */
export const wantsAfterSales = isOn;

/** What the screen does on opening. */
export type SignOnPlan =
  | { kind: 'noIdCard' }
  | { kind: 'noHost' }
  /** a page value that would bend the page's address: the failure view, and no sign-on */
  | { kind: 'unusable' }
  | { kind: 'request'; host: string; afterSales: boolean; address: string };

export interface SignOnParams {
  idCard?: unknown;
  newPage?: unknown;
  status?: unknown;
  pid?: unknown;
  points?: unknown;
  itmId?: unknown;
}

export function planSignOn(
  params: SignOnParams | undefined,
  nowMs: number,
  hosts: TrainingHosts = buildTrainingHosts(),
): SignOnPlan {
  const idCard = typeof params?.idCard === 'string' ? params.idCard.trim() : '';
  if (!params || !idCard) return { kind: 'noIdCard' };
  const host = trainingHost(params.newPage, hosts);
  if (!host) return { kind: 'noHost' };
  if (!pageValuesUsable(params.status, params)) return { kind: 'unusable' };
  const afterSales = isOn(params.newPage);
  return { kind: 'request', host, afterSales, address: signOnAddress(host, idCard, nowMs) };
}

/** The sign-on's outcome as the screen reads it. */
export type SignOnResult =
  /** the platform's token for a known page */
  | { kind: 'token'; token: string }
  /** a reply without a usable token: the platform refused the identity number */
  | { kind: 'noToken' }
  /** a reply for a page that is neither of the known ones: nothing changes */
  | { kind: 'unknownStatus' }
  /** no reply that parsed as JSON in time */
  | { kind: 'failed' };

/** A call's outcome, as `call` answers it for the raw sign-on row. */
export type RawOutcome =
  { kind: 'data'; data: unknown } | { kind: 'refused' } | { kind: 'timedOut' } | { kind: 'failed' };

/**
 * The sign-on's result. Whatever the HTTP status, a JSON body is a reply and
 * only its `atk_id` decides; a body that is not JSON, a failure or the guard's
 * time-out is a failure.
 */
export function signOnResult(outcome: RawOutcome, status: unknown): SignOnResult {
  if (outcome.kind !== 'data') return { kind: 'failed' };
  if (pageStatusOf(status) === null) return { kind: 'unknownStatus' };
  const token = tokenOfReply(outcome.data);
  return token === null ? { kind: 'noToken' } : { kind: 'token', token };
}
