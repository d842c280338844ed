import type { Outcome } from '../../core/api/call';
import { messageOf } from '../../core/fieldReads';
import type { Reply } from '../../core/http/Reply';
import { log } from '../../core/logger';
import { showToast } from '../../core/widgets/toast';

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
 * What the sign-up and reset screens do with a request's outcome: `onData` on
 * code 0; a refusal's toast (then `onRefused`); a failure or time-out logged.
 */
export function followOutcome<D, R extends Reply>(
  outcome: Outcome<D, R>,
  what: string,
  onData: (data: D, reply: R) => void,
  onRefused?: () => void,
): void {
  switch (outcome.kind) {
    case 'data':
      onData(outcome.data, outcome.reply);
      return;
    case 'refused':
      toastRefusal(outcome.reply, what);
      onRefused?.();
      return;
    default:
      logFailure(what)(outcome);
  }
}
