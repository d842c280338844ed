// What the password reset decides: which server serves the user, when the
// number may be sent, and the texts put together from parts.

import { call, type Outcome } from '../../core/api/call';
import type { Reply } from '../../core/http/Reply';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { loadIsDealer } from '../../core/store/records';

/** The only country code the reset offers. */
export const COUNTRY_REGION = '+86';
export const PHONE_LENGTH = 11;
export const SENT_TEXT = '已发送';
export const RESET_DONE_TEXT = '重置密码成功';

/** Next is enabled for exactly 11 characters, whichever they are. */
export function phoneComplete(text: string): boolean {
  return Array.from(text).length === PHONE_LENGTH;
}

/** The confirmation alert's message: the fixed text, then "+86", a blank and the number. */
export function confirmMessage(phoneNumber: string): string {
  return `${t('enroll.WeWillSendTo')}${COUNTRY_REGION} ${phoneNumber}`;
}

/** The outcome of one of the reset's requests. */
export type ResetOutcome = Outcome<unknown, Reply>;

/** The reset's three requests, for dealer staff (the app server) or customers (the customer endpoints). */
export interface ResetRequests {
  sendCode(phoneNumber: string): Promise<ResetOutcome>;
  verifyCode(phoneNumber: string, code: string): Promise<ResetOutcome>;
  setPassword(
    phoneNumber: string,
    code: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResetOutcome>;
}

export function resetRequests(isDealer: boolean): ResetRequests {
  if (isDealer) {
    return {
      sendCode: (phone) => call('account_password_securityCode_get', COUNTRY_REGION, phone),
      verifyCode: (phone, code) => call('account_password_securityCode_post', phone, code),
      setPassword: (phone, code, password, confirm) =>
        call('account_password', phone, code, password, confirm),
    };
  }
  return {
    sendCode: (phone) => call('customer_account_password_securityCode_get', COUNTRY_REGION, phone),
    verifyCode: (phone, code) => call('customer_account_password_securityCode', phone, code),
    setPassword: (phone, code, password, confirm) =>
      call('customer_account_password', phone, code, password, confirm),
  };
}

/** The stored variant: only a stored false means customer; no record means dealer staff. */
export function loadDealerVariant(): Promise<boolean> {
  return loadIsDealer().catch((error: unknown) => {
    log.warn('No stored isDealer record; the dealer-staff reset is used', error);
    return true;
  });
}
