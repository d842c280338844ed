// The requests of the account cancellation. Refusals and failures are only
// logged: the screens stay as they are, with no message. The security code is
// never logged.

import { ApiService } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { log } from '../../core/logger';
import { loadObject, loadToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { textOf } from '../shared/accountText';

/** The stored account's mobile number; null (logged) when no account is stored. */
export async function storedAccountNumber(): Promise<string | null> {
  try {
    const account = await loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT);
    return textOf(account.mobileNumber);
  } catch (error) {
    log.warn('No stored account for the cancellation', error);
    return null;
  }
}

async function token(): Promise<string | null> {
  try {
    return await loadToken();
  } catch (error) {
    log.warn('No stored token for the cancellation', error);
    return null;
  }
}

/** Asks for the server's cancellation notice; its answer is only logged. */
export async function fetchLogoffNotice(): Promise<void> {
  const stored = await token();
  if (stored === null) return;
  try {
    const reply = await Access.access(ApiService.accountDestroyWebview(stored));
    log.info('Cancellation notice reply', reply.code);
  } catch (error) {
    log.warn('Cancellation notice not loaded', error);
  }
}

/** Has the cancellation code sent to the number; true when the server did. */
export async function sendLogoffCode(phoneNumber: string): Promise<boolean> {
  const stored = await token();
  if (stored === null) return false;
  try {
    const reply = await Access.access(ApiService.accountDestroySMS(stored, phoneNumber));
    if (reply.code === AppConfig.CODE_0) return true;
    log.warn('Cancellation code refused', reply.code, reply.msg);
  } catch (error) {
    log.warn('Cancellation code request failed', error);
  }
  return false;
}

/**
 * Cancels the account of the stored number with the code; yields that number
 * when the server has cancelled it, else null.
 */
export async function cancelAccount(
  securityCode: string,
  deleteData: boolean,
): Promise<string | null> {
  const [phoneNumber, stored] = await Promise.all([storedAccountNumber(), token()]);
  if (phoneNumber === null || stored === null) return null;
  try {
    const reply = await Access.access(
      ApiService.accountDestroy(stored, phoneNumber, securityCode, deleteData),
    );
    if (reply.code === AppConfig.CODE_0) return phoneNumber;
    log.warn('Cancellation refused', reply.code, reply.msg);
  } catch (error) {
    log.warn('Cancellation failed', error);
  }
  return null;
}
