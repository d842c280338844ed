// Turns one row of the operation tables and the call's arguments into the
// request to send: method, whole address, headers and body.
//
// Every value placed into a path segment or a query value is percent-encoded,
// so that no argument can change which endpoint or which query keys the
// request reaches; plain numbers and ids are unchanged by the encoding.

import { HttpClient, type QueryValue, type RequestBody } from '../http/HttpClient';
import { multipartForm, type FormPart } from '../http/MultipartForm';
import type {
  BodySpec,
  HeaderColumn,
  HeaderSet,
  JsonField,
  OpRow,
  PartSpec,
  Verb,
} from './opSchema';

/** The roots that rows name by their `base`. */
export interface Bases {
  app: string;
  /**
   * May be absent in a build; a row that names this base then fails in `addressOf` with
   * NoServerAddressError.
   */
  customer?: string;
  dealerSearch?: string;
}

export interface BuiltRequest {
  method: Verb;
  url: string;
  headers: Record<string, string>;
  body?: RequestBody;
}

/** The failure of an operation whose server has no address in this build. */
export class NoServerAddressError extends TypeError {
  constructor(base: string) {
    super(`Network request failed: no ${base} server address is configured`);
    // Set by hand, since the inherited name would be 'TypeError'.
    this.name = 'NoServerAddressError';
  }
}

type Values = Readonly<Record<string, unknown>>;

/**
 * Shared constants: `headersOf` copies a set before adding the token, which would otherwise carry
 * over into later requests.
 */
const HEADER_SETS: Readonly<Record<HeaderSet | 'none', Readonly<Record<string, string>>>> = {
  none: {},
  json: { 'Content-Type': 'application/json', charset: 'utf-8' },
  // The HTTP client sets "multipart/form-data; boundary=…" itself; a bare
  // multipart type without the boundary could not be parsed by the server.
  multipart: { charset: 'utf-8' },
  plainJson: { 'Content-Type': 'application/json' },
  jsonCharset: { 'Content-Type': 'application/json;charset=UTF-8' },
  charset: { charset: 'utf-8' },
};

const PERIOD_KEYS = ['year', 'season', 'month'];

/**
 * Pairs the arguments with the row's names by position. A name without an argument is still
 * stored, as undefined, which lets `fill` tell an absent value from an unknown name. Defaults
 * replace undefined and null but not 0, '' or false.
 */
function argValues(row: OpRow, argv: readonly unknown[]): Values {
  const values: Record<string, unknown> = {};
  row.args.forEach((name, index) => {
    let value = argv[index];
    if ((value === undefined || value === null) && row.defaults && name in row.defaults) {
      value = row.defaults[name];
    }
    // Runs after the defaults, so a default of 'all' is emptied too. The empty text keeps the key
    // in the query, where undefined would drop it.
    if (row.allAsEmpty && PERIOD_KEYS.includes(name) && value === 'all') value = '';
    values[name] = value;
  });
  return values;
}

/**
 * Unlike `text`, keeps undefined and null, so that HttpClient can leave the key out instead of
 * sending it empty.
 */
function periodArg(value: unknown): QueryValue {
  return value === undefined || value === null ? value : String(value);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const PLACEHOLDER = /\{(\w+)(?::(upper|lower))?\}/g;

/**
 * Replaces `{name}` by the encoded argument: '/webView/{type}' with 'a/b' gives '/webView/a%2Fb'.
 * `{period}` and `{report}` expand to runs of query keys built by HttpClient and are inserted as
 * they are, since encoding them would destroy their '&' and '='.
 */
function fill(template: string, values: Values): string {
  return template.replace(PLACEHOLDER, (_match, name: string, modifier?: string) => {
    if (name === 'period') {
      return HttpClient.setUrlParams(
        periodArg(values.year),
        periodArg(values.season),
        periodArg(values.month),
      );
    }
    if (name === 'report') {
      const [season, month, region, dealerId, position, accountId] = [
        values.season,
        values.month,
        values.region,
        values.dealerId,
        values.position,
        values.accountId,
      ].map(periodArg);
      return HttpClient.setDiagramUrlParams(season, month, region, dealerId, position, accountId);
    }
    if (!(name in values)) throw new Error(`No argument for {${name}}`);
    const value = text(values[name]);
    const cased =
      modifier === 'upper'
        ? value.toUpperCase()
        : modifier === 'lower'
          ? value.toLowerCase()
          : value;
    return encodeURIComponent(cased);
  });
}

/**
 * Splits the template before filling it, so an '&' or '=' inside a value cannot create a pair:
 * 'fullName={fullName}' with 'A&B=C' stays one pair, fullName=A%26B%3DC.
 */
function fillQuery(query: string, values: Values, encodeKeys: boolean): string {
  if (!encodeKeys) return fill(query, values);
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      // A piece without '=', such as `{period}`, has no key to encode.
      if (eq < 0) return fill(pair, values);
      return `${encodeURIComponent(pair.slice(0, eq))}=${fill(pair.slice(eq + 1), values)}`;
    })
    .join('&');
}

function isOmitted(value: unknown, when: 'nullish' | 'nullishZeroOrEmpty'): boolean {
  if (value === undefined || value === null) return true;
  return when === 'nullishZeroOrEmpty' && (value === 0 || value === '');
}

