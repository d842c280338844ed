/*
 * Pins the scroll offset at which isNearEnd turns true: 700 visible plus 1280 scrolled reaches
 * 2000 less the default distance of 20.
 */
import { isNearEnd } from './campaignPaging';

describe('isNearEnd', () => {
  const at = (offset: number) => ({
    layoutMeasurement: { height: 700 },
    contentOffset: { y: offset },
    contentSize: { height: 2000 },
  });

  it.each([
    [0, false],
    [1279, false],
    [1280, true],
    [1300, true],
  ])('scrolled to %d of 2000 with 700 visible: %s', (offset, near) => {
    expect(isNearEnd(at(offset))).toBe(near);
  });
});
