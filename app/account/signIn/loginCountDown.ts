import type { TranslationKey } from '../../core/i18n/Translations';

/** The count-down's start value; the first number shown is one less. */
export const COUNT_DOWN_NUM = 60;

/** What the SMS-code button says; drawn in the current locale. */
export type CaptchaButtonText =
  /** Before any request, and after a language switch until the next tick. */
  | { kind: 'get' }
  /** After a request: "Resend(n)" while counting, "Resend" once done. */
  | { kind: 'again'; seconds?: number };

export function captchaButtonLabel(
  text: CaptchaButtonText,
  translate: (key: TranslationKey) => string,
): string {
  if (text.kind === 'get') return translate('enroll.GetCaptch');
  const again = translate('enroll.GetCaptchAgain');
  return text.seconds === undefined ? again : `${again}(${text.seconds})`;
}
