// What a key or a drag does to the seek bar's value.

/** The value at `x` points along a bar `width` wide from 0 to `max`, in whole steps. */
export function valueAt(x: number, width: number, max: number): number {
  if (!(width > 0) || !(max > 0)) return 0;
  const share = Math.min(1, Math.max(0, x / width));
  return Math.round(share * max);
}

/** The value a key moves to, or null for a key the bar does not take. */
export function valueAfterKey(key: string, value: number, max: number): number | null {
  const top = Math.max(0, max);
  const step: Record<string, number> = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: 10,
    PageDown: -10,
  };
  if (key === 'Home') return 0;
  if (key === 'End') return top;
  const by = step[key];
  if (by === undefined) return null;
  return Math.min(top, Math.max(0, Math.round(value) + by));
}
