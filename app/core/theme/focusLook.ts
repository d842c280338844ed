import { Platform } from 'react-native';

import { colors } from './theme';

// In the browser, a focused control gets a ring in the theme's colour rather
// than the browser's own black one: only for the keyboard's focus, which its
// users must see, and none for a tap's or a click's.

const STYLE_ID = 'tavoro-focus-look';
const RING_WIDTH = 2;

/** The page's focus rules: the ring stands a little off the control, so that it shows on a button of its own colour. */
export function focusLookCss(color: string = colors.primary): string {
  return [
    ':root :focus:not(:focus-visible) { outline: none; }',
    `:root :focus-visible { outline: ${RING_WIDTH}px solid ${color}; outline-offset: ${RING_WIDTH}px; }`,
  ].join('\n');
}

/** Puts the focus rules into the page once; elsewhere than in the browser it does nothing. */
export function installFocusLook(page: Document | undefined = globalThis.document): void {
  if (Platform.OS !== 'web' || !page?.head || page.getElementById(STYLE_ID)) return;
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusLookCss();
  page.head.appendChild(style);
}
