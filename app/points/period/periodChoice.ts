// What the report pickers offer and hand back. `TimePicker` and its dialog
// choose a year, a quarter and a month, each of them or "all"; the manager
// picker (`BossTimePicker`) chooses a year, a quarter of a year or a month of
// a year. Both hand back a label and the ordered map of the chosen keys.

import { DeviceEventEmitter } from 'react-native';

import { DateUtil } from '../../core/DateUtil';
import { englishMonthName } from '../../core/format/monthNames';
import { t } from '../../core/i18n/Translations';
import type { PeriodMap } from '../../core/navigation/routes';
import { ALL, allChoice, monthsOfSeason } from '../../core/period';

export type { PeriodMap };

/** The first year the full picker offers; the manager picker's years begin in 2017. */
export const FIRST_REPORT_YEAR = 2018;
export const FIRST_MANAGER_YEAR = 2017;

/** The moment the pickers take as "now": the current year, quarter and month. */
export interface Today {
  year: number;
  season: 1 | 2 | 3 | 4;
  month: number;
}

export function today(): Today {
  return {
    year: DateUtil.getCurrentYear(),
    season: DateUtil.getCurrentSeason(),
    month: DateUtil.getCurrentMonth(),
  };
}

export interface Choice {
  value: string;
  label: string;
}

/** A whole number from a number or a text of digits; anything else is undefined. */
function wholeOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** "all", the empty text and an absent value mean no choice of that key. */
function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === ALL;
}

/** The years from `first` up to this year, rising. */
export function yearsFrom(first: number, now: Today): number[] {
  const years: number[] = [];
  for (let year = first; year <= now.year; year++) years.push(year);
  return years;
}

/** Year, quarter and month as texts; each "all" or a number written out. */
export interface FullPeriod {
  year: string;
  season: string;
  month: string;
}

export type FullHead = keyof FullPeriod;

export interface FullPickerParams {
  year?: unknown;
  season?: unknown;
  month?: unknown;
}

/**
 * Where the full picker opens: the caller's year, quarter and month, the
 * empty text counting as "all". A value it does not know (a year outside its
 * list, a quarter other than 1 to 4, a month other than 1 to 12) is the
 * current one instead. A month outside the quarter stays, as the picker may
 * hand one back.
 */
export function fullPeriodStart(params: FullPickerParams | undefined, now: Today): FullPeriod {
  const year = wholeOf(params?.year);
  const knownYear =
    params?.year === ALL ||
    (year !== undefined && yearsFrom(FIRST_REPORT_YEAR, now).includes(year));
  const season = wholeOf(params?.season);
  const month = wholeOf(params?.month);
  const period: FullPeriod = {
    year: knownYear ? String(params?.year === ALL ? ALL : year) : String(now.year),
    season: isUnset(params?.season)
      ? ALL
      : season !== undefined && season >= 1 && season <= 4
        ? String(season)
        : String(now.season),
    month: isUnset(params?.month)
      ? ALL
      : month !== undefined && month >= 1 && month <= 12
        ? String(month)
        : String(now.month),
  };
  return period;
}

/**
 * The full picker after a tap: only the head tapped changes. The chosen month
 * stays when the quarter changes, also when the new quarter does not hold it
 * (its wheel then marks none of its months).
 */
export function chooseFull(period: FullPeriod, head: FullHead, value: string): FullPeriod {
  return { ...period, [head]: value };
}

/** The choices of one head of the full picker: "all" first. */
export function fullChoices(head: FullHead, period: FullPeriod, now: Today): Choice[] {
  if (head === 'year') {
    return [
      allChoice(),
      ...yearsFrom(FIRST_REPORT_YEAR, now).map((y) => ({
        value: String(y),
        label: `${y}${t('commons.year')}`,
      })),
    ];
  }
  if (head === 'season') {
    return [
      allChoice(),
      ...([1, 2, 3, 4] as const).map((n) => ({ value: String(n), label: t(`kpi.Season${n}`) })),
    ];
  }
  return [
    allChoice(),
    ...monthsOfSeason(period.season).map((m) => ({
      value: String(m),
      label: `${m}${t('commons.month')}`,
    })),
  ];
}

/** The quarters' names, the same in both languages of the full picker's label. */
const ORDINALS: Record<string, string> = { '1': '第一', '2': '第二', '3': '第三', '4': '第四' };

/**
 * The full picker's label: "2020年 第二季度 " / "2020Y 第二Q ", "2020年 5月" /
 * "2020Y 5M", "全部年度" for the whole time. Trailing blanks belong to it.
 */
export function fullPeriodLabel(period: FullPeriod, english: boolean): string {
  const [yearUnit, seasonUnit, monthUnit] = english ? ['Y', 'Q', 'M'] : ['年', '季度', '月'];
  let label = period.year === ALL ? '全部年度' : `${period.year}${yearUnit} `;
  if (period.season !== ALL && period.month === ALL) {
    label += `${ORDINALS[period.season] ?? period.season}${seasonUnit} `;
  }
  if (period.month !== ALL) label += `${period.month}${monthUnit}`;
  return label;
}

/** The full picker's map: all three keys, as chosen. */
export function fullPeriodMap(period: FullPeriod): PeriodMap {
  return { year: period.year, season: period.season, month: period.month };
}

