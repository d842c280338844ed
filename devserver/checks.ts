// Checks of a request against its catalogue entry. Each check yields the text
// of the first thing wrong, or undefined when all is well.

import type { BodySpec, Endpoint, FieldSpec, HeaderSet, QuerySpec } from './catalogueTypes';
import { boundaryOf, parseMultipart, type FormPart } from './multipart';

/**
 * Names must already be in lower case: the checks read `content-type`, `charset` and `token` by
 * exactly those keys.
 */
export type Headers = Record<string, string | undefined>;

/**
 * Makes content types comparable regardless of case and spaces: `application/json; charset=UTF-8`
 * becomes `application/json;charset=utf-8`.
 */
const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '');

function describe(value: string | undefined): string {
  return value === undefined ? 'none' : `"${value}"`;
}

function wantsContentType(headers: Headers, wanted: string): string | undefined {
  const found = headers['content-type'];
  if (found === undefined) return `missing header Content-Type: ${wanted}`;
  if (squash(found) !== squash(wanted)) {
    // The hint appears only where bare application/json is wanted and parameters came with it, as
    // in `application/json;charset=utf-8`.
    const hint =
      squash(found).startsWith('application/json;') && wanted === 'application/json'
        ? ' (charset goes in a header of its own)'
        : '';
    return `header Content-Type must be ${wanted}${hint}, found ${describe(found)}`;
  }
  return undefined;
}

/**
 * Case and surrounding spaces are forgiven, so `UTF-8` passes, but the hyphen is needed: `utf8` is
 * refused.
 */
function wantsCharset(headers: Headers): string | undefined {
  const found = headers['charset'];
  if (found === undefined) return 'missing header charset: utf-8';
  if (found.trim().toLowerCase() !== 'utf-8')
    return `header charset must be utf-8, found "${found}"`;
  return undefined;
}

function noCharset(headers: Headers): string | undefined {
  return headers['charset'] === undefined ? undefined : 'unexpected header charset';
}

function wantsMultipart(headers: Headers): string | undefined {
  const found = headers['content-type'];
  if (found === undefined) return 'missing header Content-Type: multipart/form-data';
  if (!/^multipart\/form-data/i.test(found.trim())) {
    return `header Content-Type must be multipart/form-data, found ${describe(found)}`;
  }
  // Without a boundary the body cannot be split into parts, so the right media type alone is not
  // enough.
  if (!boundaryOf(found)) return 'header Content-Type multipart/form-data has no boundary';
  return undefined;
}

/**
 * A set without a content type: none may be sent, except what the HTTP client
 * adds by itself (text/plain for a text body, the multipart type for a form).
 */
function noContentType(headers: Headers, body: BodySpec): string | undefined {
  const found = headers['content-type'];
  if (found === undefined) return undefined;
  // A form needs its boundary even where the set names no content type, so the full multipart
  // check applies once the header is present.
  if (body.kind === 'multipart') return wantsMultipart(headers);
  if (/^text\/plain\b/i.test(found.trim())) return undefined;
  return `unexpected header Content-Type ${describe(found)}`;
}

/**
 * The `??` chains stop at the first problem, so their order decides the message: a `json` request
 * lacking both headers hears about Content-Type first. `charset` and `none` look at the charset
 * header before the content type.
 */
export function checkHeaders(set: HeaderSet, body: BodySpec, headers: Headers): string | undefined {
  switch (set) {
    case 'json':
      return wantsContentType(headers, 'application/json') ?? wantsCharset(headers);
    case 'jsonType':
      return wantsContentType(headers, 'application/json') ?? noCharset(headers);
    case 'jsonTypeCharset':
      return wantsContentType(headers, 'application/json;charset=UTF-8') ?? noCharset(headers);
    case 'multipart':
      return wantsMultipart(headers) ?? wantsCharset(headers);
    case 'charset':
      return wantsCharset(headers) ?? noContentType(headers, body);
    case 'none':
      return noCharset(headers) ?? noContentType(headers, body);
  }
}

/**
 * Walks the spec's keys in the order they were written and stops at the first problem.
 */
export function checkQuery(spec: QuerySpec, params: URLSearchParams): string | undefined {
  for (const [key, rule] of Object.entries(spec)) {
    if (rule === 'optional') continue;
    // `get` gives null only for an absent key, so `page=` counts as present. For a repeated key it
    // gives the first value.
    const value = params.get(key);
    if (value === null) return `missing query key ${key}`;
    if (typeof rule === 'object' && value !== rule.fixed) {
      return `query key ${key} must be ${rule.fixed}, found "${value}"`;
    }
  }
  return undefined;
}

/**
 * A form fills `parts` alone; other non-empty bodies fill `text`, plus `json` when parsing was
 * tried and worked. An empty body without a boundary leaves it blank.
 */
export interface ParsedBody {
  text?: string;
  json?: unknown;
  parts?: FormPart[];
}

function fieldProblem(field: FieldSpec, record: Record<string, unknown>): string | undefined {
  // Presence is tested with `in`, so a field sent as null counts as there and goes on to the type
  // check; an absent optional field ends the check here.
  if (!(field.name in record)) return field.optional ? undefined : `missing field ${field.name}`;
  const value = record[field.name];
  if (field.type && typeof value !== field.type) {
    return `field ${field.name} must be a ${field.type}, found ${JSON.stringify(value)}`;
  }
  // `includes` compares without conversion, so the string `"1"` does not match an allowed 1. The
  // cast only satisfies the compiler.
  if (field.values && !field.values.includes(value as string)) {
    return `field ${field.name} must be one of ${field.values.join(', ')}, found ${JSON.stringify(value)}`;
  }
  return undefined;
}

