// What the photo page does with the picker's answer: show the picture, upload
// it as the new avatar and tell the outcome.

import { announceAccountChanged } from '../../core/accountEvents';
import { storage } from '../../core/appGlobals';
import { call, failedOrLate } from '../../core/api/call';
import type { PickedFile } from '../../core/api/payloads';
import { ownText } from '../../core/i18n/ownTexts';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { PickerAnswer, PickerRequest } from '../../core/platform/imagePicker';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showAlert } from '../../core/widgets/alert';
import { showToast } from '../../core/widgets/toast';

/** What the photo page asks of the picker, the same for the library and the camera. */
export const PHOTO_PICKER_REQUEST: PickerRequest = {
  title: '请选择图片来源',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册图片',
  storageOptions: { skipBackup: true, path: 'images' },
};

export const AVATAR_TEXTS = {
  uploaded: '成功设置头像',
  refused: '设置头像失败',
  failed: '图片过大，请重新选择',
} as const;

export type AvatarOutcome = 'none' | 'denied' | 'uploaded' | 'refused' | 'failed';

/**
 * Handles one answer of the picker. A picture is shown at once through
 * `preview` and uploaded; after a successful upload the stored account record
 * (with the old photo's address) is removed before the outcome is told, and
 * the tabs that show the photo are told the account changed.
 */
export async function processImage(
  answer: PickerAnswer,
  preview: (photo: PickedFile) => void,
): Promise<AvatarOutcome> {
  switch (answer.kind) {
    case 'cancel':
      return 'none';
    case 'error':
      log.warn('No photo picked', answer.error);
      return 'none';
    case 'denied':
      showAlert(
        '',
        ownText(answer.source === 'camera' ? 'cameraPermissionDenied' : 'photoPermissionDenied'),
        [{ text: t('basic.Okay') }],
      );
      return 'denied';
    case 'picture':
      break;
  }
  preview(answer.photo);
  const outcome = await call('account_avatar', answer.photo);
  if (failedOrLate(outcome)) {
    log.warn('Avatar upload failed', outcome);
    showToast(AVATAR_TEXTS.failed);
    return 'failed';
  }
  if (outcome.kind === 'refused') {
    showToast(AVATAR_TEXTS.refused);
    return 'refused';
  }
  showToast(AVATAR_TEXTS.uploaded);
  await storage().remove(StorageKeys.ACCOUNT);
  announceAccountChanged();
  return 'uploaded';
}
