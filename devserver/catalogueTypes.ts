// Shapes of the endpoint catalogue and the small notation its table is written in.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export const VERBS: readonly Verb[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Which server root an endpoint lives below. */
export type Root = 'app' | 'customer' | 'dealerSearch';

/** Where each root is mounted on the stand-in. */
export const MOUNTS: Record<Root, string> = {
  app: '/api/app',
  customer: '/customer',
  dealerSearch: '',
};

/**
 * The header set a request carries besides `token`:
 * - json: `Content-Type` application/json and a header `charset` utf-8
 * - none: no header at all (the platform may add text/plain for a text body,
 *   or the multipart type with its boundary for a form)
 * - multipart: `Content-Type` multipart/form-data with a boundary, and `charset` utf-8
 * - jsonType: `Content-Type` application/json alone
 * - jsonTypeCharset: `Content-Type` application/json;charset=UTF-8 alone
 * - charset: the header `charset` utf-8 alone
 */
export type HeaderSet = 'json' | 'none' | 'multipart' | 'jsonType' | 'jsonTypeCharset' | 'charset';

/** required: a token the stand-in issued; absent: a public endpoint, no token header; optional: either. */
export type TokenRule = 'required' | 'absent' | 'optional';

export type FieldType = 'string' | 'number' | 'boolean';

export interface FieldSpec {
  name: string;
  type?: FieldType;
  /** The only values the field may take. */
  values?: readonly (string | number | boolean)[];
  optional?: boolean;
}

export interface PartSpec {
  name: string;
  file: boolean;
  optional?: boolean;
}

export type BodySpec =
  | { kind: 'none' }
  /** A JSON record; one of `variants` must fit (sign-in takes a password or an SMS code). */
  | { kind: 'json'; variants: FieldSpec[][]; extraAllowed?: boolean }
  /** A multipart form whose parts come in the listed order. */
  | { kind: 'multipart'; parts: PartSpec[] }
  /** Text passed through as the caller gives it. */
  | { kind: 'text' }
  /** Exactly the two characters {}. */
  | { kind: 'emptyObject' };

export type QueryRule = 'required' | 'optional' | { fixed: string };
export type QuerySpec = Record<string, QueryRule>;

export interface Endpoint {
  /** "VERB /path" as written in the table, unique. */
  key: string;
  verb: Verb;
  root: Root;
  /** Path below the root; `{name}` is a path value, `{name?}` one that may be empty. */
  path: string;
  /** The app's operations that call this endpoint. */
  ops: string[];
  token: TokenRule;
  headers: HeaderSet;
  body: BodySpec;
  query: QuerySpec;
}

// ---- notation -------------------------------------------------------------

const HEADER_SETS: Record<string, HeaderSet> = {
  json: 'json',
  none: 'none',
  multipart: 'multipart',
  jsonType: 'jsonType',
  jsonTypeCharset: 'jsonTypeCharset',
  charset: 'charset',
};

/** "json+token", "token", "none", "json+token?" … into a header set and a token rule. */
export function parseHeaders(text: string): { headers: HeaderSet; token: TokenRule } {
  if (text === 'token') return { headers: 'none', token: 'required' };
  const [setName = '', tokenPart] = text.split('+');
  const headers = HEADER_SETS[setName];
  if (!headers) throw new Error(`unknown header set "${setName}"`);
  if (tokenPart === undefined) return { headers, token: 'absent' };
  if (tokenPart === 'token') return { headers, token: 'required' };
  if (tokenPart === 'token?') return { headers, token: 'optional' };
  throw new Error(`bad header notation "${text}"`);
}

/** "name", "name?", "name:number", "name?:string" into a field spec. */
function fieldOf(item: string | FieldSpec): FieldSpec {
  if (typeof item !== 'string') return item;
  const [head = '', type] = item.split(':');
  const optional = head.endsWith('?');
  const name = optional ? head.slice(0, -1) : head;
  const spec: FieldSpec = { name };
  if (optional) spec.optional = true;
  if (type) spec.type = type as FieldType;
  return spec;
}

export const NO_BODY: BodySpec = { kind: 'none' };

export function json(...fields: (string | FieldSpec)[]): BodySpec {
  return { kind: 'json', variants: [fields.map(fieldOf)] };
}

export function jsonOneOf(...variants: (string | FieldSpec)[][]): BodySpec {
  return { kind: 'json', variants: variants.map((fields) => fields.map(fieldOf)) };
}

/** A JSON record passed on unchanged: the listed fields must be there, others may be. */
export function jsonRecord(...fields: (string | FieldSpec)[]): BodySpec {
  return { kind: 'json', variants: [fields.map(fieldOf)], extraAllowed: true };
}

/** Parts as "name" (text), "name:file", with "?" for a part that may be missing. */
export function multipart(...parts: string[]): BodySpec {
  return {
    kind: 'multipart',
    parts: parts.map((item) => {
      const [head = '', kind] = item.split(':');
      const optional = head.endsWith('?');
      const part: PartSpec = { name: optional ? head.slice(0, -1) : head, file: kind === 'file' };
      if (optional) part.optional = true;
      return part;
    }),
  };
}

/** Query keys as "key" (required), "key?" (optional) or "key=value" (required, fixed). */
export function query(...keys: string[]): QuerySpec {
  const spec: QuerySpec = {};
  for (const key of keys) {
    const eq = key.indexOf('=');
    if (eq >= 0) spec[key.slice(0, eq)] = { fixed: key.slice(eq + 1) };
    else if (key.endsWith('?')) spec[key.slice(0, -1)] = 'optional';
    else spec[key] = 'required';
  }
  return spec;
}

export interface RowExtras {
  body?: BodySpec;
  query?: QuerySpec;
}

/** One table row: "VERB /path", its header notation, the operations, body and query. */
export type Row = [key: string, headers: string, ops: string[], extras?: RowExtras];

export function rootOf(path: string): Root {
  if (path === '/csm' || path.startsWith('/csm/')) return 'customer';
  if (path.startsWith('/renren-fast/')) return 'dealerSearch';
  return 'app';
}

export function endpointOf([key, headerText, ops, extras = {}]: Row): Endpoint {
  const space = key.indexOf(' ');
  const verb = key.slice(0, space) as Verb;
  const path = key.slice(space + 1);
  if (!VERBS.includes(verb)) throw new Error(`bad verb in "${key}"`);
  return {
    key,
    verb,
    root: rootOf(path),
    path,
    ops,
    ...parseHeaders(headerText),
    body: extras.body ?? NO_BODY,
    query: extras.query ?? {},
  };
}
