/*
 * Checks the pure helpers of the reset flow without rendering a screen: the length test behind
 * Next, and the texts for the confirmation and the count-down.
 */
import { setLocale } from '../../core/i18n/Translations';
import { resendAfterText } from '../shared/codeCountdown';
import { confirmMessage, phoneComplete } from './resetPasswordFlow';

describe('Next on the number step', () => {
  // Any eleven characters pass, whatever they are: "+8613800000" counts its plus sign as one of
  // them.
  it.each([
    ['', false],
    ['1380000000', false],
    ['13800000001', true],
    ['138000000012', false],
    ['1380000000a', true],
    ['+8613800000', true],
  ])('%j enables Next: %s', (text, expected) => {
    expect(phoneComplete(text)).toBe(expected);
  });
});

describe('texts put together', () => {
  // The cases below switch the shared locale to English.
  afterEach(() => setLocale('zh'));

  it('confirms the number after the fixed text, "+86" and one blank', () => {
    expect(confirmMessage('13800000001')).toBe('我们将会发送验证码到这个手机:+86 13800000001');
    setLocale('en');
    expect(confirmMessage('13800000001')).toBe(
      'We will send security code to this number:+86 13800000001',
    );
  });

  it('words the count-down in English in both languages', () => {
    expect(resendAfterText(30)).toBe('It can be resent after 30 seconds');
    setLocale('en');
    expect(resendAfterText(7)).toBe('It can be resent after 7 seconds');
  });
});
