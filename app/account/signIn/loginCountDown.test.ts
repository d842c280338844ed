/*
 * Pins the three label forms using the real translations; the expected texts need the Chinese
 * locale to be in force.
 */
import { t } from '../../core/i18n/Translations';
import { captchaButtonLabel } from './loginCountDown';

describe('the SMS-code button', () => {
  it('labels the button in the current locale', () => {
    expect(captchaButtonLabel({ kind: 'get' }, t)).toBe('获取验证码');
    expect(captchaButtonLabel({ kind: 'again', seconds: 59 }, t)).toBe('重新获取(59)');
    expect(captchaButtonLabel({ kind: 'again' }, t)).toBe('重新获取');
  });
});
