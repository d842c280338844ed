// The geometry of the KPI bar chart, in design units: ten grid rows of 33
// with their values, an axis band of 43 with the periods' labels, one bar of
// 20 per period for the last seven periods, the last (the current period)
// highlighted and labelled with its value. The scale is taken from every
// period of the list (also those older than the seven drawn), the current one
// included, so the current bar never rises above the top line.

import { figureText, numberOf, textOf } from '../../core/fieldReads';

export const ROW_HEIGHT = 33;
export const ROWS = 10;
export const AXIS_HEIGHT = 43;
export const BAR_WIDTH = 20;
/** The plot starts this far from the left and ends this far from the right. */
export const PLOT_INSET = 30;
export const SHOWN_PERIODS = 7;
/** The gap between the value label's foot and its bar's top. */
export const VALUE_GAP = 6;

/** The zero line, from the chart's top edge. */
export const ZERO_Y = ROW_HEIGHT * ROWS;
/** The chart's height: grid and axis band. */
export const CHART_HEIGHT = ZERO_Y + AXIS_HEIGHT;

export interface GridLine {
  /** The line, from the chart's top edge. */
  y: number;
  /** Its value with one decimal; "" on an empty grid. */
  label: string;
}

export interface Bar {
  /** The bar's left edge and top, from the chart's top-left corner. */
  x: number;
  y: number;
  height: number;
  /** The current period. */
  current: boolean;
  timeSpan: string;
  /** The period's quantity as it came. */
  value: string;
}

export interface BarChartGeometry {
  /** The value of one grid row; 0 for an empty grid. */
  span: number;
  /** From the top line (9 rows of `span`) down to the zero line. */
  lines: GridLine[];
  /** Each drawn period's bar, over its label. */
  bars: Bar[];
  /** The centres of the axis labels, one per bar. */
  labelCentres: number[];
  /** The current period's value, centred over its bar. */
  valueLabel: { x: number; y: number; text: string } | undefined;
}

export interface ChartPeriod {
  timeSpan?: unknown;
  sumData?: unknown;
}

/** The value of one grid row for the largest quantity drawn: (its whole part + 1) / 9. */
export function spanOf(largest: number): number {
  return (Math.trunc(largest) + 1) / (ROWS - 1);
}

/** The left edges of `count` boxes of `BAR_WIDTH` spread over the plot, first at its left, last at its right. */
export function boxLefts(count: number, width: number): number[] {
  const room = Math.max(width - 2 * PLOT_INSET - BAR_WIDTH, 0);
  if (count === 1) return [PLOT_INSET];
  return Array.from({ length: count }, (_, i) => PLOT_INSET + (room * i) / (count - 1));
}

/** The chart of the last seven of `periods` (oldest first) over a chart `width` wide. */
export function barChartGeometry(periods: readonly ChartPeriod[], width: number): BarChartGeometry {
  const shown = periods.slice(-SHOWN_PERIODS);
  const quantities = periods.map((p) => numberOf(p.sumData));
  const largest = quantities.length > 0 ? Math.max(...quantities) : 0;
  const span = spanOf(largest);
  const drawable = shown.length > 0 && Number.isFinite(span) && span > 0;

  const lines = Array.from({ length: ROWS }, (_, row) => ({
    y: ROW_HEIGHT * (row + 1),
    label: drawable ? ((ROWS - 1 - row) * span).toFixed(1) : '',
  }));
  if (!drawable) return { span: 0, lines, bars: [], labelCentres: [], valueLabel: undefined };

  const lefts = boxLefts(shown.length, width);
  const bars = shown.map((period, i): Bar => {
    const height = Math.max((numberOf(period.sumData) / span) * ROW_HEIGHT, 0);
    return {
      x: lefts[i] ?? PLOT_INSET,
      y: ZERO_Y - height,
      height,
      current: i === shown.length - 1,
      timeSpan: textOf(period.timeSpan),
      value: figureText(period.sumData),
    };
  });
  const last = bars[bars.length - 1];
  return {
    span,
    lines,
    bars,
    labelCentres: bars.map((bar) => bar.x + BAR_WIDTH / 2),
    valueLabel: last && {
      x: last.x + BAR_WIDTH / 2,
      y: last.y - VALUE_GAP,
      text: last.value,
    },
  };
}
