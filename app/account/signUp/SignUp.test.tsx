/*
 * Tests the three sign-up steps one at a time, each drawn alone on a stack with a mocked API and
 * fake timers. The steps are linked only by route parameters: step 1 opens step 2 with the account
 * id, and step 2 opens step 3 with the phone number and code. Each group therefore starts its
 * screen with the same values that the step before is expected to pass on. Every API call is
 * accepted by default, and a test overrides a reply before the tap that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { setLogSink } from '../../core/logger';
import { routeKeys } from '../../core/navigation/tabBarOption';
import { openedRoute, settle } from '../../core/testing/renderScreen';
import { renderOnStack, reply, toastText } from '../shared/enrollTestKit';
import { SignUpValidateId } from './SignUpValidateId';
import { SignUpValidatePassword } from './SignUpValidatePassword';
import { SignUpValidatePhone } from './SignUpValidatePhone';

/**
 * Left without replies here, since the reset before each test would wipe them; the defaults are
 * set there.
 */
const mockApi = {
  dealers: jest.fn(),
  account_positions: jest.fn(),
  register_idcard: jest.fn(),
  register_securityCode_get: jest.fn(),
  register_securityCode_post: jest.fn(),
  register: jest.fn(),
};
// The mocks are handed over through a function, so `mockApi` is read when a call is made and not
// when jest runs this lifted factory.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const api = mockApi;
/**
 * The name of 101 is the beginning of that of 102, which exercises the prefix search, and 111 and
 * 112 share one name, which exercises the choice between equals.
 */
const DEALERS = [
  { id: 101, name: '星途北京' },
  { id: 102, name: '星途北京东区' },
  { id: 103, name: '星途上海' },
  { id: 111, name: '星途南京' },
  { id: 112, name: '星途南京' },
];
const POSITIONS = [
  { code: 'SC', value: '销售顾问' },
  { code: 'SA', value: '服务顾问' },
  { code: 'GM', value: '总经理' },
];

setLogSink(() => {});

beforeEach(async () => {
  // Installed before anything is drawn, so the count-down and toast timers of the screens are fake
  // ones that a test can advance.
  jest.useFakeTimers();
  // Drops replies left over from the last test and accepts every call. The three replies with data
  // have to be set after this loop, which would otherwise overwrite them.
  for (const mock of Object.values(api)) mock.mockReset().mockResolvedValue(reply(0));
  api.dealers.mockResolvedValue(reply(0, { data: DEALERS }));
  api.account_positions.mockResolvedValue(reply(0, { data: POSITIONS }));
  api.register_idcard.mockResolvedValue(reply(0, { data: { id: 20001 } }));
  // A token left by an earlier test would break the check that nothing was stored.
  await storage().remove('token');
});
afterEach(async () => {
  // Lets a toast of this test go before the next one.
  await act(async () => jest.runOnlyPendingTimers());
  // Comes last, because the pending timers above exist only in the fake clock. Running just the
  // pending ones also ends for a timer that keeps starting itself again.
  jest.useRealTimers();
});

/**
 * Sets the whole text of the field; it does not append to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const consent = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意 隐私条款' }));
/**
 * Gives an empty list when no row is shown, where the `getAll` form of the query would throw.
 */
const suggestionNames = () =>
  screen.queryAllByTestId('dealer-suggestion').map((row) => {
    // The row's first child is either the text itself or an element around it; both are brought to
    // a plain string, and a row without children gives ''.
    const text = row.children[0];
    return typeof text === 'string' ? text : (text?.children.join('') ?? '');
  });

