/*
 * Runs the two picker screens and the dialog as a user would: each test opens one with parameters,
 * taps heads, wheels and buttons, then checks what comes out on Save. A result leaves by two ways,
 * the device event caught by `heard` and the answer caught by `getTime` (for the dialog, its
 * `onSave`). The setup for each test registers both listeners anew, and the teardown releases
 * them, so counts start from zero. Expected labels and maps are written for the current date,
 * since the pickers' lists and fallbacks follow it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { keepParamAction, type ParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { storeHolding } from '../../core/testing/memoryStore';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { BossTimePicker } from './BossTimePicker';
import { REPORTING_TIME_REFRESH } from './periodChoice';
import { TimePicker } from './TimePicker';
import { TimePickerDialog } from './TimePickerDialog';

/**
 * Both year lists end at the current year, so this one can be selected on any date; a fixed year
 * is used only where the default does not matter.
 */
const Y = new Date().getFullYear();
/**
 * `getMonth()` counts from 0: May is 4, 4 / 3 rounds down to 1, and adding 1 gives quarter 2.
 */
const Q = Math.floor(new Date().getMonth() / 3) + 1;

/** Opens the picker over the screen that asked ("opened Guide"). */
async function openRoute<N extends 'TimePicker' | 'BossTimePicker'>(
  name: N,
  params: RootStackParamList[N],
) {
  // `below` puts a Guide screen under the picker, so closing it shows "opened Guide"; the tests
  // use that text to tell closed from still open.
  await renderScreen(name === 'TimePicker' ? TimePicker : BossTimePicker, {
    route: name,
    params,
    below: ['Guide'],
  });
  // The stored manager flag is read after the first frame.
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(button(name));
/**
 * Looks inside one wheel, because names repeat across them: 全部 stands in the year, quarter and
 * month wheels alike, and a search of the whole screen would find several.
 */
const inColumn = (testID: string, name: string) =>
  within(screen.getByTestId(testID)).getByRole('button', { name });

let heard: jest.Mock;
let subscription: { remove: () => void };
/** The asking screen's answer to a pick, and its id for the picker's parameters. */
let getTime: jest.Mock;
let asker: { id: ParamAction; release: () => void };

beforeEach(async () => {
  // The locale is shared by the whole module and some tests switch it to English, so each test
  // starts from Chinese again.
  setLocale('zh');
  setLogSink(() => {});
  // No manager record: a user who signed up.
  await storeHolding({});
  heard = jest.fn();
  subscription = DeviceEventEmitter.addListener(REPORTING_TIME_REFRESH, heard);
  getTime = jest.fn();
  // The route carries an id and not the function itself; the picker finds `getTime` through this
  // registration, which lasts until `release`.
  asker = keepParamAction('Guide/getTime', getTime);
});

afterEach(() => {
  // One test has already released its asker by the time this runs, so a second release has to be
  // harmless.
  asker.release();
  subscription.remove();
  jest.restoreAllMocks();
});

describe('TimePicker', () => {
  it('hands back the label and map of the choice, after the event, and closes', async () => {
    const order: string[] = [];
    // Both mocks write into one list, which is the only way to see their order across two separate
    // channels.
    heard.mockImplementation(() => order.push('event'));
    getTime.mockImplementation(() => order.push('getTime'));
    await openRoute('TimePicker', { year: Y, season: 'all', month: 'all', getTime: asker.id });
    expect(inColumn('period-year', `${Y}年`)).toBeSelected();
    await tap('第二季度');
    await tap('5月');
    await tap('保存');
    // With a month chosen the label leaves the quarter out, yet the map still carries season "2"
    // next to month "5".
    expect(getTime).toHaveBeenCalledWith(`${Y}年 5月`, {
      year: String(Y),
      season: '2',
      month: '5',
    });
    expect(order).toEqual(['event', 'getTime']);
    expect(await screen.findByText('opened Guide')).toBeTruthy();
  });

  it('keeps the month when the new quarter does not hold it', async () => {
    // No quarter is given, which counts as "all", so the month wheel offers all twelve and 5月 can
    // be tapped before any quarter.
    await openRoute('TimePicker', { year: 2020, getTime: asker.id });
    await tap('5月');
    await tap('第一季度');
    expect(screen.queryByRole('button', { name: '5月' })).toBeNull();
    // The month is still "5" although quarter 1 lists only 1 to 3, so nothing is marked, not even
    // 全部. Resetting the month on a quarter change would break this and the saved map below.
    expect(inColumn('period-month', '全部')).not.toBeSelected();
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith('2020年 5月', {
      year: '2020',
      season: '1',
      month: '5',
    });
  });

  it('gives all, all, all as 全部年度', async () => {
    await openRoute('TimePicker', { year: Y, season: 3, getTime: asker.id });
    await fireEvent.press(inColumn('period-year', '全部'));
    await fireEvent.press(inColumn('period-season', '全部'));
    await tap('保存');
    // A year of "all" writes 全部年度 with no unit, and a quarter and month of "all" add nothing to
    // it.
    expect(getTime).toHaveBeenCalledWith('全部年度', { year: 'all', season: 'all', month: 'all' });
  });

  it('without getTime only sends the event and stays open; the back arrow hands nothing back', async () => {
    await openRoute('TimePicker', { year: Y });
    await tap('保存');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择时间')).toBeTruthy();
    await tap('返回');
    expect(await screen.findByText('opened Guide')).toBeTruthy();
    // The count is still one after the back arrow: leaving does not announce a period, only Save
    // does.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getTime).not.toHaveBeenCalled();
  });

  it('closes without an answer when the screen that asked has gone', async () => {
    // Released before opening, so the picker holds an id that no longer leads to a function.
    // Unlike a missing `getTime`, this still closes the picker after the event.
    asker.release();
    await openRoute('TimePicker', { year: Y, getTime: asker.id });
    await tap('保存');
    expect(getTime).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('opened Guide')).toBeTruthy();
  });

  it('speaks English in the English locale, the quarter keeping its Chinese ordinal', async () => {
    setLocale('en');
    await openRoute('TimePicker', { year: Y, season: 4, month: '', getTime: asker.id });
    expect(screen.getByText('Select Time')).toBeTruthy();
    expect(button('4th Quarter')).toBeSelected();
    expect(button('3rd Quarter')).toBeTruthy();
    await tap('Save');
    // The empty month has become "all", which is why the quarter appears in the label. The blank
    // after Q is part of the expected text.
    expect(getTime).toHaveBeenCalledWith(`${Y}Y 第四Q `, {
      year: String(Y),
      season: '4',
      month: 'all',
    });
  });

  it('opens on the current year for a year it does not offer', async () => {
    // 1999 lies before the first offered year, 2018, so the picker falls back to the current year
    // and does not add 1999 to the wheel.
    await openRoute('TimePicker', { year: 1999 });
    expect(inColumn('period-year', `${Y}年`)).toBeSelected();
    expect(screen.queryByRole('button', { name: '1999年' })).toBeNull();
  });
});

