/*
 * Checks the tab calculation against fixed dates and the two parameter readers against valid and
 * invalid input.
 */
import { setLocale } from '../../core/i18n/Translations';
import { seasonOf, summaryTabs, yearOf, yearTabName } from './summaryPeriod';

describe('the summary’s years and quarters', () => {
  // Date counts months from 0, so 7 is August and falls in quarter 3. In the 2016 case no year is
  // reached, so 2018 becomes the only tab while June still gives quarter 2.
  it.each([
    ['August 2025', new Date(2025, 7, 14), 2025, 3, 2025],
    ['January 2021', new Date(2021, 0, 1), 2021, 1, 2021],
    ['the last day of 2026', new Date(2026, 11, 31), 2026, 4, 2026],
    ['the last day of March 2024', new Date(2024, 2, 31), 2024, 1, 2024],
    ['1 April 2024', new Date(2024, 3, 1), 2024, 2, 2024],
    ['a clock before the first year', new Date(2016, 5, 1), 2018, 2, 2018],
  ])('on %s opens on %p, quarter %p, with tabs up to %p', (_, today, year, season, last) => {
    const tabs = summaryTabs(today);
    expect(tabs.year).toBe(year);
    expect(tabs.season).toBe(season);
    expect(tabs.years[0]).toBe(2018);
    expect(tabs.years[tabs.years.length - 1]).toBe(last);
  });

  it('has one tab for each year from 2018 on', () => {
    expect(summaryTabs(new Date(2022, 4, 1)).years).toEqual([2018, 2019, 2020, 2021, 2022]);
  });

  it('names the year tabs with the year unit of the language', () => {
    expect(yearTabName(2024)).toBe('2024年');
    setLocale('en');
    try {
      expect(yearTabName(2024)).toBe('2024Y');
    } finally {
      // The locale is shared state, so it is put back even when the expectation fails.
      setLocale('zh');
    }
  });

  // Text must be all digits, which rules out "2.5"; 5 and 0 are whole numbers but outside 1 to 4.
  it.each([
    [2, 2],
    ['2', 2],
    [4, 4],
    [5, undefined],
    [0, undefined],
    ['', undefined],
    ['2.5', undefined],
    [2.5, undefined],
    [null, undefined],
    [undefined, undefined],
    ['all', undefined],
  ])('reads the quarter %p as %p', (value, season) => {
    expect(seasonOf(value)).toBe(season);
  });

  // -1 is a whole number, yet a year must also be above zero.
  it.each([
    [2024, 2024],
    ['2024', 2024],
    ['', undefined],
    ['undefined', undefined],
    [null, undefined],
    [-1, undefined],
  ])('reads the year %p as %p', (value, year) => {
    expect(yearOf(value)).toBe(year);
  });
});
