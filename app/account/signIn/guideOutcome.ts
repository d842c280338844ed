import { AppConfig } from '../../core/config/AppConfig';
import { codeOf, messageOf } from '../shared/replyFields';
import type { HomeRoute } from './signInOutcome';

/** What the reply to the stored token's check means. */
export type TokenCheckOutcome =
  /** The session goes on: arm the 407 alert, then pick the home by the stored flags. */
  | { kind: 'accepted' }
  /** Password not changed for three months: an alert titled with that text; the intro stays. */
  | { kind: 'passwordExpired' }
  /** Any other code (401 and 407 included): the reply's `msg` in a toast; the intro stays. */
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' };

export function tokenCheckOutcome(reply: unknown): TokenCheckOutcome {
  const code = codeOf(reply);
  if (code === AppConfig.CODE_0) return { kind: 'accepted' };
  if (code === AppConfig.CODE_403) return { kind: 'passwordExpired' };
  const text = messageOf(reply);
  return text ? { kind: 'toast', text } : { kind: 'nothing' };
}

/** The home of a resumed session, or the stored flag that is missing (the intro then stays). */
export type ResumedHome =
  { kind: 'home'; route: HomeRoute } | { kind: 'missing'; flag: 'isBoss' | 'isDealer' };

/**
 * | stored isBoss | stored isDealer | home                 |
 * |---------------|-----------------|----------------------|
 * | true          | any             | BossMain             |
 * | false         | true            | Main                 |
 * | false         | false           | CustomMain           |
 * | false         | none            | stay (isDealer)      |
 * | none          | any             | stay (isBoss)        |
 */
export function resumedHome(
  isBoss: boolean | undefined,
  isDealer: boolean | undefined,
): ResumedHome {
  if (isBoss === undefined) return { kind: 'missing', flag: 'isBoss' };
  if (isBoss) return { kind: 'home', route: 'BossMain' };
  if (isDealer === undefined) return { kind: 'missing', flag: 'isDealer' };
  return { kind: 'home', route: isDealer ? 'Main' : 'CustomMain' };
}
