/*
 * Covers the decisions behind the KPI item screens as pure functions: which id and title the route
 * parameters hold, which request they lead to, and what a reply becomes for drawing. Many cases
 * feed missing fields or fields of the wrong kind, because both parameters and replies are typed
 * unknown and must come out as a smaller view instead of an exception.
 */
import {
  barsOpenSales,
  detailRequest,
  kpiDetailView,
  kpiIdOf,
  kpiTitle,
  passText,
  ruleHtml,
  signedFigure,
} from './kpiDetail';

/**
 * Shared by several groups. It has an id but no period or account, so by itself it can lead only
 * to the staff request.
 */
const ITEM = { id: 101, name: 'Test Drive Rate', cnName: '试驾率', sum: 120 };

describe('the item of the parameters', () => {
  // The id keeps the type it came with, so the text '7' stays a text. A numeric name is written
  // out as '5', while an object as a name reads as empty.
  it.each([
    ['the row of a list', ITEM, 101, '试驾率', 'Test Drive Rate'],
    ['a text id', { id: '7' }, '7', '', ''],
    ['empty parameters (a campaign target)', {}, undefined, '', ''],
    ['no parameters', undefined, undefined, '', ''],
    ['an empty or null id', { id: '' }, undefined, '', ''],
    ['names that are no texts', { id: null, name: 5, cnName: {} }, undefined, '', '5'],
  ])('%s', (_, params, id, zh, en) => {
    expect(kpiIdOf(params)).toBe(id);
    expect(kpiTitle(params, 'zh')).toBe(zh);
    expect(kpiTitle(params, 'en')).toBe(en);
  });

  it('takes the rule of the locale, and no other when it is empty', () => {
    const rule = { content: '<p>规则</p>', contentEn: '' };
    expect(ruleHtml(rule, 'zh')).toBe('<p>规则</p>');
    // An empty English rule stays empty although the Chinese one has text; there is no falling
    // back between languages.
    expect(ruleHtml(rule, 'en')).toBe('');
    expect(ruleHtml({ content: 3 }, 'zh')).toBe('3');
    expect(ruleHtml(null, 'zh')).toBe('');
  });
});

describe('the request for the points', () => {
  // The four values a manager's request needs besides the id. The cases below spoil one at a time,
  // and a single absent one is enough to fall back to the staff request.
  const PERIOD = { year: 2024, season: 2, month: 5, accountId: 10001 };

  it.each([
    ['staff', { ...ITEM, ...PERIOD }, false, { op: 'kpi_points', args: [101] }],
    [
      'a manager with a period and an account',
      { ...ITEM, ...PERIOD },
      true,
      { op: 'get_report_kpi_detail', args: [101, 2024, 2, 5, 10001] },
    ],
    ['a manager with the row of a list alone', ITEM, true, { op: 'kpi_points', args: [101] }],
    [
      'a manager without a month',
      { ...ITEM, ...PERIOD, month: undefined },
      true,
      { op: 'kpi_points', args: [101] },
    ],
    [
      'a manager with a null account',
      { ...ITEM, ...PERIOD, accountId: null },
      true,
      { op: 'kpi_points', args: [101] },
    ],
    [
      'a manager with an empty year',
      { ...ITEM, ...PERIOD, year: '' },
      true,
      { op: 'kpi_points', args: [101] },
    ],
  ])('%s', (_, params, manager, request) => {
    // The argument order matters as well as the values: id, year, season, month, account.
    expect(detailRequest(params, manager)).toEqual(request);
  });

  it('asks nothing without an id', () => {
    expect(detailRequest({}, false)).toBeUndefined();
    // A complete period does not help here, because the id is checked before the manager's values.
    expect(detailRequest({ ...PERIOD }, true)).toBeUndefined();
  });
});

