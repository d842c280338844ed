/** The protected store of the remembered sign-in's password. */
export interface CredentialStore {
  /** False where the platform has no protected store: nothing is then kept. */
  readonly available: boolean;
  /** The kept password, or null when none is kept or it cannot be read. */
  loadPassword(): Promise<string | null>;
  /** Keeps the password; an empty one removes the entry. Yields whether it was kept. */
  savePassword(password: string): Promise<boolean>;
  removePassword(): Promise<void>;
}
