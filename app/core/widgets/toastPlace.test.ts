/*
 * Checks the height of the toast's middle in a window 812 points high for different keyboard
 * positions, including ones that count as no keyboard.
 */
import { KEYBOARD_CLEARANCE, TOAST_REST, toastMiddle } from './toastPlace';

describe("the toast's place", () => {
  // A keyboard at 700 would allow 652, which is lower than the rest at about 503, so the rest
  // wins. At 100 it would give 52, so the upper limit of about 162 holds instead.
  it.each([
    ['no keyboard', 812, undefined, 812 * TOAST_REST],
    ['a keyboard below the resting place', 812, 700, 812 * TOAST_REST],
    ['a keyboard over the resting place', 812, 480, 480 - KEYBOARD_CLEARANCE],
    ['a keyboard nearly to the top', 812, 100, 812 * 0.2],
    ['a keyboard reported off the screen', 812, 900, 812 * TOAST_REST],
    ['a keyboard without a position', 812, Number.NaN, 812 * TOAST_REST],
  ])('with %s', (_, height, keyboardTop, middle) => {
    expect(toastMiddle(height, keyboardTop)).toBeCloseTo(middle);
  });
});
