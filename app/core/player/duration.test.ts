/*
 * Checks secondsToString against a table of numbers, numeric text and unusable values, each with
 * the exact text expected.
 */
import { secondsToString } from './duration';

describe('secondsToString', () => {
  // 3725.9 drops to 3725, which is 1 hour, 2 minutes and 5 seconds; the hour stays unpadded.
  it.each<[unknown, string]>([
    [65, '01:05'],
    [59.7, '00:59'],
    ['125', '02:05'],
    [0, '00:00'],
    [9, '00:09'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725.9, '1:02:05'],
    [36000, '10:00:00'],
    [-5, '00:00'],
    [-0.5, '00:00'],
    ['abc', '00:00'],
    ['', '00:00'],
    [null, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    [Infinity, '00:00'],
    [{ seconds: 5 }, '00:00'],
  ])('%p gives %p', (value, text) => {
    expect(secondsToString(value)).toBe(text);
  });
});
