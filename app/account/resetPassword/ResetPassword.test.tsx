/*
 * Tests the three steps of a password reset as separate screens on a test stack: phone number,
 * six-digit code, new password. What one step passes on is checked through the route it opens, and
 * the next step's tests start from the same parameters. All share one set of API mocks, fake
 * timers and the stored `isDealer` record, which selects between the account and the customer
 * calls, so the hooks reset these around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import { storage } from '../../core/appGlobals';
import { openAlerts } from '../../core/widgets/alert';
import { openedRoute, settle } from '../../core/testing/renderScreen';
import {
  closeAllAlerts,
  pressAlert,
  renderOnStack,
  reply,
  toastText,
} from '../shared/enrollTestKit';
import { ResetPasswordStep1 } from './ResetPasswordStep1';
import { ResetPasswordStep2 } from './ResetPasswordStep2';
import { ResetPasswordStep3 } from './ResetPasswordStep3';

const mockApi = {
  account_password_securityCode_get: jest.fn(),
  account_password_securityCode_post: jest.fn(),
  account_password: jest.fn(),
  customer_account_password_securityCode_get: jest.fn(),
  customer_account_password_securityCode: jest.fn(),
  customer_account_password: jest.fn(),
};
// The function defers reading `mockApi`: Jest hoists this call above the constant, which is not
// yet initialised when the imports load the mocked module.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const api = mockApi;
const PHONE = '13800000001';

setLogSink(() => {});

beforeEach(async () => {
  jest.useFakeTimers();
  // `mockReset` also drops implementations and unused one-time replies, which clearing alone would
  // keep. Each call then answers with code 0 unless a test says otherwise.
  for (const mock of Object.values(api)) mock.mockReset().mockResolvedValue(reply(0));
  // Two tests save this record as customer. Left in place, it would send the tests after them to
  // the customer calls.
  await storage()
    .remove('isDealer')
    .catch(() => undefined);
});
// The order matters: the pending timers must run while the fake clock is still installed. Running
// only those already pending also keeps a repeating timer from being followed endlessly.
afterEach(async () => {
  closeAllAlerts();
  // Lets a toast of this test go before the next one.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('step 1', () => {
  async function typePhone(text: string) {
    await fireEvent.changeText(screen.getByTestId('reset-phone'), text);
  }

  it('enables Next for exactly 11 characters', async () => {
    await renderOnStack('ResetPasswordStep1', ResetPasswordStep1);
    // Returns the disabled flag, so true means Next cannot be pressed.
    const next = () => screen.getByTestId('reset-next').props.accessibilityState.disabled;
    await typePhone('1380000000');
    expect(next()).toBe(true);
    await typePhone('138000000012');
    expect(next()).toBe(true);
    // Only the length counts: 10 and 12 characters leave Next disabled, while 11 enable it even
    // with a letter among them.
    await typePhone('1380000000x');
    expect(next()).toBe(false);
  });

  it('sends nothing on Cancel, and the code request with "+86" on Okay, then opens step 2', async () => {
    await renderOnStack('ResetPasswordStep1', ResetPasswordStep1);
    await typePhone(PHONE);
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(openAlerts().at(-1)).toMatchObject({
      title: '请确认此手机号码',
      message: `我们将会发送验证码到这个手机:+86 ${PHONE}`,
    });
    await pressAlert('取消');
    expect(api.account_password_securityCode_get).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await pressAlert('确认');
    await settle();
    expect(api.account_password_securityCode_get).toHaveBeenCalledWith('+86', PHONE);
    expect(openedRoute()).toBe(`ResetPasswordStep2 {"phoneNumber":"${PHONE}"}`);
  });

  it('stays with a toast of msg when the server refuses', async () => {
    api.account_password_securityCode_get.mockResolvedValue(
      reply(500, { msg: '手机号格式不正确' }),
    );
    await renderOnStack('ResetPasswordStep1', ResetPasswordStep1);
    // Eleven characters with a letter pass the length check, so the refusal has to come from the
    // mocked server.
    await typePhone('1380000000a');
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await pressAlert('确认');
    await settle();
    expect(toastText()).toBe('手机号格式不正确');
    expect(screen.getByTestId('reset-step-1')).toBeTruthy();
  });

  it('uses the customer endpoint when the stored record says customer', async () => {
    // Saved before the screen renders. A false flag means customer; the other tests of this step
    // run with no record and get the account calls.
    await storage().save('isDealer', { isDealer: false });
    await renderOnStack('ResetPasswordStep1', ResetPasswordStep1);
    await settle();
    await typePhone(PHONE);
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await pressAlert('确认');
    await settle();
    expect(api.customer_account_password_securityCode_get).toHaveBeenCalledWith('+86', PHONE);
    expect(api.account_password_securityCode_get).not.toHaveBeenCalled();
  });
});

describe('step 2', () => {
  async function renderStep2() {
    await renderOnStack('ResetPasswordStep2', ResetPasswordStep2, { phoneNumber: PHONE });
  }
  async function typeCode(text: string) {
    await fireEvent.changeText(screen.getByTestId('verify-code-field'), text);
  }
  // Joins the content of the six boxes into one string. A box's child is either plain text or a
  // nested element, and an empty box adds nothing, so '' means that all six are empty.
  const boxes = () =>
    Array.from({ length: 6 }, (_, i) => {
      const digit = screen.getByTestId(`verify-code-box-${i}`).children[0];
      return typeof digit === 'string' ? digit : (digit?.children.join('') ?? '');
    }).join('');

  it('counts down from 30 once a second, then offers resend for good', async () => {
    await renderStep2();
    expect(screen.getByText('It can be resent after 30 seconds')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('It can be resent after 29 seconds')).toBeTruthy();
    // With the first second this makes 30 in total, the point where the count-down gives way to
    // the resend button.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.queryByTestId('reset-countdown')).toBeNull();
    await fireEvent.press(screen.getByText('重新发送'));
    await settle();
    expect(api.account_password_securityCode_get).toHaveBeenCalledWith('+86', PHONE);
    expect(toastText()).toBe('已发送');
    // Pressed again without moving the clock: the first resend starts no new count-down, so a
    // second request goes out at once.
    await fireEvent.press(screen.getByText('重新发送'));
    await settle();
    expect(api.account_password_securityCode_get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reset-countdown')).toBeNull();
  });

  it('verifies as soon as the sixth digit is typed and opens step 3 with the code', async () => {
    await renderStep2();
    await typeCode('123456');
    await settle();
    expect(api.account_password_securityCode_post).toHaveBeenCalledWith(PHONE, '123456');
    expect(openedRoute()).toBe(`ResetPasswordStep3 {"phoneNumber":"${PHONE}","code":"123456"}`);
  });

  it('shows a refused code at once, empties the boxes half a second later, and checks the next six digits', async () => {
    // Refuses the first code only; the second one gets the default reply of code 0.
    api.account_password_securityCode_post.mockResolvedValueOnce(
      reply(500, { msg: '验证码错误或已失效' }),
    );
    await renderStep2();
    await typeCode('111111');
    await settle();
    expect(toastText()).toBe('验证码错误或已失效');
    // The refused digits are still visible here, since the clock has not moved; the next 500 ms
    // empty the boxes.
    expect(boxes()).toBe('111111');
    await act(async () => jest.advanceTimersByTime(500));
    expect(boxes()).toBe('');
    await typeCode('222222');
    await settle();
    expect(api.account_password_securityCode_post).toHaveBeenLastCalledWith(PHONE, '222222');
  });

  it('sends the empty code on Confirm before six digits were ever complete', async () => {
    await renderStep2();
    await typeCode('123');
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The three typed digits are not sent. Confirm passes on the last complete code, which is
    // still empty.
    expect(api.account_password_securityCode_post).toHaveBeenCalledWith(PHONE, '');
  });

  it('stops its count-down when closed', async () => {
    // The spies must be in place before the render, or the timer started by the screen would go
    // unrecorded. They still call the fake timers underneath.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    await renderStep2();
    // The first id that `setInterval` returned is taken as the count-down's, and the same id must
    // reach `clearInterval` after the screen closes.
    const countdown = setIntervalSpy.mock.results.find((r) => r.type === 'return')?.value;
    expect(countdown).toBeDefined();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('reset-step-2')).toBeNull();
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdown);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });
});

describe('step 3', () => {
  async function renderStep3() {
    await renderOnStack('ResetPasswordStep3', ResetPasswordStep3, {
      phoneNumber: PHONE,
      code: '123456',
    });
  }

  it('sends differing fields unchanged and shows the server’s msg, keeping the texts', async () => {
    api.account_password.mockResolvedValue(reply(500, { msg: '两次输入的密码不一致' }));
    await renderStep3();
    await fireEvent.changeText(screen.getByTestId('reset-password'), 'abc');
    await fireEvent.changeText(screen.getByTestId('reset-password-repeat'), 'abd');
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    // Both fields go out as typed, 'abc' and 'abd': the screen does not compare them and leaves
    // the refusal to the server.
    expect(api.account_password).toHaveBeenCalledWith(PHONE, '123456', 'abc', 'abd');
    expect(toastText()).toBe('两次输入的密码不一致');
    expect(screen.getByTestId('reset-password').props.value).toBe('abc');
  });

  it('ends on Login after a successful reset', async () => {
    await renderStep3();
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    // Nothing was typed, so two empty passwords are sent; the screen does not hold them back, and
    // the mocked success decides the result.
    expect(api.account_password).toHaveBeenCalledWith(PHONE, '123456', '', '');
    expect(toastText()).toBe('重置密码成功');
    // The null stands for a route opened without parameters.
    expect(openedRoute()).toBe('Login null');
  });

  it('shows nothing when the request fails (no customer server in this build)', async () => {
    await storage().save('isDealer', { isDealer: false });
    // A rejected promise stands for a request that got no answer, unlike the refusals above, which
    // resolve with a code and a msg. The page must stay on step 3 and not fall back to the account
    // call.
    api.customer_account_password.mockRejectedValue(new TypeError('Network request failed'));
    await renderStep3();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(api.customer_account_password).toHaveBeenCalled();
    expect(api.account_password).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-step-3')).toBeTruthy();
  });
});
