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

/**
 * A one-second count-down from `from` - 1: `onTick` hears that number at once
 * and each following second the next one down to 1; when it reaches 0 the
 * timer stops and `onDone` runs. Yields the function that stops it early.
 */
export function startCountDown(
  from: number,
  onTick: (left: number) => void,
  onDone: () => void,
): () => void {
  let left = from - 1;
  if (left <= 0) {
    onDone();
    return () => {};
  }
  onTick(left);
  const timer = setInterval(() => {
    left -= 1;
    if (left <= 0) {
      clearInterval(timer);
      onDone();
    } else {
      onTick(left);
    }
  }, 1000);
  return () => clearInterval(timer);
}
