/*
 * Checks that `confirmEnabled` goes by length alone: ten characters enable the button, nine do
 * not, and two different passwords still pass.
 */
import { confirmEnabled } from './passwordForm';

const TEN = 'Abcdefgh1!';
const NINE = 'Abcdefg1!';

describe('confirmEnabled', () => {
  // Each row changes one field around the limits; the last one has twenty characters, equal to
  // `PASSWORD_MAX_LENGTH`.
  it.each([
    [
      'a one-character old password and two different ten-character passwords',
      'x',
      TEN,
      'Zyxwvuts9?',
      true,
    ],
    ['nine characters in the new password', 'x', NINE, TEN, false],
    ['nine characters in the confirmation', 'x', TEN, NINE, false],
    ['an empty old password', '', TEN, TEN, false],
    ['twenty characters each', 'old', TEN + TEN, TEN + TEN, true],
  ])('%s: %s', (_case, oldPassword, newPassword, confirmPassword, enabled) => {
    expect(confirmEnabled({ oldPassword, newPassword, confirmPassword })).toBe(enabled);
  });
});
