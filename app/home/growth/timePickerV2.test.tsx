/*
 * Drives the period picker as a user would, inside a real navigator with a plain screen beneath
 * it. Each case opens the picker with its own route parameters, taps choices by test ID and then
 * saves or goes back. The outcome is read from the record given to onSave and from which screen is
 * showing: the text "opener" means that the picker has closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { START_YEAR } from './periodPicker';
import { TimePickerV2 } from './timePickerV2';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Opener = () => <Text>opener</Text>;

type PickerParams = RootStackParamList['timePickerV2'];

/** The picker opened over a plain first screen. */
async function openPicker(params: PickerParams) {
  // Starting at index 1 of a two-route stack puts the picker on top of Guide, so that goBack has a
  // screen to return to.
  await render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Guide' }, { name: 'timePickerV2', params }], index: 1 }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Guide" component={Opener} />
        <Stack.Screen name="timePickerV2" component={TimePickerV2} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const save = () => fireEvent.press(screen.getByText('保存'));
const isOpen = () => screen.queryByText('选择时间') !== null;
/**
 * Waits 20 ms of real time inside act, so a picker that closed when it should not would have left
 * the screen before the check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  setLogSink(() => {});
  // The caller's onSave travels in the route parameters, as the picker's contract has it.
  const warn = console.warn;
  // The real console.warn is kept beforehand because calling it by name in here would reach this
  // mock again and never end. Warnings other than the one about non-serializable values still get
  // through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Non-serializable values')) warn(...args);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('timePickerV2 heads', () => {
  it('shows all three heads with this year, all and all when opened without parameters', async () => {
    await openPicker({});
    for (const head of ['year', 'season', 'month']) {
      expect(screen.getByTestId(`picker-${head}`)).toBeTruthy();
    }
    expect(screen.getByTestId(`picker-year-${START_YEAR}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // December is listed because the quarter starts as "all", which gives twelve months.
    expect(screen.getByTestId('picker-month-12')).toBeTruthy();
    await save();
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  // Hiding a head only stops it being drawn; the record still carries all three keys, with the
  // month at its default "all".
  it('has no month head for year and season, and still hands back the month', async () => {
    const onSave = jest.fn();
    await openPicker({ year: 2023, season: 2, pickers: ['year', 'season'], onSave });
    expect(screen.queryByTestId('picker-month')).toBeNull();
    await tap('picker-season-all');
    await save();
    expect(onSave).toHaveBeenCalledWith({ year: 2023, season: 'all', month: 'all' });
  });

  it('offers the months of the chosen quarter and keeps a month from another quarter', async () => {
    const onSave = jest.fn();
    await openPicker({ onSave });
    await tap('picker-season-4');
    await tap('picker-month-11');
    await tap('picker-season-1');
    // Choosing quarter 1 redraws the month column as 1 to 3 but leaves the stored month alone,
    // which is why the saved record below pairs season 1 with month 11.
    expect(screen.queryByTestId('picker-month-11')).toBeNull();
    expect(screen.getByTestId('picker-month-3')).toBeTruthy();
    await tap(`picker-year-${START_YEAR - 3}`);
    await save();
    expect(onSave).toHaveBeenCalledWith({ year: START_YEAR - 3, season: 1, month: 11 });
  });

  it('leaves "all" out of the heads the caller names, and only there', async () => {
    await openPicker({ pickers: ['year', 'season'], withoutAll: ['year'] });
    const yearChoices = within(screen.getByTestId('picker-year')).getAllByRole('button');
    // The labels are compared as a whole list, so a leftover "all" at its head would fail the
    // case.
    expect(yearChoices.map((choice) => choice.props.accessibilityLabel)).toEqual(
      [0, 1, 2, 3].map((back) => `${START_YEAR - back}年`),
    );
    expect(
      within(screen.getByTestId('picker-season')).getByRole('button', { name: '全部' }),
    ).toBeTruthy();
  });

  it('keeps a starting year outside the list until the user picks a year', async () => {
    // An answer of false keeps the picker open, which lets one opening be saved twice: first with
    // 2009 untouched, then with "all".
    const onSave = jest.fn(() => false);
    await openPicker({ year: 2009, onSave });
    await save();
    await tap('picker-year-all');
    await save();
    expect(onSave.mock.calls.map((call: unknown[]) => (call[0] as { year: unknown }).year)).toEqual(
      [2009, 'all'],
    );
  });
});

describe('timePickerV2 save', () => {
  it('waits for the answer of onSave before it closes', async () => {
    // The resolve function is taken out of the promise when onSave runs, so the test decides when
    // the caller answers. It must therefore not be called before the first save.
    let answer!: (value: unknown) => void;
    const onSave = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await openPicker({ onSave });
    await save();
    await settle();
    expect(isOpen()).toBe(true);
    // An answer of undefined counts as consent, since only false holds the picker open.
    await act(async () => answer(undefined));
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('stays open with the choice on an answer of false, and a second save asks again', async () => {
    const onSave = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openPicker({ onSave });
    await tap('picker-season-3');
    await save();
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('picker-season-3').props.accessibilityState).toEqual({
      selected: true,
    });
    // This second save gets through only because the in-progress mark was cleared after the first
    // answer.
    await save();
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onSave).toHaveBeenLastCalledWith({ year: START_YEAR, season: 3, month: 'all' });
  });

  it('stays open, showing nothing, when onSave fails', async () => {
    // The rejection is caught and logged within save, so the test sees no unhandled error, only a
    // picker that has not closed.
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
    // The first promise is still unanswered here, so this tap has to return early; otherwise
    // onSave would be counted twice.
    await save();
    await act(async () => answer(undefined));
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('closes without calling onSave on the back arrow', async () => {
    const onSave = jest.fn();
    await openPicker({ onSave });
    // The back arrow does not go through save, so the choices made are dropped without the caller
    // hearing of them.
    await tap('title-bar-back');
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });
});
