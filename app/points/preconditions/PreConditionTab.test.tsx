/*
 * Renders the tab screen with both of its pages over a mocked API and checks the title, the
 * requests and what each page shows. The two mock functions stand for the two server calls; the
 * setup gives them good answers, and a test overrides them for a refusal. `show` waits for the
 * answers to settle, so the checks can read the screen directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withContentPolicy } from '../../core/platform/htmlPolicy';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { storeHolding } from '../../core/testing/memoryStore';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { currentToast } from '../../core/widgets/toast';
import { PreConditionTab } from './PreConditionTab';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix must stay. The arrow function below also delays
 * reading it until a call is made.
 */
const mockApi = { kpi_lock_points_data: jest.fn(), kpi_pre_description_by_time: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

/**
 * One sum is a number and the other a text, to check that both forms end up as the same kind of
 * text in the rows.
 */
const FROZEN = [
  {
    id: 101,
    name: 'Showroom',
    cnName: '展厅标准',
    explaination: 'Checks',
    cnExplaination: '每月检查',
    sum: 600,
  },
  { id: 103, name: 'Follow-up', cnName: '客户回访', kpiIcon: null, sum: '360' },
];

async function show(params?: RootStackParamList['PreConditionTab']) {
  await renderScreen(PreConditionTab, { route: 'PreConditionTab', params });
  await settle();
}

const html = () => screen.getByTestId('precondition-content').props.source.html;
const sums = () => screen.queryAllByTestId('kpi-row-sum').map((s) => s.props.children);

beforeEach(async () => {
  // This clears the recorded calls but not the answers, so the good answers are set again below;
  // otherwise a refusal would carry over into the next test.
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  // The stored token is the "t" that the expected calls show as their first argument.
  await storeHolding({ token: { token: 't' } });
  mockApi.kpi_lock_points_data.mockResolvedValue(ok(FROZEN));
  mockApi.kpi_pre_description_by_time.mockResolvedValue(ok({ description: '<p>满足条件</p>' }));
});

describe('the preconditions of a quarter', () => {
  it('is titled by its quarter and shows the description and the frozen items of that quarter', async () => {
    await show({ year: 2025, season: 4, remark: '2025年第四季度' });
    expect(screen.getByText('第四季度前提条件')).toBeTruthy();
    expect(mockApi.kpi_pre_description_by_time.mock.calls).toEqual([['t', 2025, 4]]);
    // Comparing the whole list of calls proves a single request. It is checked before the second
    // tab is tapped, so the frozen items were asked for on opening.
    expect(mockApi.kpi_lock_points_data.mock.calls).toEqual([['t', 2025, 4]]);
    expect(html()).toBe(withContentPolicy('<p>满足条件</p>'));
    await fireEvent.press(screen.getByRole('tab', { name: '冻结积分' }));
    expect(screen.getByText('以下积分需要满足前提条件才能使用')).toBeTruthy();
    expect(screen.getByText('展厅标准')).toBeTruthy();
    expect(screen.getByText('每月检查')).toBeTruthy();
    expect(sums()).toEqual(['600', '360']);
    // The rows take no taps.
    expect(screen.queryByRole('button', { name: /展厅标准/ })).toBeNull();
  });

  it('reads a quarter sent as text for its title and its requests', async () => {
    // Text parameters must reach the API as numbers, as the expected 2025 and 2 show.
    await show({ year: '2025', season: '2' });
    expect(screen.getByText('第二季度前提条件')).toBeTruthy();
    expect(mockApi.kpi_lock_points_data).toHaveBeenCalledWith('t', 2025, 2);
  });

  it('shows the English names, tabs and header in English', async () => {
    setLocale('en');
    await show({ year: 2025, season: 1 });
    expect(screen.getByText('1st Quarter Precondition')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Precondition' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Nonactivated Points' }));
    expect(
      screen.getByText('You can use these points after all preconditions are fullfilled'),
    ).toBeTruthy();
    expect(screen.getByText('Showroom')).toBeTruthy();
    expect(screen.getByText('Checks')).toBeTruthy();
  });

  it('stays blank and empty on a refusal, with its message', async () => {
    // The two pages fail differently: this request is refused with a message, which becomes the
    // toast, while the other succeeds with a null description and just leaves its page blank.
    mockApi.kpi_lock_points_data.mockResolvedValue({ code: 500, msg: '查询失败' });
    mockApi.kpi_pre_description_by_time.mockResolvedValue({
      code: 0,
      msg: '',
      data: { description: null },
    });
    await show({ year: 2025, season: 3 });
    expect(html()).toBe('');
    expect(sums()).toEqual([]);
    expect(currentToast()?.text).toBe('查询失败');
  });

  it('asks nothing and has no title when opened without a year and a quarter', async () => {
    await show();
    expect(mockApi.kpi_lock_points_data).not.toHaveBeenCalled();
    expect(mockApi.kpi_pre_description_by_time).not.toHaveBeenCalled();
    // The `$` matters: the explanation above the frozen items also contains 前提条件, but goes on
    // after it, so only a text ending in those words would match.
    expect(screen.queryByText(/前提条件$/)).toBeNull();
    expect(html()).toBe('');
  });
});
