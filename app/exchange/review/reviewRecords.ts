// The exchange requests of the review lists, read from the server's records:
// the three review states with their pages, the text and colour of a state,
// and what one row shows. A record may lack any field or carry one of the
// wrong kind; reading it never throws.

import { figureText, isRecord, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';
import type { Locale, TranslationKey } from '../../core/i18n/Translations';
import { colors } from '../../core/theme/theme';

/** The review states, as the server names them in paths and records. */
export type ReviewState = 'WAIT_VERIFY' | 'SUCCESS_VERIFY' | 'FAIL_VERIFY';

export interface ReviewPage {
  state: ReviewState;
  /** The top tab's translated name. */
  tab: TranslationKey;
  /** Whether the page covers itself with the loading overlay until its first own list has come. */
  overlay: boolean;
  /** The colour of a row whose state is "SUCCESS_VERIFY"; any other state is drawn in red. */
  approvedColour: string;
}

/** The three pages of the review screen, in the order of its tabs. */
export const REVIEW_PAGES: readonly [ReviewPage, ReviewPage, ReviewPage] = [
  {
    state: 'WAIT_VERIFY',
    tab: 'me.PendingReview',
    overlay: true,
    approvedColour: colors.statusAlert,
  },
  {
    state: 'SUCCESS_VERIFY',
    tab: 'me.Approved',
    overlay: false,
    approvedColour: colors.statusApproved,
  },
  {
    state: 'FAIL_VERIFY',
    tab: 'me.Rejected',
    overlay: false,
    approvedColour: colors.textNeutral,
  },
];

export function reviewPage(state: ReviewState): ReviewPage {
  return REVIEW_PAGES.find((page) => page.state === state) ?? REVIEW_PAGES[0];
}

/** The state record of a request (`code`, `value`, `valueEn`), as far as it is one. */
export interface StateView {
  /** The state's code; "" when the record has none. */
  code: string;
  /** The state's text in the locale: `valueEn` in English, `value` otherwise, "" when absent. */
  text: string;
}

export function stateView(status: unknown, locale: Locale): StateView {
  if (!isRecord(status)) return { code: '', text: '' };
  return {
    code: textOf(status.code),
    text: textOf(locale === 'en' ? status.valueEn : status.value),
  };
}

/** The colour of a state's text on the given page. */
export function stateColour(page: ReviewPage, code: string): string {
  return code === 'SUCCESS_VERIFY' ? page.approvedColour : colors.statusAlert;
}

/** The applicant's name in the locale: `usernameEn` in English (even when empty), else `username`. */
export function applicantName(request: Record<string, unknown>, locale: Locale): string {
  return textOf(locale === 'en' ? request.usernameEn : request.username);
}

/** The address of the applicant's photo, when the request carries one. */
export function applicantPhoto(request: Record<string, unknown>): string {
  const url = isRecord(request.userIcon) ? request.userIcon.url : undefined;
  return isHttpAddress(url) ? url : '';
}

export interface ReviewRowView {
  key: string;
  name: string;
  /** "兑换", the point type, ":" and the amount, joined without spaces. */
  amount: string;
  /** The special type's name; "" for ordinary points. */
  typeName: string;
  state: StateView;
}

export function reviewRowView(
  request: Record<string, unknown>,
  index: number,
  locale: Locale,
): ReviewRowView {
  return {
    key: `${index}:${textOf(request.id)}`,
    name: applicantName(request, locale),
    amount: `兑换${textOf(request.pointType)}:${figureText(request.score)}`,
    typeName: textOf(request.typeName),
    state: stateView(request.status, locale),
  };
}

/** The requests of a list reply: the records among its entries; anything else is no list. */
export function requestsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The staff's requests of a `verify_list` reply: the `list` of its data. */
export function staffRequestsOf(data: unknown): Record<string, unknown>[] {
  return requestsOf(isRecord(data) ? data.list : undefined);
}
