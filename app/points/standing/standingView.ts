// What the points account screen shows, worked out from the server's record:
// the total, activated and frozen figures as the server sends them (nothing
// when one is missing), the pair rows' amounts 0 when missing, null or
// unreadable, the three pair rows with their captions and targets, and one row
// per frozen period with the parameters of its preconditions.

import { figureText, isRecord, numberOf, textOf } from '../../core/fieldReads';
import { t, type Locale, type TranslationKey } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';

export type PairTarget = 'PointsExchange' | 'ExchangeExamine' | 'Store';

export interface PairRow {
  target: PairTarget;
  caption: string;
  /** The ordinary and the special amount joined by "/". */
  amounts: string;
  action: string;
}

export interface FrozenRow {
  caption: string;
  amount: string;
  /** The preconditions of the period: always with its Chinese name. */
  params: NonNullable<RootStackParamList['PreConditionTab']>;
}

export interface StandingView {
  total: string;
  usable: string;
  pairs: PairRow[];
  locked: string;
  frozen: FrozenRow[];
}

/** An amount of a pair row as the server sent it; missing, null, 0 or not a number shows "0". */
export function figure(value: unknown): string {
  return String(numberOf(value));
}

/** A figure line's value as the server sent it; a missing or null figure shows nothing. */
const lineFigure = (value: unknown): string => figureText(value, '');

const PAIRS: readonly {
  target: PairTarget;
  captions: [TranslationKey, TranslationKey];
  fields: [string, string];
  action: TranslationKey;
}[] = [
  {
    target: 'PointsExchange',
    captions: ['me.ExchangeablePoints', 'me.ExchangeableSpecialPoints'],
    fields: ['convertibleNormalPoints', 'convertibleSpecialPoints'],
    action: 'me.ToExchange',
  },
  {
    target: 'ExchangeExamine',
    captions: ['me.PendingPoints', 'me.PendingSpecialPoints'],
    fields: ['verificationNormalPoints', 'verificationSpecialPoints'],
    action: 'me.CheckAuditing',
  },
  {
    target: 'Store',
    captions: ['me.ShoppingPoints', 'me.ShoppingSpecialPoints'],
    fields: ['storeSurplusNormalPoints', 'storeSurplusSpecialPoints'],
    action: 'me.Mall',
  },
];

/** A year or quarter as the server sent it, when it is one; otherwise left out. */
function periodValue(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function frozenRow(entry: Record<string, unknown>, locale: Locale): FrozenRow {
  const params: FrozenRow['params'] = { remark: textOf(entry.remark) };
  const year = periodValue(entry.years);
  const season = periodValue(entry.quarters);
  if (year !== undefined) params.year = year;
  if (season !== undefined) params.season = season;
  return {
    caption: textOf(locale === 'en' ? entry.remarkEn : entry.remark),
    amount: figure(entry.sum),
    params,
  };
}

const pairRows = (amountsOf: (fields: [string, string]) => string): PairRow[] =>
  PAIRS.map(({ target, captions, fields, action }) => ({
    target,
    caption: captions.map((key) => t(key)).join('/'),
    amounts: amountsOf(fields),
    action: t(action),
  }));

/**
 * The screen's content for a `points_acount` record; before one has come
 * (undefined) every figure is 0 and there are no frozen rows.
 */
export function standingView(data: unknown, locale: Locale): StandingView {
  if (!isRecord(data)) {
    return { total: '0', usable: '0', pairs: pairRows(() => '0/0'), locked: '0', frozen: [] };
  }
  const record = data;
  const list = Array.isArray(record.lockedPointList) ? record.lockedPointList : [];
  return {
    total: lineFigure(record.totalPoints),
    usable: lineFigure(record.usablePoint),
    pairs: pairRows((fields) => fields.map((field) => figure(record[field])).join('/')),
    locked: lineFigure(record.lockedPoints),
    frozen: list.filter(isRecord).map((entry) => frozenRow(entry, locale)),
  };
}

/** The screen after a failed load: no figures at all, so none can pass for a real one. */
export function failedStandingView(): StandingView {
  return { total: '', usable: '', pairs: pairRows(() => ''), locked: '', frozen: [] };
}