describe('TimePickerDialog', () => {
  it('saves the period it was given, then confirms', async () => {
    // Save has to come before confirm, so that a caller closing the dialog in `onConfirm` already
    // has the period.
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
    // The wheel holds "all" and the three months of the given quarter: for quarter 2, (2 - 1) * 3
    // + 1 to 3 gives 4, 5 and 6.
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
    // The dialog sends the same device event as the screens, once for each Save.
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
    // Hiding a head removes its tab, not its wheel: quarter mode still draws the year wheel beside
    // the quarters, as checked below.
    await openRoute('BossTimePicker', {
      year: Y,
      season: Q,
      month: '',
      searchYear: false,
      searchMonth: false,
      getTime: asker.id,
    });
    expect(screen.getAllByRole('tab').map((head) => head.props.accessibilityLabel)).toEqual([
      '季度',
    ]);
    expect(screen.getByTestId('boss-year')).toBeTruthy();
    await fireEvent.press(inColumn('boss-quarter', '1'));
    await tap('保存');
    // The wheel entry labelled 1 holds index 0, and the map adds 1 back, giving season 1 as a
    // number while the year is text.
    expect(getTime).toHaveBeenCalledWith(`${Y}年 第一季度`, { year: String(Y), season: 1 });
    expect(await screen.findByText('opened Guide')).toBeTruthy();
  });

  it('sends only the keys of the mode chosen', async () => {
    // "all" counts as not given here, so neither a quarter nor a month picks the mode and the
    // picker opens on the year.
    await openRoute('BossTimePicker', { year: Y, season: 'all', month: 'all', getTime: asker.id });
    expect(screen.getByRole('tab', { name: '年' })).toBeSelected();
    expect(screen.queryByTestId('boss-quarter')).toBeNull();
    expect(screen.queryByTestId('boss-month')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '月' }));
    await fireEvent.press(inColumn('boss-month', '3'));
    expect(screen.getByTestId('boss-time-label')).toHaveTextContent(`${Y}年 3月`);
    await fireEvent.press(screen.getByRole('tab', { name: '季度' }));
    await fireEvent.press(inColumn('boss-quarter', '2'));
    // The year is shared by the modes, so changing it in quarter mode also changes what month mode
    // saves.
    await fireEvent.press(inColumn('boss-year', String(Y - 1)));
    // Back in month mode the month chosen before is still there.
    await fireEvent.press(screen.getByRole('tab', { name: '月' }));
    expect(inColumn('boss-month', '3')).toBeSelected();
    await tap('保存');
    // Quarter 2 was tapped as well, but the saved map has no `season` key, because only the mode
    // open at Save counts.
    expect(getTime).toHaveBeenCalledWith(`${Y - 1}年 3月`, { year: String(Y - 1), month: '3' });
  });

  it('saves the year alone in year mode', async () => {
    await openRoute('BossTimePicker', { year: Y, season: 'all', month: 'all', getTime: asker.id });
    await tap('保存');
    expect(getTime).toHaveBeenCalledWith(`${Y}年 `, { year: String(Y) });
  });

  it('writes heads, units and names in English for a manager in Chinese; the title stays Chinese', async () => {
    // The record must be stored before the picker opens, since it is read after the first frame.
    // The locale stays Chinese, so the English comes from the flag alone.
    await storage().save('isBoss', { isBoss: true });
    await openRoute('BossTimePicker', { year: Y, season: 3, getTime: asker.id });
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
    // A partial match, because the event also carries the map itself and a `month` key, which is
    // undefined in quarter mode.
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ time: `${Y}年 第二季度`, year: String(Y), season: 2 }),
    );
    expect(screen.getByText('选择时间')).toBeTruthy();
  });

  it('opens on the current year and quarter for parameters it does not know', async () => {
    // Neither text is a whole number, so both count as unknown. That would mean year mode, but the
    // year head is hidden, so the first head drawn, the quarter, decides.
    await openRoute('BossTimePicker', {
      year: 'someday',
      season: 'x',
      searchYear: false,
      searchMonth: false,
    });
    expect(inColumn('boss-year', String(Y))).toBeSelected();
    expect(inColumn('boss-quarter', String(Q))).toBeSelected();
  });
});
