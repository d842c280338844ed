import * as SecureStore from 'expo-secure-store';

import { log } from '../logger';
import type { CredentialStore } from './credentialStoreTypes';

export type { CredentialStore } from './credentialStoreTypes';

// The password of the remembered sign-in, in the operating system's protected
// credential store (Keychain on iOS, the Keystore-backed store on Android).
// It never goes into the key-value store and never into the log.

/** One entry for the whole app. */
const PASSWORD_KEY = 'tavoro.rememberedPassword';

const OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable only while the phone is unlocked, and never restored to another device.
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function reason(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export const credentialStore: CredentialStore = {
  available: true,

  loadPassword() {
    return SecureStore.getItemAsync(PASSWORD_KEY, OPTIONS).then(
      (value) => (typeof value === 'string' && value !== '' ? value : null),
      (error: unknown) => {
        log.warn('Credential store read failed', reason(error));
        return null;
      },
    );
  },

  savePassword(password) {
    if (password === '') return credentialStore.removePassword().then(() => false);
    return SecureStore.setItemAsync(PASSWORD_KEY, password, OPTIONS).then(
      () => true,
      (error: unknown) => {
        log.warn('Credential store write failed', reason(error));
        return false;
      },
    );
  },

  removePassword() {
    return SecureStore.deleteItemAsync(PASSWORD_KEY, OPTIONS).catch((error: unknown) => {
      log.warn('Credential store remove failed', reason(error));
    });
  },
};
