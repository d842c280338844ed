// The period of a history list: where it starts, what its header reads before
// a period is chosen, which picker the earned-points list opens, and a reply
// as one of its pages.

import type { Outcome } from '../../core/api/call';
import { isRecord } from '../../core/fieldReads';
import type { PeriodMap } from '../../core/navigation/routes';
import { pageFailure, pageOf, type PageResult } from '../../core/paging/paging';
import { ALL, type PeriodValue } from '../../core/period';
import { fullPeriodLabel, fullPeriodStart, type Today } from '../period/periodChoice';

/** Each history page holds 30 records and takes the place of the one before. */
export const HISTORY_PAGE_SIZE = 30;

/**
 * How near its end (in visible lengths) the list asks the next page: at its
 * very end, as neither the browser nor Android lets a list be pulled past it.
 */
export const HISTORY_END_THRESHOLD = 0.02;

/** The period a list sends: a key that is absent is left out of the request. */
export interface HistoryPeriod {
  year?: PeriodValue;
  season?: PeriodValue;
  month?: PeriodValue;
}

/** The earned points start on the current year as a whole. */
export const earnedStart = (now: Today): HistoryPeriod => ({
  year: now.year,
  season: ALL,
  month: ALL,
});

/** The exchange history starts on the current quarter of the current year. */
export const exchangeStart = (now: Today): HistoryPeriod => ({
  year: now.year,
  season: now.season,
  month: '',
});

/** A picker's map as the period to send: its keys as they are, a missing one absent. */
export function periodOfMap(map: PeriodMap): HistoryPeriod {
  const period: HistoryPeriod = {};
  if (map.year !== undefined) period.year = map.year;
  if (map.season !== undefined) period.season = map.season;
  if (map.month !== undefined) period.month = map.month;
  return period;
}

/**
 * The header before a period is chosen: the start period as the pickers
 * write it, in English for a manager or the English locale ("2026年 ",
 * "2026Y 第四Q "); empty until the stored manager record has been read.
 */
export function startLabel(start: HistoryPeriod, english: boolean | undefined, now: Today): string {
  if (english === undefined) return '';
  return fullPeriodLabel(fullPeriodStart(start, now), english);
}

export type EarnedPicker = 'TimePicker' | 'BossTimePicker' | 'dialog';

/**
 * The picker of the earned-points list: the dialog on Android; elsewhere (on
 * iOS, and in the browser, which takes the iOS form) the full-screen picker,
 * the manager's for a manager.
 */
export function earnedPicker(os: string, isManager: boolean): EarnedPicker {
  if (os === 'android') return 'dialog';
  return isManager ? 'BossTimePicker' : 'TimePicker';
}

/**
 * A call's outcome as a page of a history list: on code 0 the page record
 * under `listKey` with the period's total under `totalKey` beside it; any
 * other outcome (another code, a time-out, a failure) fails the page, so
 * nothing shown changes.
 */
export function historyPage(
  outcome: Outcome<unknown, unknown>,
  listKey: string,
  totalKey: string,
): PageResult<unknown> {
  if (outcome.kind !== 'data') {
    return pageFailure(outcome.kind === 'refused' ? `code ${outcome.code}` : outcome.kind);
  }
  const data = outcome.data;
  if (!isRecord(data)) return pageFailure('no data');
  return pageOf(data[listKey], data[totalKey]);
}
