// The browser keeps no files for the app: a file is viewed by opening its
// web address in a new tab. Only http(s) addresses open; anything else (a
// `javascript:` address above all) is refused.

import { isHttpAddress } from '../webAddress';
import type { FileViewer } from './fileViewerTypes';

export type { FileViewer };

const browser: FileViewer = {
  opensWebAddress: true,
  async open(address) {
    if (!isHttpAddress(address)) throw new Error('Only web addresses open in a new tab');
    // With "noopener" the browser answers null even though the tab opened.
    window.open(address, '_blank', 'noopener');
  },
};

let current: FileViewer = browser;

export function setFileViewer(viewer: FileViewer | null): void {
  current = viewer ?? browser;
}

export const fileViewer = (): FileViewer => current;
