// How the account record's fields are shown: the masked phone and identity
// numbers of the profile page, the gender word, the name for the locale.

import type { Locale } from '../../core/i18n/Translations';

/** First run of at least seven digits: its first three and last four digits are kept. */
const PHONE_RUN = /(\d{3})\d*(\d{4})/;

/**
 * An 11-character mobile number with the middle of its first run of seven or
 * more digits replaced by "****"; any other length, or none, shows nothing.
 */
export function maskPhone(mobileNumber: unknown): string {
  if (typeof mobileNumber !== 'string' || mobileNumber.length !== 11) return '';
  return mobileNumber.replace(PHONE_RUN, '$1****$2');
}

/**
 * An 18-character identity number as its first 6 characters, "****" and its
 * last 4, when characters 7 to 14 are digits; otherwise shown whole. Any other
 * length, or none, shows nothing.
 */
export function maskIdCard(idCard: unknown): string {
  if (typeof idCard !== 'string' || idCard.length !== 18) return '';
  if (!/^\d{8}$/.test(idCard.slice(6, 14))) return idCard;
  return `${idCard.slice(0, 6)}****${idCard.slice(14)}`;
}

export type GenderWord = 'FEMALE' | 'MALE' | 'UNKNOWN';

/** The gender code as a word: the text "0" female, "1" male, anything else unknown. */
export function genderWord(gender: unknown): GenderWord {
  if (gender === '0') return 'FEMALE';
  if (gender === '1') return 'MALE';
  return 'UNKNOWN';
}

/** A field that should be text, as text: anything else, a number too, shows nothing. */
export function onlyTextOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The person's name for the locale: the English name under "en", the Chinese one otherwise. */
export function nameForLocale(
  record: { fullName?: unknown; fullNameEn?: unknown } | null | undefined,
  locale: Locale,
): string {
  return onlyTextOf(locale === 'en' ? record?.fullNameEn : record?.fullName);
}

/** The `value` (display text) of the occupation record, or nothing. */
export function occupationText(occupation: unknown): string {
  if (typeof occupation !== 'object' || occupation === null) return '';
  return onlyTextOf((occupation as { value?: unknown }).value);
}

/** The `code` of the occupation record, or nothing. */
export function occupationCode(occupation: unknown): string {
  if (typeof occupation !== 'object' || occupation === null) return '';
  return onlyTextOf((occupation as { code?: unknown }).code);
}