describe('step 1: identity', () => {
  // Settles before returning so that the dealer list has arrived; text typed earlier would have no
  // names to match.
  async function renderStep1() {
    await renderOnStack('SignUpValidateId', SignUpValidateId);
    await settle();
  }

  // The positions are asked for each time the picker opens, so the wait has to stand between
  // opening it and tapping one.
  async function choosePosition(code: string) {
    await press('sign-up-position');
    await settle();
    await press(`position-${code}`);
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
  }

  it('records its route key and suggests dealers whose names begin with the typed text', async () => {
    await renderStep1();
    expect(routeKeys.SignUpValidateId).toEqual(expect.any(String));
    await type('sign-up-dealer', '星途北京');
    expect(suggestionNames()).toEqual(['星途北京', '星途北京东区']);
    // These characters stand inside three of the names but begin none, so the panel stays open
    // without rows. Only an empty field removes it.
    await type('sign-up-dealer', '北京');
    expect(screen.getByTestId('dealer-suggestions')).toBeTruthy();
    expect(suggestionNames()).toEqual([]);
    await type('sign-up-dealer', '');
    expect(screen.queryByTestId('dealer-suggestions')).toBeNull();
  });

  it('puts a tapped suggestion into the field and hides the panel', async () => {
    await renderStep1();
    await type('sign-up-dealer', '星途上');
    await fireEvent.press(screen.getAllByTestId('dealer-suggestion')[0]!);
    expect(screen.getByTestId('sign-up-dealer').props.value).toBe('星途上海');
    expect(screen.queryByTestId('dealer-suggestions')).toBeNull();
  });

  // Dealer and name are both filled in, which leaves the missing consent as the reason for the
  // refusal.
  it('without consent shows the toast and sends nothing', async () => {
    await renderStep1();
    await type('sign-up-dealer', '星途北京');
    await type('sign-up-full-name', '孙丽');
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(toastText()).toBe('请阅读并同意服务和隐私条款');
    expect(api.register_idcard).not.toHaveBeenCalled();
  });

  it('sends the later dealer of a shared name, the name and the chosen position, then opens step 2', async () => {
    await renderStep1();
    await type('sign-up-dealer', '星途南京');
    await type('sign-up-full-name', '吴芳');
    await choosePosition('SA');
    expect(screen.getByText('服务顾问')).toBeTruthy();
    await consent();
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle();
    // Dealers 111 and 112 have the typed name and the later one wins. The position goes out as its
    // code, while the form shows its value.
    expect(api.register_idcard).toHaveBeenCalledWith(112, '吴芳', 'SA');
    expect(openedRoute()).toBe('SignUpValidatePhone {"accountId":20001}');
  });

  // Okay is pressed with nothing selected, which leaves the position empty. Only the dealer and
  // the consent are needed for sending.
  it('sends the empty name and position while none was taken', async () => {
    await renderStep1();
    await type('sign-up-dealer', '星途北京');
    await consent();
    await press('sign-up-position');
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(api.register_idcard).toHaveBeenLastCalledWith(101, '', '');
  });

  // The typed name must equal a dealer's name exactly. With the blank it equals none, so there is
  // no id to send, and the refusal shows no toast.
  it('does nothing for a dealer name with a trailing blank', async () => {
    await renderStep1();
    await type('sign-up-dealer', '星途北京 ');
    await consent();
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(api.register_idcard).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });

  it('opens the picker with every position unselected each time, re-asking the server', async () => {
    await renderStep1();
    await choosePosition('GM');
    await press('sign-up-position');
    await settle();
    expect(api.account_positions).toHaveBeenCalledTimes(2);
    // GM was confirmed before, yet the reopened picker starts without a selection.
    expect(screen.getByTestId('position-GM').props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Closing without Okay leaves the position confirmed earlier on the form.
    expect(screen.getByText('总经理')).toBeTruthy();
  });

  it('stays usable when the reply of the identity check lacks the account id', async () => {
    // Accepted by its code but without the id that step 2 must send along when it requests a code.
    api.register_idcard.mockResolvedValue(reply(0, { data: { id: null } }));
    await renderStep1();
    await type('sign-up-dealer', '星途北京');
    await consent();
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(screen.getByTestId('sign-up-step-1')).toBeTruthy();
  });

  it('opens the privacy page with its key and title', async () => {
    await renderStep1();
    await press('sign-up-privacy');
    expect(openedRoute()).toBe('WebViewPage {"title":"隐私条款","type":"PRIVATE_POLICY"}');
  });

  it('opens the help form with the back action', async () => {
    await renderStep1();
    await fireEvent.press(screen.getByRole('link', { name: '获取帮助' }));
    expect(openedRoute()).toBe('AddWorkBill {"action":"back"}');
  });
});

describe('step 2: phone and code', () => {
  async function renderStep2() {
    await renderOnStack('SignUpValidatePhone', SignUpValidatePhone, { accountId: 20001 });
  }
  const codeButton = () => {
    const text = screen.getByTestId('sign-up-get-code').children[0];
    return typeof text === 'string' ? text : (text?.children.join('') ?? '');
  };

  it('counts down on the code button after an accepted request, ignoring taps, and offers it again after 30 s', async () => {
    await renderStep2();
    expect(codeButton()).toBe('获取验证码');
    await type('sign-up-phone', '13912345678');
    await press('sign-up-get-code');
    await settle();
    expect(api.register_securityCode_get).toHaveBeenCalledWith('13912345678', 20001);
    expect(codeButton()).toBe('30秒后可获取');
    // Wrapped in `act` so that the state changes made by the timers are drawn before the label is
    // read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(codeButton()).toBe('29秒后可获取');
    await press('sign-up-get-code');
    expect(api.register_securityCode_get).toHaveBeenCalledTimes(1);
    // With the second already passed this makes the full 30, and the button can be used again.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(codeButton()).toBe('获取验证码');
    await press('sign-up-get-code');
    await settle();
    expect(codeButton()).toBe('30秒后可获取');
  });

  it('starts no count-down on a refusal or a failure, and sends a second tap only after the first reply', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the first request unanswered, so the second tap below falls while it is still under
    // way.
    api.register_securityCode_get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderStep2();
    await press('sign-up-get-code');
    await press('sign-up-get-code');
    expect(api.register_securityCode_get).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply(500, { msg: '手机号格式不正确' })));
    await settle();
    expect(toastText()).toBe('手机号格式不正确');
    expect(codeButton()).toBe('获取验证码');
    // Rejects the way a lost connection does. The button has to come back from this as well, or
    // the user could not ask again.
    api.register_securityCode_get.mockRejectedValueOnce(new TypeError('Network request failed'));
    await press('sign-up-get-code');
    await settle();
    expect(codeButton()).toBe('获取验证码');
  });

  it('checks the typed code and opens step 3 with both texts', async () => {
    await renderStep2();
    await type('sign-up-phone', '13912345678');
    await type('sign-up-code', '654321');
    await fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(api.register_securityCode_post).toHaveBeenCalledWith('13912345678', '654321');
    // Both texts travel on because the final registration sends them again together with the
    // password.
    expect(openedRoute()).toBe(
      'SignUpValidatePassword {"phoneNumber":"13912345678","code":"654321"}',
    );
  });
});

