/*
 * Renders the goals screen over a mocked `goal` call and checks which quarter it asks, what the
 * head and rows show, and what refused, failed or late replies leave on screen. Before each test
 * the mock is reset and given four default goals, so a test queues a one-time reply only for the
 * request it is about. Such a reply is used by the next request, so one meant for a pick has to be
 * queued after the first load. Expected quarters are worked out from the clock, because the screen
 * opens on the current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { storeHolding } from '../../core/testing/memoryStore';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { currentToast } from '../../core/widgets/toast';
import { BossTimePicker } from '../period/BossTimePicker';
import { Goal } from './Goal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name begins with `mock`. Handing the object over through a function allows it to be read after
 * this constant is assigned.
 */
const mockApi = { goal: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const Y = new Date().getFullYear();
/**
 * Months count from 0, so April is 3 and gives floor(3 / 3) + 1 = 2.
 */
const Q = Math.floor(new Date().getMonth() / 3) + 1;
/** A quarter of this year other than the current one. */
const OTHER = Q === 1 ? 2 : 1;
/**
 * Indexed by the quarter minus one.
 */
const ZH_QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/**
 * Each row is the Chinese name, the reached amount and the target. The English name is the Chinese
 * one with " en" added, so a test can tell which of the two fields was drawn.
 */
const goals = (rows: [string, number, number][]) => ({
  code: 0,
  msg: 'success',
  data: rows.map(([cnName, data, target]) => ({ name: `${cnName} en`, cnName, data, target })),
});

/**
 * The picker is registered beside the screen, so pressing the head opens the real one and a pick
 * travels the whole way back.
 */
async function renderGoal() {
  await renderScreen(Goal, { route: 'Goal', screens: { BossTimePicker } });
  await settle();
}

const headLabel = () => screen.getByTestId('period-head-label');
/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const statuses = () => screen.queryAllByTestId('goal-status').map((s) => s.props.children);

/** Opens the picker from the head and saves the given quarter of this year. */
async function pickQuarter(quarter: number) {
  // The buttons are found by their Chinese labels, so this helper needs the Chinese locale.
  await fireEvent.press(screen.getByRole('button', { name: '选择时间' }));
  await fireEvent.press(screen.getByRole('button', { name: String(quarter) }));
  await fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await settle();
}

/**
 * A promise the test settles by hand, to hold a reply back while it looks at the screen. The
 * executor runs at once, so `resolve` is assigned before the return, which is what the `!` relies
 * on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // A reset also drops one-time replies an earlier test queued and left unused; clearing the
  // recorded calls alone would keep them.
  mockApi.goal.mockReset();
  setLogSink(() => {});
  setLocale('zh');
  // No manager record: a user who signed up.
  await storeHolding({ token: { token: 't' } });
  // One goal below its target, one exactly on it, one above it and one at nothing.
  mockApi.goal.mockResolvedValue(
    goals([
      ['销量', 45, 60],
      ['售后', 60, 60],
      ['培训', 90, 60],
      ['满意度', 0, 60],
    ]),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('Goal', () => {
  it('shows the goals of the current quarter with their status', async () => {
    await renderGoal();
    // The screen passes only the year and quarter; the leading `t` is the token stored in
    // `beforeEach`.
    expect(mockApi.goal).toHaveBeenCalledWith('t', Y, Q);
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[Q - 1]}`);
    expect(screen.getByText('销量')).toBeTruthy();
    expect(screen.getAllByTestId('goal-amount').map((a) => a.props.children)).toEqual([
      '45/60',
      '60/60',
      '90/60',
      '0/60',
    ]);
    // A goal is finished from equality on, and the percentage is not capped: 90 of 60 reads 150%.
    expect(statuses()).toEqual(['未完成(75%)', '完成(100%)', '完成(150%)', '未完成(0%)']);
  });

  it('asks the picked quarter through the quarter-only picker, the head changing with its rows', async () => {
    await renderGoal();
    const next = deferred<unknown>();
    // Held back so the screen can be checked between the pick and its reply.
    mockApi.goal.mockReturnValueOnce(next.promise);
    await fireEvent.press(screen.getByRole('button', { name: '选择时间' }));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['季度']);
    // The picker's parameters are data: the goals' answer travels by its id.
    expect(currentRoute()).toEqual({
      name: 'BossTimePicker',
      params: {
        year: Y,
        season: Q,
        month: '',
        searchYear: false,
        searchMonth: false,
        getTime: expect.any(String),
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: String(OTHER) }));
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(mockApi.goal).toHaveBeenLastCalledWith('t', Y, OTHER);
    // Until the rows come the head names the quarter shown.
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[Q - 1]}`);
    expect(statuses()).toHaveLength(4);

    // Resolving inside `act` applies the state updates before the next checks. One row now stands
    // in place of four, 3 of 4 being 75%.
    await act(async () => next.resolve(goals([['新目标', 3, 4]])));
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[OTHER - 1]}`);
    expect(statuses()).toEqual(['未完成(75%)']);
  });

  it('keeps the rows and the head on a refusal after a pick, and shows its message', async () => {
    await renderGoal();
    // A refusal is a reply that arrives with a code other than 0, unlike the rejected promise of
    // the next test.
    mockApi.goal.mockResolvedValueOnce({ code: 500, msg: '系统繁忙' });
    await pickQuarter(OTHER);
    expect(currentToast()?.text).toBe('系统繁忙');
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[Q - 1]}`);
    expect(statuses()).toHaveLength(4);
  });

  it('keeps the rows when the request fails', async () => {
    await renderGoal();
    mockApi.goal.mockRejectedValueOnce(new TypeError('Network request failed'));
    await pickQuarter(OTHER);
    expect(statuses()).toHaveLength(4);
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[Q - 1]}`);
  });

  it('drops the reply of an earlier pick that comes last', async () => {
    await renderGoal();
    const late = deferred<unknown>();
    // The first pick's request stays open while the second one is asked and answered.
    mockApi.goal.mockReturnValueOnce(late.promise);
    await pickQuarter(OTHER);
    mockApi.goal.mockResolvedValueOnce(goals([['当季', 1, 1]]));
    await pickQuarter(Q);
    // The older reply lands when the newer rows are already shown, and must change neither rows
    // nor head.
    await act(async () => late.resolve(goals([['过期', 1, 2]])));
    expect(screen.queryByText('过期')).toBeNull();
    expect(screen.getByText('当季')).toBeTruthy();
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[Q - 1]}`);
  });

  it('writes the head in English for a manager, names and statuses staying Chinese', async () => {
    // Stored before the render, with the locale still Chinese: the flag turns only the head to
    // English, while names and statuses follow the locale.
    await storage().save('isBoss', { isBoss: true });
    await renderGoal();
    expect(headLabel()).toHaveTextContent(`${Y}Y Q${Q}`);
    expect(screen.getByText('销量')).toBeTruthy();
    expect(statuses()[0]).toBe('未完成(75%)');
  });

  it('shows English names and statuses in the English locale', async () => {
    // No manager flag is stored here, so the English head comes from the locale alone.
    setLocale('en');
    await renderGoal();
    expect(screen.getByText('Target Management')).toBeTruthy();
    expect(headLabel()).toHaveTextContent(`${Y}Y Q${Q}`);
    expect(screen.getByText('销量 en')).toBeTruthy();
    expect(statuses()).toEqual([
      'Unfinished(75%)',
      'Finished(100%)',
      'Finished(150%)',
      'Unfinished(0%)',
    ]);
  });

  it('draws no rows and no empty view for an empty list, and survives a list that is none', async () => {
    // A successful reply with null data still counts as loaded, with an empty list and its
    // quarter.
    mockApi.goal.mockResolvedValueOnce({ code: 0, msg: 'success', data: null });
    await renderGoal();
    expect(statuses()).toEqual([]);
    expect(headLabel()).toHaveTextContent(`${Y}年 ${ZH_QUARTERS[Q - 1]}`);
  });
});
