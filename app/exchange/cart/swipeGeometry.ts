// Where a swipe-to-delete row stands while it is dragged and where it comes
// to rest: closed (0) or open by the width of its action (a negative offset,
// the row moved to the left).

/** A horizontal move of more than this many points takes the gesture from the list. */
export const DRAG_START = 8;
/** A release faster than this (points per ms) to the left opens, to the right closes. */
export const FLING_SPEED = 0.3;

/** Whether a move is a swipe of the row rather than a scroll of the list or a tap. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** The row's offset while dragged `dx` from where it rested; it never leaves [-width, 0]. */
export function dragOffset(rest: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, rest + dx));
}

/** Where the row comes to rest when let go after dragging `dx` at speed `vx`. */
export function restOffset(rest: number, dx: number, vx: number, width: number): number {
  if (vx <= -FLING_SPEED) return -width;
  if (vx >= FLING_SPEED) return 0;
  return dragOffset(rest, dx, width) < -width / 2 ? -width : 0;
}
