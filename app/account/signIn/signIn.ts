import { Keyboard } from 'react-native';

import { app, storage } from '../../core/appGlobals';
import { call, failedOrLate, type Call, type Outcome } from '../../core/api/call';
import type { Reply } from '../../core/http/Reply';
import { setLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { CredentialStore } from '../../core/platform/credentialStoreTypes';
import { saveLanguage, saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showAlert } from '../../core/widgets/alert';
import { showToast } from '../../core/widgets/toast';
import { applyRememberSwitch } from '../shared/rememberedSignIn';
import { beginSignIn, endSignIn } from './signInFlag';
import { signInOutcome, type HomeRoute, type SignInOutcome } from './signInOutcome';

/** What the login screen holds at the tap of Login. */
export interface SignInInput {
  /** The variant: dealer staff (true) or customer. */
  isDealer: boolean;
  /** 0 password, 1 SMS code. */
  loginWay: 0 | 1;
  mobileNumber: string;
  password: string;
  captcha: string;
  remember: boolean;
}

export interface SignInDeps {
  /** Replaces the login screen with the user's home. */
  replaceLogin(home: HomeRoute): void;
  /** The call to send with; this build's unless given. */
  call?: Call;
  credentials?: CredentialStore;
}

export type SignInResult = SignInOutcome | { kind: 'busy' } | { kind: 'failed' };

function request(input: SignInInput, send: Call): Promise<Outcome<unknown, Reply<unknown>>> {
  const { isDealer, loginWay, mobileNumber, password, captcha } = input;
  // The fields go as typed: the protocol layer encodes them into the body.
  if (isDealer) {
    return loginWay === 1
      ? send('login_captcha', mobileNumber, captcha)
      : send('login', mobileNumber, password);
  }
  return loginWay === 1
    ? send('customer_login_captcha', mobileNumber, captcha)
    : send('customer_login', mobileNumber, password);
}

function issue(what: string, pending: Promise<unknown>) {
  pending.catch((error: unknown) => log.warn('Storing the session failed', what, error));
}

function apply(outcome: SignInOutcome, input: SignInInput, deps: SignInDeps): void {
  switch (outcome.kind) {
    case 'signedIn':
      app.prompt407 = true;
      // Saves are visible to every later load at once, so the home's first
      // reads see the new token although nothing waits for the device write.
      issue('token', saveToken(outcome.token));
      issue('isBoss', storage().save(StorageKeys.IS_BOSS, { isBoss: outcome.isBoss }));
      if (outcome.language) {
        issue('language', saveLanguage(outcome.language));
        setLocale(outcome.language);
      }
      deps.replaceLogin(outcome.home);
      issue(
        'loginInfo',
        applyRememberSwitch(input.remember, input.mobileNumber, input.password, deps.credentials),
      );
      return;
    case 'alert':
      showAlert('', t(outcome.message), [{ text: t('basic.Okay') }]);
      return;
    case 'toast':
      showToast(outcome.text);
      return;
    case 'nothing':
      log.info('Sign-in reply shows nothing:', outcome.reason);
  }
}

/**
 * The sign-in of the Login button. While another sign-in anywhere in the app
 * waits for its reply, a tap does nothing. A failed or timed-out request
 * frees the flag and shows nothing; the login screen keeps what was typed.
 */
export async function signIn(input: SignInInput, deps: SignInDeps): Promise<SignInResult> {
  if (!beginSignIn()) return { kind: 'busy' };
  Keyboard.dismiss();
  const answer = await request(input, deps.call ?? call);
  endSignIn();
  if (failedOrLate(answer)) {
    log.warn('Sign-in request failed', answer);
    return { kind: 'failed' };
  }
  // The codes beside 0 (401, 403) are read from the reply itself.
  const outcome = signInOutcome(input.isDealer, answer.reply);
  apply(outcome, input, deps);
  return outcome;
}
