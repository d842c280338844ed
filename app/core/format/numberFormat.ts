// The texts of point amounts: digits grouped with "," (the history lists, the
// figures of the points composition) and a short form in thousands with "k"
// (the donut charts). The same separators in every language.

import { numberOf } from '../fieldReads';

/**
 * An amount as a number: a number or a numeric text; the empty text, null,
 * a missing value, a text that is no number and a figure beyond any number
 * (Infinity, "1e999") count as 0.
 */
export function amountOf(value: unknown): number {
  return numberOf(value, 0);
}

const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * A finite number in its shortest decimal form that reads back as the same
 * number, written out in full digits (never "1e+21" or "1e-7").
 */
export function plainNumberText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const text = String(n);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  const digits = whole + fraction;
  // Where the point stands within `digits`.
  const point = whole.length + Number(exponent);
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A run of digits with a "," before every group of three counted from its end. */
function groupRun(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Every number written in a text, grouped: the digits before a decimal point
 * get their ","; the digits after it never do. A sign stays where it is,
 * outside the digits.
 */
export function groupNumbersInText(text: string): string {
  return text.replace(/(\d+)(\.\d+)?/g, (_, whole: string, fraction?: string) => {
    return groupRun(whole) + (fraction ?? '');
  });
}

/** A number grouped, its fraction cut (never rounded) to at most `decimals` digits. */
function grouped(n: number, decimals: number): string {
  const text = plainNumberText(n);
  const sign = text.startsWith('-') ? '-' : '';
  const unsigned = sign ? text.slice(1) : text;
  const dot = unsigned.indexOf('.');
  const whole = dot < 0 ? unsigned : unsigned.slice(0, dot);
  const fraction = dot < 0 ? '' : unsigned.slice(dot, dot + 1 + decimals);
  return sign + groupRun(whole) + fraction;
}

/**
 * The amount in thousands with at most one decimal: the amount divided by
 * 100 and rounded to a whole number, halves away from zero (so that a
 * negative amount reads as its positive one with a "-"), then divided by 10.
 */
function inThousands(value: unknown): number {
  const n = amountOf(value);
  const hundreds = Math.round(Math.abs(n) / 100);
  return (n < 0 && hundreds !== 0 ? -hundreds : hundreds) / 10;
}

/** The value as text for the two padding operations: a number or numeric text, else "0". */
function valueText(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return plainNumberText(amountOf(value));
}

/** Formats of point amounts; each takes a number or a numeric text and yields a text. */
export const NumberFormat = {
  /** Grouped, at most two decimals, cut: 1234567.891 gives 1,234,567.89. */
  formatThousands(value: unknown): string {
    return grouped(amountOf(value), 2);
  },
  /** In thousands, rounded to one decimal, always with it: 12345 gives 12.3k, 12000 gives 12.0k. */
  format(value: unknown): string {
    const text = grouped(inThousands(value), 1);
    return (text.includes('.') ? text : text + '.0') + 'k';
  },
  /** As `format`, with no ".0" added: 12000 gives 12k. */
  formatCenter(value: unknown): string {
    return grouped(inThousands(value), 1) + 'k';
  },
  /** Not scaled, grouped, at most one decimal, cut, and "k": 1234.56 gives 1,234.5k. */
  formatA(value: unknown): string {
    return grouped(amountOf(value), 1) + 'k';
  },
  /** Padded to two decimals, never cut: 5 gives 5.00, 5.1 gives 5.10, 5.123 stays. */
  changeTwoDecimal(value: unknown): string {
    const text = valueText(value);
    const dot = text.indexOf('.');
    if (dot < 0) return text + '.00';
    return text.length - dot - 1 === 1 ? text + '0' : text;
  },
  /** Padded to one decimal: 5 gives 5.0, 5.25 stays. */
  changeOneDecimal(value: unknown): string {
    const text = valueText(value);
    return text.includes('.') ? text : text + '.0';
  },
};
