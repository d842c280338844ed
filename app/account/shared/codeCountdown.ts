// The texts of the security-code count-downs (the count-down itself is
// `useSmsCountdown`).

import type { Locale } from '../../core/i18n/Translations';

/** The cancellation's count-down text: the number first in Chinese, no blank before "seconds". */
export function logoffCountdownText(locale: Locale, tick: number): string {
  return locale === 'en' ? `It can be resent after ${tick}seconds` : `${tick}秒后可再次发送`;
}

/** The count-down text of the reset and change-of-phone code steps, English in every locale. */
export function resendAfterText(tick: number): string {
  return `It can be resent after ${tick} seconds`;
}
