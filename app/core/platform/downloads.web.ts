// The browser keeps no files for the app: a download hands the address to the
// browser's own download (a link with the file's name), and nothing is ever
// found already stored.

import type { DownloadResponse, DownloadStore } from './downloadTypes';

export type { DownloadResponse, DownloadStore };

export const downloadStore: DownloadStore = {
  toBrowser: true,
  pathOf: (name) => name,
  sourceOf: () => undefined,
  async fetch(url, name) {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { uri: url };
  },
};
