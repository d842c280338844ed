// Dialling a phone number: the system's dialler shows it. Separators are
// dropped (only the digits are dialled); a number without digits, a device
// that cannot dial and a failed check each end in a toast instead.

import { ownText } from '../i18n/ownTexts';
import { showToast } from '../widgets/toast';
import { canOpenAddress, openAddress } from './urlOpener';

export const NO_PHONE = '该机器没有电话功能';
export const UNKNOWN_ERROR = '未知错误';

/** The digits of a phone number, which is what is dialled. */
export function phoneDigits(number: string | null | undefined): string {
  return (number ?? '').replace(/\D/g, '');
}

export async function dial(number: string | null | undefined): Promise<void> {
  const digits = phoneDigits(number);
  if (digits === '') {
    showToast(ownText('phoneNumberUnset'));
    return;
  }
  const address = `tel:${digits}`;
  const can = await canOpenAddress(address);
  if (can === 'unknown') showToast(UNKNOWN_ERROR);
  else if (!can) showToast(NO_PHONE);
  else if (!(await openAddress(address))) showToast(UNKNOWN_ERROR);
}
