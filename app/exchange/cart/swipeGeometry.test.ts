/*
 * Checks when a move counts as a swipe, how far a row follows the finger, and where it settles.
 */
import { dragOffset, isSwipe, restOffset } from './swipeGeometry';

const W = 75;

describe('the swipe of a cart line', () => {
  // For (-12, 10) the move passes 8 points, but 12 is less than 10 × 1.5 = 15.
  it.each([
    [3, 0, false],
    [-20, 4, true],
    [20, 4, true],
    [-12, 10, false],
    [0, -40, false],
  ])('a move of (%p, %p) is a swipe: %p', (dx, dy, swipe) => {
    expect(isSwipe(dx, dy)).toBe(swipe);
  });

  it('drags within the width of the action, from where the row rests', () => {
    expect(dragOffset(0, -30, W)).toBe(-30);
    expect(dragOffset(0, -200, W)).toBe(-W);
    expect(dragOffset(0, 40, W)).toBe(0);
    expect(dragOffset(-W, 30, W)).toBe(-45);
  });

  // Speed is judged before distance. Without a fling the limit is -37.5, so -75 + 45 = -30 closes.
  it.each([
    ['past half the action', 0, -40, 0, -W],
    ['short of half', 0, -30, 0, 0],
    ['a fling to the left', 0, -10, -0.5, -W],
    ['open, dragged back a little', -W, 20, 0, -W],
    ['open, dragged back past half', -W, 45, 0, 0],
    ['open, flung to the right', -W, 5, 0.6, 0],
  ])('%s', (_case, rest, dx, vx, settled) => {
    expect(restOffset(rest, dx, vx, W)).toBe(settled);
  });
});
