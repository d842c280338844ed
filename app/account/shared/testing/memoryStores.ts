/*
 * Keeps the app store and the credential store in memory, so tests can run without a device and
 * look at what was written.
 */
import { initStorage } from '../../../core/appGlobals';
import type { CredentialStore } from '../../../core/platform/credentialStoreTypes';
import { createAppStorage, type Storage } from '../../../core/store/Storage';

/** A fresh app store over an in-memory device storage; `device` shows what reached it. */
export function freshAppStorage(): { store: Storage; device: Map<string, string> } {
  const device = new Map<string, string>();
  const store = initStorage(
    createAppStorage({
      // A `Map` answers undefined for an absent key, which becomes null here; a stored empty
      // string stays as it is.
      getItem: async (key) => device.get(key) ?? null,
      setItem: async (key, value) => {
        device.set(key, value);
      },
      removeItem: async (key) => {
        device.delete(key);
      },
    }),
  );
  return { store, device };
}

/** A credential store in memory, available (phone) or not (browser). */
export function memoryCredentials(available = true): CredentialStore & { kept: string | null } {
  const credentials = {
    available,
    kept: null as string | null,
    loadPassword: async () => (available ? credentials.kept : null),
    savePassword: async (password: string) => {
      if (!available) return false;
      // Saving an empty password drops the one kept before and reports false.
      credentials.kept = password === '' ? null : password;
      return password !== '';
    },
    removePassword: async () => {
      credentials.kept = null;
    },
  };
  // The methods write to this same object, so a test reads the present value from `kept`.
  return credentials;
}
