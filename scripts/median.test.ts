/*
 * Checks median on unsorted lists of odd and even length, and on none.
 */
import { median } from './median';

describe('the median of runs', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
