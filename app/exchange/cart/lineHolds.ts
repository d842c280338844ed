// Which cart lines hold back their controls: from a tap on "+", "-" or the
// delete until the list has been loaded again after the server's answer, so
// that no change is computed from a count the server has already changed.

/** Lines by key: their change is on its way, or answered and the list is reloading. */
export type LineHolds = ReadonlyMap<string, 'sending' | 'reloading'>;

export const NO_HOLDS: LineHolds = new Map();

export function isHeld(holds: LineHolds, key: string): boolean {
  return holds.has(key);
}

/** The line's change is sent. */
export function holdLine(holds: LineHolds, key: string): LineHolds {
  return new Map(holds).set(key, 'sending');
}

/**
 * The server answered the line's change (`reloads`: the list is asked again)
 * or the request failed (nothing is reloaded, the line is free at once).
 */
export function answerLine(holds: LineHolds, key: string, reloads: boolean): LineHolds {
  const next = new Map(holds);
  if (reloads) next.set(key, 'reloading');
  else next.delete(key);
  return next;
}

/** The list has come again: the lines that waited for it are free; those still sending stay held. */
export function releaseReloaded(holds: LineHolds): LineHolds {
  if (![...holds.values()].includes('reloading')) return holds;
  return new Map([...holds].filter(([, hold]) => hold === 'sending'));
}
