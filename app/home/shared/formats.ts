// Number grouping for the home figures and the version comparison.

import { isEndlessFigure } from '../../core/fieldReads';
import { groupNumbersInText, plainNumberText } from '../../core/format/numberFormat';

/**
 * A value as text with a "," before every group of three digits counted back
 * from the end of each whole part of a number in it; digits after a decimal
 * point are never grouped, and a number is written in full digits (never as
 * "1e+21"). Absent, null, 0, false, the empty text,
 * values that are no figure at all (objects, NaN) and figures beyond any
 * number (Infinity, "1e999") give "0".
 */
export function getFormattedValue(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === false || value === '') {
    return '0';
  }
  if (isEndlessFigure(value) || Number.isNaN(value)) return '0';
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') {
    return '0';
  }
  return groupNumbersInText(typeof value === 'number' ? plainNumberText(value) : String(value));
}

/** The whole number at the start of a version code, read in base 10; NaN when there is none. */
export function leadingWholeNumber(versionCode: unknown): number {
  if (typeof versionCode !== 'number' && typeof versionCode !== 'string') return NaN;
  return parseInt(String(versionCode), 10);
}

/** True when the server's version code names a newer build than this one. */
export function isNewerVersion(versionCode: unknown, appVersion: number): boolean {
  const server = leadingWholeNumber(versionCode);
  return Number.isFinite(server) && server > appVersion;
}
