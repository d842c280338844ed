/*
 * Checks how raw server figures become bar percentages and texts on the growth and points cards.
 * The growth cases lay a category list over the placeholder heights, or over an earlier result,
 * and compare the merged bars; the points cases turn one value into a width or a label. Null,
 * textual, malformed and infinite input runs through both.
 */
import {
  GROWTH_PLACEHOLDERS,
  growthBarPercent,
  nextGrowValues,
  pointsBarPercent,
  pointText,
  pointValuesOf,
} from './homeCards';

describe('growth bars', () => {
  const list = (...values: unknown[]) => values.map((growthValue) => ({ growthValue }));

  it.each([
    ['four categories', list(10, 20, 30, 40), [10, 20, 30, 40]],
    ['two categories keep the last two placeholders', list(5, 95), [5, 95, 40, 70]],
    ['more than four: only the first four', list(1, 2, 3, 4, 5, 6), [1, 2, 3, 4]],
    ['no list', undefined, [60, 80, 40, 70]],
    ['a list that is no list', { growthValue: 5 }, [60, 80, 40, 70]],
    ['null and text values', list(null, '45', 'many', undefined), [0, 45, 0, 0]],
    ['rows that are no records keep their bar', [null, { growthValue: 9 }, 7], [60, 9, 40, 70]],
  ])('%s', (_case, input, expected) => {
    expect(nextGrowValues(GROWTH_PLACEHOLDERS, input)).toEqual(expected);
  });

  it('keeps the values of an earlier load where the new one has no category', () => {
    const first = nextGrowValues(GROWTH_PLACEHOLDERS, list(11, 22, 33, 44));
    // Only the first place has a category, so 1 replaces 11 and the rest stay; starting again from
    // the placeholders would give 80, 40, 70 there.
    expect(nextGrowValues(first, list(1))).toEqual([1, 22, 33, 44]);
  });

  // Infinity draws 0 rather than 100 because it counts as no figure before the clamp runs, while
  // 150 is a real figure and is cut to 100.
  it.each([
    [0, 0],
    [55, 55],
    [100, 100],
    [150, 100],
    [-20, 0],
    ['80', 80],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a value of %p draws %p percent', (value, percent) => {
    expect(growthBarPercent(value)).toBe(percent);
  });
});

describe('points bars', () => {
  // The width is value / 300 + 10, held between 0 and 100: 27000 gives exactly 100, and -6000
  // gives -10, which is raised to 0.
  it.each([
    [0, 10],
    [300, 11],
    [8600, 10 + 8600 / 300],
    [26999, 10 + 26999 / 300],
    [27000, 100],
    [1234567, 100],
    ['3000', 20],
    [null, 10],
    [undefined, 10],
    ['none', 10],
    [-6000, 0],
  ])('%p points give a bar of %p percent', (value, percent) => {
    // Compared to ten decimals, so 26999 points (about 99.9967) must stay distinct from a full
    // bar.
    expect(pointsBarPercent(value)).toBeCloseTo(percent, 10);
  });

  it('shows each value as it comes, not grouped, and nothing as 0', () => {
    expect([8600, '27000', null, undefined, '', Number.NaN].map(pointText)).toEqual([
      '8600',
      '27000',
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  it('shows a figure beyond any number as 0, with the bar of 0 points', () => {
    // 1e999 is valid JSON but overflows a double, so JSON.parse returns Infinity without throwing.
    const endless = [JSON.parse('1e999'), '1e999', -Infinity];
    expect(endless.map(pointText)).toEqual(['0', '0', '0']);
    expect(endless.map(pointsBarPercent)).toEqual([10, 10, 10]);
  });

  it('takes the three lines from the summary', () => {
    expect(pointValuesOf({ normalPoints: 1, specialPoints: 2, lockedPoints: 3 })).toEqual([
      { label: '普通可用', value: 1 },
      { label: '专项可用', value: 2 },
      { label: '冻结', value: 3 },
    ]);
  });
});
