/*
 * Checks the chart's geometry as plain numbers, with nothing rendered. Lists of quantities go in,
 * and the tests follow them through the row value, the grid lines, the bars and the value label.
 * Expected numbers rest on a chart 375 wide with nine rows of 33 between the zero line and the top
 * line, so a change to those sizes shows up here as changed numbers.
 */
import { barChartGeometry, boxLefts, CHART_HEIGHT, spanOf, ZERO_Y } from './barChart';

const periods = (...values: unknown[]) =>
  values.map((sumData, i) => ({ timeSpan: `P${i + 1}`, sumData }));
const WIDTH = 375;

describe('the scale of the bar chart', () => {
  it.each([
    ['a largest value of 123.7', 123.7, 124 / 9],
    ['a largest value of 40', 40, 41 / 9],
    ['a largest value of 0', 0, 1 / 9],
    ['a largest value of -0.5 (cut toward zero)', -0.5, 1 / 9],
  ])('%s', (_, largest, span) => {
    // For -0.5 truncation gives zero, so the span is 1 / 9 and the grid is still drawn; rounding
    // down would give -1 and a span of 0.
    expect(spanOf(largest)).toBeCloseTo(span, 10);
  });

  it('draws the worked example: 10, 40 and 5', () => {
    const chart = barChartGeometry(periods(10, 40, 5), WIDTH);
    expect(chart.span).toBeCloseTo(41 / 9, 10);
    expect(chart.lines.map((l) => l.label)).toEqual([
      '41.0',
      '36.4',
      '31.9',
      '27.3',
      '22.8',
      '18.2',
      '13.7',
      '9.1',
      '4.6',
      '0.0',
    ]);
    // The top line stands 297 above the zero line, which is the lowest.
    expect(ZERO_Y - (chart.lines[0]?.y ?? 0)).toBe(297);
    expect(chart.lines.at(-1)?.y).toBe(ZERO_Y);
    const [, forty, five] = chart.bars;
    // 40 / (41 / 9) * 33 is about 289.8, just under the 297 of the top line.
    expect(forty?.height).toBeCloseTo(289.8, 1);
    expect(five?.height).toBeCloseTo(36.2, 1);
    expect(chart.bars.map((b) => b.current)).toEqual([false, false, true]);
    expect(chart.valueLabel).toEqual({
      x: (five?.x ?? 0) + 10,
      y: ZERO_Y - (five?.height ?? 0) - 6,
      text: '5',
    });
  });

  it.each([
    ['a current period above the others', [10, 40, 100], 101 / 9],
    ['a current period of 40.5 after 10 and 40', [10, 40, 40.5], 41 / 9],
    ['an older period above the current one', [10, 100, 40], 101 / 9],
  ])('scales by the largest period: %s, so none rises above the top line', (_, values, span) => {
    const chart = barChartGeometry(periods(...values), WIDTH);
    // 40.5 is cut to 40 and raised to 41, so its bar reaches 40.5 / 41 of the 297.
    expect(chart.span).toBeCloseTo(span, 10);
    expect(chart.lines[0]?.label).toBe((span * 9).toFixed(1));
    for (const bar of chart.bars) expect(bar.height).toBeLessThanOrEqual(297);
    expect(Math.max(...chart.bars.map((b) => b.y))).toBeLessThanOrEqual(ZERO_Y);
  });

  it('draws the last seven of ten periods, scaled by all ten', () => {
    const values = [500, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    const chart = barChartGeometry(periods(...values), WIDTH);
    expect(chart.bars.map((b) => b.timeSpan)).toEqual(['P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'P10']);
    // The 500 belongs to P1, which is not drawn, yet it still sets the scale.
    expect(chart.span).toBeCloseTo(501 / 9, 10);
    expect(chart.lines[0]?.label).toBe('501.0');
    expect(chart.bars.at(-1)).toMatchObject({ current: true, value: '9' });
  });

  it.each([
    ['no period', []],
    ['every value -1 or less (a span of 0)', [-1, -3]],
    ['a value -5', [-5]],
  ])('draws an empty grid for %s', (_, values) => {
    const chart = barChartGeometry(periods(...values), WIDTH);
    // A largest value of -1 gives (-1 + 1) / 9 = 0, and -5 gives a negative span; both are
    // reported as 0. An empty list is refused for having no periods, since its span alone would be
    // 1 / 9.
    expect(chart.span).toBe(0);
    expect(chart.lines).toHaveLength(10);
    expect(chart.lines.every((l) => l.label === '')).toBe(true);
    expect(chart.bars).toEqual([]);
    expect(chart.valueLabel).toBeUndefined();
  });

  it('draws a single period on its own scale, at the left end of the plot', () => {
    const chart = barChartGeometry(periods(8), WIDTH);
    expect(chart.span).toBeCloseTo(1, 10);
    expect(chart.bars[0]).toMatchObject({ x: 30, height: 8 * 33, current: true });
  });

  it('reads quantities that are texts, null or missing without failing, the label as it came', () => {
    const chart = barChartGeometry(
      [{ timeSpan: 'A', sumData: '20' }, { sumData: null }, { timeSpan: 3, sumData: '7.50' }],
      WIDTH,
    );
    expect(chart.span).toBeCloseTo(21 / 9, 10);
    // The period without a quantity keeps its place with a bar of height 0, so bars and axis
    // labels stay paired.
    expect(chart.bars.map((b) => [b.timeSpan, b.height > 0])).toEqual([
      ['A', true],
      ['', false],
      ['3', true],
    ]);
    expect(chart.valueLabel?.text).toBe('7.50');
  });
});

describe('the plot of the bar chart', () => {
  it('spreads the boxes from the left end to the right end of the plot', () => {
    // The room for left edges is 375 - 2 * 30 - 20 = 295, shared by two steps of 147.5.
    expect(boxLefts(3, WIDTH)).toEqual([30, 30 + 295 / 2, 325]);
    expect(boxLefts(7, WIDTH).at(-1)).toBe(WIDTH - 30 - 20);
  });

  it('stands each bar over its label and the chart 373 high', () => {
    const chart = barChartGeometry(periods(1, 2, 3, 4), WIDTH);
    expect(chart.labelCentres).toEqual(chart.bars.map((b) => b.x + 10));
    expect(CHART_HEIGHT).toBe(373);
  });
});
