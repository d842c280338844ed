// What the KPI item screens decide: the item's title and id, which request
// asks for its points, and how a points reply reads as blocks of checks or
// as a quantity with its periods. Replies are outside input: every field is
// read through the shared readers, so a missing or wrong field draws less,
// never throws.

import { figureText, isRecord, numberOf, textOf } from '../../core/fieldReads';
import type { Locale } from '../../core/i18n/Translations';

/** A path or query value that is there: a number, or a text with something in it. */
function present(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** The id of the item in the route parameters, or undefined (opened by a campaign target). */
export function kpiIdOf(params: unknown): number | string | undefined {
  const id = isRecord(params) ? params.id : undefined;
  return present(id) ? id : undefined;
}

/** The item's title: its Chinese name in Chinese, otherwise its name. */
export function kpiTitle(params: unknown, locale: Locale): string {
  if (!isRecord(params)) return '';
  return textOf(locale === 'zh' ? params.cnName : params.name);
}

/** The rule text of the locale from a rule reply; "" when there is none. */
export function ruleHtml(data: unknown, locale: Locale): string {
  if (!isRecord(data)) return '';
  return textOf(locale === 'en' ? data.contentEn : data.content);
}

export type DetailRequest =
  | { op: 'kpi_points'; args: [id: number | string] }
  | {
      op: 'get_report_kpi_detail';
      args: [
        id: number | string,
        year: number | string,
        season: number | string,
        month: number | string,
        accountId: number | string,
      ];
    };

/**
 * The request for the item's points: the manager's for the period and account
 * of the parameters when every one of them is there, otherwise the staff
 * request (a value that is not there never goes into a path or query); none
 * without an id.
 */
export function detailRequest(params: unknown, isManager: boolean): DetailRequest | undefined {
  const id = kpiIdOf(params);
  if (id === undefined) return undefined;
  if (isManager && isRecord(params)) {
    const { year, season, month, accountId } = params;
    if (present(year) && present(season) && present(month) && present(accountId)) {
      return { op: 'get_report_kpi_detail', args: [id, year, season, month, accountId] };
    }
  }
  return { op: 'kpi_points', args: [id] };
}

export interface CheckLine {
  reason: string;
  value: string;
}

export interface PeriodBlock {
  timeSpan: string;
  checks: CheckLine[];
  passed: boolean;
  pointType: string;
  /** "+12", "0", "-5". */
  change: string;
  /** The special points tag; "" for none. */
  tag: string;
  /** The extra figures in the order of the reply; undefined when the period has none. */
  params: { key: string; value: string }[] | undefined;
}

export interface VolumePeriod {
  timeSpan: string;
  sumData: unknown;
}

export type KpiDetailView =
  | { kind: 'none' }
  | { kind: 'list'; blocks: PeriodBlock[]; total: string }
  | {
      kind: 'volume';
      /** The total quantity with two decimals. */
      quantity: string;
      kpiName: string;
      points: string;
      periods: VolumePeriod[];
    };

/** A figure with "+" in front when it is above 0; a negative one keeps its own sign. */
export function signedFigure(value: unknown): string {
  const text = figureText(value, '0');
  return numberOf(value) > 0 ? `+${text}` : text;
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function checkLine(change: Record<string, unknown>, locale: Locale): CheckLine {
  return {
    reason: textOf(locale === 'zh' ? change.cnReason : change.reason),
    value: figureText(change.value),
  };
}

function periodBlock(period: Record<string, unknown>, locale: Locale): PeriodBlock {
  const params = isRecord(period.params)
    ? Object.entries(period.params).map(([key, value]) => ({ key, value: figureText(value) }))
    : undefined;
  return {
    timeSpan: textOf(period.timeSpan),
    checks: listOf(period.changes).map((change) => checkLine(change, locale)),
    passed: period.isPass === true,
    pointType: textOf(period.pointType),
    change: signedFigure(period.pointsChange),
    tag: textOf(period.typeName),
    params,
  };
}

/** The `data` of a points reply as the page draws it. */
export function kpiDetailView(data: unknown, locale: Locale): KpiDetailView {
  if (!isRecord(data)) return { kind: 'none' };
  if (data.kpiType === 'LIST') {
    return {
      kind: 'list',
      blocks: listOf(data.list).map((period) => periodBlock(period, locale)),
      total: signedFigure(data.sumPoints),
    };
  }
  if (data.kpiType === 'VOLUME') {
    return {
      kind: 'volume',
      quantity: numberOf(data.sumData).toFixed(2),
      kpiName: textOf(data.kpiName),
      points: figureText(data.sumPoints, '0'),
      periods: listOf(data.list).map((period) => ({
        timeSpan: textOf(period.timeSpan),
        sumData: period.sumData,
      })),
    };
  }
  return { kind: 'none' };
}

/** The status of a period: "成功"/"未达标" in Chinese, "Success"/"Fail" otherwise. */
export function passText(passed: boolean, locale: Locale): string {
  if (locale === 'zh') return passed ? '成功' : '未达标';
  return passed ? 'Success' : 'Fail';
}

/** The KPI whose bars open the sales list. */
export const SALES_KPI_NAME = 'New Car Sales';

/** Whether a tap on a bar of this item opens the sales list. */
export function barsOpenSales(kpiName: string): boolean {
  return kpiName === SALES_KPI_NAME;
}
