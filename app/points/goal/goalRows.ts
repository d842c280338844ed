// What the goals screen draws of a goal: its name, how far its bar is filled,
// the amount against the target and the finished or unfinished status.

import { figureText, isRecord, numberOf, textOf } from '../../core/fieldReads';
import type { Locale } from '../../core/i18n/Translations';
import type { PeriodMap } from '../../core/navigation/routes';

export interface GoalRow {
  name: string;
  /** The part of the track that is filled, 0 to 1. */
  fill: number;
  /** "45/60": the figures as they came, not grouped. */
  amount: string;
  finished: boolean;
  /** "未完成(75%)", "Finished(150%)". */
  status: string;
}

/** A figure as the row writes it: as it came when it is a number, otherwise 0. */
function figureOf(value: unknown): string {
  return Number.isNaN(numberOf(value, Number.NaN)) ? '0' : figureText(value, '0').trim();
}

/**
 * The percentage of the target reached: r × 100 rounded to a whole number,
 * halves upwards, so 0.996 of the target reads 100 while still unfinished.
 * Without a target above 0 there is no ratio: 0.
 */
export function goalPercent(reached: number, target: number): number {
  if (!(target > 0)) return 0;
  const percent = Math.max(0, (reached * 100) / target);
  // A tiny allowance for binary fractions (0.745 × 100 is 74.4999…).
  return Math.floor(percent + 0.5 + 1e-9);
}

export function goalRow(record: unknown, locale: Locale): GoalRow {
  const goal = isRecord(record) ? record : {};
  const reached = numberOf(goal.data);
  const target = numberOf(goal.target);
  const finished = target > 0 && reached >= target;
  const fill = target > 0 ? Math.min(1, Math.max(0, reached / target)) : 0;
  const word =
    locale === 'zh' ? (finished ? '完成' : '未完成') : finished ? 'Finished' : 'Unfinished';
  return {
    name: textOf(locale === 'zh' ? goal.cnName : goal.name),
    fill,
    amount: `${figureOf(goal.data)}/${figureOf(goal.target)}`,
    finished,
    status: `${word}(${goalPercent(reached, target)}%)`,
  };
}

/** The goals of a reply's data: its records in the server's order; anything but a list is none. */
export function goalRecords(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

export interface GoalPeriod {
  year: number;
  season: 1 | 2 | 3 | 4;
}

/**
 * The quarter a picker's map names; a year or quarter it lacks or that is no
 * year or quarter keeps the one shown.
 */
export function goalPeriodFrom(map: PeriodMap, shown: GoalPeriod): GoalPeriod {
  const year = numberOf(map.year, Number.NaN);
  const season = numberOf(map.season, Number.NaN);
  return {
    year: Number.isInteger(year) && year >= 1000 && year <= 9999 ? year : shown.year,
    season: season === 1 || season === 2 || season === 3 || season === 4 ? season : shown.season,
  };
}