export type ManagerMode = 'year' | 'quarter' | 'month';

export const MANAGER_MODES: readonly ManagerMode[] = ['year', 'quarter', 'month'];

/** The manager picker's choice: the year, the quarter index 0 to 3, the month "1" to "12". */
export interface ManagerPeriod {
  mode: ManagerMode;
  year: string;
  quarter: number;
  month: string;
}

export interface ManagerPickerParams extends FullPickerParams {
  searchYear?: unknown;
  searchSeason?: unknown;
  searchMonth?: unknown;
}

/** The heads the manager picker draws: all but those whose parameter is false. */
export function managerHeads(params: ManagerPickerParams | undefined): ManagerMode[] {
  const hidden: Record<ManagerMode, boolean> = {
    year: params?.searchYear === false,
    quarter: params?.searchSeason === false,
    month: params?.searchMonth === false,
  };
  return MANAGER_MODES.filter((mode) => !hidden[mode]);
}

/**
 * Where the manager picker opens: a quarter given opens the quarter mode on
 * it, else a month given the month mode on it, else the year mode; "all" and
 * the empty text count as not given. A value it does not know counts as not
 * given, and a year outside its list is the current year. When the mode's head
 * is hidden, the first head drawn decides the mode.
 */
export function managerStart(params: ManagerPickerParams | undefined, now: Today): ManagerPeriod {
  const year = wholeOf(params?.year);
  const season = wholeOf(params?.season);
  const month = wholeOf(params?.month);
  const knownSeason = season !== undefined && season >= 1 && season <= 4 ? season : undefined;
  const knownMonth = month !== undefined && month >= 1 && month <= 12 ? month : undefined;
  const start: ManagerPeriod = {
    mode: knownSeason ? 'quarter' : knownMonth ? 'month' : 'year',
    year: String(
      year !== undefined && yearsFrom(FIRST_MANAGER_YEAR, now).includes(year) ? year : now.year,
    ),
    quarter: (knownSeason ?? now.season) - 1,
    month: String(knownSeason ? now.month : (knownMonth ?? now.month)),
  };
  const heads = managerHeads(params);
  const first = heads[0];
  return heads.includes(start.mode) || first === undefined ? start : { ...start, mode: first };
}

/** The manager picker's heads as drawn: English with the English flag. */
export function managerHeadLabel(mode: ManagerMode, english: boolean): string {
  const labels: Record<ManagerMode, [string, string]> = {
    year: ['Year', '年'],
    quarter: ['Quarter', '季度'],
    month: ['Month', '月'],
  };
  return labels[mode][english ? 0 : 1];
}

/** The choices of the wheels of the manager picker, by what each sets. */
export function managerChoices(head: ManagerMode, now: Today): Choice[] {
  if (head === 'year') {
    return yearsFrom(FIRST_MANAGER_YEAR, now).map((y) => ({ value: String(y), label: String(y) }));
  }
  if (head === 'quarter') return [0, 1, 2, 3].map((i) => ({ value: String(i), label: `${i + 1}` }));
  return Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), label: String(i + 1) }));
}

/** The wheels of each mode, beside each other. */
export function managerWheels(mode: ManagerMode): ManagerMode[] {
  return mode === 'year' ? ['year'] : ['year', mode];
}

/** What a wheel of the manager picker marks: the year, the quarter index or the month, as text. */
export function managerWheelValue(period: ManagerPeriod, head: ManagerMode): string {
  if (head === 'year') return period.year;
  return head === 'quarter' ? String(period.quarter) : period.month;
}

/** The manager picker after a tap on a wheel; the other choices stay. */
export function chooseManager(
  period: ManagerPeriod,
  head: ManagerMode,
  value: string,
): ManagerPeriod {
  if (head === 'year') return { ...period, year: value };
  if (head === 'quarter') return { ...period, quarter: Number(value) };
  return { ...period, month: value };
}

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** The manager picker's label: "2020Y " / "2020年 ", "2020Y Q3" / "2020年 第三季度", "2020Y Mar" / "2020年 3月". */
export function managerPeriodLabel(period: ManagerPeriod, english: boolean): string {
  let label = `${period.year}${english ? 'Y' : '年'} `;
  if (period.mode === 'quarter') {
    label += english ? `Q${period.quarter + 1}` : (QUARTER_NAMES[period.quarter] ?? '');
  }
  if (period.mode === 'month') {
    label += english ? englishMonthName(Number(period.month)) : `${period.month}月`;
  }
  return label;
}

/** The manager picker's map: the year, and the quarter (a number) or the month (a text) of its mode. */
export function managerPeriodMap(period: ManagerPeriod): PeriodMap {
  if (period.mode === 'quarter') return { year: period.year, season: period.quarter + 1 };
  if (period.mode === 'month') return { year: period.year, month: period.month };
  return { year: period.year };
}

/** The device event every report picker sends on Save, before it hands the period on. */
export const REPORTING_TIME_REFRESH = 'ReportingTimeRefresh';

export function announcePickedTime(label: string, map: PeriodMap): void {
  DeviceEventEmitter.emit(REPORTING_TIME_REFRESH, {
    time: label,
    timeMap: map,
    year: map.year,
    season: map.season,
    month: map.month,
  });
}
