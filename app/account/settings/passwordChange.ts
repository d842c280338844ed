// The password change of a signed-in user: the server checks the old password
// and answers with a new session token, which replaces the stored one. Where
// the sign-in is remembered for this user, the remembered password is replaced
// too, so that the login screen does not fill in the old one next time.

import { answered, call, failedOrLate, lacksSessionToken } from '../../core/api/call';
import { log } from '../../core/logger';
import { credentialStore } from '../../core/platform/credentialStore';
import { loadObject, saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { onlyTextOf } from '../shared/accountText';
import type { PasswordFields } from '../shared/passwordForm';
import { loadRememberedSignIn } from '../shared/rememberedSignIn';
import { tokenOf } from '../shared/replyFields';

export type PasswordChangeOutcome =
  { kind: 'changed' } | { kind: 'refused'; msg: string } | { kind: 'noToken' } | { kind: 'failed' };

/** Sends the three fields as typed and, on success, keeps the new token. */
export async function changePassword(fields: PasswordFields): Promise<PasswordChangeOutcome> {
  const outcome = await call(
    'resetPassword',
    fields.oldPassword,
    fields.newPassword,
    fields.confirmPassword,
  );
  if (lacksSessionToken(outcome)) {
    log.warn('No stored token: the password change is not sent', outcome);
    return { kind: 'noToken' };
  }
  if (failedOrLate(outcome)) {
    log.error('Password change failed', outcome);
    return { kind: 'failed' };
  }
  if (outcome.kind === 'refused') return { kind: 'refused', msg: outcome.msg };

  const newToken = tokenOf(outcome.reply);
  if (newToken !== undefined) {
    saveToken(newToken).catch((error: unknown) => log.warn('Saving the new token failed', error));
  } else {
    // Storing an empty or unusable token would end the session on the next request.
    log.warn('The password change reply carries no usable token; the stored one is kept');
  }
  await replaceRememberedPassword(fields.newPassword).catch((error: unknown) =>
    log.warn('Updating the remembered sign-in failed', error),
  );
  return { kind: 'changed' };
}

/** The signed-in user's number: the stored account's, or a fresh account's. */
async function accountNumber(): Promise<string> {
  const stored = await loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT).catch(() => null);
  if (stored) return onlyTextOf(stored.mobileNumber);
  const fresh = await call('account')
    .then(answered)
    .catch(() => undefined);
  return onlyTextOf(fresh?.kind === 'data' ? fresh.data?.mobileNumber : undefined);
}

/** When the remembered sign-in with a password is this user's, its password becomes the new one. */
export async function replaceRememberedPassword(newPassword: string): Promise<void> {
  const remembered = await loadRememberedSignIn();
  if (!remembered || remembered.phone === '' || remembered.password === '') return;
  if (remembered.phone !== (await accountNumber())) return;
  await credentialStore.savePassword(newPassword);
}
