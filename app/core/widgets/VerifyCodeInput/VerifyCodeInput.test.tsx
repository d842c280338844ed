/*
 * Tests the code input through what a user sees: the digit, border and cover of each box, the
 * value of the one text field laid over the boxes, and the alert for a refused character. The
 * first group types whole texts into the field and moves fake timers to follow callbacks, resets
 * and the short reveal of secure digits. The second replaces the keyboard and app state listeners
 * with captured ones, so that a test can raise those events itself and watch the focused border
 * come and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, Keyboard, Platform, StyleSheet, type EmitterSubscription } from 'react-native';

import { colors } from '../../theme/theme';
import { AlertHost } from '../AlertHost';
import { openAlerts, pressAlertButton } from '../alert';
import { VerifyCodeInput, type VerifyCodeInputHandle, type VerifyCodeInputProps } from './index';

const FOCUSED_BORDER = colors.focus;

/** The code each box shows. */
function boxTexts(count: number): string[] {
  // A box's first child is either plain text or an element holding the text, so both are read; a
  // box with no child counts as ''.
  return Array.from({ length: count }, (_, index) => {
    const digit = screen.getByTestId('verify-code-box-' + index).children[0];
    return typeof digit === 'string' ? digit : (digit?.children.join('') ?? '');
  });
}

function borderOf(index: number) {
  return StyleSheet.flatten(screen.getByTestId('verify-code-box-' + index).props.style).borderColor;
}

/**
 * Covers exist only with `secureTextEntry`; without it this lookup throws.
 */
function coverOf(index: number) {
  return StyleSheet.flatten(screen.getByTestId('verify-code-cover-' + index).props.style)
    .backgroundColor;
}

/**
 * AlertHost is rendered beside the input because the warning is drawn there, not inside the input.
 */
async function renderInput(props: VerifyCodeInputProps = {}) {
  const ref = createRef<VerifyCodeInputHandle>();
  await render(
    <>
      <VerifyCodeInput ref={ref} {...props} />
      <AlertHost />
    </>,
  );
  return ref;
}