function addressOf(row: OpRow, values: Values, bases: Bases): string {
  // The first argument is the complete address and is used unencoded; path, optional keys and
  // roots play no part.
  if (row.base === 'whole') {
    const [address] = row.args;
    return address === undefined ? '' : text(values[address]);
  }
  const root =
    row.base === 'customer'
      ? bases.customer
      : row.base === 'dealerSearch'
        ? bases.dealerSearch
        : bases.app;
  if (!root) throw new NoServerAddressError(row.base ?? 'app');
  const q = row.path.indexOf('?');
  let url = root + fill(q < 0 ? row.path : row.path.slice(0, q), values);
  if (q >= 0) url += `?${fillQuery(row.path.slice(q + 1), values, row.encodeKeys === true)}`;
  for (const { key, arg, omitWhen } of row.optional ?? []) {
    if (isOmitted(values[arg], omitWhen)) continue;
    // Added after the fixed query: '/campaign?page=1&limit=30' with type 'POLICY' gets
    // '&type=POLICY', while a path without a query gets '?' first.
    url += `${url.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(text(values[arg]))}`;
  }
  return url;
}

/**
 * Splits a column into header set and token source: 'json+token' gives ['json', 'token'], 'json'
 * gives ['json', null], and a bare 'storedToken' gives ['none', 'storedToken'].
 */
function tokenSource(column: HeaderColumn): ['none' | HeaderSet, 'token' | 'storedToken' | null] {
  if (column === 'token' || column === 'storedToken') return ['none', column];
  const [set, token] = column.split('+') as ['none' | HeaderSet, string | undefined];
  return [set, token === 'token' || token === 'storedToken' ? token : null];
}

function headersOf(row: OpRow, values: Values, storedToken?: string): Record<string, string> {
  const [set, token] = tokenSource(row.headers);
  const headers: Record<string, string> = { ...HEADER_SETS[set] };
  if (token === 'token') headers.token = text(values.token);
  if (token === 'storedToken') headers.token = text(storedToken);
  return headers;
}

/**
 * Without a name the fields come from the arguments themselves. A named argument that is not an
 * object counts as an empty record, so the JSON fields read from it drop out.
 */
function recordOf(values: Values, name?: string): Values {
  if (name === undefined) return values;
  const record = values[name];
  return typeof record === 'object' && record !== null ? (record as Values) : {};
}

function jsonField(field: JsonField, source: Values): [string, unknown] {
  if (typeof field === 'string') return [field, source[field]];
  if ('from' in field) return [field.name, source[field.from]];
  if ('fixed' in field) return [field.name, field.fixed];
  // Only the boolean true gives 1; the text 'true' or the number 1 gives 0.
  return [field.name, source[field.oneOrZero] === true ? 1 : 0];
}

interface PickedFileLike {
  uri?: unknown;
  type?: unknown;
  fileName?: unknown;
}

/**
 * Without a '/', `lastIndexOf` gives -1 and the slice starts at 0, so the whole uri is the name.
 */
function uriTail(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * Returns null for a part to leave out, which `bodyOf` skips. A missing uri does that only when
 * the spec says `onlyWithUri`; otherwise it throws, so the request is not sent without its file.
 */
function formPart(spec: PartSpec, source: Values, now: () => number): FormPart | null {
  if ('text' in spec) {
    const value = source[spec.text];
    if (value === undefined || value === null) return null;
    // The text '0' counts as unset here, as well as 0 and ''.
    if (spec.onlyWhenSet && (value === '' || value === 0 || value === '0')) return null;
    return { kind: 'text', name: spec.text, value: String(value) };
  }
  const file = (source[spec.from] ?? undefined) as PickedFileLike | undefined;
  const uri = typeof file?.uri === 'string' ? file.uri : '';
  if (!uri) {
    if (spec.onlyWithUri) return null;
    throw new TypeError(`The file part "${spec.file}" has no uri`);
  }
  const fileName = typeof file?.fileName === 'string' ? file.fileName : '';
  const name = spec.naming === 'nowMillisJpg' ? `${now()}.jpg` : fileName || uriTail(uri);
  const type = typeof file?.type === 'string' ? file.type : undefined;
  return { kind: 'file', name: spec.file, file: { uri, type, name } };
}

function bodyOf(
  body: BodySpec | undefined,
  values: Values,
  now: () => number,
): RequestBody | undefined {
  if (!body) return undefined;
  switch (body.kind) {
    case 'json': {
      const source = recordOf(values, body.record);
      const record: Record<string, unknown> = {};
      for (const field of body.fields) {
        const [name, value] = jsonField(field, source);
        record[name] = value;
      }
      // Fields whose value is undefined vanish here, while null is written as null.
      return JSON.stringify(record);
    }
    case 'jsonOf':
      return JSON.stringify(values[body.arg]);
    case 'raw':
      return text(values[body.arg]);
    case 'text':
      return body.text;
    case 'multipart': {
      const source = recordOf(values, body.record);
      const parts: FormPart[] = [];
      for (const spec of body.parts) {
        const part = formPart(spec, source, now);
        if (part) parts.push(part);
      }
      return multipartForm(parts);
    }
  }
}

/**
 * Builds the request of one row. Throws (before anything is sent) when the
 * row's server has no address, or a file part lacks its file.
 */
export function buildRequest(
  row: OpRow,
  argv: readonly unknown[],
  bases: Bases,
  storedToken?: string,
  now: () => number = Date.now,
): BuiltRequest {
  // Address, headers and body read the same values, so defaults and the emptied 'all' apply to the
  // body as well. The address is built first: a missing server fails before a file part is looked
  // at.
  const values = argValues(row, argv);
  return {
    method: row.verb,
    url: addressOf(row, values, bases),
    headers: headersOf(row, values, storedToken),
    body: bodyOf(row.body, values, now),
  };
}

/** Whether the operation loads the stored token itself. */
export function loadsStoredToken(row: OpRow): boolean {
  // A bare 'storedToken' has no '+', so the suffix test alone would miss it; 'json+token' matches
  // neither.
  return row.headers === 'storedToken' || row.headers.endsWith('+storedToken');
}
