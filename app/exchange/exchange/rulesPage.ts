// The reply of the exchange rules page.

import type { Outcome } from '../../core/api/call';
import { isRecord, textOf } from '../../core/fieldReads';

export type RulesPageResult =
  { kind: 'page'; html: string } | { kind: 'refused'; toast: string } | { kind: 'none' };

/**
 * A reply whose code is 0, also as the text "0", shows its `data` as the page
 * (a text; anything else is an empty page); any other code shows its `msg`;
 * a failure or a time-out shows nothing.
 */
export function rulesPageResult(outcome: Outcome<unknown, unknown>): RulesPageResult {
  if (outcome.kind === 'timedOut' || outcome.kind === 'failed') return { kind: 'none' };
  const reply: unknown = outcome.reply;
  const record = isRecord(reply) ? reply : {};
  if (outcome.kind === 'data' || textOf(record.code).trim() === '0') {
    return { kind: 'page', html: typeof record.data === 'string' ? record.data : '' };
  }
  return { kind: 'refused', toast: textOf(record.msg) };
}
