// The words of a report period, shared by every picker and list that names
// one: a year, a quarter ("season") and a month, each a number, a numeric
// text or "all".

import { t } from './i18n/Translations';

/** A value of a period key: a number, a numeric text, "all" or empty. */
export type PeriodValue = number | string;

/** The value of a key that is not narrowed: the whole year, every quarter, every month. */
export const ALL = 'all';

export type Quarter = 1 | 2 | 3 | 4;

/** A quarter 1 to 4 from a number or numeric text, otherwise undefined. */
export function quarterOf(value: unknown): Quarter | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** The months of a quarter; all twelve when the quarter is "all" (or not a quarter). */
export function monthsOfSeason(season: unknown): number[] {
  const quarter = quarterOf(season);
  if (quarter === undefined) return Array.from({ length: 12 }, (_, i) => i + 1);
  return [1, 2, 3].map((k) => (quarter - 1) * 3 + k);
}

/** The "all" choice that leads a picker's list, in the current language. */
export const allChoice = (): { value: typeof ALL; label: string } => ({
  value: ALL,
  label: t('points.all'),
});