/**
 * Listed fields are checked before extras, so a missing or mistyped field is reported ahead of an
 * unexpected one.
 */
function variantProblem(
  fields: FieldSpec[],
  record: Record<string, unknown>,
  extraAllowed: boolean,
): string | undefined {
  for (const field of fields) {
    const problem = fieldProblem(field, record);
    if (problem) return problem;
  }
  if (!extraAllowed) {
    const known = new Set(fields.map((field) => field.name));
    const extra = Object.keys(record).find((name) => !known.has(name));
    if (extra) return `unexpected field ${extra}`;
  }
  return undefined;
}

function partsProblem(
  spec: { name: string; file: boolean; optional?: boolean }[],
  parts: FormPart[],
) {
  // Index of the first spec entry not yet passed. It only moves forward, which is what enforces
  // the order.
  let next = 0;
  const seen = new Set<string>();
  for (const part of parts) {
    // Must come before the search: a repeated part lies behind `next` and would otherwise be
    // called out of order.
    if (seen.has(part.name)) return `part ${part.name} is sent twice`;
    seen.add(part.name);
    let at = next;
    // Looks ahead for the part. With point, typeId?, file? and the parts point, file, the search
    // for file starts at 1 and stops at 2, skipping the optional typeId.
    while (at < spec.length && spec[at]?.name !== part.name) at++;
    const wanted = spec[at];
    if (wanted === undefined) {
      // Nothing was found from `next` on, so a name known elsewhere in the spec came too late, and
      // an unknown name does not belong to the form.
      return spec.some((s) => s.name === part.name)
        ? `part ${part.name} is out of order (order: ${spec.map((s) => s.name).join(', ')})`
        : `unexpected part ${part.name}`;
    }
    // Entries jumped over to reach this part must be optional; a required one among them is
    // missing at this point.
    const skipped = spec.slice(next, at).find((s) => !s.optional);
    if (skipped) return `missing part ${skipped.name}`;
    if (wanted.file && part.filename === undefined)
      return `part ${part.name} must be a file with a file name`;
    if (!wanted.file && part.filename !== undefined)
      return `part ${part.name} must be a text part, not a file`;
    next = at + 1;
  }
  // Catches required parts after the last one sent, and with no parts at all the first required
  // entry of the spec.
  const missing = spec.slice(next).find((s) => !s.optional);
  return missing ? `missing part ${missing.name}` : undefined;
}

/** Reads the body as its entry expects and checks it; `parsed` holds what could be read. */
export function checkBody(
  spec: BodySpec,
  headers: Headers,
  raw: Buffer,
): { problem?: string; parsed: ParsedBody } {
  // The boundary in the header, not the spec, decides whether the body is read as a form, so a
  // form sent to a JSON endpoint is still parsed and named as such.
  const boundary = boundaryOf(headers['content-type']);
  if (boundary) {
    const parts = parseMultipart(raw, boundary);
    if (typeof parts === 'string') return { problem: parts, parsed: {} };
    if (spec.kind !== 'multipart')
      return { problem: 'this endpoint takes no multipart form', parsed: { parts } };
    return { problem: partsProblem(spec.parts, parts), parsed: { parts } };
  }
  const text = raw.toString('utf8');
  const parsed: ParsedBody = raw.length > 0 ? { text } : {};
  // Parsing also runs when the content type mentions JSON, so `parsed.json` can be filled for an
  // endpoint whose spec is of another kind. The spec kind still decides the problem.
  if (raw.length > 0 && (spec.kind === 'json' || /json/i.test(headers['content-type'] ?? ''))) {
    try {
      parsed.json = JSON.parse(text);
    } catch {
      // reported below where JSON is wanted
    }
  }
  switch (spec.kind) {
    case 'none':
      return { problem: raw.length > 0 ? 'this endpoint takes no body' : undefined, parsed };
    case 'text':
      return { parsed };
    case 'emptyObject':
      // Compares the text itself, so `{ }` or a trailing newline is refused although it parses to
      // the same object.
      return { problem: text === '{}' ? undefined : 'the body must be the text {}', parsed };
    case 'multipart':
      // Reached only without a boundary, since a body with one has already returned above.
      return { problem: 'the body must be a multipart form', parsed };
    case 'json': {
      if (raw.length === 0) return { problem: 'missing JSON body', parsed };
      // Tests for the key, not its value: the body `null` is valid JSON and must reach the record
      // check below.
      if (!('json' in parsed)) return { problem: 'the body is not valid JSON', parsed };
      const record = parsed.json;
      // `typeof` calls null and arrays objects too, so both need a test of their own before the
      // fields are read.
      if (record === null || typeof record !== 'object' || Array.isArray(record)) {
        return { problem: 'the JSON body must be a record', parsed };
      }
      const fields = record as Record<string, unknown>;
      const problems = spec.variants.map((variant) =>
        variantProblem(variant, fields, spec.extraAllowed === true),
      );
      // One fitting variant is enough; problems of the others are dropped.
      if (problems.some((problem) => problem === undefined)) return { parsed };
      // Name the problem of the variant the body comes closest to.
      const closeness = spec.variants.map(
        (variant) => variant.filter((f) => f.name in fields).length,
      );
      // Closeness counts the variant's fields present in the body. `indexOf` takes the first
      // maximum, so counts of 1 and 1 report the first variant, while 1 and 2 report the second.
      const closest = closeness.indexOf(Math.max(...closeness));
      return { problem: `${problems[closest]} in the JSON body`, parsed };
    }
  }
}

/**
 * An empty token header counts as no token, so callers have one absent case to handle.
 */
export function tokenOf(headers: Headers): string | undefined {
  const token = headers['token'];
  return token === undefined || token === '' ? undefined : token;
}

export type { Endpoint };
