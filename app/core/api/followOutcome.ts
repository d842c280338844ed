// What a screen does with a call's outcome, as most do: the data used, a
// refusal's message shown, a failure or time-out only logged.

import { messageOf } from '../fieldReads';
import type { Reply } from '../http/Reply';
import { log } from '../logger';
import { showToast } from '../widgets/toast';
import type { Outcome } from './call';

/** Shows a refused reply's `msg`; a reply without a text message shows nothing. */
export function toastRefusal(reply: Reply, what: string): void {
  log.info(`${what} refused`, reply?.code);
  const text = messageOf(reply);
  if (text) showToast(text);
}

/** A request that failed or timed out: logged, nothing shown. */
export function logFailure(what: string) {
  return (error: unknown) => log.warn(`${what} failed`, error);
}

/**
 * Follows a request's outcome: `onData` on code 0, answering what it answers;
 * a refusal's toast (then `onRefused`); a failure or time-out logged. Answers
 * undefined but for the data.
 */
export function followOutcome<D, R extends Reply, T = void>(
  outcome: Outcome<D, R>,
  what: string,
  onData: (data: D, reply: R) => T,
  onRefused?: () => void,
): T | undefined {
  switch (outcome.kind) {
    case 'data':
      return onData(outcome.data, outcome.reply);
    case 'refused':
      toastRefusal(outcome.reply, what);
      onRefused?.();
      return undefined;
    default:
      logFailure(what)(outcome);
      return undefined;
  }
}
