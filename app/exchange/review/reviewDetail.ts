// What the review detail decides: the content of a request as the server
// sent it, which decision section a viewer gets, the photo box, and what a
// decision's answer means for the screen.

import type { CallOutcome } from '../../core/api/call';
import { DateUtil } from '../../core/DateUtil';
import { figureText, isRecord, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';

/** The most characters a review comment takes. */
export const REMARK_LIMIT = 100;

/** How long a decision button stays locked after a tap, and how long before a decision's toast. */
export const DECISION_WAIT_MS = 1000;

/** The toast of an accepted decision. */
export const DECISION_DONE = '审核成功';

export interface RequestContent {
  /** Whether the request is the signed-in user's own; true until the server says otherwise. */
  owner: boolean;
  /** The reviewer's comment; undefined when the server sent none. */
  remark: string | undefined;
  date: string;
  amount: string;
  pointType: string;
  typeName: string;
  /** The attached photo's address; "" when there is none to show. */
  photo: string;
}

/** Before the content has come: the user's own request, nothing else known. */
export const NO_CONTENT: RequestContent = {
  owner: true,
  remark: undefined,
  date: '',
  amount: '',
  pointType: '',
  typeName: '',
  photo: '',
};

/** The request's id as a path can carry it: a number or a non-empty text; null otherwise. */
export function requestId(request: Record<string, unknown>): number | string | null {
  const id = request.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** A time in milliseconds or a date text as the lists write dates; "" when it is none of these. */
export function dateText(time: unknown): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  if (time === '' || Number.isNaN(new Date(time).getTime())) return '';
  return DateUtil.dateTimeFormat(time);
}

/** The content of a `verify_content` reply's data. */
export function requestContent(data: unknown): RequestContent {
  if (!isRecord(data)) return NO_CONTENT;
  return {
    owner: data.owner !== false,
    remark: typeof data.remark === 'string' ? data.remark : undefined,
    date: dateText(data.createTime),
    amount: figureText(data.score),
    pointType: textOf(data.pointType),
    typeName: textOf(data.typeName),
    photo: isHttpAddress(data.examineUrl) ? data.examineUrl : '',
  };
}

/** What stands under the request: the reviewer's form, a decided request's comment, or nothing. */
export type DecisionSection =
  { kind: 'review' } | { kind: 'decided'; approved: boolean } | { kind: 'none' };

/** By the state of the tapped row: only a general manager decides a waiting request of his staff. */
export function decisionSection(stateCode: string, isGM: boolean, owner: boolean): DecisionSection {
  if (stateCode === 'WAIT_VERIFY') return isGM && !owner ? { kind: 'review' } : { kind: 'none' };
  if (stateCode === 'SUCCESS_VERIFY') return { kind: 'decided', approved: true };
  if (stateCode === 'FAIL_VERIFY') return { kind: 'decided', approved: false };
  return { kind: 'none' };
}

/** A general manager sees the photo of the paper form on his own requests. */
export function showsFormPhoto(isGM: boolean, owner: boolean): boolean {
  return isGM && owner;
}

/** The counter under a comment: its length, "/" and the limit. */
export function remarkCounter(remark: string | undefined): string {
  return `${(remark ?? '').length}/${REMARK_LIMIT}`;
}

export type DecisionResult = 'SUCCESS' | 'FAIL';

/** What the screen does with a decision's answer. */
export type DecisionAnswer =
  | { kind: 'accepted' }
  | { kind: 'refused'; msg: string }
  /** No answer came (a failure or the time-out): the screen stays as it was. */
  | { kind: 'unanswered' };

export function decisionAnswer(outcome: CallOutcome<'verify'>): DecisionAnswer {
  if (outcome.kind === 'data') return { kind: 'accepted' };
  if (outcome.kind === 'refused') return { kind: 'refused', msg: outcome.msg };
  return { kind: 'unanswered' };
}
