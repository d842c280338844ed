// Pictures in the browser: kept as blobs behind `blob:` addresses, saved
// through the browser's own download (a link with the file's name).

import type { LocalPicture, PictureSaver } from './pictureSaverTypes';

export type { LocalPicture, PictureSaver };

const system: PictureSaver = {
  async keep(bytes, name, type) {
    const blob = new Blob([bytes as BlobPart], { type });
    return { uri: URL.createObjectURL(blob), name };
  },
  async save(picture) {
    const link = document.createElement('a');
    link.href = picture.uri;
    link.download = picture.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  release(picture) {
    URL.revokeObjectURL(picture.uri);
  },
};

let current: PictureSaver = system;

export function pictureSaver(): PictureSaver {
  return current;
}

export function setPictureSaver(saver: PictureSaver | null): void {
  current = saver ?? system;
}
