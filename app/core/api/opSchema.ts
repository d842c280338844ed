// The shape of one row of the operation tables (*.ops.ts). A row says
// everything about the request of one operation; `buildRequest` reads it.
//
// path: the address below the base, with its query, as a template:
//   {name}        the argument of that name, percent-encoded
//   {name:upper}  the same, in upper case
//   {name:lower}  the same, in lower case
//   {period}      HttpClient.setUrlParams(year, season, month)
//   {report}      HttpClient.setDiagramUrlParams(season, month, region, dealerId, position, accountId)
// headers: the header set, with "+token" when the `token` argument is sent as
//   the header `token`, "+storedToken" when the operation loads the stored
//   token itself; "token" alone is the header `token` and nothing else.

import type { StorageKey } from '../store/StorageKeys';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * app: BASE_URL; customer: CUSTOMER_BASE_URL; dealerSearch: the dealer-search
 * root; whole: the first argument is the whole address.
 */
export type Base = 'app' | 'customer' | 'dealerSearch' | 'whole';

export type HeaderSet = 'json' | 'multipart' | 'plainJson' | 'jsonCharset' | 'charset';

export type HeaderColumn =
  'none' | 'token' | 'storedToken' | HeaderSet | `${HeaderSet}+token` | `${HeaderSet}+storedToken`;

/** When an optional query key is left out. */
export type OmitWhen =
  /** the value is null or absent */
  | 'nullish'
  /** the value is null, absent, 0 or empty */
  | 'nullishZeroOrEmpty';

export interface OptionalKey {
  readonly key: string;
  readonly arg: string;
  readonly omitWhen: OmitWhen;
}

/** A JSON body field: an argument (or a field of `record`) by name, renamed, fixed or a flag as 1/0. */
export type JsonField =
  | string
  | { readonly name: string; readonly from: string }
  | { readonly name: string; readonly fixed: string | number | boolean }
  | { readonly name: string; readonly oneOrZero: string };

/** How a file part is named. */
export type FileNaming =
  /** the file's `fileName`, else the part of its `uri` after the last "/" */
  | 'fileNameOrUriTail'
  /** the current time in milliseconds followed by ".jpg" */
  | 'nowMillisJpg';

export type PartSpec =
  | {
      readonly text: string;
      /** sent only when the value is present, not empty and not 0 */
      readonly onlyWhenSet?: true;
    }
  | {
      readonly file: string;
      /** the argument (or field of `record`) holding {uri, type, fileName} */
      readonly from: string;
      readonly naming: FileNaming;
      /** sent only when that value has a `uri` */
      readonly onlyWithUri?: true;
    };

export type BodySpec =
  /** the JSON text of a record with these fields in this order; absent values are left out */
  | { readonly kind: 'json'; readonly record?: string; readonly fields: readonly JsonField[] }
  /** the JSON text of the given record, unchanged */
  | { readonly kind: 'jsonOf'; readonly arg: string }
  /** the given text, unchanged */
  | { readonly kind: 'raw'; readonly arg: string }
  /** a fixed text */
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'multipart'; readonly record?: string; readonly parts: readonly PartSpec[] };

export interface OpRow {
  /** Argument names, in calling order. */
  readonly args: readonly string[];
  readonly verb: Verb;
  /** app unless said. */
  readonly base?: Base;
  readonly path: string;
  /** Query keys that are left out under a condition; they follow the path's query. */
  readonly optional?: readonly OptionalKey[];
  /** Values of arguments that the caller may leave out or pass as null. */
  readonly defaults?: Readonly<Record<string, string | number>>;
  /** Year, season and month equal to "all" are sent as empty values. */
  readonly allAsEmpty?: true;
  /** The query's keys are percent-encoded as well as its values. */
  readonly encodeKeys?: true;
  readonly headers: HeaderColumn;
  readonly body?: BodySpec;
  /** reply unless said: data = `data` on code 0, else undefined; raw = PlainHttp's JSON. */
  readonly result?: 'reply' | 'data' | 'raw';
  /** On code 0 the reply's `data` is saved under this key (not awaited). */
  readonly saveDataAs?: StorageKey;
  /** `call` waits for the reply without the 30 s request guard. */
  readonly guard?: false;
}

/** An operation's argument tuple and what it completes with. */
export interface Op<A extends readonly unknown[], R> {
  args: A;
  result: R;
}

type ArgNames<A extends readonly unknown[]> = { readonly [I in keyof A]-?: string };

/** A table of rows whose argument-name lists match the operations' argument tuples. */
export type OpTable<M extends { [K in keyof M]: Op<readonly unknown[], unknown> }> = {
  readonly [K in keyof M]: OpRow & { readonly args: ArgNames<M[K]['args']> };
};

// Small builders that keep the rows short.

export const json = (...fields: JsonField[]): BodySpec => ({ kind: 'json', fields });

export const jsonOfRecord = (record: string, ...fields: JsonField[]): BodySpec => ({
  kind: 'json',
  record,
  fields,
});

export const rename = (name: string, from: string): JsonField => ({ name, from });

export const fixed = (name: string, value: string | number | boolean): JsonField => ({
  name,
  fixed: value,
});

export const oneOrZero = (name: string, flag: string): JsonField => ({ name, oneOrZero: flag });

export const multipart = (...parts: PartSpec[]): BodySpec => ({ kind: 'multipart', parts });

export const multipartOfRecord = (record: string, ...parts: PartSpec[]): BodySpec => ({
  kind: 'multipart',
  record,
  parts,
});

export const textPart = (text: string): PartSpec => ({ text });

export const textPartWhenSet = (text: string): PartSpec => ({ text, onlyWhenSet: true });

export const filePart = (file: string, from: string, naming: FileNaming): PartSpec => ({
  file,
  from,
  naming,
});

export const filePartWithUri = (file: string, from: string, naming: FileNaming): PartSpec => ({
  file,
  from,
  naming,
  onlyWithUri: true,
});
