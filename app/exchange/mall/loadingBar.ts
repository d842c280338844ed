// The Store's loading bar over its mall page: it shows at 0 when a page
// starts loading and grows by a random step every 300 ms until it rests at
// 0.8 or more; when the load ends it fills and hides half a second later.

import { useCallback, useEffect, useRef, useState } from 'react';

export const GROWTH_EVERY_MS = 300;
export const HIDE_AFTER_MS = 500;
const REST_AT = 0.8;
const MAX_STEP = 0.2;

/** The bar's next value for a random draw from [0, 1), or null once it rests. */
export function grownValue(value: number, random: number): number | null {
  if (value >= REST_AT) return null;
  return value + random * MAX_STEP;
}

export interface LoadingBar {
  shown: boolean;
  /** From 0 to 1. */
  value: number;
  /** A page starts loading. */
  showProgressBar: () => void;
  /** The page's load ended, loaded or failed. */
  hideProgressBar: () => void;
}

/** The bar's state and its two timers, which stop when the screen goes. */
export function useLoadingBar(random: () => number = Math.random): LoadingBar {
  const [bar, setBar] = useState({ shown: false, value: 0 });
  const growth = useRef<ReturnType<typeof setInterval> | null>(null);
  const hiding = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopGrowth = useCallback(() => {
    if (growth.current) clearInterval(growth.current);
    growth.current = null;
  }, []);

  useEffect(
    () => () => {
      stopGrowth();
      if (hiding.current) clearTimeout(hiding.current);
    },
    [stopGrowth],
  );

  const showProgressBar = useCallback(() => {
    stopGrowth();
    if (hiding.current) clearTimeout(hiding.current);
    hiding.current = null;
    setBar({ shown: true, value: 0 });
    let value = 0;
    growth.current = setInterval(() => {
      const next = grownValue(value, random());
      if (next === null) {
        stopGrowth();
        return;
      }
      value = next;
      setBar({ shown: true, value });
    }, GROWTH_EVERY_MS);
  }, [random, stopGrowth]);

  const hideProgressBar = useCallback(() => {
    stopGrowth();
    setBar((current) => ({ ...current, value: 1 }));
    if (hiding.current) clearTimeout(hiding.current);
    hiding.current = setTimeout(() => {
      hiding.current = null;
      setBar({ shown: false, value: 0 });
    }, HIDE_AFTER_MS);
  }, [stopGrowth]);

  return { ...bar, showProgressBar, hideProgressBar };
}
