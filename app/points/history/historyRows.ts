// What the two history lists draw of a record of the server: each field read
// on its own, so that a record with a field missing, null or of another kind
// draws what it can.

import { NumberFormat } from '../../core/format/numberFormat';
import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { t, type Locale } from '../../core/i18n/Translations';
import { lineHeights } from '../../core/theme/theme';

/** A time in milliseconds (or its numeric text) as a date in the device's own format; else "". */
export function localDate(value: unknown): string {
  const ms = numberOf(value, NaN);
  if (!Number.isFinite(ms)) return '';
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** A flag of the record that is on when it is 1 (also the text "1"). */
const isOn = (value: unknown) => numberOf(value, 0) === 1;

const infoOf = (record: Record<string, unknown>) =>
  isRecord(record.pointInfo) ? record.pointInfo : {};

/** The special-point type of the chip, or undefined when the record names none. */
function chipOf(record: Record<string, unknown>): string | undefined {
  const name = textOf(record.typeName);
  return name === '' ? undefined : name;
}

/** The design height of an earned-points row without detail lines, and of each line. */
export const EARNED_ROW_HEIGHT = 60;
export const DETAIL_LINE_HEIGHT = lineHeights.subtitle;
export const EXCHANGE_ROW_HEIGHT = 70;

export interface EarnedRow {
  title: string;
  /** "key:value" for each entry of `params`, shown only when it holds a car type. */
  details: string[];
  time: string;
  amount: string;
  /** The amount in grey (`lockStatus` 1). */
  dim: boolean;
  /** The frozen tag (`lockedStatus` 1). */
  frozen: boolean;
  pointType: string;
  typeName?: string;
  /** In design units: 60 and 15 a detail line. */
  height: number;
}

function detailLines(params: unknown): string[] {
  if (!isRecord(params) || textOf(params.car_type) === '') return [];
  return Object.entries(params).map(([key, value]) => `${key}:${textOf(value)}`);
}

/** A row of the earned-points list. */
export function earnedRow(record: Record<string, unknown>, locale: Locale): EarnedRow {
  const info = infoOf(record);
  const details = detailLines(record.params);
  const typeName = chipOf(record);
  return {
    title: textOf(locale === 'en' ? info.title : info.remark),
    details,
    time: '积分获取时间：' + localDate(record.pointRecordTime),
    amount: '+' + NumberFormat.formatThousands(record.pointChange),
    dim: isOn(record.lockStatus),
    frozen: isOn(record.lockedStatus),
    pointType: textOf(record.pointType),
    ...(typeName !== undefined ? { typeName } : {}),
    height: EARNED_ROW_HEIGHT + DETAIL_LINE_HEIGHT * details.length,
  };
}

export type VerifyTone = 'pending' | 'rejected' | 'approved';

const STATES: Record<
  string,
  { key: 'points.Pending' | 'points.Rejected' | 'points.Approved'; tone: VerifyTone }
> = {
  WAIT_VERIFY: { key: 'points.Pending', tone: 'pending' },
  FAIL_VERIFY: { key: 'points.Rejected', tone: 'rejected' },
  SUCCESS_VERIFY: { key: 'points.Approved', tone: 'approved' },
};

export interface ExchangeRow {
  title: string;
  order: string;
  date: string;
  amount: string;
  /** Points given back (a remark that is not the empty text, or none): a grey amount and no type line. */
  returned: boolean;
  pointType: string;
  typeName?: string;
  state?: { text: string; tone: VerifyTone };
}

/** The review state of a record, by the code of its `verificationStatus`; none for another code. */
export function verifyState(record: Record<string, unknown>): ExchangeRow['state'] {
  const status = infoOf(record).verificationStatus;
  const code = isRecord(status) ? textOf(status.code) : '';
  const known = Object.prototype.hasOwnProperty.call(STATES, code) ? STATES[code] : undefined;
  return known && { text: t(known.key), tone: known.tone };
}

/** A row of the exchange-history list. */
export function exchangeRow(record: Record<string, unknown>, locale: Locale): ExchangeRow {
  const info = infoOf(record);
  const typeName = chipOf(record);
  const state = verifyState(record);
  return {
    title: textOf(locale === 'en' ? info.title : info.cnTitle),
    order: `${t('kpi.OrderNumber')}: ${textOf(info.orderCode)}`,
    date: localDate(record.pointRecordTime),
    amount: '-' + NumberFormat.formatThousands(record.pointChange),
    returned: info.remark !== '',
    pointType: textOf(record.pointType),
    ...(typeName !== undefined ? { typeName } : {}),
    ...(state ? { state } : {}),
  };
}

/** The total bar's amount: the sign of the list and the period's total, grouped. */
export function totalAmount(sign: '+' | '-', total: unknown): string {
  return sign + NumberFormat.formatThousands(total);
}
