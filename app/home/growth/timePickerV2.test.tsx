/*
 * Renders the period picker above a growValueDetail screen and checks what it offers, what record
 * it hands to onSave and when it closes. A test opens it with openPicker, taps choices with pick,
 * then taps save; the text "opened growValueDetail" is the sign that the picker has gone back. The
 * onSave callbacks are registered outside the route, so their release functions collect in one
 * shared list that is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import { keepParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { START_YEAR } from './periodPicker';
import { TimePickerV2 } from './timePickerV2';

/**
 * The route's own parameters with onSave retyped: the route carries the id of a kept action, while
 * a test hands over the function itself and openPicker turns it into that id.
 */
type PickerParams = Omit<RootStackParamList['timePickerV2'], 'onSave'> & {
  onSave?: (picked: unknown) => unknown;
};

/**
 * Release functions of the actions kept by the running test; openPicker adds to it and afterEach
 * drains it.
 */
let released: (() => void)[] = [];

/** The picker opened over a plain first screen, which keeps its `onSave` by an id in the parameters. */
async function openPicker({ onSave, ...params }: PickerParams) {
  // Without an onSave nothing is kept and the id stays undefined, so the picker opens as it would
  // for a caller that wants no answer.
  const kept = onSave ? keepParamAction('growValueDetail/pick', onSave) : undefined;
  if (kept) released.push(kept.release);
  await renderScreen(TimePickerV2, {
    route: 'timePickerV2',
    params: { ...params, onSave: kept?.id },
    below: ['growValueDetail'],
  });
}

/** A choice of one head (year, season or month) by its name. */
const choice = (head: string, name: string) =>
  within(screen.getByTestId(`picker-${head}`)).getByRole('button', { name });
/** Taps a choice of one head (year, season or month) by its name. */
const pick = (head: string, name: string) => fireEvent.press(choice(head, name));
/**
 * The press does not wait for the promise of onSave, because the picker starts its save without
 * awaiting it; tests that need the outcome settle or wait for the next screen.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: '保存' }));
/**
 * Looks for the picker's title, which leaves the screen once the picker has gone back.
 */
const isOpen = () => screen.queryByText('选择时间') !== null;

beforeEach(() => {
  // The test with a failing onSave makes the picker log a warning, which this sink swallows.
  setLogSink(() => {});
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation does not leave an action
  // registered for the next one.
  released.forEach((release) => release());
  released = [];
});

describe('timePickerV2 heads', () => {
  it('shows all three heads with this year, all and all when opened without parameters', async () => {
    await openPicker({});
    for (const head of ['year', 'season', 'month']) {
      expect(screen.getByTestId(`picker-${head}`)).toBeTruthy();
    }
    expect(choice('year', `${START_YEAR}年`)).toBeSelected();
    // The quarter starts at "all", so the last month of the year is on offer without a quarter
    // being picked.
    expect(choice('month', '12月')).toBeTruthy();
    await save();
    expect(await screen.findByText('opened growValueDetail')).toBeTruthy();
  });

  it('has no month head for year and season, and still hands back the month', async () => {
    const onSave = jest.fn();
    // No month is given, so the starting record fills it with "all"; hiding the head removes only
    // the column, not the key.
    await openPicker({ year: 2023, season: 2, pickers: ['year', 'season'], onSave });
    expect(screen.queryByTestId('picker-month')).toBeNull();
    await pick('season', '全部');
    await save();
    expect(onSave).toHaveBeenCalledWith({ year: 2023, season: 'all', month: 'all' });
  });

  it('offers the months of the chosen quarter and keeps a month from another quarter', async () => {
    const onSave = jest.fn();
    await openPicker({ onSave });
    await pick('season', '第4季度');
    await pick('month', '11月');
    // A tap on a quarter changes only the season key. November leaves the month column, but the
    // record still holds 11, which the last expectation reads back beside season 1.
    await pick('season', '第1季度');
    expect(
      within(screen.getByTestId('picker-month')).queryByRole('button', { name: '11月' }),
    ).toBeNull();
    expect(choice('month', '3月')).toBeTruthy();
    await pick('year', `${START_YEAR - 3}年`);
    await save();
    expect(onSave).toHaveBeenCalledWith({ year: START_YEAR - 3, season: 1, month: 11 });
  });

  it('leaves "all" out of the heads the caller names, and only there', async () => {
    await openPicker({ pickers: ['year', 'season'], withoutAll: ['year'] });
    const yearChoices = within(screen.getByTestId('picker-year')).getAllByRole('button');
    // Comparing the whole list checks the missing "all", the count and the newest-first order at
    // once: with 2025 as START_YEAR it would be 2025, 2024, 2023, 2022.
    expect(yearChoices.map((choice) => choice.props.accessibilityLabel)).toEqual(
      [0, 1, 2, 3].map((back) => `${START_YEAR - back}年`),
    );
    expect(
      within(screen.getByTestId('picker-season')).getByRole('button', { name: '全部' }),
    ).toBeTruthy();
  });

  it('keeps a starting year outside the list until the user picks a year', async () => {
    // Answering false keeps the picker open, so that one test can save twice: first with the
    // untouched 2009, then after the tap on "all".
    const onSave = jest.fn(() => false);
    await openPicker({ year: 2009, onSave });
    await save();
    await pick('year', '全部');
    await save();
    expect(onSave.mock.calls.map((call: unknown[]) => (call[0] as { year: unknown }).year)).toEqual(
      [2009, 'all'],
    );
  });
});

describe('timePickerV2 save', () => {
  it('waits for the answer of onSave before it closes', async () => {
    // Set only when onSave runs, so it must not be called before the save tap.
    let answer!: (value: unknown) => void;
    const onSave = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await openPicker({ onSave });
    await save();
    // Gives a picker that did not wait the time to close, so that finding it open afterwards means
    // something.
    await settle();
    expect(isOpen()).toBe(true);
    await act(async () => answer(undefined));
    expect(await screen.findByText('opened growValueDetail')).toBeTruthy();
  });

  it('stays open with the choice on an answer of false, and a second save asks again', async () => {
    // One answer for each save: false for the first, true for the second.
    const onSave = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openPicker({ onSave });
    await pick('season', '第3季度');
    await save();
    await settle();
    expect(isOpen()).toBe(true);
    expect(choice('season', '第3季度')).toBeSelected();
    await save();
    expect(await screen.findByText('opened growValueDetail')).toBeTruthy();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onSave).toHaveBeenLastCalledWith({ year: START_YEAR, season: 3, month: 'all' });
  });

  it('stays open, showing nothing, when onSave fails', async () => {
    // A rejected promise takes the catch branch of the picker's save, which returns before the
    // step that goes back.
    const onSave = jest.fn(() => Promise.reject(new Error('boom')));
    await openPicker({ onSave });
    await save();
    await settle();
    expect(isOpen()).toBe(true);
  });

  it('calls onSave once for a second tap while the first answer is pending', async () => {
    let answer!: (value: unknown) => void;
    const onSave = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await openPicker({ onSave });
    await save();
    // The first answer is still pending here, so this tap meets the saving flag and returns before
    // it reaches onSave.
    await save();
    await act(async () => answer(undefined));
    expect(await screen.findByText('opened growValueDetail')).toBeTruthy();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('closes without calling onSave on the back arrow', async () => {
    const onSave = jest.fn();
    await openPicker({ onSave });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('opened growValueDetail')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });
});
