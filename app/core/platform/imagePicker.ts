// The device's photo picker and camera, and the video picker, through
// expo-image-picker (which in the browser opens a file input). Each call asks
// for its permission first and answers with one picked photo (or video), a
// cancel, a refusal of the permission or an error; it never throws.

import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedFile } from '../api/payloads';
import { log } from '../logger';

/**
 * What the screen asks of the picker: the texts of a chooser and where the
 * photo is filed. The system pickers used here draw their own chooser and do
 * not file the photo anywhere, so these are taken but not needed.
 */
export interface PickerRequest {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export type PickerSource = 'library' | 'camera';

export type PickerAnswer =
  | { kind: 'picture'; photo: PickedFile }
  | { kind: 'cancel' }
  | { kind: 'denied'; source: PickerSource }
  | { kind: 'error'; error: unknown };

export type VideoPickerAnswer =
  { kind: 'video'; uri: string } | Exclude<PickerAnswer, { kind: 'picture' }>;

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  // The photo goes up as the picker delivers it, without compression.
  quality: 1,
  exif: false,
  base64: false,
};

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The media type that a file name's extension names, if any. */
export function mimeTypeOfName(name: string | null | undefined): string | undefined {
  const match = /\.([a-z0-9]+)$/i.exec(name ?? '');
  return match ? MIME_BY_EXTENSION[(match[1] ?? '').toLowerCase()] : undefined;
}

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * One picked asset as the upload takes it. Without a name the upload names it
 * after the last segment of its address; without a media type the type comes
 * from the name's or the address's extension, else the camera's JPEG.
 */
export function pickedFileOf(asset: ExpoImagePicker.ImagePickerAsset): PickedFile {
  const fileName =
    typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : null;
  const type =
    (typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : undefined) ??
    mimeTypeOfName(fileName) ??
    mimeTypeOfName(lastSegment(asset.uri)) ??
    'image/jpeg';
  return { uri: asset.uri, type, fileName };
}

const VIDEO_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: false,
};

type Picked<A> = A | Exclude<PickerAnswer, { kind: 'picture' }>;

async function pick<A>(
  source: PickerSource,
  permission: () => Promise<ExpoImagePicker.PermissionResponse>,
  launch: (
    options: ExpoImagePicker.ImagePickerOptions,
  ) => Promise<ExpoImagePicker.ImagePickerResult>,
  options: ExpoImagePicker.ImagePickerOptions,
  answer: (asset: ExpoImagePicker.ImagePickerAsset) => A,
): Promise<Picked<A>> {
  try {
    const granted = await permission();
    if (!granted.granted) {
      log.info('Photo picker: permission refused', source);
      return { kind: 'denied', source };
    }
    const result = await launch(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset || typeof asset.uri !== 'string' || asset.uri === '') {
      log.info('Photo picker cancelled', source);
      return { kind: 'cancel' };
    }
    return answer(asset);
  } catch (error) {
    log.warn('Photo picker failed', source, error);
    return { kind: 'error', error };
  }
}

const pictureOf = (asset: ExpoImagePicker.ImagePickerAsset): PickerAnswer => ({
  kind: 'picture',
  photo: pickedFileOf(asset),
});

/** Opens the photo library for one picture. */
export function openPhotoLibrary(_request?: PickerRequest): Promise<PickerAnswer> {
  return pick(
    'library',
    () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
    ExpoImagePicker.launchImageLibraryAsync,
    OPTIONS,
    pictureOf,
  );
}

/** Opens the camera for one picture. */
export function openCamera(_request?: PickerRequest): Promise<PickerAnswer> {
  return pick(
    'camera',
    () => ExpoImagePicker.requestCameraPermissionsAsync(),
    ExpoImagePicker.launchCameraAsync,
    OPTIONS,
    pictureOf,
  );
}

/** Opens the media library for one video (in the browser a file input that takes videos only). */
export function openVideoLibrary(): Promise<VideoPickerAnswer> {
  return pick(
    'library',
    () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
    ExpoImagePicker.launchImageLibraryAsync,
    VIDEO_OPTIONS,
    (asset): VideoPickerAnswer => ({ kind: 'video', uri: asset.uri }),
  );
}
