// What the points composition shows, worked out from the server's record: the
// slices of the two rings (point kinds and KPI classes, largest share first),
// the figures in their centres and the amounts under the first ring.

import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { NumberFormat } from '../../core/format/numberFormat';
import { colors } from '../../core/theme/theme';
import type { DonutSlice } from './donutGeometry';

/**
 * The colours of the KPI classes, by their place in the server's list: the
 * seven of the programme's charts, then colours of the app's own for an
 * eighth class and on, all distinct; only a twelfth class starts again.
 */
export const CLASS_PALETTE: readonly string[] = [
  colors.navy,
  colors.textNeutral,
  colors.ocean,
  colors.chartPine,
  colors.chartWine,
  colors.chartPlum,
  colors.chartMint,
  colors.primary,
  colors.warning,
  colors.violet,
  colors.rose,
];

/** The point kinds of the first ring, in their order before sorting; the names are fixed texts. */
const KINDS = [
  {
    share: 'usableFloat',
    text: 'usable',
    amount: 'usableNumber',
    color: colors.navy,
    name: '可兑换积分',
  },
  {
    share: 'lockedFloat',
    text: 'locked',
    amount: 'lockedNumber',
    color: colors.textNeutral,
    name: '冻结积分',
  },
  {
    share: 'usedFloat',
    text: 'used',
    amount: 'usedNumber',
    color: colors.ocean,
    name: '已兑换积分',
  },
] as const;

export interface Figure {
  name: string;
  amount: string;
}

export interface CompositionView {
  kindSlices: DonutSlice[];
  classSlices: DonutSlice[];
  /** Valid and frozen points together, in thousands. */
  kindCentre: string;
  /** The year's total, in thousands. */
  classCentre: string;
  /** Exchangeable, exchanged and frozen points. */
  kindFigures: Figure[];
  /** Consumed and left in the points mall. */
  mallFigures: Figure[];
}

// A tap on a chart has no effect.
const nothing = () => {};

/** A share read as a number: a numeric text counts; anything else is no share (NaN). */
function shareOf(value: unknown): number {
  return numberOf(value, Number.NaN);
}

/** Largest share first; equal shares keep their order; shares that are not numbers or below 0 are left out. */
function sorted(slices: DonutSlice[]): DonutSlice[] {
  return slices
    .filter((s) => Number.isFinite(s.percent) && s.percent >= 0)
    .sort((a, b) => b.percent - a.percent);
}

/** The screen's content for a `get_constitute_points` payload (anything else: no slices, figures 0). */
export function compositionView(data: unknown): CompositionView {
  const record = isRecord(data) ? data : {};
  const kinds = isRecord(record.pointConstitute) ? record.pointConstitute : {};
  const shares = isRecord(kinds.percentageInfo) ? kinds.percentageInfo : {};
  const classes = Array.isArray(record.reportingKpi) ? record.reportingKpi : [];

  const kindSlices = KINDS.flatMap((kind): DonutSlice[] => {
    const percent = shareOf(shares[kind.share]);
    if (!(percent > 0)) return [];
    return [
      {
        percent,
        percentStr: textOf(shares[kind.text]),
        color: kind.color,
        point: NumberFormat.format(kinds[kind.amount]),
        name: kind.name,
        onPressIn: nothing,
      },
    ];
  });

  const classSlices = classes.map((entry: unknown, index): DonutSlice => {
    const row = isRecord(entry) ? entry : {};
    const params = isRecord(row.params) ? row.params : {};
    return {
      percent: shareOf(params.percentFloat),
      percentStr: textOf(params.percent),
      color: CLASS_PALETTE[index % CLASS_PALETTE.length] ?? colors.navy,
      point: NumberFormat.format(row.point),
      name: textOf(row.reportingName),
      onPressIn: nothing,
    };
  });

  const amount = (field: string) => NumberFormat.formatThousands(kinds[field]);
  return {
    kindSlices: sorted(kindSlices),
    classSlices: sorted(classSlices),
    kindCentre: NumberFormat.formatCenter(
      numberOf(kinds.validNumber) + numberOf(kinds.lockedNumber),
    ),
    classCentre: NumberFormat.formatCenter(record.total),
    kindFigures: [
      { name: '可兑换积分', amount: amount('usableNumber') },
      { name: '已兑换积分', amount: amount('usedNumber') },
      { name: '冻结积分', amount: amount('lockedNumber') },
    ],
    mallFigures: [
      { name: '商城消耗积分', amount: NumberFormat.formatThousands(record.storeConsumePoint) },
      { name: '商城剩余积分', amount: NumberFormat.formatThousands(record.storeSurplusPoint) },
    ],
  };
}
