import { storage } from '../../core/appGlobals';
import { ownText } from '../../core/i18n/ownTexts';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { credentialStore as platformStore } from '../../core/platform/credentialStore';
import type { CredentialStore } from '../../core/platform/credentialStoreTypes';
import { NotFoundError } from '../../core/store/Storage';
import { StorageKeys } from '../../core/store/StorageKeys';
import { isRecord } from './replyFields';

// The remembered sign-in: `loginInfo` {phone} in the key-value store, the
// password in the protected credential store (none in the browser, where
// only the number is remembered). Records saved by older builds may still
// hold `password` in the key-value store: the first read moves it to the
// credential store and takes the field out.

export interface RememberedSignIn {
  phone: string;
  password: string;
}

/**
 * What the remember switch promises: the password where the platform has a
 * protected store for it, else (the browser) only the phone number.
 */
export function rememberSwitchText(credentials: CredentialStore = platformStore): string {
  return credentials.available ? t('enroll.RememberPassword') : ownText('rememberPhoneNumber');
}

function phoneOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function loadLoginInfo(): Promise<Record<string, unknown> | null> {
  return storage()
    .load(StorageKeys.LOGIN_INFO)
    .then(
      (record) => {
        if (isRecord(record)) return record;
        log.warn('Storage record of unexpected shape, treated as none', StorageKeys.LOGIN_INFO);
        return null;
      },
      (error: unknown) => {
        if (!(error instanceof NotFoundError)) log.warn('Loading loginInfo failed', error);
        return null;
      },
    );
}

/**
 * The number and password to fill the login fields with, or null without a
 * remembered sign-in. The password is the credential store's, or, when it
 * keeps none, that of an older record (which is then moved and removed).
 */
export async function loadRememberedSignIn(
  credentials: CredentialStore = platformStore,
): Promise<RememberedSignIn | null> {
  const record = await loadLoginInfo();
  if (!record) return null;
  const phone = phoneOf(record.phone);
  const kept = credentials.available ? await credentials.loadPassword() : null;
  if (!('password' in record)) return { phone, password: kept ?? '' };

  const oldPassword = typeof record.password === 'string' ? record.password : '';
  if (kept === null && oldPassword !== '' && credentials.available) {
    await credentials.savePassword(oldPassword);
  }
  await storage()
    .save(StorageKeys.LOGIN_INFO, { phone })
    .catch((error: unknown) => log.warn('Rewriting loginInfo failed', error));
  log.info('Remembered password taken out of the key-value store');
  return { phone, password: kept ?? oldPassword };
}

/**
 * After a successful sign-in: on, remember the number and keep the password
 * field's content in the credential store; off, forget both.
 */
export async function applyRememberSwitch(
  remember: boolean,
  phone: string,
  password: string,
  credentials: CredentialStore = platformStore,
): Promise<void> {
  if (remember) {
    await Promise.all([
      storage().save(StorageKeys.LOGIN_INFO, { phone }),
      credentials.savePassword(password),
    ]);
  } else {
    await Promise.all([storage().remove(StorageKeys.LOGIN_INFO), credentials.removePassword()]);
  }
}
