import type { Reply } from '../../core/http/Reply';
import { log } from '../../core/logger';
import { showToast } from '../../core/widgets/toast';

/** Shows a refused reply's `msg`; a reply without a text message shows nothing. */
export function toastRefusal(reply: Reply, what: string): void {
  const msg: unknown = reply?.msg;
  log.info(`${what} refused`, reply?.code);
  if (typeof msg === 'string') showToast(msg);
}

/** A request that failed or timed out: logged, nothing shown. */
export function logFailure(what: string) {
  return (error: unknown) => log.warn(`${what} failed`, error);
}