/**
 * Takes the field's whole new text, not one keystroke: '12' after '1' adds a digit, and '1' after
 * '12' deletes one.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('verify-code-field'), text);
}

beforeEach(() => {
  // Set before each render, so that the timers an input starts move only when a test advances
  // them.
  jest.useFakeTimers();
});

afterEach(() => {
  // Closes an alert that a test left open, for instance by failing midway, so that the next test
  // does not start with it.
  for (const alert of openAlerts()) pressAlertButton(alert.id, 0);
  jest.useRealTimers();
});

describe('VerifyCodeInput', () => {
  it('sets up the numeric field over the boxes, the one control of the input', async () => {
    await renderInput({ verifyCodeLength: 6 });
    const field = screen.getByTestId('verify-code-field');
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 6,
      caretHidden: true,
      value: '',
    });
    // It covers the boxes (a place to focus and to find), its text and caret unseen.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      color: 'transparent',
    });
    expect(screen.getByLabelText('输入验证码')).toBe(field);
    expect(screen.queryByRole('button')).toBeNull();
    // Boxes are numbered from 0, so six of them end at 5 and number 6 must be missing.
    expect(screen.getByTestId('verify-code-box-5')).toBeTruthy();
    expect(screen.queryByTestId('verify-code-box-6')).toBeNull();
  });

  it('mirrors typed digits and completes the code before reporting the change', async () => {
    const calls: string[] = [];
    await renderInput({
      verifyCodeLength: 6,
      autoFocus: true,
      onInputCompleted: (text) => calls.push('completed ' + text),
      onInputChangeText: (text) => calls.push('changed ' + text),
    });
    expect(borderOf(0)).toBe(FOCUSED_BORDER);
    for (const text of ['1', '12', '123', '1234', '12345']) await type(text);
    expect(boxTexts(6)).toEqual(['1', '2', '3', '4', '5', '']);
    // With five digits in, the border marks box 5, the next to fill. Once the sixth is typed no
    // box is left to mark.
    expect(borderOf(5)).toBe(FOCUSED_BORDER);
    await type('123456');
    expect(calls.slice(-3)).toEqual(['changed 12345', 'completed 123456', 'changed 123456']);
    expect(boxTexts(6)).toEqual(['1', '2', '3', '4', '5', '6']);
    for (let index = 0; index < 6; index++) expect(borderOf(index)).not.toBe(FOCUSED_BORDER);
  });

  it('refuses a non-digit with an alert whose button restores the digits', async () => {
    const onInputChangeText = jest.fn();
    const onInputCompleted = jest.fn();
    await renderInput({ onInputChangeText, onInputCompleted });
    await type('1');
    await type('12');
    // Forgets the calls for '1' and '12', so that the checks below speak only of the refused text
    // and its undoing.
    onInputChangeText.mockClear();
    await type('12.');
    expect(screen.getByText('Warining')).toBeTruthy();
    expect(screen.getByText('Only numbers to be entered')).toBeTruthy();
    expect(boxTexts(5)).toEqual(['1', '2', '', '', '']);
    // While the alert is open the two differ: the field still holds the refused '12.', the boxes
    // the last accepted digits. Pressing OK brings the field back to '12'.
    expect(screen.getByTestId('verify-code-field').props.value).toBe('12.');

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('verify-code-field').props.value).toBe('12');
    expect(boxTexts(5)).toEqual(['1', '2', '', '', '']);
    expect(onInputChangeText).not.toHaveBeenCalled();
    expect(onInputCompleted).not.toHaveBeenCalled();

    await type('123');
    expect(onInputChangeText).toHaveBeenCalledWith('123');
  });

  it('empties the boxes after a non-digit as the very first character', async () => {
    await renderInput();
    await type(' ');
    expect(screen.getByText('Warining')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('verify-code-field').props.value).toBe('');
    expect(boxTexts(5)).toEqual(['', '', '', '', '']);
  });

  it('resets within the reveal without calling back, leaving every box empty', async () => {
    const onInputChangeText = jest.fn();
    const ref = await renderInput({ secureTextEntry: true, onInputChangeText });
    await type('1');
    await type('12');
    onInputChangeText.mockClear();
    // The reset comes 200 ms into the 500 ms reveal of the '2', leaving 300 ms to run. Advancing
    // another 500 ms passes that end, so a reveal still pending would show up as a cover on an
    // empty box.
    await act(async () => {
      jest.advanceTimersByTime(200);
      ref.current?.reset();
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(boxTexts(5)).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('verify-code-field').props.value).toBe('');
    for (let index = 0; index < 5; index++) expect(coverOf(index)).toBe('transparent');
    expect(onInputChangeText).not.toHaveBeenCalled();
    // The next digit is an addition again.
    await type('7');
    expect(onInputChangeText).toHaveBeenCalledWith('7');
  });

  it('shows the newest secure digit for 500 ms, and drops a deleted dot at once', async () => {
    await renderInput({ secureTextEntry: true });
    await type('1');
    await type('12');
    // No time has passed, yet box 0 is already covered: typing the next digit ends the reveal of
    // the one before.
    expect([coverOf(0), coverOf(1), coverOf(2)]).toEqual(['black', 'transparent', 'transparent']);
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(coverOf(1)).toBe('transparent');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect([coverOf(0), coverOf(1), coverOf(2)]).toEqual(['black', 'black', 'transparent']);
    // A deletion starts no reveal: box 1 loses its cover and box 0 stays covered, although its
    // digit is now the last.
    await type('1');
    expect([coverOf(0), coverOf(1)]).toEqual(['black', 'transparent']);
  });

  it('draws no dots without secure entry', async () => {
    // Blank and empty entries are dropped rather than keeping a place, so the '7' given second
    // lands in box 0.
    await renderInput({ initialCodes: [' ', '7', ''] });
    expect(boxTexts(5)).toEqual(['7', '', '', '', '']);
    expect(screen.getByTestId('verify-code-field').props.value).toBe('7');
    expect(screen.queryByTestId('verify-code-cover-0')).toBeNull();
  });
});

describe('VerifyCodeInput focus', () => {
  // Holds one handler per event name; a later registration for the same event replaces the
  // earlier.
  let keyboard: Record<string, () => void>;
  /** Calls the listener the input registered for a keyboard event. */
  const emit = (event: string) => {
    const listener = keyboard[event];
    if (!listener) throw new Error(`no listener for ${event}`);
    listener();
  };

  beforeEach(() => {
    keyboard = {};
    // Must be in place before the input is rendered, or its handlers would go to the real Keyboard
    // and `emit` would find none.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      handler: () => void,
    ) => {
      keyboard[event] = handler;
      return { remove: jest.fn() } as unknown as EmitterSubscription;
    }) as typeof Keyboard.addListener);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('takes the focused look on a touch and on focus(), and drops it on blur()', async () => {
    const ref = await renderInput();
    expect(borderOf(0)).not.toBe(FOCUSED_BORDER);
    const target = screen.getByTestId('verify-code-input');
    await fireEvent(target, 'pressIn');
    // Pressing down alone changes nothing; the look arrives when the touch is released.
    expect(borderOf(0)).not.toBe(FOCUSED_BORDER);
    await fireEvent(target, 'pressOut');
    expect(borderOf(0)).toBe(FOCUSED_BORDER);
    await act(async () => ref.current?.blur());
    expect(borderOf(0)).not.toBe(FOCUSED_BORDER);
    await act(async () => ref.current?.focus());
    expect(borderOf(0)).toBe(FOCUSED_BORDER);
  });

  it('follows the keyboard and the hidden field', async () => {
    await renderInput();
    const field = screen.getByTestId('verify-code-field');
    await act(async () => emit('keyboardDidShow'));
    // A keyboard may be up for some other field, so its showing counts only once this field has
    // focus.
    expect(borderOf(0)).not.toBe(FOCUSED_BORDER);
    await fireEvent(field, 'focus');
    await act(async () => emit('keyboardDidShow'));
    expect(borderOf(0)).toBe(FOCUSED_BORDER);
    // A touch going down while the keyboard is shown keeps the look.
    await fireEvent(screen.getByTestId('verify-code-input'), 'pressIn');
    expect(borderOf(0)).toBe(FOCUSED_BORDER);
    await act(async () => emit('keyboardDidHide'));
    expect(borderOf(0)).not.toBe(FOCUSED_BORDER);
    // The keyboard returns before the blur because the look was already gone after hiding; without
    // this step the last check would pass whatever the blur did.
    await act(async () => emit('keyboardDidShow'));
    await fireEvent(field, 'blur');
    expect(borderOf(0)).not.toBe(FOCUSED_BORDER);
  });

  it.each([
    ['android', FOCUSED_BORDER],
    ['ios', 'grey'],
  ] as const)('on %s, returning from the background restores the look: %s', async (os, border) => {
    // Replaced before rendering, so the input sees this platform from its first draw;
    // `restoreAllMocks` puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _event: string,
      listener: (state: string) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as unknown as typeof AppState.addEventListener);
    await renderInput({ autoFocus: true });
    // Leaving the app and losing the keyboard turns the border grey on both platforms. Coming back
    // to 'active' restores the focused border on android, while on ios it stays grey.
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => emit('keyboardDidHide'));
    expect(borderOf(0)).toBe('grey');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(borderOf(0)).toBe(border);
  });
});
