/*
 * Checks the pure functions that turn growth-value data into what the screens draw, mostly through
 * tables of input and expected text. Much of the input is missing or malformed on purpose: the
 * rule under test is that such data yields an empty figure, list or text and never throws.
 */
import { getFormattedValue } from './GrowthApi';
import {
  barPercent,
  changeRow,
  changeText,
  changeTime,
  gradientOf,
  shortTitle,
  summaryView,
} from './growthRows';

describe('summaryView', () => {
  // An array is no record either, so [1, 2] gives the same empty view as null. The total stays
  // undefined there, and getFormattedValue turns it into "0".
  it.each([undefined, null, 'nonsense', [1, 2]])('draws %p as empty figures', (data) => {
    const view = summaryView(data);
    expect(view.categories).toEqual([]);
    expect(view.rules).toEqual([]);
    expect(getFormattedValue(view.totalGrowthValue)).toBe('0');
  });

  it('keeps the categories and rules in the order received and drops non-records', () => {
    const view = summaryView({
      totalGrowthValue: 12860,
      growthValueOutLineList: [{ title: 'B', growthValue: 2 }, null, { title: 'A' }],
      growthValueRule: 'not a list',
    });
    expect(view.categories).toEqual([{ title: 'B', growthValue: 2 }, { title: 'A' }]);
    expect(view.rules).toEqual([]);
  });
});

describe('category bars', () => {
  // The value plus 5 is held between 0 and 100: 95 just reaches the top, 150 is cut to 100, and
  // -20 gives -15, raised to 0. A missing value counts as 0 and so draws 5.
  it.each([
    [0, 5],
    [40, 45],
    [94, 99],
    [95, 100],
    [150, 100],
    [undefined, 5],
    [-20, 0],
  ])('a value of %p draws %p percent', (value, percent) => {
    expect(barPercent(value)).toBe(percent);
  });

  it.each([
    ['销售', '销售'],
    ['六个字的标题', '六个字的标题'],
    ['七个字的长标题', '七个字的长标...'],
    [undefined, ''],
  ])('title %p shows %p', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  // Each colour pair is joined into one string because a Set compares arrays by identity and would
  // find four distinct ones whatever they held.
  it('gives four neighbouring bars four looks and starts again with the fifth', () => {
    const looks = [0, 1, 2, 3].map((index) => gradientOf(index).join());
    expect(new Set(looks).size).toBe(4);
    expect(gradientOf(4)).toEqual(gradientOf(0));
    expect(gradientOf(7)).toEqual(gradientOf(3));
  });
});

describe('history rows', () => {
  it.each([
    [30, '+ 30'],
    [-25, '- 25'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('a change of %p shows %p', (value, text) => {
    expect(changeText(value)).toBe(text);
  });

  // The numeric case is built from local date parts, so it reads back the same in any time zone.
  // Single-digit parts are padded: "2024-1-6 9:05:03" becomes "2024-01-06 09:05:03".
  it.each([
    ['2024-05-20 13:05:09', '2024-05-20 13:05:09'],
    ['2024-05-20 17:00:00', '2024-05-20 17:00:00'],
    ['2024-05-20 00:30:00', '2024-05-20 00:30:00'],
    ['2024-05-20 12:00:00', '2024-05-20 12:00:00'],
    ['2024-01-06 09:15:00', '2024-01-06 09:15:00'],
    ['2024-1-6 9:05:03', '2024-01-06 09:05:03'],
    [new Date(2024, 2, 31, 23, 59, 59).getTime(), '2024-03-31 23:59:59'],
    [undefined, ''],
    ['', ''],
    ['not a time', ''],
  ])('time %p shows %p on the 24-hour clock', (time, text) => {
    expect(changeTime(time)).toBe(text);
  });

  it('draws a record without a change as 0', () => {
    expect(changeRow({ title: '季度末数据校正', growthValueTime: '2024-03-31 23:59:59' })).toEqual({
      title: '季度末数据校正',
      change: '0',
      time: '2024-03-31 23:59:59',
    });
  });
});
