import { AppConfig } from '../../core/config/AppConfig';
import type { TranslationKey } from '../../core/i18n/Translations';
import type { Language } from '../../core/store/records';
import { codeOf, isRecord, messageOf, tokenOf } from '../shared/replyFields';

/** Where a signed-in user lands; only `Main` is a registered screen so far. */
export type HomeRoute = 'Main' | 'BossMain' | 'CustomMain';

export type SignInOutcome =
  /** Accepted: store the session, arm the 407 alert, go home, apply the remember switch. */
  | {
      kind: 'signedIn';
      token: string;
      isBoss: boolean;
      /** The language to store and switch to; undefined keeps the current one. */
      language?: Language;
      home: HomeRoute;
    }
  /** An alert with an empty title, this message and one Okay button. */
  | { kind: 'alert'; message: TranslationKey }
  | { kind: 'toast'; text: string }
  /** Nothing to show (the HTTP layer may already have shown the reply's `msg`). */
  | { kind: 'nothing'; reason: string };

function toastOrNothing(reply: unknown): SignInOutcome {
  const text = messageOf(reply);
  return text ? { kind: 'toast', text } : { kind: 'nothing', reason: 'no message' };
}

/**
 * What a sign-in reply means, for dealer staff (`isDealer`) or a customer.
 *
 * | code | dealer staff                                   | customer            |
 * |------|------------------------------------------------|---------------------|
 * | 0    | `isBoss` true: "en", BossMain; else Main       | "zh", CustomMain    |
 * | 403  | alert: password not changed for three months  | the same alert      |
 * | 401  | alert by `data.stillCanLogin` (when boolean)   | toast of `msg`      |
 * | else | toast of `msg`                                 | toast of `msg`      |
 *
 * A code-0 reply without a usable token is no sign-in: nothing is stored.
 */
export function signInOutcome(isDealer: boolean, reply: unknown): SignInOutcome {
  const code = codeOf(reply);
  if (code === AppConfig.CODE_0) {
    const token = tokenOf(reply);
    if (!token) return { kind: 'nothing', reason: 'accepted without a token' };
    if (!isDealer)
      return { kind: 'signedIn', token, isBoss: false, language: 'zh', home: 'CustomMain' };
    const isBoss = isRecord(reply) && reply.isBoss === true;
    return isBoss
      ? { kind: 'signedIn', token, isBoss: true, language: 'en', home: 'BossMain' }
      : { kind: 'signedIn', token, isBoss: false, home: 'Main' };
  }
  if (code === AppConfig.CODE_403) {
    return { kind: 'alert', message: 'enroll.passwordNotChangedDuringThreeMonth' };
  }
  if (code === AppConfig.CODE_401 && isDealer) {
    // The HTTP layer has shown `msg` already; the alert follows only when the
    // server says whether the account may still sign in.
    const data = isRecord(reply) ? reply.data : undefined;
    const stillCanLogin = isRecord(data) ? data.stillCanLogin : undefined;
    if (stillCanLogin === true)
      return { kind: 'alert', message: 'enroll.passwordWrongNumberAlert' };
    if (stillCanLogin === false)
      return { kind: 'alert', message: 'enroll.passwordWrongNumberExceed' };
    return { kind: 'nothing', reason: 'wrong password without stillCanLogin' };
  }
  return toastOrNothing(reply);
}
