/*
 * Guards the theme's token tables against duplicate colours, colour strings in unexpected forms,
 * and sizes that are fractional, repeated or out of order.
 */
import { colors, controlHeights, fontSizes, lineHeights, radii, spacing } from './theme';

/** One spelling per colour: lower case, '#abc' as '#aabbcc', no spaces. */
function canonical(colour: string): string {
  const text = colour.toLowerCase().replace(/\s+/g, '');
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : text;
}

describe('colors', () => {
  it('names each colour once', () => {
    const byColour = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors)) {
      // Names are grouped by canonical spelling, so '#FFF' and '#FFFFFF' would share the key
      // '#ffffff'. Comparing the groups with an empty list makes a failure print the clashing
      // names.
      const key = canonical(value);
      byColour.set(key, [...(byColour.get(key) ?? []), name]);
    }
    const twice = [...byColour.values()].filter((names) => names.length > 1);
    expect(twice).toEqual([]);
  });

  it('holds only hex and rgba colours a style can take', () => {
    const bad = Object.entries(colors).filter(
      ([, value]) =>
        !/^#(?:[0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/.test(value) &&
        !/^rgba\((?:\d{1,3},){3}(?:0(?:\.\d+)?|1)\)$/.test(value),
    );
    expect(bad).toEqual([]);
  });
});

describe('sizes', () => {
  it.each([
    ['fontSizes', fontSizes],
    ['lineHeights', lineHeights],
    ['radii', radii],
    ['controlHeights', controlHeights],
    ['spacing', spacing],
  ])('%s run from small to large in whole design units', (_, table) => {
    const values: number[] = Object.values(table);
    expect(values.every(Number.isInteger)).toBe(true);
    // The Set drops repeats, so 12, 12, 14 would be compared with 12, 14 and fail. The numeric
    // comparator matters: the default sort compares text and would put 10 before 9.
    expect(values).toEqual([...new Set(values)].sort((a, b) => a - b));
  });
});
