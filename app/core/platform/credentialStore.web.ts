import type { CredentialStore } from './credentialStoreTypes';

// The browser has no protected credential store: the remembered sign-in keeps
// only the phone number there, and no password is ever kept.

export type { CredentialStore } from './credentialStoreTypes';

export const credentialStore: CredentialStore = {
  available: false,
  loadPassword: () => Promise.resolve(null),
  savePassword: () => Promise.resolve(false),
  removePassword: () => Promise.resolve(),
};
