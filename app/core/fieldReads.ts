// Safe reads of the fields of a server reply: a reply may lack any field or
// carry one of the wrong kind, and reading it never throws.

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field as text; numbers count, anything else is "" (the account screens' `onlyTextOf` takes no numbers). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A number, or a numeric text; anything else gives the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
}

/**
 * Whether a value is a figure beyond any number: a reply's `1e999` reads as
 * Infinity, and a text such as "1e999" or "-Infinity" reads the same way.
 */
export function isEndlessFigure(value: unknown): boolean {
  if (typeof value === 'number') return value === Infinity || value === -Infinity;
  if (typeof value !== 'string' || value.trim() === '') return false;
  const n = Number(value);
  return n === Infinity || n === -Infinity;
}

/**
 * A figure as a screen draws it, not grouped: a finite number as its text, a
 * text as it came; a figure beyond any number as "0"; anything else as `empty`.
 */
export function figureText(value: unknown, empty = ''): string {
  if (isEndlessFigure(value)) return '0';
  if (typeof value === 'number') return Number.isNaN(value) ? empty : String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return empty;
}

/**
 * The reply's `msg` when it is a text with something in it to read; anything
 * else (absent, null, a number, a record, blanks) is no message and shows
 * nothing. The one rule for every place that shows a server's message.
 */
export function messageOf(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const msg = reply.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}
