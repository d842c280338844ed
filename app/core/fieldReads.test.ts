/*
 * Feeds the readers of loosely typed reply fields tables of good, missing and wrong-kind values
 * and compares the results. The first group covers type checks and fallbacks, the second figures
 * too large for a number, which `isEndlessFigure` detects and `figureText` draws as "0". A new
 * case is just a new row, with the input first and the expected result second.
 */
import { figureText, isEndlessFigure, isRecord, messageOf, numberOf, textOf } from './fieldReads';

describe('reading reply fields', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['x', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{}, ''],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // The fallback is 9 so that it stands apart from the 0 that `Number('')` would give: a blank
  // text must reach the fallback, not be converted.
  it.each([
    [3, 3],
    [-1.5, -1.5],
    ['42', 42],
    [' 7 ', 7],
    ['', 9],
    ['  ', 9],
    ['4x', 9],
    [NaN, 9],
    [Infinity, 9],
    [JSON.parse('1e999'), 9],
    ['1e999', 9],
    [-Infinity, 9],
    [null, 9],
    [true, 9],
  ])('numberOf(%p, 9) is %p', (value, n) => {
    expect(numberOf(value, 9)).toBe(n);
  });

  it('falls back to 0 without a fallback', () => {
    expect(numberOf(undefined)).toBe(0);
  });

  // Trimming only decides whether there is something to read; the text itself comes back with its
  // blanks.
  it.each([
    [{ msg: '库存不足' }, '库存不足'],
    [{ msg: ' 稍后再试 ' }, ' 稍后再试 '],
    [{ msg: '' }, undefined],
    [{ msg: '  ' }, undefined],
    [{ msg: 500 }, undefined],
    [{ msg: { text: 'x' } }, undefined],
    [{ msg: ['x'] }, undefined],
    [{ msg: null }, undefined],
    [{}, undefined],
    [null, undefined],
    ['msg', undefined],
  ])('messageOf(%p) is %p', (reply, message) => {
    expect(messageOf(reply)).toBe(message);
  });
});

describe('figures beyond any number', () => {
  // JSON cannot spell Infinity, but a literal too large to hold parses to it. 1e308 is still
  // finite, so it is no endless figure.
  it.each([
    [JSON.parse('{"v":1e999}').v, true],
    [-Infinity, true],
    ['1e999', true],
    [' -Infinity ', true],
    [1e308, false],
    ['12', false],
    [NaN, false],
    ['', false],
    ['n/a', false],
    [null, false],
  ])('isEndlessFigure(%p) is %p', (value, endless) => {
    expect(isEndlessFigure(value)).toBe(endless);
  });

  // The endless check has to come first in `figureText`: otherwise the text "1e999" would be
  // returned as it came, like "n/a".
  it.each([
    [JSON.parse('1e999'), '0'],
    ['1e999', '0'],
    [-Infinity, '0'],
    [72, '72'],
    [-5, '-5'],
    [0, '0'],
    ['150', '150'],
    ['n/a', 'n/a'],
    [NaN, '-'],
    [undefined, '-'],
    [null, '-'],
    ['  ', '-'],
    [{}, '-'],
  ])('figureText(%p, "-") is %p', (value, text) => {
    expect(figureText(value, '-')).toBe(text);
  });
});
