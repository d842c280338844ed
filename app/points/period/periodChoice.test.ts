/*
 * Pins down the period logic behind the two time pickers, without rendering either. For the full
 * picker and then the manager picker, the tests cover the label and map of a period, the choices
 * offered, what a choice changes, and where the picker opens for given route parameters. The last
 * test covers the event that carries a pick. A fixed current date is passed in, so results do not
 * depend on the day the tests run.
 */
import { DeviceEventEmitter } from 'react-native';

import { setLocale } from '../../core/i18n/Translations';
import {
  announcePickedTime,
  chooseFull,
  chooseManager,
  fullChoices,
  fullPeriodLabel,
  fullPeriodMap,
  fullPeriodStart,
  managerChoices,
  managerHeads,
  managerPeriodLabel,
  managerPeriodMap,
  managerStart,
  managerWheels,
  REPORTING_TIME_REFRESH,
  type FullPeriod,
  type ManagerPeriod,
  type Today,
} from './periodChoice';

/** The fourth quarter of 2026, in November. */
const NOW: Today = { year: 2026, season: 4, month: 11 };

/**
 * All three fields are texts, with "all" standing for no restriction.
 */
const full = (year: string, season: string, month: string): FullPeriod => ({
  year,
  season,
  month,
});

// The locale is shared state and some tests switch it to English, so it is put back before each
// one.
beforeEach(() => setLocale('zh'));

describe('the full picker label and map', () => {
  it.each([
    // year, quarter, month, Chinese, English
    ['2020', 'all', 'all', '2020年 ', '2020Y '],
    ['2020', '2', 'all', '2020年 第二季度 ', '2020Y 第二Q '],
    ['2021', '4', 'all', '2021年 第四季度 ', '2021Y 第四Q '],
    ['2020', '2', '5', '2020年 5月', '2020Y 5M'],
    ['2020', 'all', '12', '2020年 12月', '2020Y 12M'],
    ['all', 'all', 'all', '全部年度', '全部年度'],
    ['all', '3', 'all', '全部年度第三季度 ', '全部年度第三Q '],
    ['all', '1', '2', '全部年度2月', '全部年度2M'],
  ])('%s, %s, %s reads %p and %p', (year, season, month, zh, en) => {
    const period = full(year, season, month);
    // The trailing space after a year or quarter is part of the expected text. A chosen month
    // takes the quarter's place in the label: 2020, 2, 5 reads "2020年 5月", though the map still
    // holds season "2".
    expect(fullPeriodLabel(period, false)).toBe(zh);
    expect(fullPeriodLabel(period, true)).toBe(en);
    const map = fullPeriodMap(period);
    expect(map).toEqual({ year, season, month });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(map)).toEqual(['year', 'season', 'month']);
  });
});

describe('where the full picker opens', () => {
  it.each([
    [
      'the earned points: this year, all, all',
      { year: 2026, season: 'all', month: 'all' },
      full('2026', 'all', 'all'),
    ],
    [
      'the exchange history: a quarter number, an empty month',
      { year: 2026, season: 4, month: '' },
      full('2026', '4', 'all'),
    ],
    ['numeric texts', { year: '2021', season: '2', month: '5' }, full('2021', '2', '5')],
    ['the whole time', { year: 'all', season: '', month: '' }, full('all', 'all', 'all')],
    ['no parameters', undefined, full('2026', 'all', 'all')],
  ])('%s', (_, params, start) => {
    // Numbers become texts, and an empty or missing quarter or month becomes "all". A missing year
    // becomes the current one instead.
    expect(fullPeriodStart(params, NOW)).toEqual(start);
  });

  it.each([
    ['a year before the list', { year: 2015 }, full('2026', 'all', 'all')],
    ['a year after this one', { year: 2031, season: 1 }, full('2026', '1', 'all')],
    ['a year that is no year', { year: 'soon' }, full('2026', 'all', 'all')],
    ['a quarter 7', { year: 2024, season: 7 }, full('2024', '4', 'all')],
    ['a quarter text', { year: 2024, season: 'Q2' }, full('2024', '4', 'all')],
    ['a month 13', { year: 2024, month: 13 }, full('2024', 'all', '11')],
    ['a month of another quarter', { year: 2024, season: 1, month: 5 }, full('2024', '1', '5')],
    ['a record for a month', { year: 2024, month: { m: 3 } }, full('2024', 'all', '11')],
  ])('opens on the current period for what it does not know: %s', (_, params, start) => {
    // Each field falls back by itself: a quarter 7 becomes "4", the current one, while the valid
    // year 2024 stays. This differs from a missing quarter or month, which opens on "all". Month 5
    // with quarter 1 is kept, since each is valid taken alone.
    expect(fullPeriodStart(params, NOW)).toEqual(start);
  });
});

