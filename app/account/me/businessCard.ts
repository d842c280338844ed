// What the business card shows of the account: the dealer's name by length
// and the phone line.

import type { Locale } from '../../core/i18n/Translations';
import { onlyTextOf } from '../shared/accountText';

/** Longest dealer full name the card shows; a longer one gives way to the short name. */
export const DEALER_FULL_NAME_MAX = 10;

/** Length in characters as a reader counts them (a Chinese character is one). */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The dealer's full name when it has at most 10 characters, else its short name. */
export function dealerNameShown(dealerFullName: unknown, dealer: unknown): string {
  const full = onlyTextOf(dealerFullName);
  return characterCount(full) > DEALER_FULL_NAME_MAX ? onlyTextOf(dealer) : full;
}

/** "Tel: " or "手机: " followed by the number as stored. */
export function phoneLine(mobileNumber: unknown, locale: Locale): string {
  return (locale === 'en' ? 'Tel: ' : '手机: ') + onlyTextOf(mobileNumber);
}
