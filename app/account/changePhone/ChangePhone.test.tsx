/*
 * Renders each step alone in the screen harness, as if opened from MeSetting, and checks what its
 * buttons open. The alert is replaced by a spy, so no dialog is drawn: the test takes the dialog's
 * buttons from the recorded call and runs their handlers itself. The count-down test moves a fake
 * clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedRoute, renderScreen } from '../../core/testing/renderScreen';
import * as alertModule from '../../core/widgets/alert';
import { ChangePhoneStep1 } from './ChangePhoneStep1';
import { ChangePhoneStep2 } from './ChangePhoneStep2';
import { ChangePhoneStep3 } from './ChangePhoneStep3';
import { SAMPLE_PHONE_NUMBER } from './changePhone';

/**
 * The spy acts on the module object, so the step's own call to showAlert lands here and returns at
 * once.
 */
const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});
/** The step as opened from the settings. */
const open = (step: 1 | 2 | 3) =>
  renderScreen([ChangePhoneStep1, ChangePhoneStep2, ChangePhoneStep3][step - 1]!, {
    route: `ChangePhoneStep${step}`,
    below: ['MeSetting'],
  });
/**
 * Depends on the harness showing a text that begins with "opened " once a route is opened.
 */
const nothingOpened = () => expect(screen.queryByText(/^opened /)).toBeNull();

// Clears the recorded calls but keeps the empty implementation of the alert spy, which is set only
// once.
beforeEach(() => jest.clearAllMocks());

describe('change of phone number', () => {
  it('step 1 enables Next at 11 characters and names the sample number whatever was typed', async () => {
    await open(1);
    const next = screen.getByRole('button', { name: 'Next' });
    // Ten characters, one short of the 11 that enable Next, so the press must have no effect.
    await fireEvent.changeText(screen.getByTestId('change-phone-number'), '1390000000');
    await fireEvent.press(next);
    expect(alert).not.toHaveBeenCalled();

    // Eleven letters: the length is what counts, not whether they are digits.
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
    // Cancel carries no onPress, so the optional call does nothing and the screen stays.
    await act(async () => buttons[0]?.onPress?.());
    nothingOpened();
    await act(async () => buttons[1]?.onPress?.());
    expect(openedRoute()).toBe('ChangePhoneStep2 {}');
  });

  it('step 2 opens step 3 with the boxes empty; step 3 confirms nothing', async () => {
    await open(2);
    expect(screen.getByText('It can be resent after 30 seconds')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(openedRoute()).toBe('ChangePhoneStep3 {}');
    // Step 2 has to go first: its "opened" text would otherwise still be there for the check on
    // step 3.
    await screen.unmount();

    await open(3);
    await fireEvent.changeText(screen.getByTestId('change-phone-password'), 'abc123');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    nothingOpened();
    expect(alert).not.toHaveBeenCalled();
  });

  it('step 2 counts down from 30 once, then offers Resend for good', async () => {
    // Set before the screen opens, because the count-down's timer must be created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      await open(2);
      // 29 ticks take the count from 30 to 1; the next second ends it.
      await act(async () => jest.advanceTimersByTime(29_000));
      expect(screen.getByTestId('change-phone-countdown')).toHaveTextContent(
        'It can be resent after 1 seconds',
      );
      expect(screen.queryByTestId('change-phone-resend')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.queryByTestId('change-phone-countdown')).toBeNull();
      // A further minute shows that the count-down does not start again.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('change-phone-resend')).toBeTruthy();
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the next test.
      jest.useRealTimers();
    }
  });
});
