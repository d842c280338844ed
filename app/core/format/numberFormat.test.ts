/*
 * Pins the exact texts that point amounts turn into, with a table for each format. The formats
 * differ in how they lose digits: `formatThousands` and `formatA` cut, while `format` and
 * `formatCenter` scale to thousands and round. The last group tests the two helpers for writing
 * out digits and grouping them directly, since the formats hide some of their results.
 */
import { groupNumbersInText, NumberFormat, plainNumberText } from './numberFormat';

/**
 * Taking the methods off the object works because none of them uses `this`; one that did would
 * break here.
 */
const { formatThousands, format, formatCenter, formatA, changeTwoDecimal, changeOneDecimal } =
  NumberFormat;

describe('formatThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1500, '1,500'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [0.5, '0.5'],
    [1000.1, '1,000.1'],
    [1234567.891, '1,234,567.89'],
    // Cut, not rounded.
    [12.999, '12.99'],
    [0.129, '0.12'],
    ['2500', '2,500'],
    ['', '0'],
    [null, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  // Amounts of three or six digits are the telling ones: were the sign counted as a digit, a ","
  // would land right after it, as in "-,123".
  it.each([
    [-123, '-123'],
    [-1234, '-1,234'],
    [-123456, '-123,456'],
    [-1234567.891, '-1,234,567.89'],
    ['-2500', '-2,500'],
  ])('groups a negative %p apart from its sign: %p', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  // '12abc' counts as 0, not 12, because the whole text has to be numeric.
  it.each([
    [undefined, '0'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
    ['1e999', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    [{ amount: 12 }, '0'],
    [true, '0'],
  ])('gives 0 for %p, which is no finite number', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });

  // JavaScript writes 1e21 as "1e+21" and 1e-7 as "1e-7", which cannot be grouped. Written out,
  // 1e-7 is 0.0000001, and cutting that to two decimals leaves "0.00", not "0".
  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e22, '15,000,000,000,000,000,000,000'],
    ['1e21', '1,000,000,000,000,000,000,000'],
    [1e-7, '0.00'],
    [1234.5e-2, '12.34'],
  ])('writes %p out in full digits before grouping: %p', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});

describe('format and formatCenter', () => {
  // For example, 12950 / 100 is 129.5, which rounds to 130 and gives 13, so "13.0k" and "13k".
  // 999950 becomes 10000 and then 1000, so its "," can only be placed after rounding.
  it.each([
    // value, format, formatCenter
    [0, '0.0k', '0k'],
    [12345, '12.3k', '12.3k'],
    [12000, '12.0k', '12k'],
    [1234567, '1,234.6k', '1,234.6k'],
    // Rounded, not cut.
    [12950, '13.0k', '13k'],
    [12349, '12.3k', '12.3k'],
    [49, '0.0k', '0k'],
    [50, '0.1k', '0.1k'],
    // Halves go up.
    [150, '0.2k', '0.2k'],
    [250, '0.3k', '0.3k'],
    [1250, '1.3k', '1.3k'],
    // Grouped after rounding.
    [999950, '1,000.0k', '1,000k'],
    ['2500', '2.5k', '2.5k'],
    ['', '0.0k', '0k'],
    [null, '0.0k', '0k'],
    ['abc', '0.0k', '0k'],
    [Infinity, '0.0k', '0k'],
  ])('%p gives %p and %p', (value, formatted, centre) => {
    expect(format(value)).toBe(formatted);
    expect(formatCenter(value)).toBe(centre);
  });

  // `Math.round(-2.5)` is -2, so rounding the signed value would turn -250 into -0.2k. The
  // absolute value is rounded instead: 2.5 becomes 3, and the sign is put back.
  it.each([
    [-12345, '-12.3k', '-12.3k'],
    [-250, '-0.3k', '-0.3k'],
    [-12000, '-12.0k', '-12k'],
    [-999950, '-1,000.0k', '-1,000k'],
    // Rounds to nothing: no sign before the zero.
    [-49, '0.0k', '0k'],
  ])('a negative %p reads as its positive with a sign: %p and %p', (value, formatted, centre) => {
    expect(format(value)).toBe(formatted);
    expect(formatCenter(value)).toBe(centre);
  });
});

describe('formatA', () => {
  // Despite the "k" nothing is divided here, and the fraction is cut: rounding 1234.56 would give
  // 1,234.6k.
  it.each([
    [1234.56, '1,234.5k'],
    [1234, '1,234k'],
    [0, '0k'],
    [-1234.56, '-1,234.5k'],
    ['9.99', '9.9k'],
    [null, '0k'],
  ])('%p gives %p', (value, text) => {
    expect(formatA(value)).toBe(text);
  });
});

describe('changeTwoDecimal and changeOneDecimal', () => {
  // `changeTwoDecimal` adds a zero only after a single decimal, so 5.123 passes through uncut.
  it.each([
    [5, '5.00', '5.0'],
    [5.1, '5.10', '5.1'],
    [5.123, '5.123', '5.123'],
    [5.25, '5.25', '5.25'],
    ['5', '5.00', '5.0'],
    ['5.1', '5.10', '5.1'],
    [-5, '-5.00', '-5.0'],
    [null, '0.00', '0.0'],
    ['abc', '0.00', '0.0'],
    [Number.NaN, '0.00', '0.0'],
  ])('%p gives %p and %p', (value, two, one) => {
    expect(changeTwoDecimal(value)).toBe(two);
    expect(changeOneDecimal(value)).toBe(one);
  });
});

describe('grouping helpers', () => {
  // For -2.5e-7 the digits are "25" and the point falls at 1 - 7 = -6, so six zeros go between the
  // point and the 25.
  it.each([
    [1e21, '1000000000000000000000'],
    [-2.5e-7, '-0.00000025'],
    [123.456, '123.456'],
    [Infinity, '0'],
  ])('plainNumberText(%p) is %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  it.each([
    ['1234567.891', '1,234,567.891'],
    ['-12345', '-12,345'],
    ['第1234567名 / 共89000人', '第1,234,567名 / 共89,000人'],
    ['0.12345', '0.12345'],
  ])('groupNumbersInText(%p) never groups the digits after a point: %p', (text, grouped) => {
    expect(groupNumbersInText(text)).toBe(grouped);
  });
});
