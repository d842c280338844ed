// Chat media between the phone and the object storage: uploads of picked
// photos under fresh object keys with the app server's upload token,
// downloads of the agent's files into the app's own folder, and the photo
// picker with its chooser and alerts.

import { Linking } from 'react-native';

import { answered, call, replyData } from '../api/call';
import type { PickedFile } from '../api/payloads';
import { settings } from '../config/settings';
import { log } from '../logger';
import { downloadStore, type DownloadResponse, type DownloadStore } from '../platform/downloads';
import { openCamera, openPhotoLibrary, type PickerAnswer } from '../platform/imagePicker';
import { isHttpAddress } from '../webAddress';
import { showAlert } from '../widgets/alert';
import { safeFileName } from './fileNames';
import {
  newObjectKey,
  uploadAddressOf,
  uploadPolicyOf,
  uploadToStorage,
  type UploadPolicy,
  type UploadReply,
} from './storageUpload';

export type { UploadPolicy, UploadReply };

export interface DownloadResult {
  /** True when the file was already on the phone (from the same address). */
  isFileExists: boolean;
  /** The download's result; missing when the file was already there. */
  res?: DownloadResponse;
  /** The full local path of the file; only its name when it went to the browser's downloads. */
  downloadDest: string;
  /** True when the file was handed to the browser's own downloads, whose folder the page cannot know. */
  toBrowser?: boolean;
}

/** The picker's answer that the chat reads: the local address and the content type. */
export type PickedItem = PickedFile;

export const PICKER_TEXTS = Object.freeze({
  title: '请选择图片来源',
  cancel: '取消',
  takePhoto: '拍照',
  library: '相册图片',
  notice: '提示',
  cameraUnavailable: '相机不可用',
  permission: 'APP需要使用相册，请打开相册权限允许APP使用',
  settings: '设置',
});

const PICKER_REQUEST = {
  title: PICKER_TEXTS.title,
  cancelButtonTitle: PICKER_TEXTS.cancel,
  takePhotoButtonTitle: PICKER_TEXTS.takePhoto,
  chooseFromLibraryButtonTitle: PICKER_TEXTS.library,
  storageOptions: { skipBackup: true, path: 'images' },
};

/** Failure of `download`, with the download's own error as its cause. */
export class DownloadError extends Error {
  constructor(cause: unknown) {
    super('The download failed');
    this.name = 'DownloadError';
    this.cause = cause;
  }
}

function openAppSettings() {
  Linking.openURL('app-settings:').catch((error: unknown) =>
    log.warn('Opening the app settings failed', error),
  );
}

/** What the picker's answer leads to: the picked item, an alert, or nothing. */
export function handlePickerAnswer(
  answer: PickerAnswer,
  source: 'camera' | 'library',
  callback: (item: PickedItem) => void,
): void {
  switch (answer.kind) {
    case 'picture':
      callback(answer.photo);
      return;
    case 'denied':
      showAlert(PICKER_TEXTS.notice, PICKER_TEXTS.permission, [
        { text: PICKER_TEXTS.settings, onPress: openAppSettings },
        { text: PICKER_TEXTS.cancel, style: 'cancel' },
      ]);
      return;
    case 'error':
      if (source === 'camera') {
        showAlert(PICKER_TEXTS.notice, PICKER_TEXTS.cameraUnavailable, [
          { text: PICKER_TEXTS.cancel, style: 'cancel' },
        ]);
      }
      return;
    case 'cancel':
      return;
  }
}

export class FileService {
  /** Where downloads are kept; tests put a store of their own here. */
  static store: DownloadStore = downloadStore;

  /**
   * Uploads a local file under a fresh object key. Fails when there is no
   * upload host, no stored token, or the token request fails; yields missing
   * (after a log line) when there is no upload token or the upload fails.
   */
  static async uploadFile(_kind: unknown, uri: string): Promise<UploadReply | undefined> {
    const host = uploadAddressOf(settings.uploadHost);
    const answer = answered(await call('getQiniuToken'));
    const uploadToken = replyData(answer);
    if (typeof uploadToken !== 'string' || uploadToken === '') {
      log.warn('Upload: the app server issued no upload token', answer.reply.code);
      return undefined;
    }
    const key = newObjectKey();
    try {
      return await uploadToStorage({ uri, key }, uploadPolicyOf(uploadToken), host);
    } catch (error) {
      log.warn('Upload to the object storage failed', error);
      return undefined;
    }
  }

  /**
   * Downloads a file into the app's folder under a plain base name. A file
   * already stored under that name is reused only when it came from the same
   * address; otherwise it is fetched again. Null without an address; fails,
   * fetching nothing, for an address that is not a web address.
   */
  static async download(
    url: string | null | undefined,
    fileName: string | null | undefined,
  ): Promise<DownloadResult | null> {
    if (!url) return null;
    // Only web addresses: an address that a chat message carries must not copy a
    // file of the phone into the folder, nor run as script in the browser.
    if (!isHttpAddress(url)) throw new DownloadError(new TypeError('Not a web address'));
    const store = FileService.store;
    const name = safeFileName(fileName, url);
    const downloadDest = store.pathOf(name);
    if (store.sourceOf(name) === url) return { isFileExists: true, downloadDest };
    try {
      const res = await store.fetch(url, name);
      if (store.toBrowser) return { isFileExists: false, res, downloadDest, toBrowser: true };
      return { isFileExists: false, res, downloadDest };
    } catch (error) {
      throw new DownloadError(error);
    }
  }

  /** Asks for the photo's source, then hands the picked photo to the callback. */
  static openImageLibrary(callback: (item: PickedItem) => void): void {
    const pick = (source: 'camera' | 'library') => {
      const open = source === 'camera' ? openCamera : openPhotoLibrary;
      void open(PICKER_REQUEST).then((answer) => handlePickerAnswer(answer, source, callback));
    };
    showAlert(PICKER_TEXTS.title, '', [
      { text: PICKER_TEXTS.takePhoto, onPress: () => pick('camera') },
      { text: PICKER_TEXTS.library, onPress: () => pick('library') },
      { text: PICKER_TEXTS.cancel, style: 'cancel' },
    ]);
  }
}
