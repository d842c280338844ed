// The system's viewer of a downloaded file. On the phone the file is handed
// to the system's share sheet, whose apps show it (expo-sharing); the
// browser build opens the web address itself in a new tab instead (see
// fileViewer.web.ts). Tests install a stand-in with `setFileViewer`.

import * as Sharing from 'expo-sharing';

import type { FileViewer } from './fileViewerTypes';

export type { FileViewer };

const system: FileViewer = {
  opensWebAddress: false,
  async open(localUri) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer for files on this phone');
    await Sharing.shareAsync(localUri);
  },
};

let current: FileViewer = system;

export function setFileViewer(viewer: FileViewer | null): void {
  current = viewer ?? system;
}

export const fileViewer = (): FileViewer => current;
