// The rules of the password-change form.

import type { Locale } from '../../core/i18n/Translations';

/** Most characters each of the three fields takes. */
export const PASSWORD_MAX_LENGTH = 20;

/** Fewest characters of the new password and of its confirmation. */
export const NEW_PASSWORD_MIN_LENGTH = 10;

/**
 * The width of the form's label column, in design units: the longest label of
 * the language on one line, so that the rows' separators stand in one line.
 */
export const PASSWORD_LABEL_WIDTH: Record<Locale, number> = { zh: 90, en: 130 };

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Confirm is enabled when the old password is not empty and the new password
 * and its confirmation have at least 10 characters each. The two are not
 * compared here and the kinds of characters are not tested: the server does.
 */
export function confirmEnabled({ oldPassword, newPassword, confirmPassword }: PasswordFields) {
  return (
    oldPassword.length > 0 &&
    newPassword.length >= NEW_PASSWORD_MIN_LENGTH &&
    confirmPassword.length >= NEW_PASSWORD_MIN_LENGTH
  );
}
