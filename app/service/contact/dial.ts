// Dialling a hotline and copying an address: what the contact pages and the
// work-order form decide, with the system behind the platform layers.

import { Platform } from 'react-native';

import { ownText } from '../../core/i18n/ownTexts';
import { copyText } from '../../core/platform/clipboard';
import { canOpenAddress, openAddress } from '../../core/platform/urlOpener';
import { showAlert } from '../../core/widgets/alert';
import { showToast } from '../../core/widgets/toast';

export const NO_PHONE = '该机器没有电话功能';
export const UNKNOWN_ERROR = '未知错误';
/** A hotline that this build does not set. */
export const NO_HOTLINE = '暂无客服电话';
export const COPY_FAILED = '复制失败';
export const COPIED = '复制成功';

/** The dialler's address of a number: its digits only; null when it has none. */
export function telAddress(number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

/** What a tap on a hotline ends in. */
export type DialOutcome =
  'dialled' | 'noHotline' | 'noPhone' | 'unknownError' | 'notOpened' | 'numberShown';

/**
 * Dials the number through the system: an unset number shows a toast and asks
 * nothing; a system without a dialler, or one whose answer fails, the toasts
 * of those cases. A browser claims it opens any `tel:` address and then shows
 * nothing, so there the number itself is shown, with a button that copies it.
 */
export async function dialHotline(
  number: string | null | undefined,
  platform: string = Platform.OS,
): Promise<DialOutcome> {
  const address = telAddress(number);
  if (address === null) {
    showToast(NO_HOTLINE);
    return 'noHotline';
  }
  if (platform === 'web') {
    const shown = (number ?? '').trim();
    showAlert(ownText('hotlineTitle'), shown, [
      { text: ownText('copyNumber'), onPress: () => void copyWithToast(shown, COPIED) },
      { text: ownText('close'), style: 'cancel' },
    ]);
    return 'numberShown';
  }
  let canDial: boolean;
  try {
    canDial = await canOpenAddress(address);
  } catch {
    showToast(UNKNOWN_ERROR);
    return 'unknownError';
  }
  if (!canDial) {
    showToast(NO_PHONE);
    return 'noPhone';
  }
  return (await openAddress(address)) ? 'dialled' : 'notOpened';
}

/** Copies the text and shows `done` once it is on the clipboard; the failure toast otherwise. */
export async function copyWithToast(text: string, done: string): Promise<boolean> {
  const copied = text !== '' && (await copyText(text));
  showToast(copied ? done : COPY_FAILED);
  return copied;
}
