import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as alertModule from '../../core/widgets/alert';
import { ChangePhoneStep1 } from './ChangePhoneStep1';
import { ChangePhoneStep2 } from './ChangePhoneStep2';
import { ChangePhoneStep3 } from './ChangePhoneStep3';
import { SAMPLE_PHONE_NUMBER } from './changePhone';

const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const props = (name: string) => ({
  navigation: navigation as never,
  route: { key: name, name } as never,
});

beforeEach(() => jest.clearAllMocks());

describe('change of phone number', () => {
  it('step 1 enables Next at 11 characters and names the sample number whatever was typed', async () => {
    await render(<ChangePhoneStep1 {...props('ChangePhoneStep1')} />);
    const next = screen.getByTestId('change-phone-next');
    await fireEvent.changeText(screen.getByTestId('change-phone-number'), '1390000000');
    await fireEvent.press(next);
    expect(alert).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('change-phone-number'), 'abcdefghijk');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Please confirm this phone No.');
    expect(message).toBe(`We will send security code to this number: +86${SAMPLE_PHONE_NUMBER}`);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Okay', undefined],
    ]);
    buttons[0]?.onPress?.();
    expect(navigation.navigate).not.toHaveBeenCalled();
    buttons[1]?.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePhoneStep2', {});
  });

  it('step 2 opens step 3 with the boxes empty; step 3 confirms nothing', async () => {
    await render(<ChangePhoneStep2 {...props('ChangePhoneStep2')} />);
    expect(screen.getByText('It can be resent after 30 seconds')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePhoneStep3', {});
    await screen.unmount();

    await render(<ChangePhoneStep3 {...props('ChangePhoneStep3')} />);
    await fireEvent.changeText(screen.getByTestId('change-phone-password'), 'abc123');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('step 2 counts down from 30 once, then offers Resend for good', async () => {
    jest.useFakeTimers();
    try {
      await render(<ChangePhoneStep2 {...props('ChangePhoneStep2')} />);
      await act(async () => jest.advanceTimersByTime(29_000));
      expect(screen.getByTestId('change-phone-countdown')).toHaveTextContent(
        'It can be resent after 1 seconds',
      );
      expect(screen.queryByTestId('change-phone-resend')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.queryByTestId('change-phone-countdown')).toBeNull();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('change-phone-resend')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
