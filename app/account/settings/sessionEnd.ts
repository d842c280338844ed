// The two ways out of a session from the settings: signing out on the device
// alone, and the language change, which first ends the session on the server.
// Both remove only the stored token and account record; the language, the
// manager and dealer flags, the remembered sign-in and every other record stay.

import { storage } from '../../core/appGlobals';
import { call, failedOrLate, lacksSessionToken } from '../../core/api/call';
import { setLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { backToLogin } from '../../core/navigation/navigationRef';
import { saveLanguage, withholdToken, type Language } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showToast } from '../../core/widgets/toast';

/** Starts removing the account record and the token, in this order, without waiting. */
function forgetSession(): void {
  void storage().remove(StorageKeys.ACCOUNT);
  void storage().remove(StorageKeys.TOKEN);
}

/** Signs out on this device: no request, no confirmation, straight back to `Login`. */
export function signOut(): void {
  forgetSession();
  backToLogin();
}

export type LanguageSaveOutcome = 'signedOut' | 'noToken' | 'failed';

/**
 * Stores the language and switches to it, then ends the server session. When
 * the server has answered (whatever its code; a non-zero one shows its `msg`)
 * the device forgets the session and returns to `Login`. Without a stored
 * token, or when the request fails, the user stays signed in on the screen.
 */
export async function saveLanguageAndSignOut(language: Language): Promise<LanguageSaveOutcome> {
  saveLanguage(language).catch((error: unknown) => log.warn('Saving the language failed', error));
  setLocale(language);

  // The logout reads the token at once; every request asked for after it (the
  // screens drawn again in the new language) finds none until the session
  // has ended on the device too, or goes on because no answer came.
  const ending = call('logout');
  const release = withholdToken();
  const outcome = await ending;
  if (lacksSessionToken(outcome)) {
    release();
    log.warn('No stored token: the session cannot be ended', outcome);
    return 'noToken';
  }
  if (failedOrLate(outcome)) {
    release();
    log.error('logout failed', outcome);
    return 'failed';
  }
  if (outcome.kind === 'refused') showToast(outcome.msg);
  forgetSession();
  release();
  backToLogin();
  return 'signedOut';
}
