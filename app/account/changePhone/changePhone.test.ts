/*
 * Checks the pure rules behind the change-of-phone steps and the two count-down texts, without
 * rendering anything.
 */
import {
  confirmNumberMessage,
  nextEnabledFor,
  nextFocus,
  SAMPLE_PHONE_NUMBER,
} from './changePhone';
import { resendAfterText, logoffCountdownText } from '../shared/codeCountdown';

describe('change of phone number', () => {
  // Covers both sides of the limit: 10 and 12 characters fail, 11 pass. The letters show that only
  // the length counts.
  it.each([
    ['1380000000', false],
    ['138000000012', false],
    ['13800000001', true],
    ['abcdefghijk', true],
    ['', false],
  ])('Next with %j is enabled: %s', (phone, enabled) => {
    expect(nextEnabledFor(phone)).toBe(enabled);
  });

  it('moves the focus on after one character in the first five boxes only', () => {
    // Index 5 is the last box, so it has no successor and gives null even for a full character.
    expect([0, 1, 2, 3, 4, 5].map((index) => nextFocus(index, '7'))).toEqual([1, 2, 3, 4, 5, null]);
    expect(nextFocus(2, '')).toBeNull();
  });

  it('names the fixed sample number, eleven digits after +86', () => {
    expect(SAMPLE_PHONE_NUMBER).toMatch(/^\d{11}$/);
    expect(confirmNumberMessage()).toBe(
      `We will send security code to this number: +86${SAMPLE_PHONE_NUMBER}`,
    );
  });
});

describe('count-down texts', () => {
  it('puts the number first in Chinese and no blank before "seconds" in English', () => {
    // The wordings differ on purpose in this check: the cancellation text depends on the locale,
    // while resendAfterText takes only the number.
    expect(logoffCountdownText('zh', 27)).toBe('27秒后可再次发送');
    expect(logoffCountdownText('en', 27)).toBe('It can be resent after 27seconds');
    expect(resendAfterText(27)).toBe('It can be resent after 27 seconds');
  });
});
