// The password change of a signed-in user: the server checks the old password
// and answers with a new session token, which replaces the stored one. Where
// the sign-in is remembered for this user, the remembered password is replaced
// too, so that the login screen does not fill in the old one next time.

import { ApiService } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { log } from '../../core/logger';
import { credentialStore } from '../../core/platform/credentialStore';
import { loadObject, loadToken, saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { textOf } from '../shared/accountText';
import type { PasswordFields } from '../shared/passwordForm';
import { loadRememberedSignIn } from '../shared/rememberedSignIn';
import { tokenOf } from '../shared/replyFields';

export type PasswordChangeOutcome =
  { kind: 'changed' } | { kind: 'refused'; msg: string } | { kind: 'noToken' } | { kind: 'failed' };

/** Sends the three fields as typed and, on success, keeps the new token. */
export async function changePassword(fields: PasswordFields): Promise<PasswordChangeOutcome> {
  let token: string;
  try {
    token = await loadToken();
  } catch (error) {
    log.warn('No stored token: the password change is not sent', error);
    return { kind: 'noToken' };
  }
  let reply;
  try {
    reply = await Access.access(
      ApiService.resetPassword(
        token,
        fields.oldPassword,
        fields.newPassword,
        fields.confirmPassword,
      ),
    );
  } catch (error) {
    log.error('Password change failed', error);
    return { kind: 'failed' };
  }
  if (reply.code !== AppConfig.CODE_0) return { kind: 'refused', msg: reply.msg };

  const newToken = tokenOf(reply);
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
  if (stored) return textOf(stored.mobileNumber);
  const fresh = await Access.access(ApiService.account()).catch(() => undefined);
  return textOf(fresh?.mobileNumber);
}

/** When the remembered sign-in with a password is this user's, its password becomes the new one. */
export async function replaceRememberedPassword(newPassword: string): Promise<void> {
  const remembered = await loadRememberedSignIn();
  if (!remembered || remembered.phone === '' || remembered.password === '') return;
  if (remembered.phone !== (await accountNumber())) return;
  await credentialStore.savePassword(newPassword);
}
