import { useCallback, useEffect, useRef, useState } from 'react';

import { Countdown, COUNTDOWN_SECONDS, type CountdownView } from './smsCountdown';

/**
 * A screen's one count-down. With `startOnMount` it runs from the screen's
 * first drawing; its timer stops when the screen goes away.
 */
export function useSmsCountdown(options: { seconds?: number; startOnMount?: boolean } = {}) {
  const { seconds = COUNTDOWN_SECONDS, startOnMount = false } = options;
  const [view, setView] = useState<CountdownView>({ tick: seconds, done: !startOnMount });
  const countdown = useRef<Countdown | null>(null);
  if (countdown.current === null) countdown.current = new Countdown(setView, seconds);

  useEffect(() => {
    const timer = countdown.current;
    if (startOnMount) timer?.start();
    return () => timer?.stop();
    // The count-down of a screen starts once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = useCallback(() => countdown.current?.start(), []);
  return { tick: view.tick, done: view.done, start };
}
