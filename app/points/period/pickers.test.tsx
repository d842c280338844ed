import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { initStorage, storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Storage } from '../../core/store/Storage';
import { BossTimePicker } from './BossTimePicker';
import { REPORTING_TIME_REFRESH } from './periodChoice';
import { TimePicker } from './TimePicker';
import { TimePickerDialog } from './TimePickerDialog';

const Y = new Date().getFullYear();
const Q = Math.floor(new Date().getMonth() / 3) + 1;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Opener = () => <Text>opener</Text>;

async function openRoute<N extends 'TimePicker' | 'BossTimePicker'>(
  name: N,
  params: RootStackParamList[N],
) {
  await render(
    <NavigationContainer initialState={{ routes: [{ name: 'Guide' }, { name, params }], index: 1 }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Guide" component={Opener} />
        <Stack.Screen name="TimePicker" component={TimePicker} />
        <Stack.Screen name="BossTimePicker" component={BossTimePicker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stored manager flag is read after the first frame.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(button(name));
const inColumn = (testID: string, name: string) =>
  within(screen.getByTestId(testID)).getByRole('button', { name });
const isChosen = (control: { props: { accessibilityState?: { selected?: boolean } } }) =>
  control.props.accessibilityState?.selected === true;

let heard: jest.Mock;
let subscription: { remove: () => void };

beforeEach(async () => {
  setLocale('zh');
  initStorage(new Storage({ size: 100 }));
  // No manager record: a user who signed up.
  await storage().remove('isBoss');
  heard = jest.fn();
  subscription = DeviceEventEmitter.addListener(REPORTING_TIME_REFRESH, heard);
  // The caller's getTime travels in the route parameters, as the pickers' contract has it.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Non-serializable values')) warn(...args);
  });
});

afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

describe('TimePicker', () => {
  it('hands back the label and map of the choice, after the event, and closes', async () => {
    const order: string[] = [];
    heard.mockImplementation(() => order.push('event'));
    const getTime = jest.fn(() => order.push('getTime'));
    await openRoute('TimePicker', { year: Y, season: 'all', month: 'all', getTime });
    expect(isChosen(inColumn('period-year', `${Y}年`))).toBe(true);
    await tap('第二季度');
    await tap('5月');
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith(`${Y}年 5月`, {
      year: String(Y),
      season: '2',
      month: '5',
    });
    expect(order).toEqual(['event', 'getTime']);
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('keeps the month when the new quarter does not hold it', async () => {
    const getTime = jest.fn();
    await openRoute('TimePicker', { year: 2020, getTime });
    await tap('5月');
    await tap('第一季度');
    expect(screen.queryByRole('button', { name: '5月' })).toBeNull();
    expect(isChosen(inColumn('period-month', '全部'))).toBe(false);
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith('2020年 5月', {
      year: '2020',
      season: '1',
      month: '5',
    });
  });

  it('gives all, all, all as 全部年度', async () => {
    const getTime = jest.fn();
    await openRoute('TimePicker', { year: Y, season: 3, getTime });
    await fireEvent.press(inColumn('period-year', '全部'));
    await fireEvent.press(inColumn('period-season', '全部'));
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith('全部年度', { year: 'all', season: 'all', month: 'all' });
  });

  it('without getTime only sends the event and stays open; the back arrow hands nothing back', async () => {
    await openRoute('TimePicker', { year: Y });
    await tap('保存');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择时间')).toBeTruthy();
    await tap('返回');
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('speaks English in the English locale, the quarter keeping its Chinese ordinal', async () => {
    setLocale('en');
    const getTime = jest.fn();
    await openRoute('TimePicker', { year: Y, season: 4, month: '', getTime });
    expect(screen.getByText('Select Time')).toBeTruthy();
    expect(isChosen(button('4th Quarter'))).toBe(true);
    expect(button('3rd Quarter')).toBeTruthy();
    await tap('Save');
    expect(getTime).toHaveBeenCalledWith(`${Y}Y 第四Q `, {
      year: String(Y),
      season: '4',
      month: 'all',
    });
  });

  it('opens on the current year for a year it does not offer', async () => {
    await openRoute('TimePicker', { year: 1999 });
    expect(isChosen(inColumn('period-year', `${Y}年`))).toBe(true);
    expect(screen.queryByRole('button', { name: '1999年' })).toBeNull();
  });
});

describe('TimePickerDialog', () => {
  it('saves the period it was given, then confirms', async () => {
    const calls: string[] = [];
    const onSave = jest.fn(() => calls.push('save'));
    const onConfirm = jest.fn(() => calls.push('confirm'));
    const onCancel = jest.fn();
    await render(
      <TimePickerDialog
        year={Y}
        season={Q}
        month=""
        onSave={onSave}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('选择时间')).toBeTruthy();
    const months = within(screen.getByTestId('period-month')).getAllByRole('button');
    expect(months.map((m) => m.props.accessibilityLabel)).toEqual([
      '全部',
      ...[1, 2, 3].map((k) => `${(Q - 1) * 3 + k}月`),
    ]);
    await tap('保存');
    const ordinal = ['第一', '第二', '第三', '第四'][Q - 1];
    expect(onSave).toHaveBeenCalledWith(`${Y}年 ${ordinal}季度 `, {
      year: String(Y),
      season: String(Q),
      month: 'all',
    });
    expect(calls).toEqual(['save', 'confirm']);
    expect(onCancel).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('cancels without a result; its buttons follow the locale, its title does not', async () => {
    setLocale('en');
    const onSave = jest.fn();
    const onCancel = jest.fn();
    await render(<TimePickerDialog year={Y} onSave={onSave} onCancel={onCancel} />);
    expect(screen.getByText('选择时间')).toBeTruthy();
    await tap('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('BossTimePicker', () => {
  it('shows only the quarter head for the goals and hands back year and season', async () => {
    const getTime = jest.fn();
    await openRoute('BossTimePicker', {
      year: Y,
      season: Q,
      month: '',
      searchYear: false,
      searchMonth: false,
      getTime,
    });
    expect(screen.getAllByRole('tab').map((head) => head.props.accessibilityLabel)).toEqual([
      '季度',
    ]);
    expect(screen.getByTestId('boss-year')).toBeTruthy();
    await fireEvent.press(inColumn('boss-quarter', '1'));
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith(`${Y}年 第一季度`, { year: String(Y), season: 1 });
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('sends only the keys of the mode chosen', async () => {
    const getTime = jest.fn(() => undefined);
    await openRoute('BossTimePicker', { year: Y, season: 'all', month: 'all', getTime });
    expect(isChosen(screen.getByRole('tab', { name: '年' }))).toBe(true);
    expect(screen.queryByTestId('boss-quarter')).toBeNull();
    expect(screen.queryByTestId('boss-month')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '月' }));
    await fireEvent.press(inColumn('boss-month', '3'));
    expect(screen.getByTestId('boss-time-label')).toHaveTextContent(`${Y}年 3月`);
    await fireEvent.press(screen.getByRole('tab', { name: '季度' }));
    await fireEvent.press(inColumn('boss-quarter', '2'));
    await fireEvent.press(inColumn('boss-year', String(Y - 1)));
    // Back in month mode the month chosen before is still there.
    await fireEvent.press(screen.getByRole('tab', { name: '月' }));
    expect(isChosen(inColumn('boss-month', '3'))).toBe(true);
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith(`${Y - 1}年 3月`, { year: String(Y - 1), month: '3' });
  });

  it('saves the year alone in year mode', async () => {
    const getTime = jest.fn();
    await openRoute('BossTimePicker', { year: Y, season: 'all', month: 'all', getTime });
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith(`${Y}年 `, { year: String(Y) });
  });

  it('writes heads, units and names in English for a manager in Chinese; the title stays Chinese', async () => {
    await storage().save('isBoss', { isBoss: true });
    const getTime = jest.fn();
    await openRoute('BossTimePicker', { year: Y, season: 3, getTime });
    expect(screen.getAllByRole('tab').map((head) => head.props.accessibilityLabel)).toEqual([
      'Year',
      'Quarter',
      'Month',
    ]);
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.getByTestId('boss-time-label')).toHaveTextContent(`${Y}Y Q3`);
    await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    await fireEvent.press(inColumn('boss-month', '8'));
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith(`${Y}Y Aug`, { year: String(Y), month: '8' });
  });

  it('without getTime only sends the event and stays open', async () => {
    await openRoute('BossTimePicker', { year: Y, season: 2 });
    await tap('保存');
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ time: `${Y}年 第二季度`, year: String(Y), season: 2 }),
    );
    expect(screen.getByText('选择时间')).toBeTruthy();
  });

  it('opens on the current year and quarter for parameters it does not know', async () => {
    await openRoute('BossTimePicker', {
      year: 'someday',
      season: 'x',
      searchYear: false,
      searchMonth: false,
    });
    expect(isChosen(inColumn('boss-year', String(Y)))).toBe(true);
    expect(isChosen(inColumn('boss-quarter', String(Q)))).toBe(true);
  });
});
