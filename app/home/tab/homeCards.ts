// What the growth and points cards draw: bar heights and widths, in percent,
// from the server's figures (which may be missing, null or numeric texts).

import { figureText, numberOf } from '../../core/fieldReads';
import type { HomeSummary } from '../shared/homeTypes';

/** Heights of the four growth bars before the first load. */
export const GROWTH_PLACEHOLDERS: readonly number[] = [60, 80, 40, 70];

export const POINT_LABELS = ['普通可用', '专项可用', '冻结'] as const;

export interface PointLine {
  label: (typeof POINT_LABELS)[number];
  value: unknown;
}

/** A figure as a number; anything that is no figure counts as 0. */
export function figure(value: unknown): number {
  return numberOf(value, 0);
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The growth bars after a load: each of the first four categories sets the
 * bar of its place; a bar without a category keeps its height.
 */
export function nextGrowValues(current: readonly number[], list: unknown): number[] {
  const next = current.slice(0, GROWTH_PLACEHOLDERS.length);
  if (!Array.isArray(list)) return next;
  list.slice(0, next.length).forEach((record: unknown, place) => {
    if (typeof record === 'object' && record !== null) {
      next[place] = figure((record as { growthValue?: unknown }).growthValue);
    }
  });
  return next;
}

/** A growth bar's height in percent of its box: the value, at most 100, at least 0. */
export function growthBarPercent(value: unknown): number {
  return clamp(figure(value), 0, 100);
}

/** A points bar's width in percent of its line: 10 at 0 points, full from 27,000 points. */
export function pointsBarPercent(value: unknown): number {
  return clamp(figure(value) / 300 + 10, 0, 100);
}

/** The three points lines of a summary. */
export function pointValuesOf(summary: HomeSummary): PointLine[] {
  return [
    { label: '普通可用', value: summary.normalPoints },
    { label: '专项可用', value: summary.specialPoints },
    { label: '冻结', value: summary.lockedPoints },
  ];
}

/** A points value as its bar shows it: as it comes, not grouped; nothing shows as 0. */
export function pointText(value: unknown): string {
  return figureText(value, '0');
}
