// Work a screen puts off for a moment, which goes with the screen.

import { useCallback, useEffect, useState } from 'react';

/**
 * `later(run, delayMs)` runs `run` once `delayMs` have passed, unless the
 * screen has gone by then: every timer still pending is cleared when it goes.
 */
export function useLater(): (run: () => void, delayMs: number) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (run: () => void, delayMs: number) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, delayMs);
      pending.add(timer);
    },
    [pending],
  );
}
