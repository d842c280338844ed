/*
 * Checks the state steps of the code input as plain functions, with no rendering and no timers.
 * Cases that need a history replay whole field texts through `nextState`, so the last step is
 * judged against a state the code itself produced. Refused texts are followed through two steps,
 * the open alert and then `closeWarning`, because the boxes change only in the second. The closing
 * tables cover the helpers that build the dot and box lists.
 */
import {
  closeWarning,
  initialState,
  nextState,
  resetState,
  settleCovers,
  type ChangeEffect,
  type CodeState,
} from './codeState';
import { getCodeArray } from './constants';
import { revealCovers, settledCovers } from './covers';
import type { VerifyCodeInputProps } from './types';

const T = 'transparent';

/** Feeds the texts one after another, as the hidden field would, collecting every effect. */
function typeTexts(texts: string[], props: VerifyCodeInputProps = {}) {
  // Each text is the full value of the field, not one key: typing 1 and then 2 is `['1', '12']`.
  let state = initialState(props);
  const effects: ChangeEffect[] = [];
  for (const text of texts) {
    const step = nextState(state, text, props);
    state = step.state;
    // Effects are collected but never run, so after an added digit the dots stay in their reveal
    // form until a test calls `settleCovers`.
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * The effect expected when no warning props are given; its texts must equal the defaults in
 * `Constants` character for character.
 */
const warn = {
  type: 'warn',
  title: 'Warining',
  message: 'Only numbers to be entered',
  buttonText: 'OK',
} as const;

describe('initialState', () => {
  // Only the listed keys are compared, but a listed array must match in full. Blank entries go
  // before the boxes are filled, so `[' ', '7', '']` puts 7 in the first box. Padding never cuts,
  // so three codes with a length of 2 keep three boxes.
  it.each<[string, VerifyCodeInputProps, Partial<CodeState>]>([
    ['no initial codes', {}, { text: '', codeArray: ['', '', '', '', ''], curCodeLength: 0 }],
    [
      'blank entries dropped',
      { initialCodes: [' ', '7', ''] },
      { text: '7', codeArray: ['7', '', '', '', ''], curCodeLength: 1 },
    ],
    [
      'numbers as codes',
      { initialCodes: [1, 2], verifyCodeLength: 3, coverColor: 'red' },
      { text: '12', codeArray: ['1', '2', ''], coverBGColorList: ['red', 'red', T] },
    ],
    [
      'a longer list than boxes is kept',
      { initialCodes: ['1', '2', '3'], verifyCodeLength: 2 },
      { text: '123', codeArray: ['1', '2', '3'], curCodeLength: 3 },
    ],
  ])('%s', (_name, props, expected) => {
    expect(initialState(props)).toMatchObject({ ...expected, pendingDigits: null });
  });

  // One dot only, on the first box: the 7 moved there when the blank before it was dropped.
  it('covers filled boxes with black by default', () => {
    expect(initialState({ initialCodes: [' ', '7', ''] }).coverBGColorList).toEqual([
      'black',
      T,
      T,
      T,
      T,
    ]);
  });

  it('starts with five boxes for a length of 0', () => {
    expect(initialState({ verifyCodeLength: 0 }).codeArray).toHaveLength(5);
  });
});

describe('nextState: accepted changes', () => {
  // Columns are the texts in order, the props, the boxes after the last text and the effects of
  // that last text alone. Completion needs both a longer text and the exact length: going from
  // 12345 to 12349 has the right length, but 5 > 5 is false, so neither completion nor reveal
  // follows.
  it.each<[string, string[], VerifyCodeInputProps, string[], ChangeEffect[]]>([
    [
      'a typed digit',
      ['1'],
      {},
      ['1', '', '', '', ''],
      [
        { type: 'inputChangeText', text: '1' },
        { type: 'settleCoversLater', delayMs: 500 },
      ],
    ],
    [
      'the sixth of six digits completes the code before the change is reported',
      ['1', '12', '123', '1234', '12345', '123456'],
      { verifyCodeLength: 6 },
      ['1', '2', '3', '4', '5', '6'],
      [
        { type: 'inputCompleted', text: '123456' },
        { type: 'inputChangeText', text: '123456' },
        { type: 'settleCoversLater', delayMs: 500 },
      ],
    ],
    [
      'six digits pasted at once count as one addition',
      ['123456'],
      { verifyCodeLength: 6 },
      ['1', '2', '3', '4', '5', '6'],
      [
        { type: 'inputCompleted', text: '123456' },
        { type: 'inputChangeText', text: '123456' },
        { type: 'settleCoversLater', delayMs: 500 },
      ],
    ],
    [
      'deleting the last digit is reported at once, without reveal',
      ['1', '12', '123', '12'],
      {},
      ['1', '2', '', '', ''],
      [{ type: 'inputChangeText', text: '12' }],
    ],
    [
      'deleting every digit reports the empty text',
      ['1', '12', ''],
      {},
      ['', '', '', '', ''],
      [{ type: 'inputChangeText', text: '' }],
    ],
    [
      'replacing a digit is not a completion',
      ['12345', '12349'],
      {},
      ['1', '2', '3', '4', '9'],
      [{ type: 'inputChangeText', text: '12349' }],
    ],
  ])('%s', (_name, texts, props, boxes, lastEffects) => {
    // All texts but the last build the history; a row with a single text starts from the empty
    // input.
    const before = typeTexts(texts.slice(0, -1), props);
    const last = texts.at(-1) ?? '';
    const step = nextState(before.state, last, props);
    expect(step.state.codeArray).toEqual(boxes);
    expect(step.state.text).toBe(last);
    expect(step.state.curCodeLength).toBe(last.length);
    expect(step.effects).toEqual(lastEffects);
  });

  // The lengths 1 to 4 differ from the default length of 5, so only the fifth step adds a
  // completion.
  it('reports completion only once while typing', () => {
    const { effects } = typeTexts(['1', '12', '123', '1234', '12345'], {});
    expect(effects.filter((effect) => effect.type === 'inputCompleted')).toEqual([
      { type: 'inputCompleted', text: '12345' },
    ]);
  });

  it('shows the newest digit, then covers it; a deletion covers at once', () => {
    const props = { coverColor: 'red' };
    // Two boxes are filled, so the newest has index 1 and its dot is cleared. The deletion goes
    // from 2 digits to 1, which is no addition, so the remaining digit is covered without waiting
    // for a timer.
    const typed = typeTexts(['1', '12'], props).state;
    expect(typed.coverBGColorList).toEqual(['red', T, T, T, T]);
    expect(settleCovers(typed, props).coverBGColorList).toEqual(['red', 'red', T, T, T]);
    const deleted = nextState(typed, '1', props).state;
    expect(deleted.coverBGColorList).toEqual(['red', T, T, T, T]);
  });
});

describe('nextState: refused characters', () => {
  // The last two columns are the boxes while the alert is open and the digits left once it closes.
  // They can differ both ways: pasting `12345a` shows six empty boxes and then five digits, while
  // `1a` typed over `12` shows two digits and then one. For `a` the pending digits are an empty
  // text, not null, so the alert still counts as open.
  it.each<[string, string[], VerifyCodeInputProps, string[], string]>([
    ['a non-digit as the very first character', ['a'], {}, ['', '', '', '', ''], ''],
    ['"12" then "."', ['1', '12', '12.'], {}, ['1', '2', '', '', ''], '12'],
    ['a space', ['1', '1 '], {}, ['1', '', '', '', ''], '1'],
    ['a full-width digit', ['1', '1１'], {}, ['1', '', '', '', ''], '1'],
    [
      'a pasted text ending in a letter',
      ['12345a'],
      { verifyCodeLength: 6 },
      getCodeArray([], 6),
      '12345',
    ],
    ['a non-digit inside a pasted text', ['1', '1a3'], {}, ['1', '', '', '', ''], '13'],
    ['a non-digit replacing a digit', ['1', '12', '1a'], {}, ['1', '2', '', '', ''], '1'],
  ])('%s opens the alert and keeps the digits', (_name, texts, props, boxesWhileOpen, kept) => {
    const before = typeTexts(texts.slice(0, -1), props);
    const refused = texts.at(-1) ?? '';
    const step = nextState(before.state, refused, props);
    // The warning is the only effect, so the parent hears nothing of a refused text.
    expect(step.effects).toEqual([warn]);
    // While the alert is open the field holds the refused text; the boxes do not change.
    expect(step.state.text).toBe(refused);
    expect(step.state.codeArray).toEqual(boxesWhileOpen);
    // A digit still visible when the alert opens stays visible behind it.
    expect(step.state.coverBGColorList).toEqual(before.state.coverBGColorList);

    const closed = closeWarning(step.state, props);
    expect(closed.text).toBe(kept);
    // The box list is padded to the code length, so its own length gives the number of boxes to
    // expect.
    expect(closed.codeArray).toEqual(getCodeArray(kept.split(''), boxesWhileOpen.length));
    expect(closed.curCodeLength).toBe(kept.length);
    // Closing covers the last kept digit as well; there is no second reveal.
    expect(closed.coverBGColorList).toEqual(settledCovers(closed.codeArray, 'black'));
    expect(closed.pendingDigits).toBeNull();
  });

  it('uses the given alert texts', () => {
    const props = { warningTitle: 'T', warningContent: 'C', warningButtonText: 'B' };
    expect(nextState(initialState(props), 'x', props).effects).toEqual([
      { type: 'warn', title: 'T', message: 'C', buttonText: 'B' },
    ]);
  });

  it('tests the next digit again after the alert', () => {
    const refused = typeTexts(['1', '12', '12.']).state;
    const closed = closeWarning(refused, {});
    // Three digits of five complete nothing, so the change report comes first in the list.
    expect(nextState(closed, '123', {}).effects[0]).toEqual({
      type: 'inputChangeText',
      text: '123',
    });
    expect(nextState(closed, '12.', {}).effects).toEqual([warn]);
  });

  it('judges the next change by the digits kept, not the refused length', () => {
    // "12" + pasted "a." keeps "12"; a "." typed next is an addition and is refused too.
    const refused = typeTexts(['1', '12', '12a.']).state;
    const closed = closeWarning(refused, {});
    // The refused text has 4 characters but 2 digits. With a count of 4, typing `123` next would
    // not pass as an addition, and the new digit would be covered without a reveal.
    expect(closed.curCodeLength).toBe(2);
    expect(nextState(closed, '12.', {}).effects).toEqual([warn]);
  });

  it('ignores changes while the alert is open', () => {
    const refused = typeTexts(['1', '1a']).state;
    // `12` would be a valid text; it is ignored only because the pending digits are not null.
    const step = nextState(refused, '12', {});
    expect(step).toEqual({ state: refused, effects: [] });
  });

  it('keeps nothing of a refused text once reset', () => {
    const refused = typeTexts(['1', '1a']).state;
    const cleared = resetState({});
    // The very same object must come back, so that committing it changes nothing in React.
    expect(closeWarning(cleared, {})).toBe(cleared);
    // The refused state still holds its digits, since the steps build new states and leave the old
    // ones alone.
    expect(refused.pendingDigits).toBe('1');
  });
});

describe('resetState', () => {
  it('empties every box and clears every dot', () => {
    // Compared as a whole, so a field added to the state must be added here too.
    expect(resetState({ verifyCodeLength: 6 })).toEqual({
      text: '',
      codeArray: ['', '', '', '', '', ''],
      coverBGColorList: [T, T, T, T, T, T],
      curCodeLength: 0,
      pendingDigits: null,
    });
  });
});

describe('dot lists', () => {
  // Rows hold the codes, the settled dots and the reveal dots. With no code the newest index is 0
  // - 1 = -1, and the range check leaves the list as it is.
  it.each([
    [
      ['', '', ''],
      [T, T, T],
      [T, T, T],
    ],
    [
      ['1', '', ''],
      ['c', T, T],
      [T, T, T],
    ],
    [
      ['1', '2', ''],
      ['c', 'c', T],
      ['c', T, T],
    ],
    [
      ['1', '2', '3'],
      ['c', 'c', 'c'],
      ['c', 'c', T],
    ],
  ])('%j: settled %j, reveal %j', (codes, settled, reveal) => {
    expect(settledCovers(codes, 'c')).toEqual(settled);
    expect(revealCovers(codes, 'c')).toEqual(reveal);
  });
});

describe('getCodeArray', () => {
  it('pads the same list in place and leaves a longer one alone', () => {
    const list = ['1'];
    // Padding changes the list passed in, which is why `initialState` hands over a copy: padding
    // its own list would turn the count for a single 7 from 1 into 5.
    expect(getCodeArray(list, 3)).toBe(list);
    expect(list).toEqual(['1', '', '']);
    expect(getCodeArray(['1', '2', '3'], 2)).toEqual(['1', '2', '3']);
  });
});
