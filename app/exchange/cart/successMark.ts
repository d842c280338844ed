// The check-mark drawing of the success page, in design units: a circle
// outline centred in a band as wide as the window, and a tick through it.

export const MARK_HEIGHT = 180;
export const MARK_RADIUS = 60;
export const MARK_STROKE = 4;

/** The circle's centre and the three points of the tick, for a band `width` units wide. */
export function successMark(width: number) {
  const cx = width / 2;
  const cy = MARK_HEIGHT / 2;
  return {
    cx,
    cy,
    tick: [
      [cx - 12, cy],
      [cx, cy + 15],
      [cx + 20, cy - 15],
    ] as const,
  };
}
