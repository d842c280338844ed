import { getLocale, type Locale } from './Translations';

/**
 * Texts of this app's own messages that the translation tables do not hold:
 * explanations of refusals and unavailable facilities.
 */
export const ownTexts = {
  weChatUnavailable: {
    zh: '微信不可用，暂时无法分享',
    en: 'WeChat is not available, so this cannot be shared',
  },
  photoPermissionDenied: {
    zh: '无法访问相册，请在系统设置中允许本应用访问照片后再试。',
    en: 'The photo library cannot be opened. Please allow this app to access your photos in the system settings and try again.',
  },
  cameraPermissionDenied: {
    zh: '无法使用相机，请在系统设置中允许本应用使用相机后再试。',
    en: 'The camera cannot be used. Please allow this app to use the camera in the system settings and try again.',
  },
} satisfies Record<string, Record<Locale, string>>;

export function ownText(key: keyof typeof ownTexts): string {
  return ownTexts[key][getLocale()];
}
