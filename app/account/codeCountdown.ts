// The 30-second count-down of the security-code screens, and its texts.

import { useEffect, useState } from 'react';

import type { Locale } from '../core/i18n/Translations';

export const CODE_COUNTDOWN_SECONDS = 30;

/** The cancellation's count-down text: the number first in Chinese, no blank before "seconds". */
export function logoffCountdownText(locale: Locale, tick: number): string {
  return locale === 'en' ? `It can be resent after ${tick}seconds` : `${tick}秒后可再次发送`;
}

/** The change-of-phone count-down text, English in every locale. */
export function changePhoneCountdownText(tick: number): string {
  return `It can be resent after ${tick} seconds`;
}

/**
 * A count-down started when the screen mounts: a repeating one-second timer
 * lowers `tick` until it reaches 0, then stops and sets `done`. It runs once
 * in the screen's life and stops when the screen goes away.
 */
export function useMountCountdown(seconds = CODE_COUNTDOWN_SECONDS): {
  tick: number;
  done: boolean;
} {
  const [tick, setTick] = useState(seconds);
  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      left -= 1;
      setTick(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return { tick, done: tick <= 0 };
}
