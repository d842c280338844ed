/*
 * Checks how a point along the bar and a key press turn into a whole value held between 0 and the
 * maximum.
 */
import { valueAfterKey, valueAt } from './seekSteps';

describe('the seek bar', () => {
  // 51 of 200 points over 60 seconds is 15.3, which rounds to 15.
  it.each<[string, [number, number, number], number]>([
    ['the start of the bar is 0', [0, 200, 60], 0],
    ['a quarter of the way, in whole seconds', [50, 200, 60], 15],
    ['rounded to the nearest second', [51, 200, 60], 15],
    ['past either end is held at the ends', [-30, 200, 60], 0],
    ['past the end', [260, 200, 60], 60],
    ['a bar without width gives 0', [50, 0, 60], 0],
    ['a length of 0 gives 0', [50, 200, 0], 0],
  ])('%s', (_name, [x, width, max], expected) => {
    expect(valueAt(x, width, max)).toBe(expected);
  });

  // 10.6 is rounded to 11 before the step, hence 12. At the end ArrowRight still gives 60 rather
  // than null, so the key counts as taken.
  it.each<[string, number, number, number | null]>([
    ['ArrowRight', 10, 60, 11],
    ['ArrowUp', 10, 60, 11],
    ['ArrowLeft', 10, 60, 9],
    ['ArrowDown', 0, 60, 0],
    ['ArrowRight', 60, 60, 60],
    ['PageUp', 55, 60, 60],
    ['PageDown', 25, 60, 15],
    ['Home', 25, 60, 0],
    ['End', 25, 60, 60],
    ['ArrowRight', 10.6, 60, 12],
    ['Enter', 10, 60, null],
    ['a', 10, 60, null],
  ])('%s from %d of %d → %j', (key, value, max, expected) => {
    expect(valueAfterKey(key, value, max)).toBe(expected);
  });
});
