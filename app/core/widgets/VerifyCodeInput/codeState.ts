import type { ColorValue } from 'react-native';

import { Constants, getCodeArray } from './constants';
import { revealCovers, settledCovers } from './covers';
import { codeLengthOf, coverColorOf } from './settings';
import type { VerifyCodeInputProps } from './types';

/** How long the newest digit stays visible before it gets its dot. */
export const REVEAL_MS = 500;

export interface CodeState {
  /** Value of the hidden field: the accepted text, or the refused one while its alert is open. */
  text: string;
  /** One code per box, in order; '' marks an empty box. */
  codeArray: string[];
  /** One dot colour per box. */
  coverBGColorList: ColorValue[];
  /** Count of accepted characters, against which the next change is judged. */
  curCodeLength: number;
  /** Digits kept from a refused text while its alert is open; null when no alert is open. */
  pendingDigits: string | null;
}

export type ChangeEffect =
  | { type: 'inputCompleted'; text: string }
  | { type: 'inputChangeText'; text: string }
  | { type: 'warn'; title: string; message: string; buttonText: string }
  | { type: 'settleCoversLater'; delayMs: number };

export interface ChangeStep {
  state: CodeState;
  /** To run in order, once `state` is in place. */
  effects: ChangeEffect[];
}

const ONLY_DIGITS = /^[0-9]*$/;

function boxesOf(text: string, length: number): string[] {
  return getCodeArray(text.split(''), length);
}

/** The state a new input starts with. Blank initial codes are dropped. */
export function initialState(props: VerifyCodeInputProps): CodeState {
  const codes = (props.initialCodes ?? [])
    .map((code) => String(code))
    .filter((code) => code.replace(/ /g, '') !== '');
  const codeArray = getCodeArray([...codes], codeLengthOf(props));
  return {
    text: codes.join(''),
    codeArray,
    coverBGColorList: settledCovers(codeArray, coverColorOf(props)),
    curCodeLength: codes.length,
    pendingDigits: null,
  };
}

/** The boxes showing these digits, each filled box under its dot, no alert open. */
function settledState(digits: string, props: VerifyCodeInputProps): CodeState {
  const codeArray = boxesOf(digits, codeLengthOf(props));
  return {
    text: digits,
    codeArray,
    coverBGColorList: settledCovers(codeArray, coverColorOf(props)),
    curCodeLength: digits.length,
    pendingDigits: null,
  };
}

/** Every box empty and every dot clear. */
export function resetState(props: VerifyCodeInputProps): CodeState {
  return settledState('', props);
}

/**
 * The step for a new text of the hidden field. A text holding anything but
 * the digits 0-9 is refused: the boxes keep what they show and an alert opens,
 * whose button (`closeWarning`) keeps the digits of the refused text. While
 * that alert is open further changes are ignored.
 */
export function nextState(
  state: CodeState,
  newText: string,
  props: VerifyCodeInputProps,
): ChangeStep {
  if (state.pendingDigits !== null) return { state, effects: [] };

  if (newText === '') {
    return {
      state: resetState(props),
      effects: [{ type: 'inputChangeText', text: '' }],
    };
  }

  if (!ONLY_DIGITS.test(newText)) {
    const digits = newText.replace(/[^0-9]/g, '');
    return {
      state: { ...state, text: newText, curCodeLength: digits.length, pendingDigits: digits },
      effects: [
        {
          type: 'warn',
          title: props.warningTitle ?? Constants.warningTitle,
          message: props.warningContent ?? Constants.warningContent,
          buttonText: props.warningButtonText ?? Constants.warningButtonText,
        },
      ],
    };
  }

  const changed = settledState(newText, props);

  if (newText.length > state.curCodeLength) {
    const effects: ChangeEffect[] = [];
    if (newText.length === codeLengthOf(props)) {
      effects.push({ type: 'inputCompleted', text: newText });
    }
    effects.push(
      { type: 'inputChangeText', text: newText },
      { type: 'settleCoversLater', delayMs: REVEAL_MS },
    );
    return {
      state: {
        ...changed,
        coverBGColorList: revealCovers(changed.codeArray, coverColorOf(props)),
      },
      effects,
    };
  }

  return { state: changed, effects: [{ type: 'inputChangeText', text: newText }] };
}

/** The refused-character alert's button: the boxes show the digits kept from the refused text. */
export function closeWarning(state: CodeState, props: VerifyCodeInputProps): CodeState {
  return state.pendingDigits === null ? state : settledState(state.pendingDigits, props);
}

/** The reveal timer: the newest digit gets its dot too. */
export function settleCovers(state: CodeState, props: VerifyCodeInputProps): CodeState {
  return { ...state, coverBGColorList: settledCovers(state.codeArray, coverColorOf(props)) };
}
