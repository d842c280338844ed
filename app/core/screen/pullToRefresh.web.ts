import { useEffect, useRef, type RefObject } from 'react';

/** How far a finger must pull the list down from its top to refresh it, in CSS pixels. */
export const PULL_DISTANCE = 70;

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/**
 * A browser has no refresh control for a scroll view: a touch that starts
 * with the list at its top and pulls it down far enough refreshes it.
 */
export function usePullToRefresh(list: RefObject<unknown>, onPull: () => void): void {
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  });

  useEffect(() => {
    const node = (list.current as ScrollableHandle | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = node.scrollTop <= 0 && event.touches.length === 1 && touch ? touch.clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY !== null && touch) pulled = touch.clientY - startY;
    };
    const onEnd = () => {
      if (startY !== null && pulled >= PULL_DISTANCE && node.scrollTop <= 0) latest.current();
      startY = null;
      pulled = 0;
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [list]);
}
