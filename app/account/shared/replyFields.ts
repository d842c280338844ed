// Careful readers of reply fields: a reply may lack a field or carry it with
// the wrong type, and then counts as not carrying it.

import { isRecord } from '../../core/fieldReads';

export { isRecord, messageOf } from '../../core/fieldReads';

/** The reply's `code` when it is a number. */
export function codeOf(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  return typeof reply.code === 'number' ? reply.code : undefined;
}

/**
 * The session token of a sign-in reply: a non-empty text that can travel in
 * the `token` request header (visible ASCII, no blanks); anything else is none.
 */
export function tokenOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const token = reply.token;
  return typeof token === 'string' && /^[\x21-\x7e]{1,4096}$/.test(token) ? token : undefined;
}
