/*
 * Renders the KPI screens and the chart against an in-memory store and a mocked API, and checks
 * what they show and what they ask. Requests go by name to the functions of mockApi; beforeEach
 * gives these good answers, and a test replaces the one it is about before opening its screen. The
 * open helper draws a screen and lets it settle, so expectations come after it. Store, locale and
 * mocks outlive a single test, which is why they are set up anew before each.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storage } from '../../core/appGlobals';
import { RequestTimeoutError } from '../../core/http/Access';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { storeHolding } from '../../core/testing/memoryStore';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import * as toast from '../../core/widgets/toast';
import { KpiBarChart } from './KpiBarChart';
import { KpiSales } from './KpiSales';
import { KpiTab } from './KpiTab';
import { KpiAnalysis } from './KpiAnalysis';
import { KpiIntroduce } from './KpiIntroduce';

/**
 * The name has to begin with "mock": Jest hoists jest.mock to the top and refuses ordinary outer
 * variables in its factory unless they are named so.
 */
const mockApi = {
  kpi_info: jest.fn(),
  kpi_points: jest.fn(),
  get_report_kpi_detail: jest.fn(),
  kpi_sales: jest.fn(),
};
// mockApi is passed inside a function because the hoisted factory can run before the constant has
// its value. The stored token becomes the first argument, which is why the expectations below
// begin with 't'.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * A list row as the screens receive it: it has an id but no period or account, so even a manager's
 * request takes the staff form.
 */
const ITEM = { id: 101, name: 'Test Drive Rate', cnName: '试驾率', sum: 120, kpiIcon: null };
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * A refusal is an ordinary reply with a code other than 0, not a rejected promise; the time-out
 * case below covers rejection.
 */
const refused = (msg: string) => ({ code: 500, msg, data: null });

/**
 * The three periods differ on purpose: a gain with figures and a type name, a loss with both
 * empty, and a zero with neither field present. The total agrees with them: 110 - 5 + 0 = 105.
 */
const LIST = {
  kpiType: 'LIST',
  kpiName: 'Test Drive Rate',
  sumPoints: 105,
  list: [
    {
      timeSpan: '2024-04',
      changes: [
        { reason: 'Target', cnReason: '目标', value: 20 },
        { reason: 'Achieved', cnReason: '达成', value: 21 },
      ],
      isPass: true,
      pointType: '专项积分',
      pointsChange: 110,
      typeName: '销售专项',
      params: { 达成率: '105%' },
    },
    {
      timeSpan: '2024-05',
      changes: [],
      isPass: false,
      pointType: '普通积分',
      pointsChange: -5,
      typeName: '',
      params: {},
    },
    { timeSpan: '2024-06', changes: [], isPass: false, pointType: '普通积分', pointsChange: 0 },
  ],
};

/**
 * Labels count from 1, so the values [1, 2, 3] stand under 1月, 2月 and 3月. The two sums at the top
 * are fixed and do not follow from the values.
 */
const volume = (kpiName: string, values: number[]) => ({
  kpiType: 'VOLUME',
  kpiName,
  sumPoints: 860,
  sumData: 12,
  list: values.map((sumData, i) => ({ timeSpan: `${i + 1}月`, sumData })),
});

/**
 * Props of type never let components with different props share one table.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  KpiTab,
  KpiIntroduce,
  KpiAnalysis,
  KpiSales,
};

/** Draws the route's screen, the sales list ready to open from the points page. */
async function open(route: keyof typeof SCREENS & string, params?: object) {
  // KpiSales is left out of the further screens when it is itself the route, so it is not handed
  // over twice.
  await renderScreen(SCREENS[route]!, {
    route,
    params,
    screens: route === 'KpiSales' ? {} : { KpiSales },
  });
  // Lets the mocked answers arrive and be drawn before the caller looks at the screen.
  await settle();
}

/**
 * The spy records calls and still runs the real showToast; its record is emptied before each test.
 */
const toasts = jest.spyOn(toast, 'showToast');

// A drawing's text stands in the `content` of its spans.
type Node = { props: { content?: unknown }; children: (Node | string)[] };
/**
 * Goes down the tree depth first: a string stands for itself, a node with text in its content
 * gives that and is searched no further, and any other node joins what its children give.
 */
const textIn = (node: Node | string): string =>
  typeof node === 'string'
    ? node
    : typeof node.props.content === 'string'
      ? node.props.content
      : node.children.map(textIn).join('');
