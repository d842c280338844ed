// The notice of the message centre, and safe reads of its fields: a row of the
// server may lack any field or carry one of the wrong kind, and reading it
// never throws.

import { localDayText } from '../../core/DateUtil';
import type { Locale } from '../../core/i18n/Translations';
import { isRecord, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';

/** One notice, a row of the `list` of GET /notification/list. */
export interface Notice {
  /** Title and text for every locale but Chinese. */
  title?: string;
  content?: string;
  cnTitle?: string;
  cnContent?: string;
  notificationType?: { code?: string };
  /** The campaign (activity and KPI notices) or the product (goods notices). */
  targetId?: number | string;
  /** The outside address of a link notice. */
  linkUrl?: string;
  /** Invitation notices: the name of the customer who registered. */
  remark?: string;
  hasRead?: boolean;
  iconUrl?: string;
  /** Milliseconds or an ISO text. */
  sendTime?: number | string;
  readonly [field: string]: unknown;
}

/** The notice's type code, "" when it has none. */
export function noticeCode(notice: Notice): string {
  const type = notice.notificationType;
  return isRecord(type) ? textOf(type.code) : '';
}

/** Title and text in the locale's language: Chinese in `zh`, the others elsewhere. */
export function noticeTexts(notice: Notice, locale: Locale): { title: string; content: string } {
  return locale === 'zh'
    ? { title: textOf(notice.cnTitle), content: textOf(notice.cnContent) }
    : { title: textOf(notice.title), content: textOf(notice.content) };
}

/** Only a plain `false` shows the unread dot; a missing mark counts as read. */
export function isUnread(notice: Notice): boolean {
  return notice.hasRead === false;
}

/** The send date as "YYYY-MM-DD" in local time, "" when there is none or it is not a date. */
export function noticeDate(sendTime: unknown): string {
  if (typeof sendTime !== 'number' && typeof sendTime !== 'string') return '';
  if (sendTime === '') return '';
  const date = new Date(sendTime);
  if (Number.isNaN(date.getTime())) return '';
  return localDayText(date);
}

/** The icon address when it is an http(s) address; anything else draws the plain circle. */
export function noticeIcon(notice: Notice): string | null {
  return isHttpAddress(notice.iconUrl) ? notice.iconUrl : null;
}
