// What a call's outcome says beyond its kind, readable without the call's own
// code (the first page reads them and loads that code with its first request).

import { NotFoundError } from '../store/Storage';
import { StorageKeys } from '../store/StorageKeys';
import type { Outcome } from './call';

/** Whether the call timed out or failed (the server's answer never came). */
export function failedOrLate<D, R>(
  outcome: Outcome<D, R>,
): outcome is Extract<Outcome<D, R>, { kind: 'timedOut' | 'failed' }> {
  return outcome.kind === 'timedOut' || outcome.kind === 'failed';
}

/** Whether the call failed before anything was sent because no session token is stored. */
export function lacksSessionToken(outcome: Outcome<unknown, unknown>): boolean {
  return (
    outcome.kind === 'failed' &&
    outcome.error instanceof NotFoundError &&
    outcome.error.key === StorageKeys.TOKEN
  );
}
