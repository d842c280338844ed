// What the scanner shows while it may not use the camera. The system asks the
// user; when the user says no, the screen says why it needs the camera and
// how to allow it.

import type { Locale } from '../../core/i18n/Translations';

export interface CameraPermissionText {
  asking: string;
  refusedTitle: string;
  refusedText: string;
  askAgain: string;
  openSettings: string;
}

export const CAMERA_PERMISSION_TEXT: Readonly<Record<Locale, CameraPermissionText>> = {
  zh: {
    asking: '正在请求使用相机…',
    refusedTitle: '无法使用相机',
    refusedText: '扫一扫需要使用相机来识别二维码。请允许本应用使用相机后再试。',
    askAgain: '允许使用相机',
    openSettings: '前往系统设置',
  },
  en: {
    asking: 'Asking for the camera…',
    refusedTitle: 'Camera not allowed',
    refusedText:
      'Scanning needs the camera to read QR codes. Please allow this app to use the camera and try again.',
    askAgain: 'Allow the camera',
    openSettings: 'Open system settings',
  },
};

export type CameraAccess = 'unknown' | 'granted' | 'askable' | 'refused';

/** Where the scanner stands with the camera, from the platform's permission answer. */
export function cameraAccessOf(
  permission: { granted: boolean; canAskAgain: boolean; status: string } | null,
): CameraAccess {
  if (!permission) return 'unknown';
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'askable' : 'refused';
}
