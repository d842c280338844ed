/*
 * Runs the cancellation's code page against a mocked accountDestroy and checks what is sent and
 * where the page goes next. Each test begins with a stored token and account and with a server
 * that refuses the code; a test that needs success changes the answer itself. The timed tests use
 * a fake clock, because both the emptying of the boxes and the count-down wait for real seconds
 * otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { storeHolding } from '../../core/testing/memoryStore';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import * as alertModule from '../../core/widgets/alert';
import { currentToast } from '../../core/widgets/toast';
import { LogoffSMSCode } from './LogoffSMSCode';

/**
 * The "mock" prefix matters: Jest moves jest.mock above the imports and lets its factory use outer
 * variables only when their names begin so.
 */
const mockApi = { accountDestroy: jest.fn() };
// The api object is handed over as a function, so it is read when a call is made and not while the
// factory runs, when the constant may not be set yet.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const destroy = mockApi.accountDestroy;
const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});
/**
 * The route's number differs from the stored account's on purpose: the checks can then tell that
 * the stored one is sent.
 */
async function renderPage() {
  await renderScreen(LogoffSMSCode, {
    route: 'LogoffSMSCode',
    params: { phoneNumber: '13999999999' },
    below: ['Main'],
  });
}

beforeEach(async () => {
  // Clears the recorded calls only. An answer set by an earlier test stays, which is why the
  // refusal is set again below.
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  await storeHolding({ token: { token: 't-1' }, account: { mobileNumber: '13800000001' } });
  destroy.mockResolvedValue({ code: 500, msg: '验证码错误或已失效' });
});

describe('LogoffSMSCode', () => {
  it('sends an empty code on Confirm before the boxes are full, for the stored number', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    // No code has been reported complete, so the code is "", and the flag is false because the box
    // was not ticked.
    expect(destroy).toHaveBeenCalledWith('t-1', '13800000001', '', false);
    expect(screen.queryByText(/^opened /)).toBeNull();
  });

  it('sends at once when the sixth digit is typed, with the delete flag, and opens the end page', async () => {
    destroy.mockResolvedValue({ code: 0, msg: 'success' });
    await renderPage();
    await fireEvent.press(screen.getByRole('checkbox', { name: '删除您的个人敏感信息' }));
    // All six digits arrive in one change; no press on Confirm follows, so the call must come from
    // the completed input.
    await fireEvent.changeText(screen.getByTestId('verify-code-field'), '482913');
    await settle();
    expect(destroy).toHaveBeenCalledWith('t-1', '13800000001', '482913', true);
    expect(openedRoute()).toBe('LogoffSuccess {"phoneNumber":"13800000001"}');
  });

  it('shows the message of a refused code, empties the boxes half a second later and sends the next six digits', async () => {
    jest.useFakeTimers();
    try {
      await renderPage();
      const field = screen.getByTestId('verify-code-field');
      await fireEvent.changeText(field, '111111');
      await settle();
      expect(currentToast()?.text).toBe('验证码错误或已失效');
      // The fake clock has not moved yet, so the refused digits still stand beside the message.
      expect(screen.getByTestId('verify-code-field').props.value).toBe('111111');
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('verify-code-field').props.value).toBe('');
      // The emptied code is not sent again by Confirm.
      await fireEvent.press(screen.getByRole('button', { name: '确认' }));
      await settle();
      // The "" shows that the remembered code was dropped along with the digits in the boxes.
      expect(destroy).toHaveBeenLastCalledWith('t-1', '13800000001', '', false);
      destroy.mockResolvedValue({ code: 0, msg: 'success' });
      await fireEvent.changeText(screen.getByTestId('verify-code-field'), '222222');
      await settle();
      expect(destroy).toHaveBeenLastCalledWith('t-1', '13800000001', '222222', false);
      expect(openedRoute()).toBe('LogoffSuccess {"phoneNumber":"13800000001"}');
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts down from 30 once and then offers the resend, which only alerts', async () => {
    jest.useFakeTimers();
    try {
      setLocale('en');
      await renderPage();
      expect(screen.getByTestId('logoff-code-countdown')).toHaveTextContent(
        'It can be resent after 30seconds',
      );
      // 30 less 29 ticks leaves 1; the second after that swaps the text for the button.
      await act(async () => jest.advanceTimersByTime(29_000));
      expect(screen.getByTestId('logoff-code-countdown')).toHaveTextContent(
        'It can be resent after 1seconds',
      );
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.queryByTestId('logoff-code-countdown')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Resend Security' }));
      expect(alert).toHaveBeenCalledWith('', 'resend', [{ text: 'OK' }]);
      // A minute more, and the button is still there: the count-down has not begun again.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('logoff-code-resend')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
