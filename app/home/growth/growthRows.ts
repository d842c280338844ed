// How the growth-value screens draw their data: the summary with its
// categories and rules (empty figures when the server sent none), the bars'
// heights and colours, and the rows of the history.

import { twoDigits } from '../../core/DateUtil';
import { figureText, isRecord, numberOf } from '../../core/fieldReads';
import { colors } from '../../core/theme/theme';
import type { GrowthCategory, GrowthChange, GrowthRule, GrowthSummary } from './GrowthApi';

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export interface SummaryView {
  totalGrowthValue?: number;
  growthValueNational?: number;
  growthValueRegional?: number;
  categories: GrowthCategory[];
  rules: GrowthRule[];
}

/** The summary as the page draws it; anything but a record counts as an empty one. */
export function summaryView(data: GrowthSummary | null | undefined | unknown): SummaryView {
  const summary = isRecord(data) ? (data as GrowthSummary) : {};
  return {
    totalGrowthValue: summary.totalGrowthValue,
    growthValueNational: summary.growthValueNational,
    growthValueRegional: summary.growthValueRegional,
    categories: records<GrowthCategory>(summary.growthValueOutLineList),
    rules: records<GrowthRule>(summary.growthValueRule),
  };
}

/** A category bar's height in percent: the value plus 5, at most 100, so 0 still shows a stub. */
export function barPercent(value: unknown): number {
  return Math.max(0, Math.min(numberOf(value, 0) + 5, 100));
}

/** A category's value over its bar, not grouped; none, or one beyond any number, shows 0. */
export function categoryValueText(value: unknown): string {
  return figureText(value, '0');
}

/** A title of more than six characters shows its first six and "...". */
export function shortTitle(title: unknown): string {
  const chars = Array.from(typeof title === 'string' ? title : '');
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : chars.join('');
}

/** The two colours of a bar or rule marker by its index (one colour for a plain fill). */
const PALETTE: readonly [readonly [string, string], ...(readonly [string, string])[]] = [
  [colors.indigo, colors.indigoLight],
  [colors.pink, colors.peach],
  [colors.mint, colors.mint],
  [colors.rose, colors.rose],
];

export function gradientOf(index: number): readonly [string, string] {
  const count = PALETTE.length;
  return PALETTE[((index % count) + count) % count] ?? PALETTE[0];
}

/** A history row's change: "+ 30", "- 25", otherwise "0". */
export function changeText(value: unknown): string {
  const n = numberOf(value, 0);
  if (n === 0) return '0';
  return n > 0 ? `+ ${n}` : `- ${Math.abs(n)}`;
}

/** Local date-time parts written without a zone ("2024-05-20 13:05:09"), read as they stand. */
const PLAIN_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/;

interface TimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function partsOf(time: unknown): TimeParts | undefined {
  if (typeof time === 'string') {
    const m = PLAIN_TIME.exec(time.trim());
    if (m) {
      const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = m
        .slice(1)
        .map((v) => Number(v ?? 0));
      return { year, month, day, hour, minute, second };
    }
  }
  if (typeof time !== 'string' && typeof time !== 'number') return undefined;
  if (time === '') return undefined;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return undefined;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/**
 * "YYYY-MM-DD HH:mm:ss" on the 24-hour clock (00 to 23), since no AM/PM mark
 * is shown: 13:05:09 stays 13:05:09, half past midnight is 00:30:00. No time gives "".
 */
export function changeTime(time: unknown): string {
  const p = partsOf(time);
  if (!p) return '';
  return (
    `${String(p.year).padStart(4, '0')}-${twoDigits(p.month)}-${twoDigits(p.day)} ` +
    `${twoDigits(p.hour)}:${twoDigits(p.minute)}:${twoDigits(p.second)}`
  );
}

export interface ChangeRow {
  title: string;
  change: string;
  time: string;
}

export function changeRow(record: GrowthChange): ChangeRow {
  return {
    title: typeof record.title === 'string' ? record.title : '',
    change: changeText(record.growValue),
    time: changeTime(record.growthValueTime),
  };
}
