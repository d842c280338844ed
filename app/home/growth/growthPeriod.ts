// The period of the growth-value history: a year with one quarter or the
// whole year, its date range for the history request and its head-line text.

import { ALL, quarterOf, type Quarter } from '../../core/period';

export type { Quarter };

export interface GrowthPeriod {
  year: number;
  season: Quarter | typeof ALL;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** First and last month-day of each quarter; "all" spans the whole year. */
const RANGES: Record<Quarter | typeof ALL, [string, string]> = {
  all: ['01-01', '12-31'],
  1: ['01-01', '03-31'],
  2: ['04-01', '06-30'],
  3: ['07-01', '09-30'],
  4: ['10-01', '12-31'],
};

/** The year in four digits. */
function yearText(year: number): string {
  return String(year).padStart(4, '0');
}

/** The date range of a period: from its first day to the last day of its last month. */
export function periodRange({ year, season }: GrowthPeriod): DateRange {
  const [start, end] = RANGES[season];
  const y = yearText(year);
  return { startDate: `${y}-${start}`, endDate: `${y}-${end}` };
}

/** "2023年第2季度", or "2023年全年" for the whole year. */
export function periodLabel({ year, season }: GrowthPeriod): string {
  return `${year}年` + (season === ALL ? '全年' : `第${season}季度`);
}

function concreteYear(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{4}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1000 && n <= 9999 ? n : undefined;
}

/**
 * The period after the picker's choice. The history needs a concrete year (its
 * picker offers no "all" year), so anything but a four-digit year keeps the
 * year shown; a quarter other than 1 to 4 means the whole year.
 */
export function periodFromSelection(
  current: GrowthPeriod,
  picked: { readonly year: unknown; readonly season: unknown },
): GrowthPeriod {
  return {
    year: concreteYear(picked.year) ?? current.year,
    season: quarterOf(picked.season) ?? ALL,
  };
}
