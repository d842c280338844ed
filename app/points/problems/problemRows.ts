// What the points-problems screen draws of the server's reply: the rows of a
// page, each text read field by field, and the notice bar's total of all
// problems. The labels are these Chinese texts in every language; only the
// row titles follow the language.

import { figureText, isRecord, textOf } from '../../core/fieldReads';
import type { Locale } from '../../core/i18n/Translations';
import { pageFailure, pageOf, type PageResult } from '../../core/paging/paging';

export const PROBLEMS_PAGE_SIZE = 30;

export const NOTICE_TEXT = '以下积分存在问题,暂时无法为您积分';
export const HELP_HEADING = '说明';
export const HELP_LINES = [
  '1. 有问题的积分请与对应的数据源系统客服方联系;',
  '2. 数据修改后原则上在下一个积分周期获取积分;',
] as const;

export interface ProblemRow {
  title: string;
  reason: string;
  point: string;
  source: string;
  reasonType: string;
}

/** One problem as its card shows it; a missing field leaves its text empty. */
export function problemRow(record: Record<string, unknown>, locale: Locale): ProblemRow {
  return {
    title: textOf(locale === 'en' ? record.recordDesc : record.cnRecordDesc),
    reason: '原因: ' + textOf(record.reason),
    point: figureText(record.point),
    source: '数据来源: ' + textOf(record.dataSource),
    reasonType: textOf(record.reasonType),
  };
}

/** The notice bar's right text: 共, the total of all problems and 分 (empty before a reply). */
export function totalText(total: string | undefined): string {
  return `共 ${total ?? ''} 分`;
}

/**
 * A reply's `data` as a page of problems, with the total of all problems
 * beside it; without a record the page failed, so nothing shown changes.
 */
export function problemsPage(data: unknown): PageResult<string> {
  if (!isRecord(data)) return pageFailure(data);
  return pageOf(data.pageData, figureText(data.total));
}
