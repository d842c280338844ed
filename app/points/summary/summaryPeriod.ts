// The years and quarters of the points summary, and the readers of a year and
// a quarter as route parameters hand them on.

import { seasonOfMonth } from '../../core/DateUtil';
import { t, type TranslationKey } from '../../core/i18n/Translations';

/** The first year the summary has a tab for. */
export const FIRST_SUMMARY_YEAR = 2018;

export type Season = 1 | 2 | 3 | 4;

export const SEASONS: readonly { season: Season; key: TranslationKey }[] = [
  { season: 1, key: 'points.Season1' },
  { season: 2, key: 'points.Season2' },
  { season: 3, key: 'points.Season3' },
  { season: 4, key: 'points.Season4' },
];

export interface SummaryTabs {
  /** The year tabs, rising, from the first year to the current one. */
  years: number[];
  /** The year shown first. */
  year: number;
  /** The quarter shown first in every year. */
  season: Season;
}

/** The summary's tabs on the given day: the current year and quarter shown first. */
export function summaryTabs(today: Date): SummaryTabs {
  const current = today.getFullYear();
  const years: number[] = [];
  for (let year = FIRST_SUMMARY_YEAR; year <= current; year++) years.push(year);
  if (years.length === 0) years.push(FIRST_SUMMARY_YEAR);
  return {
    years,
    year: years.includes(current) ? current : FIRST_SUMMARY_YEAR,
    season: seasonOfMonth(today.getMonth() + 1),
  };
}

/** A year tab's name: the year and the year unit ("2024年", "2024Y"). */
export function yearTabName(year: number): string {
  return `${year}${t('commons.year')}`;
}

/** A whole number given as a number or as its digits; anything else is none. */
function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** A year given as a number or its text ("2024"); anything else is no year. */
export function yearOf(value: unknown): number | undefined {
  const n = wholeNumberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** A quarter 1 to 4, given as a number or its text ("2"); anything else is no quarter. */
export function seasonOf(value: unknown): Season | undefined {
  const n = wholeNumberOf(value);
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}