describe('a points reply', () => {
  // Three periods with less and less in them: the first has every field filled, the second has
  // empty changes, tag and figures, and the third lacks those fields altogether.
  const LIST = {
    kpiType: 'LIST',
    sumPoints: 105,
    list: [
      {
        timeSpan: '2024-04',
        changes: [{ reason: 'Target', cnReason: '目标', value: 20 }],
        isPass: true,
        pointType: '专项积分',
        pointsChange: 110,
        typeName: '销售专项',
        params: { 达成率: '105%', 排名: 1 },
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
      { timeSpan: '2024-06', isPass: false, pointType: '普通积分', pointsChange: 0 },
    ],
  };

  it('reads the periods of checks with their figures, tags and signed changes', () => {
    const view = kpiDetailView(LIST, 'zh');
    // Empty params give an empty array, but absent params give undefined, so the page can tell the
    // two apart. Absent changes become an empty array in either case.
    expect(view).toEqual({
      kind: 'list',
      total: '+105',
      blocks: [
        {
          timeSpan: '2024-04',
          checks: [{ reason: '目标', value: '20' }],
          passed: true,
          pointType: '专项积分',
          change: '+110',
          tag: '销售专项',
          params: [
            { key: '达成率', value: '105%' },
            { key: '排名', value: '1' },
          ],
        },
        {
          timeSpan: '2024-05',
          checks: [],
          passed: false,
          pointType: '普通积分',
          change: '-5',
          tag: '',
          params: [],
        },
        {
          timeSpan: '2024-06',
          checks: [],
          passed: false,
          pointType: '普通积分',
          change: '0',
          tag: '',
          params: undefined,
        },
      ],
    });
    // toMatchObject compares array lengths too, so the two empty objects stand for the periods
    // whose content is not checked here.
    expect(kpiDetailView(LIST, 'en')).toMatchObject({
      blocks: [{ checks: [{ reason: 'Target' }] }, {}, {}],
    });
  });

  // The numeric reading decides on the plus, while the text itself is kept: '12' counts as above 0
  // and becomes '+12', 'many' does not and stays bare. Null takes the fallback '0'.
  it.each([
    [0, '0'],
    [-5, '-5'],
    [12, '+12'],
    ['12', '+12'],
    [null, '0'],
    ['many', 'many'],
  ])('writes the change %p as %p', (value, text) => {
    expect(signedFigure(value)).toBe(text);
  });

  it('reads a quantity with two decimals, its points and its periods', () => {
    const list = [{ timeSpan: '1月', sumData: 3 }];
    // The points of a quantity carry no plus, unlike the total of a list. Each period's sumData
    // stays raw, because the chart does its own reading and labels the bar with the value as it
    // came.
    expect(
      kpiDetailView(
        { kpiType: 'VOLUME', kpiName: 'New Car Sales', sumPoints: 860, sumData: 3.456, list },
        'zh',
      ),
    ).toEqual({
      kind: 'volume',
      quantity: '3.46',
      kpiName: 'New Car Sales',
      points: '860',
      periods: [{ timeSpan: '1月', sumData: 3 }],
    });
    expect(kpiDetailView({ kpiType: 'VOLUME', sumData: 12 }, 'en')).toMatchObject({
      quantity: '12.00',
      points: '0',
      periods: [],
    });
  });

  // The array in the last case has no kpiType of a known kind, so it ends as 'none' like the
  // others.
  it.each([
    ['no data', undefined],
    ['an unknown kind', { kpiType: 'RATIO', list: [] }],
    ['a list of no record', [1, 2]],
  ])('draws nothing for %s', (_, data) => {
    expect(kpiDetailView(data, 'zh')).toEqual({ kind: 'none' });
  });

  it('draws what it can of a list whose fields are missing or of the wrong kind', () => {
    const view = kpiDetailView(
      { kpiType: 'LIST', list: [null, { changes: 'none', params: 'x', isPass: 'true' }, 7] },
      'zh',
    );
    // Null and 7 are dropped before mapping, so three entries leave one block. The text 'true' is
    // not the boolean true and does not count as a pass.
    expect(view).toEqual({
      kind: 'list',
      total: '0',
      blocks: [
        {
          timeSpan: '',
          checks: [],
          passed: false,
          pointType: '',
          change: '0',
          tag: '',
          params: undefined,
        },
      ],
    });
    // The kind is settled by kpiType alone, so an unusable list gives a list view without blocks,
    // not 'none'.
    expect(kpiDetailView({ kpiType: 'LIST', list: 'x' }, 'zh')).toEqual({
      kind: 'list',
      blocks: [],
      total: '0',
    });
  });
});

describe('the texts and the sales link', () => {
  it.each([
    [true, 'zh', '成功'],
    [false, 'zh', '未达标'],
    [true, 'en', 'Success'],
    [false, 'en', 'Fail'],
  ] as const)('a pass %p in %s reads %s', (passed, locale, text) => {
    expect(passText(passed, locale)).toBe(text);
  });

  it('opens the sales list from the bars of New Car Sales alone', () => {
    expect(barsOpenSales('New Car Sales')).toBe(true);
    // The comparison is exact: a different case or a trailing space is enough to keep the bars
    // from opening the list.
    for (const name of ['Used Car Sales', 'new car sales', 'New Car Sales ', '']) {
      expect(barsOpenSales(name)).toBe(false);
    }
  });
});
