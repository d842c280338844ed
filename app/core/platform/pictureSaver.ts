// Pictures on the phone: kept as files in the app's cache directory
// (expo-file-system), saved to the photo album with expo-media-library once
// the user allows the app to add photos. Tests install a stand-in with
// `setPictureSaver`.

import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { LocalPicture, PictureSaver } from './pictureSaverTypes';

export type { LocalPicture, PictureSaver };

class PhotoPermissionError extends Error {
  constructor() {
    super('The photo album may not be written');
    this.name = 'PhotoPermissionError';
  }
}

const system: PictureSaver = {
  async keep(bytes, name) {
    const file = new File(Paths.cache, name);
    file.write(bytes);
    return { uri: file.uri, name };
  },
  async save(picture) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new PhotoPermissionError();
    await saveToLibraryAsync(picture.uri);
  },
  release(picture) {
    try {
      const file = new File(picture.uri);
      if (file.exists) file.delete();
    } catch {
      // The cache is the system's to clear as well.
    }
  },
};

let current: PictureSaver = system;

export function pictureSaver(): PictureSaver {
  return current;
}

export function setPictureSaver(saver: PictureSaver | null): void {
  current = saver ?? system;
}
