// Where the toast stands: below the middle, where the screens' forms end and
// their main buttons have been passed, and above the bottom area (the tab bar,
// the bottom buttons); with the keyboard up, above the keyboard.

/** The toast's middle at rest, as a share of the window's height from the top. */
export const TOAST_REST = 0.62;
/** With the keyboard up, the toast's middle stands this far (points) above its top edge. */
export const KEYBOARD_CLEARANCE = 48;
/** Never higher than this share of the window, whatever the keyboard does. */
const HIGHEST = 0.2;

/** The height (points from the window's top) of the toast's middle. */
export function toastMiddle(windowHeight: number, keyboardTop?: number): number {
  const rest = windowHeight * TOAST_REST;
  if (keyboardTop === undefined || !(keyboardTop < windowHeight)) return rest;
  return Math.max(windowHeight * HIGHEST, Math.min(rest, keyboardTop - KEYBOARD_CLEARANCE));
}
