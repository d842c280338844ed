/*
 * Pins the quarter, year and day-text helpers to fixed instants, on a faked clock where they read
 * the current time. The expected texts hold only in a UTC+8 zone, which the first test checks by
 * itself. Clock and locale are global, so both are reset after every test.
 */
import {
  chineseDateTimeText,
  DateUtil,
  localDayText,
  plainDayText,
  seasonOfMonth,
} from './DateUtil';
import { setLocale } from './i18n/Translations';

// Without this, a frozen clock or the English locale set in one test would carry over into the
// next.
afterEach(() => {
  jest.useRealTimers();
  setLocale('zh');
});

/**
 * A text without an offset is read as local time, so the quarter limits below are local midnights.
 */
const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

// 16:30 plus eight hours is 00:30 on the next day, while 15:59 becomes 23:59 on the same day.
test("the tests run in the users' zone (UTC+8): 16:30 UTC on 31 March is 1 April there", () => {
  expect(localDayText(new Date('2024-03-31T16:30:00Z'))).toBe('2024-04-01');
  expect(localDayText(new Date('2024-03-31T15:59:00Z'))).toBe('2024-03-31');
});

describe('DateUtil', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %i is in quarter %i', (month, season) => {
    expect(seasonOfMonth(month)).toBe(season);
  });

  // The first two rows lie one minute apart, on either side of a quarter's end.
  it.each([
    ['2024-03-31T23:59:00', 1, 'Q1', 3],
    ['2024-04-01T00:00:00', 2, 'Q2', 4],
    ['2024-12-31T12:00:00', 4, 'Q4', 12],
  ])('on %s the current quarter is %i', (now, season, en, month) => {
    at(now);
    expect(DateUtil.getCurrentSeason()).toBe(season);
    expect(DateUtil.getCurrentSeasonEN()).toBe(en);
    expect(DateUtil.getCurrentMonth()).toBe(month);
    expect(DateUtil.getCurrentYear()).toBe(2024);
  });

  it('names the quarter in the current locale', () => {
    at('2024-05-10T10:00:00');
    expect(DateUtil.getCurrentSeasonZH()).toBe('第二季度');
    setLocale('en');
    expect(DateUtil.getCurrentSeasonZH()).toBe('2nd Quarter');
  });

  it('lists the years since 2017 as texts', () => {
    at('2017-06-01T00:00:00');
    expect(DateUtil.getYearListSince()).toEqual(['2017']);
    at('2020-06-01T00:00:00');
    expect(DateUtil.getYearListSince()).toEqual(['2017', '2018', '2019', '2020']);
    at('2016-06-01T00:00:00');
    expect(DateUtil.getYearListSince()).toEqual([]);
  });

  // Months count from 0 in this constructor, so 2 is March. The short form pads the month but not
  // the day; the detailed form pads both.
  it.each([
    [new Date(2024, 2, 5).getTime(), '2024-03-5', '2024年03月05日'],
    [new Date(2024, 8, 9).getTime(), '2024-09-9', '2024年09月09日'],
    [new Date(2024, 9, 10).getTime(), '2024-10-10', '2024年10月10日'],
    ['2024-11-15T08:00:00', '2024-11-15', '2024年11月15日'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('formats %p as %p and %p', (time, short, detail) => {
    expect(DateUtil.dateTimeFormat(time)).toBe(short);
    expect(DateUtil.dateTimeFormatDetail(time)).toBe(detail);
  });
});

describe('the day writers without leading zeros', () => {
  // The hour is unpadded but the minutes keep two digits, as in 9:05.
  it.each([
    ['2021-03-07T09:05:00+08:00', '2021-3-7', '2021年3月7日 9:05'],
    ['2024-12-25T23:59:00+08:00', '2024-12-25', '2024年12月25日 23:59'],
    // 16:30 UTC is already the next day in the users' zone.
    ['2024-03-31T16:30:00Z', '2024-4-1', '2024年4月1日 0:30'],
  ])('write %s as %s and %s', (iso, day, dateTime) => {
    expect(plainDayText(new Date(iso))).toBe(day);
    expect(chineseDateTimeText(new Date(iso))).toBe(dateTime);
  });
});