/**
 * Uses queryAll so that an id not on the screen gives an empty array to compare with, where getAll
 * would throw.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map(textIn);

beforeEach(async () => {
  // Only the recorded calls are cleared. An answer set by an earlier test would remain, so each
  // function of mockApi needs its default set again below.
  jest.clearAllMocks();
  setLogSink(() => {});
  // The locale outlives a test; one that sets English would otherwise change the texts expected by
  // the next.
  setLocale('zh');
  // Staff is the default role. Tests about managers save their own flag over it.
  await storeHolding({ token: { token: 't' }, isBoss: { isBoss: false } });
  mockApi.kpi_info.mockResolvedValue(ok({ content: '<p>规则</p>', contentEn: '<p>Rules</p>' }));
  mockApi.kpi_points.mockResolvedValue(ok(LIST));
  mockApi.get_report_kpi_detail.mockResolvedValue(ok(LIST));
  mockApi.kpi_sales.mockResolvedValue(
    ok({
      total: 33,
      list: [
        {
          accountId: 1,
          iconUrl: 'https://x/1.png',
          name: '张伟',
          position: '销售顾问',
          salesNumber: 18,
        },
      ],
    }),
  );
});

describe('the item screen', () => {
  it.each([
    ['zh', '试驾率', '积分规则', '积分详情', '<p>规则</p>'],
    ['en', 'Test Drive Rate', 'Introduction', 'Details', '<p>Rules</p>'],
  ] as const)(
    'in %s is titled by the item and opens on its rule',
    async (locale, title, rule, details, html) => {
      // Has to come before the screen is opened, since the tabs are named by their translated
      // labels as they are drawn.
      setLocale(locale);
      await open('KpiTab', ITEM);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('tab', { name: rule })).toBeSelected();
      expect(screen.getByRole('tab', { name: details })).toBeTruthy();
      expect(screen.getByTestId('kpi-rule').props.source.html).toContain(html);
      expect(mockApi.kpi_info).toHaveBeenCalledWith('t', 101);
      // The details page is drawn, and asks, only once its tab is shown.
      expect(mockApi.kpi_points).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('tab', { name: details }));
      await settle();
      expect(mockApi.kpi_points).toHaveBeenCalledTimes(1);
      expect(mockApi.kpi_points).toHaveBeenCalledWith('t', 101);
      // Going back and forth between tabs already shown must not ask again, so both counts stay at
      // 1.
      await fireEvent.press(screen.getByRole('tab', { name: rule }));
      await fireEvent.press(screen.getByRole('tab', { name: details }));
      await settle();
      expect(mockApi.kpi_info).toHaveBeenCalledTimes(1);
      expect(mockApi.kpi_points).toHaveBeenCalledTimes(1);
    },
  );

  it('opened by a campaign target with empty parameters asks nothing and shows the empty views', async () => {
    // The parameters are an object, but without an id, and that is what holds back both requests.
    await open('KpiTab', {});
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '积分详情' }));
    await settle();
    expect(mockApi.kpi_info).not.toHaveBeenCalled();
    expect(mockApi.kpi_points).not.toHaveBeenCalled();
    // The page behind the tab in front can count as hidden, so hidden elements are included to
    // find both empty views.
    expect(screen.getAllByText('暂无内容～', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('the rule page', () => {
  it('shows the empty view in English when the English rule is empty, although the Chinese one has text', async () => {
    setLocale('en');
    mockApi.kpi_info.mockResolvedValue(ok({ content: '<p>规则</p>', contentEn: '' }));
    await open('KpiIntroduce', { id: 110 });
    expect(screen.queryByTestId('kpi-rule')).toBeNull();
    expect(screen.getByText('暂无内容～')).toBeTruthy();
  });

  // The answers are functions so that the rejected promise is made only when the request is. Built
  // directly in the table, it would be a rejection nobody handles while the tests are still being
  // collected.
  it.each([
    ['a refusal shows its message', () => refused('规则不存在'), '规则不存在'],
    ['a time-out shows nothing more', () => Promise.reject(new RequestTimeoutError()), undefined],
  ])('%s and keeps the empty view', async (_, answer, toast) => {
    mockApi.kpi_info.mockImplementation(answer);
    await open('KpiIntroduce', { id: 101 });
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    // Here toast is the text from the table, or undefined, and hides the imported module of the
    // same name.
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the points page', () => {
  it('draws each period of checks, and the total under the last alone', async () => {
    await open('KpiAnalysis', ITEM);
    expect(texts('kpi-status')).toEqual(['成功', '未达标', '未达标']);
    // Only a gain is given a sign: 110 becomes +110, -5 keeps its own, and 0 has none.
    expect(texts('kpi-change')).toEqual(['专项积分：+110', '普通积分：-5', '普通积分：0']);
    // One tag for three periods, as the second has an empty type name and the third has none.
    expect(texts('kpi-tag')).toEqual(['销售专项']);
    // Figures on the first, the blank alone on the second, nothing on the third.
    const params = screen.getAllByTestId('kpi-params');
    expect(params).toHaveLength(2);
    expect(within(params[0]!).getByText('达成率')).toBeTruthy();
    expect(within(params[0]!).getByText('105%')).toBeTruthy();
    // Comparing the whole array also proves that no earlier period carries a total.
    expect(texts('kpi-total')).toEqual(['总计 +105']);
    const periods = screen.getAllByTestId('kpi-period');
    expect(within(periods[0]!).getAllByTestId('kpi-check')).toHaveLength(2);
    expect(within(periods[0]!).getByText('目标')).toBeTruthy();
  });

  it('in English reads the English checks and statuses', async () => {
    setLocale('en');
    await open('KpiAnalysis', ITEM);
    expect(texts('kpi-status')).toEqual(['Success', 'Fail', 'Fail']);
    expect(screen.getByText('Target')).toBeTruthy();
    expect(texts('kpi-total')).toEqual(['Total +105']);
  });

  it('shows an empty list without a total', async () => {
    mockApi.kpi_points.mockResolvedValue(ok({ kpiType: 'LIST', sumPoints: 0, list: [] }));
    await open('KpiAnalysis', ITEM);
    // An empty list of a known kind still counts as an answer and draws the list, unlike the
    // unknown kind and the null data in the next test.
    expect(screen.getByTestId('kpi-list')).toBeTruthy();
    expect(screen.queryByTestId('kpi-total')).toBeNull();
  });

  it.each([
    ['an unknown kind', ok({ kpiType: 'RATIO', list: [] })],
    ['no data', ok(null)],
  ])('shows the empty view for %s', async (_, reply) => {
    mockApi.kpi_points.mockResolvedValue(reply);
    await open('KpiAnalysis', ITEM);
    expect(screen.getByText('暂无内容～')).toBeTruthy();
  });

  it('asks nothing while the store holds no manager flag', async () => {
    // A missing flag is not the same as a false one: with false the page sends the staff request.
    await storage().remove('isBoss');
    await open('KpiAnalysis', ITEM);
    expect(mockApi.kpi_points).not.toHaveBeenCalled();
    expect(screen.getByText('暂无内容～')).toBeTruthy();
  });

  // Both cases get the same refusal; the stored flag alone decides whether its message is shown.
  it.each([
    ['a manager sees the refusal', true, '无权查看'],
    ['staff see nothing', false, undefined],
  ])('%s', async (_, isBoss, toast) => {
    await storage().save('isBoss', { isBoss });
    mockApi.kpi_points.mockResolvedValue(refused('无权查看'));
    await open('KpiAnalysis', ITEM);
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('asks the manager form only with a whole period and account', async () => {
    await storage().save('isBoss', { isBoss: true });
    // The four added fields turn the request into the manager form and follow the token and id in
    // this order: year, season, month, account.
    await open('KpiAnalysis', { ...ITEM, year: 2024, season: 2, month: 5, accountId: 10001 });
    expect(mockApi.get_report_kpi_detail).toHaveBeenCalledWith('t', 101, 2024, 2, 5, 10001);
    expect(mockApi.kpi_points).not.toHaveBeenCalled();
  });

  it('asks the staff form for a manager given the row of a list alone', async () => {
    await storage().save('isBoss', { isBoss: true });
    // The manager flag is set, but ITEM carries no period or account, so the flag alone does not
    // change the form.
    await open('KpiAnalysis', ITEM);
    expect(mockApi.kpi_points).toHaveBeenCalledWith('t', 101);
    expect(mockApi.get_report_kpi_detail).not.toHaveBeenCalled();
  });

  it('draws a quantity with two decimals over the bars of the last seven periods', async () => {
    // Ten periods for a chart of seven: the first three are dropped, leaving 4月 to 10月 as six past
    // bars and the current one.
    mockApi.kpi_points.mockResolvedValue(
      ok(volume('New Car Sales', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])),
    );
    await open('KpiAnalysis', ITEM);
    // The quantity is the record's own sumData of 12 with decimals added, not a sum of the bars,
    // which would be 49 for the seven drawn.
    expect(texts('kpi-quantity')).toEqual(['12.00']);
    expect(texts('kpi-points')).toEqual(['860']);
    expect(screen.getAllByTestId('kpi-bar')).toHaveLength(6);
    expect(screen.getAllByTestId('kpi-bar-current')).toHaveLength(1);
    expect(texts('kpi-bar-value')).toEqual(['10']);
    expect(texts('kpi-axis-label')).toEqual(['4月', '5月', '6月', '7月', '8月', '9月', '10月']);
  });

  // The third column is a bar's accessible label, its time span and value with a space between.
  // The last works as a yes or no: any text there means the sales list is expected to open.
  it.each([
    ['New Car Sales opens the sales list from any bar', 'New Car Sales', '5月 5', 'KpiSales null'],
    ['New Car Sales opens it from the current bar', 'New Car Sales', '7月 7', 'KpiSales null'],
    ['another item opens nothing', 'Used Car Sales', '5月 5', undefined],
  ])('%s', async (_, name, bar, opened) => {
    mockApi.kpi_points.mockResolvedValue(ok(volume(name, [1, 2, 3, 4, 5, 6, 7])));
    await open('KpiAnalysis', ITEM);
    await fireEvent.press(screen.getByRole('button', { name: bar }));
    await settle();
    if (opened) expect(screen.getByTestId('kpi-sales')).toBeTruthy();
    else expect(screen.queryByTestId('kpi-sales')).toBeNull();
    // The route is checked as well as the page, so a bar that opened some other screen would also
    // fail.
    expect(currentRoute().name).toBe(opened ? 'KpiSales' : 'KpiAnalysis');
  });
});

describe('the bar chart', () => {
  it('redraws when its periods change', async () => {
    const navigation = { navigate: jest.fn() };
    const periods = (values: number[]) =>
      values.map((sumData, i) => ({ timeSpan: `P${i}`, sumData }));
    // Rerendering keeps the same mounted chart and so puts its memoised geometry to the test. Each
    // call of periods builds a new array, which is what makes the geometry be computed again.
    const chart = await render(
      <KpiBarChart navigation={navigation} data={{ kpiName: 'X', list: periods([1, 2]) }} />,
    );
    expect(texts('kpi-bar-value')).toEqual(['2']);
    await chart.rerender(
      <KpiBarChart navigation={navigation} data={{ kpiName: 'X', list: periods([5, 9, 30]) }} />,
    );
    expect(texts('kpi-bar-value')).toEqual(['30']);
    // The first grid label belongs to the new largest value, 30, which shows that the grid was
    // redrawn along with the bars.
    expect(texts('kpi-grid-label')[0]).toBe('31.0');
    await chart.rerender(<KpiBarChart navigation={navigation} data={{ kpiName: 'X', list: [] }} />);
    // An empty list has to clear the bars and grid labels of the previous drawing without failing.
    expect(screen.queryAllByTestId('kpi-bar-current')).toHaveLength(0);
    expect(texts('kpi-grid-label')).toEqual([]);
  });
});

describe('the sales list', () => {
  it('asks the one fixed set of figures and lists its rows under the total', async () => {
    setLocale('en');
    await open('KpiSales');
    // After the token come the constant arguments, strings throughout; the two dates enclose the
    // month shown in the head.
    expect(mockApi.kpi_sales).toHaveBeenCalledWith('t', '6', '1', '2017-09-01', '2017-09-30');
    expect(screen.getByText('Detail')).toBeTruthy();
    expect(screen.getByText('Sep 2017')).toBeTruthy();
    // The figure is the reply's own total of 33, not added up from the rows, whose single entry
    // has 18.
    expect(texts('kpi-sales-total')).toEqual(['33 cars']);
    const row = screen.getByTestId('kpi-sales-row');
    expect(within(row).getByText('张伟')).toBeTruthy();
    expect(within(row).getByText('销售顾问')).toBeTruthy();
    expect(within(row).getByText('18')).toBeTruthy();
  });

  it('shows a refusal and keeps the list empty and the total blank', async () => {
    mockApi.kpi_sales.mockResolvedValue(refused('暂无销量'));
    await open('KpiSales');
    expect(toasts).toHaveBeenCalledWith('暂无销量');
    expect(screen.queryAllByTestId('kpi-sales-row')).toHaveLength(0);
    // The head keeps its text element but leaves it empty, without a unit standing alone.
    expect(texts('kpi-sales-total')).toEqual(['']);
  });
});