describe('step 3: password', () => {
  async function renderStep3() {
    await renderOnStack('SignUpValidatePassword', SignUpValidatePassword, {
      phoneNumber: '13912345678',
      code: '654321',
    });
  }

  // Only the length is checked on the device: 12345 is stopped, 123456 passes. A differing
  // repetition is sent as typed, and the server's `msg` reports the mismatch.
  it('refuses 5 characters locally and sends 6, the two fields unchanged', async () => {
    await renderStep3();
    await type('sign-up-password', '12345');
    await fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(toastText()).toBe('密码长度必须大于6位');
    expect(api.register).not.toHaveBeenCalled();
    await type('sign-up-password', '123456');
    await type('sign-up-password-repeat', 'other');
    api.register.mockResolvedValue(reply(500, { msg: '两次输入的密码不一致' }));
    await fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(api.register).toHaveBeenCalledWith('13912345678', '654321', '123456', 'other');
    expect(toastText()).toBe('两次输入的密码不一致');
  });

  it('stores the token of the reply and then opens the tabs', async () => {
    api.register.mockResolvedValue(reply(0, { token: 'new-session' }));
    await renderStep3();
    await type('sign-up-password', 'Abcdef12!x');
    await fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle();
    await settle();
    await expect(storage().load('token')).resolves.toEqual({ token: 'new-session' });
    expect(openedRoute()).toBe('Main null');
  });

  it('stores nothing and stays when the reply has no token', async () => {
    // The token sits under `data` instead of at the top of the reply, where it does not count as
    // one. Loading then rejects because nothing is stored under that key.
    api.register.mockResolvedValue(reply(0, { data: { token: 'misplaced' } }));
    await renderStep3();
    await type('sign-up-password', 'Abcdef12!x');
    await fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await settle();
    await expect(storage().load('token')).rejects.toThrow();
    expect(screen.getByTestId('sign-up-step-3')).toBeTruthy();
  });
});
