/*
 * Runs tables of inputs through the number grouping and the version comparison, and checks the
 * exact text or boolean that comes back.
 */
import { getFormattedValue, isNewerVersion, leadingWholeNumber } from './formats';

describe('getFormattedValue', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [false, '0'],
    ['', '0'],
    [Number.NaN, '0'],
    [{ value: 12 }, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-12345, '-12,345'],
    ['12345', '12,345'],
    ['000123456', '000,123,456'],
    [12345, '12,345'],
    [1234.5, '1,234.5'],
    // Digits after the point are never grouped.
    [1234.5678, '1,234.5678'],
    ['1234.5678', '1,234.5678'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['第1234567名 / 共89000人', '第1,234,567名 / 共89,000人'],
    ['abc', 'abc'],
    [JSON.parse('1e999'), '0'],
    [-Infinity, '0'],
    ['1e999', '0'],
  ])('%p gives %p', (value, text) => {
    // The title row pairs each input with its text; toBe makes the commas and the fallback "0"
    // exact.
    expect(getFormattedValue(value)).toBe(text);
  });
});

describe('version comparison', () => {
  // Only the leading whole number counts: "23.99" reads as 23, which is not above 23, while
  // "24rc1" reads as 24 and is. "v24" and the object give NaN, which is never newer.
  it.each([
    ['24', true],
    [24, true],
    ['  30', true],
    ['100', true],
    ['24rc1', true],
    [23, false],
    ['23', false],
    ['23.99', false],
    ['-24', false],
    ['v24', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ code: 24 }, false],
  ])('server version %p newer than 23: %p', (code, newer) => {
    expect(isNewerVersion(code, 23)).toBe(newer);
  });

  it('reads only the leading whole number, in base 10', () => {
    // Base 10 stops at the "x", leaving 0; a guessed base would give 31.
    expect(leadingWholeNumber('0x1F')).toBe(0);
    expect(leadingWholeNumber('017')).toBe(17);
  });
});
