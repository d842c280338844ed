// The requests of the account cancellation. Failures are only logged, and so
// are refusals of the notice and of the code request: the screens stay as they
// are, with no message. A refused cancellation (a wrong code) shows the reply's
// message, as the other code pages do. The security code is never logged.

import { call, failedOrLate } from '../../core/api/call';
import { log } from '../../core/logger';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { onlyTextOf } from '../shared/accountText';
import { followOutcome } from '../../core/api/followOutcome';

/** The stored account's mobile number; null (logged) when no account is stored. */
export async function storedAccountNumber(): Promise<string | null> {
  try {
    const account = await loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT);
    return onlyTextOf(account.mobileNumber);
  } catch (error) {
    log.warn('No stored account for the cancellation', error);
    return null;
  }
}

/** Asks for the server's cancellation notice; its answer is only logged. */
export async function fetchLogoffNotice(): Promise<void> {
  const outcome = await call('accountDestroyWebview');
  if (failedOrLate(outcome)) log.warn('Cancellation notice not loaded', outcome);
  else log.info('Cancellation notice reply', outcome.reply.code);
}

/** Has the cancellation code sent to the number; true when the server did. */
export async function sendLogoffCode(phoneNumber: string): Promise<boolean> {
  const outcome = await call('accountDestroySMS', phoneNumber);
  if (outcome.kind === 'data') return true;
  if (outcome.kind === 'refused') log.warn('Cancellation code refused', outcome.code, outcome.msg);
  else log.warn('Cancellation code request failed', outcome);
  return false;
}

/**
 * Cancels the account of the stored number with the code; yields that number
 * when the server has cancelled it, else null. A refusal shows its message and
 * then runs `onRefused`.
 */
export async function cancelAccount(
  securityCode: string,
  deleteData: boolean,
  onRefused?: () => void,
): Promise<string | null> {
  const phoneNumber = await storedAccountNumber();
  if (phoneNumber === null) return null;
  const outcome = await call('accountDestroy', phoneNumber, securityCode, deleteData);
  return followOutcome(outcome, 'Cancellation', () => phoneNumber, onRefused) ?? null;
}