describe('the full picker choices', () => {
  const labels = (head: 'year' | 'season' | 'month', period: FullPeriod) =>
    fullChoices(head, period, NOW).map((c) => c.label);

  it('offers "all" and every year from 2018 up to this one, so this year is always there', () => {
    const years = fullChoices('year', full('2026', 'all', 'all'), NOW);
    expect(years.map((c) => c.value)).toEqual([
      'all',
      ...['2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026'],
    ]);
    // Index 1, because "all" comes first.
    expect(years[1]?.label).toBe('2018年');
    // The choice labels follow the locale in force at the call, unlike the period label, which is
    // told its language by an argument.
    setLocale('en');
    expect(labels('year', full('2026', 'all', 'all')).slice(0, 2)).toEqual(['all', '2018Y']);
  });

  it('names the quarters from the tables in both languages', () => {
    expect(labels('season', full('2026', 'all', 'all'))).toEqual([
      '全部',
      '第一季度',
      '第二季度',
      '第三季度',
      '第四季度',
    ]);
    setLocale('en');
    expect(labels('season', full('2026', 'all', 'all'))).toEqual([
      'all',
      '1st Quarter',
      '2nd Quarter',
      '3rd Quarter',
      '4th Quarter',
    ]);
  });

  it.each([
    ['all', ['全部', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`)]],
    ['1', ['全部', '1月', '2月', '3月']],
    ['2', ['全部', '4月', '5月', '6月']],
    ['4', ['全部', '10月', '11月', '12月']],
  ])('offers the months of quarter %s', (season, months) => {
    // Quarter n covers months 3n - 2 to 3n, so quarter 4 offers 10 to 12, always after "all".
    expect(labels('month', full('2026', season, 'all'))).toEqual(months);
  });

  it.each([
    [
      'a month outside the new quarter stays',
      full('2020', 'all', '5'),
      '1',
      full('2020', '1', '5'),
    ],
    ['a month inside the new quarter stays', full('2020', 'all', '5'), '2', full('2020', '2', '5')],
    ['quarter all keeps the month', full('2020', '2', '5'), 'all', full('2020', 'all', '5')],
  ])('a quarter change: %s', (_, before, season, after) => {
    // Choosing a quarter never rewrites the month: May stays chosen under quarter 1, although that
    // quarter's list offers only January to March.
    expect(chooseFull(before, 'season', season)).toEqual(after);
  });

  it('changes only the head tapped', () => {
    expect(chooseFull(full('2020', '2', '5'), 'year', 'all')).toEqual(full('all', '2', '5'));
    expect(chooseFull(full('2020', '2', '5'), 'month', '6')).toEqual(full('2020', '2', '6'));
  });
});

/**
 * The quarter is a number counted from 0, while year and month are texts and months count from 1.
 */
const manager = (
  mode: ManagerPeriod['mode'],
  year: string,
  quarter: number,
  month: string,
): ManagerPeriod => ({ mode, year, quarter, month });

describe('the manager picker label and map', () => {
  it.each([
    // period, English label, Chinese label, map
    [manager('year', '2020', 2, '3'), '2020Y ', '2020年 ', { year: '2020' }],
    [
      manager('quarter', '2020', 2, '3'),
      '2020Y Q3',
      '2020年 第三季度',
      { year: '2020', season: 3 },
    ],
    [
      manager('quarter', '2025', 0, '3'),
      '2025Y Q1',
      '2025年 第一季度',
      { year: '2025', season: 1 },
    ],
    [manager('month', '2020', 2, '3'), '2020Y Mar', '2020年 3月', { year: '2020', month: '3' }],
    [manager('month', '2024', 0, '12'), '2024Y Dec', '2024年 12月', { year: '2024', month: '12' }],
  ])('%j reads %p or %p and maps to %j', (period, en, zh, map) => {
    // Index 2 is written as Q3 and mapped to season 3. Only what the mode uses reaches label and
    // map, so in year mode the quarter and month held in the period leave no trace.
    expect(managerPeriodLabel(period, true)).toBe(en);
    expect(managerPeriodLabel(period, false)).toBe(zh);
    expect(managerPeriodMap(period)).toEqual(map);
  });

  it('keeps the map keys in the order year, season, month', () => {
    // Also proves that the month key is absent rather than undefined, a difference `toEqual` would
    // let pass.
    expect(Object.keys(managerPeriodMap(manager('quarter', '2020', 1, '5')))).toEqual([
      'year',
      'season',
    ]);
  });

  it.each([
    ['year', ['year']],
    ['quarter', ['year', 'quarter']],
    ['month', ['year', 'month']],
  ] as const)('the %s mode shows the wheels %j', (mode, wheels) => {
    expect(managerWheels(mode)).toEqual(wheels);
  });

  it('offers the years from 2017 up to this one, the quarters 1 to 4 and the twelve months', () => {
    // Starts a year earlier than the full picker's list and has no "all" entry; 2017 to 2026 makes
    // ten.
    const years = managerChoices('year', NOW).map((c) => c.value);
    expect(years[0]).toBe('2017');
    expect(years[years.length - 1]).toBe('2026');
    expect(years).toHaveLength(10);
    // The value is the index counted from 0, as text, and the label is the quarter's usual number.
    expect(managerChoices('quarter', NOW)).toEqual([
      { value: '0', label: '1' },
      { value: '1', label: '2' },
      { value: '2', label: '3' },
      { value: '3', label: '4' },
    ]);
    // All twelve months are offered, with no narrowing by quarter.
    expect(managerChoices('month', NOW).map((c) => c.label)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
  });

  it('keeps the other choices when the mode changes back and forth', () => {
    let period = manager('quarter', '2026', 3, '11');
    // The wheel hands over the text "1" and the period stores the number 1.
    period = chooseManager(period, 'quarter', '1');
    period = { ...period, mode: 'month' };
    period = chooseManager(period, 'month', '4');
    period = chooseManager(period, 'year', '2019');
    // The quarter picked before the switch to month mode is still 1, next to the month and year
    // picked after it.
    expect({ ...period, mode: 'quarter' }).toEqual(manager('quarter', '2019', 1, '4'));
  });
});

describe('where the manager picker opens', () => {
  it.each([
    [
      'the earned points: year, all, all',
      { year: 2026, season: 'all', month: 'all' },
      manager('year', '2026', 3, '11'),
    ],
    ['a quarter result again', { year: '2024', season: 2 }, manager('quarter', '2024', 1, '11')],
    ['a month result again', { year: '2024', month: '7' }, manager('month', '2024', 3, '7')],
    [
      'a quarter beats a month',
      { year: 2024, season: '3', month: '2' },
      manager('quarter', '2024', 2, '11'),
    ],
    ['a year of 2017', { year: 2017 }, manager('year', '2017', 3, '11')],
  ])('%s', (_, params, start) => {
    // A valid quarter selects quarter mode, otherwise a valid month selects month mode, otherwise
    // it is year mode. Season 2 becomes index 1. Values not given come from the current date:
    // index 3 for the fourth quarter, and month "11".
    expect(managerStart(params, NOW)).toEqual(start);
  });

  it('opens the goals screen on the quarter head alone, in quarter mode', () => {
    const params = { year: 2026, season: 2, month: '', searchYear: false, searchMonth: false };
    expect(managerHeads(params)).toEqual(['quarter']);
    expect(managerStart(params, NOW)).toEqual(manager('quarter', '2026', 1, '11'));
  });

  it.each([
    ['a year after this one', { year: 2030, season: 1 }, manager('quarter', '2026', 0, '11')],
    ['a year before 2017', { year: 2016 }, manager('year', '2026', 3, '11')],
    [
      'a quarter 5 and a month 0',
      { year: 2024, season: 5, month: 0 },
      manager('year', '2024', 3, '11'),
    ],
    [
      'texts that are no period',
      { year: 'x', season: 'x', month: 'x' },
      manager('year', '2026', 3, '11'),
    ],
    ['no parameters', undefined, manager('year', '2026', 3, '11')],
  ])('opens on the current period for what it does not know: %s', (_, params, start) => {
    // A year out of range does not discard the rest: 2030 with season 1 opens on 2026 in quarter
    // mode at index 0. A quarter 5 or month 0 selects no mode, so the picker opens on the year.
    expect(managerStart(params, NOW)).toEqual(start);
  });

  it('takes the mode of the first head drawn when the asked mode is hidden', () => {
    const quarterOnly = { year: 2026, season: 'nonsense', searchYear: false, searchMonth: false };
    // The unreadable season would lead to year mode, but that head is hidden, so the mode moves to
    // the only head left and the quarter comes from the current date.
    expect(managerStart(quarterOnly, NOW)).toEqual(manager('quarter', '2026', 3, '11'));
    const noQuarter = { year: 2026, season: 2, searchSeason: false };
    // Season 2 asks for quarter mode, which is hidden here; year is the first head still drawn.
    expect(managerStart(noQuarter, NOW).mode).toBe('year');
  });

  it('hides a head only when its parameter is false', () => {
    // An undefined parameter, or one left out like `searchMonth`, keeps its head.
    expect(managerHeads({ searchYear: true, searchSeason: undefined })).toEqual([
      'year',
      'quarter',
      'month',
    ]);
    expect(managerHeads({ searchMonth: false })).toEqual(['year', 'quarter']);
  });
});

describe('ReportingTimeRefresh', () => {
  it('carries the label, the map and its values, absent where the map lacks them', () => {
    const heard = jest.fn();
    // The emitter is shared, so the listener is removed again below. Emitting calls listeners
    // before it returns, which is why removing it straight after the announcement loses nothing.
    const subscription = DeviceEventEmitter.addListener(REPORTING_TIME_REFRESH, heard);
    announcePickedTime('2020Y Q3', { year: '2020', season: 3 });
    subscription.remove();
    // The values appear twice, inside `timeMap` and beside it. This comparison treats an undefined
    // month and a missing one alike.
    expect(heard).toHaveBeenCalledWith({
      time: '2020Y Q3',
      timeMap: { year: '2020', season: 3 },
      year: '2020',
      season: 3,
      month: undefined,
    });
  });
});
