/*
 * Checks the points summary through rendered screens with the server calls replaced by mocks:
 * which requests go out, what the list shows and where its rows lead. The tests start from a
 * stored token, Chinese and a two-item list, change what they need and open either the tabbed page
 * or a single quarter through `show`. `PreConditionTab` is registered as a screen too, so a press
 * on the precondition row can be followed into the requests that come after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { storeHolding } from '../../core/testing/memoryStore';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { currentToast } from '../../core/widgets/toast';
import { PreConditionTab } from '../preconditions/PreConditionTab';
import { PointsSummary } from './PointsSummary';
import { PointsSummaryTab } from './PointsSummaryTab';

const mockApi = {
  kpi_list: jest.fn(),
  kpi_lock_points_data: jest.fn(),
  kpi_pre_description_by_time: jest.fn(),
};
// Jest lifts this call above the other statements and lets the factory use outer variables only
// when their names start with `mock`. The arrow around `mockApi` puts off reading it until it has
// been assigned.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const Y = new Date().getFullYear();
/**
 * `getMonth` counts from 0: May gives 4, a third of that rounded down is 1, and adding 1 makes
 * quarter 2.
 */
const Q = Math.floor(new Date().getMonth() / 3) + 1;

/**
 * The first item has a numeric sum, an icon and a nested `extra` field that no row shows; the
 * second has text for its id and sum, and neither icon nor explanation.
 */
const ROWS = [
  {
    id: 101,
    name: 'Showroom',
    cnName: '展厅标准',
    explaination: 'Checks',
    cnExplaination: '每月检查',
    kpiIcon: { url: 'http://127.0.0.1/kpi.png' },
    sum: 320,
    extra: { kept: true },
  },
  { id: '201', name: 'New Car Sales', cnName: '新车销量', sum: '1,200' },
];

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

async function show(first: 'PointsSummaryTab' | 'PointsSummary', params?: object) {
  await renderScreen(first === 'PointsSummaryTab' ? PointsSummaryTab : PointsSummary, {
    route: first,
    params,
    screens: { PreConditionTab },
  });
  await settle();
}

beforeEach(async () => {
  // Clears the recorded calls but not the replies set on the mocks, so the replies are set again
  // below; otherwise a refusal from one test would carry over into the next.
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  await storeHolding({ token: { token: 't' } });
  mockApi.kpi_list.mockResolvedValue(ok(ROWS));
  mockApi.kpi_lock_points_data.mockResolvedValue(ok([]));
  mockApi.kpi_pre_description_by_time.mockResolvedValue(ok({ description: '<p>条件</p>' }));
});

describe('the points summary', () => {
  it('opens on the current year and quarter and asks for that one list alone', async () => {
    await show('PointsSummaryTab');
    expect(screen.getByText('积分总览')).toBeTruthy();
    // Comparing the full list of calls also proves that no other year or quarter tab has asked for
    // its items.
    expect(mockApi.kpi_list.mock.calls).toEqual([['t', Y, Q]]);
    expect(screen.getByText('前提条件')).toBeTruthy();
    expect(screen.getByText('积分构成')).toBeTruthy();
    expect(screen.getByText('您获取积分前提条件')).toBeTruthy();
    expect(screen.getByText('每月检查')).toBeTruthy();
    expect(screen.getAllByTestId('kpi-row-sum').map((s) => s.props.children)).toEqual([
      '320',
      '1,200',
    ]);
  });

  it('opens the item screen with the row exactly as the server sent it', async () => {
    await show('PointsSummary', { year: 2024, season: 2 });
    await fireEvent.press(screen.getByRole('button', { name: '展厅标准 320' }));
    // The whole record is expected, `extra` included, not just the fields the row draws.
    expect(openedRoute()).toBe(`KpiTab ${JSON.stringify(ROWS[0])}`);
  });

  it('opens the preconditions of its year and quarter from the precondition row', async () => {
    await show('PointsSummary', { year: 2024, season: 3 });
    await fireEvent.press(screen.getByRole('button', { name: '您获取积分前提条件' }));
    await settle();
    expect(screen.getByText('第三季度前提条件')).toBeTruthy();
    expect(mockApi.kpi_pre_description_by_time).toHaveBeenCalledWith('t', 2024, 3);
    expect(mockApi.kpi_lock_points_data).toHaveBeenCalledWith('t', 2024, 3);
  });

  // The third value is the toast expected: the refusal shows its `msg`, the two successful replies
  // without items show none.
  it.each([
    ['an empty list', ok([]), undefined],
    ['a list that is no list', ok({ list: ROWS }), undefined],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ])('shows only "暂无数据" for %s', async (_, reply, toast) => {
    mockApi.kpi_list.mockResolvedValue(reply);
    await show('PointsSummary', { year: 2024, season: 1 });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(screen.queryByText('您获取积分前提条件')).toBeNull();
    expect(currentToast()?.text).toBe(toast);
  });

  it('asks nothing and shows "暂无数据" when opened without a year and a quarter', async () => {
    await show('PointsSummary');
    expect(mockApi.kpi_list).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据～')).toBeTruthy();
  });

  it('reads the English names and section titles in English', async () => {
    setLocale('en');
    await show('PointsSummary', { year: '2024', season: '2' });
    // The parameters were given as text and must reach the request as numbers.
    expect(mockApi.kpi_list).toHaveBeenCalledWith('t', 2024, 2);
    // The section title and the precondition row.
    expect(screen.getAllByText('PreCondition')).toHaveLength(2);
    expect(screen.getByText('Points Rules')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PreCondition' })).toBeTruthy();
    expect(screen.getByText('Checks')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New Car Sales 1,200' })).toBeTruthy();
  });
});
