/*
 * Checks grownValue alone, without timers: its step, where it rests and the bound it stays under.
 */
import { grownValue } from './loadingBar';

describe('the growth of the loading bar', () => {
  it.each([
    [0, 0, 0],
    [0, 0.5, 0.1],
    [0.4, 0.999, 0.4 + 0.999 * 0.2],
    [0.79, 0.999, 0.79 + 0.999 * 0.2],
  ])('from %s with the draw %s grows to %s', (value, random, next) => {
    expect(grownValue(value, random)).toBeCloseTo(next, 10);
  });

  it.each([0.8, 0.95])('rests once it stands at %s', (value) => {
    expect(grownValue(value, 0.5)).toBeNull();
  });

  it('comes to rest below 1 whatever it draws', () => {
    let value = 0;
    // Null keeps the last value. The last step starts below 0.8 and adds less than 0.2, so the sum
    // stays below 1.
    for (let step = 0; step < 100; step++) value = grownValue(value, 0.9999) ?? value;
    expect(value).toBeGreaterThanOrEqual(0.8);
    expect(value).toBeLessThan(1);
  });
});
