// The system clipboard: expo-clipboard on the phone and in the browser (where
// it writes through the page's clipboard, or the older copy command when the
// page may not). Tests install a stand-in with `setClipboard`.

import * as Clipboard from 'expo-clipboard';

import { log } from '../logger';

export interface ClipboardLayer {
  /** Puts the text on the clipboard; answers whether it is there. */
  setText(text: string): Promise<boolean>;
}

const system: ClipboardLayer = { setText: (text) => Clipboard.setStringAsync(text) };

let current: ClipboardLayer = system;

export function setClipboard(layer: ClipboardLayer | null): void {
  current = layer ?? system;
}

/** Puts the text on the clipboard; answers whether it got there, and never fails. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await current.setText(text);
  } catch (error) {
    log.warn('The clipboard did not take the text', error instanceof Error ? error.name : '');
    return false;
  }
}
