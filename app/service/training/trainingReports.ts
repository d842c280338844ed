// Reading the training reports: the CEM evaluation month by month, and the
// training courses with their states.

import { figureText, isRecord, numberOf, textOf } from '../../core/fieldReads';
import { englishMonthName } from '../../core/format/monthNames';
import type { Locale } from '../../core/i18n/Translations';

/** The most rows a report shows: the one page of 50 it asks for. */
export const REPORT_PAGE = 50;

/**
 * A month's header: the number and "月" in Chinese, the three-letter name in
 * English; in English a number outside 1–12 has no name.
 */
export function monthHeader(month: unknown, locale: Locale): string {
  const shown = figureText(month);
  if (locale === 'zh') return `${shown}月`;
  const n = numberOf(month, NaN);
  return englishMonthName(n);
}

/**
 * The name of a month's header button: its header, or where the header is
 * empty (an English month outside 1–12) the month as sent, so that the
 * button is never nameless.
 */
export function monthHeaderLabel(month: unknown, locale: Locale): string {
  return monthHeader(month, locale) || textOf(month) || monthHeader(month, 'zh');
}

/** The badge count of the "培训" button: the server's count when above 0, else none. */
export function badgeOf(undoneNumber: unknown): number | null {
  const n = numberOf(undoneNumber, 0);
  return n > 0 ? n : null;
}

export interface CemQuestion {
  name: string;
  /** The month's average as the server sent it. */
  score: string;
  qualified: boolean;
}

export interface CemMonth {
  /** A key of the month's section, unique within the list. */
  key: string;
  month: unknown;
  questions: CemQuestion[];
}

export interface CemReport {
  months: CemMonth[];
  badge: number | null;
}

/** The evaluation of the reply's `data` (its first 50 months), or null when it holds no month list. */
export function readCemReport(data: unknown): CemReport | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const months = data.list.slice(0, REPORT_PAGE).map((entry: unknown, index): CemMonth => {
    const record = isRecord(entry) ? entry : {};
    const questions = Array.isArray(record.questionList) ? record.questionList : [];
    return {
      key: `${index}`,
      month: record.month,
      questions: questions.map((question: unknown) => {
        const row = isRecord(question) ? question : {};
        return {
          name: textOf(row.name),
          score: figureText(row.monthAvgPoint),
          qualified: row.qualified === true,
        };
      }),
    };
  });
  return { months, badge: badgeOf(data.undoneNumber) };
}

export interface CourseRow {
  key: string;
  picture: string;
  name: string;
  statusText: string;
  undone: boolean;
  courseNum: string;
}

/** The course rows of the reply's `data` (its first 50), or null when it holds no list. */
export function readCourses(data: unknown): CourseRow[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return data.list.slice(0, REPORT_PAGE).map((entry: unknown, index): CourseRow => {
    const record = isRecord(entry) ? entry : {};
    const icon = isRecord(record.iconEntity) ? record.iconEntity : {};
    const status = isRecord(record.status) ? record.status : {};
    return {
      key: `${index}`,
      picture: textOf(icon.url),
      name: textOf(record.courseName),
      statusText: textOf(status.value),
      undone: status.code === 'TRAINING_UNDONE',
      courseNum: textOf(record.courseNum),
    };
  });
}

/** The identity number a screen passes on: its param, else the stored account's. */
export function idCardOf(param: unknown, account: unknown): string {
  const given = typeof param === 'string' ? param.trim() : '';
  if (given) return given;
  const stored = isRecord(account) ? account.idCard : undefined;
  return typeof stored === 'string' ? stored.trim() : '';
}
