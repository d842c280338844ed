/*
 * Checks the three pure steps between the period picker and the history request: a selection
 * becomes a period, and a period becomes a date range and a label. Each table pairs an input with
 * its exact result.
 */
import { periodFromSelection, periodLabel, periodRange, type GrowthPeriod } from './growthPeriod';

describe('periodRange', () => {
  it.each([
    ['all', '2024-01-01', '2024-12-31'],
    [1, '2024-01-01', '2024-03-31'],
    [2, '2024-04-01', '2024-06-30'],
    [3, '2024-07-01', '2024-09-30'],
    [4, '2024-10-01', '2024-12-31'],
  ] as const)('season %s of 2024 runs from %s to %s', (season, startDate, endDate) => {
    // `as const` on the table keeps the seasons as literal types, so they fit the `season` field
    // without a cast.
    expect(periodRange({ year: 2024, season })).toEqual({ startDate, endDate });
  });

  it('asks the first quarter by its fixed dates whatever the day of asking', () => {
    // Months count from 0, so the clock stands at 17 November 2023. The `finally` restores real
    // timers even if the check fails, or later tests would inherit the fake clock.
    jest.useFakeTimers({ now: new Date(2023, 10, 17, 15, 0, 0) });
    try {
      expect(periodRange({ year: 2021, season: 1 })).toEqual({
        startDate: '2021-01-01',
        endDate: '2021-03-31',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('periodLabel', () => {
  it.each([
    [{ year: 2023, season: 2 }, '2023年第2季度'],
    [{ year: 2023, season: 'all' }, '2023年全年'],
  ] as [GrowthPeriod, string][])('%j reads %s', (period, label) => {
    expect(periodLabel(period)).toBe(label);
  });
});

describe('periodFromSelection', () => {
  const current: GrowthPeriod = { year: 2024, season: 3 };

  // The two fields fall back differently: an unusable year keeps the current 2024, but an unusable
  // quarter such as 7 becomes "all" and not the current 3.
  it.each([
    [
      { year: 2022, season: 1 },
      { year: 2022, season: 1 },
    ],
    [
      { year: 2022, season: 'all' },
      { year: 2022, season: 'all' },
    ],
    [
      { year: '2021', season: '4' },
      { year: 2021, season: 4 },
    ],
    // The history needs a concrete year: "all" keeps the year shown.
    [
      { year: 'all', season: 2 },
      { year: 2024, season: 2 },
    ],
    [
      { year: 'all', season: 'all' },
      { year: 2024, season: 'all' },
    ],
    [
      { year: 2022, season: 7 },
      { year: 2022, season: 'all' },
    ],
  ])('%j gives %j', (picked, expected) => {
    expect(periodFromSelection(current, picked)).toEqual(expected);
  });
});
