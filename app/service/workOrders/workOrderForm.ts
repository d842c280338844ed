// The work-order form's rules: its limits, the checks of a filing, the
// account's late prefill, and what a filing's outcome does.

import type { CallOutcome } from '../../core/api/call';
import { isRecord, messageOf, textOf } from '../../core/fieldReads';

export const CONTENT_LIMIT = 200;
export const CONTACT_LIMIT = 11;
/** The app-wide submit guard's wait after a filing. */
export const SUBMIT_WAIT_MS = 3000;

export const NO_CONTENT = '请填写反馈内容';
export const NO_CONTACT = '请填写联系方式';
export const COPIED_TO_CLIPBOARD = '已复制到剪切板';

export interface FormFields {
  content: string;
  contact: string;
}

/** The toast that stops a filing, or null when it may be sent. Blanks count as filled. */
export function formProblem(fields: FormFields): string | null {
  if (fields.content === '') return NO_CONTENT;
  if (fields.contact === '') return NO_CONTACT;
  return null;
}

/** A contact that fills the field: the keyboard goes away. */
export function contactIsFull(contact: string): boolean {
  return contact.length >= CONTACT_LIMIT;
}

/** What the stored account gives the form: the contact number and the name of the greeting. */
export interface Prefill {
  contact: string;
  fullName: string;
}

/** Reads the stored account; anything else gives nothing. */
export function prefillOf(account: unknown): Prefill {
  if (!isRecord(account)) return { contact: '', fullName: '' };
  return {
    contact: textOf(account.mobileNumber).slice(0, CONTACT_LIMIT),
    fullName: textOf(account.fullName),
  };
}

/**
 * The contact after the prefill arrives: the account's number only while the
 * user has not touched the field, what the user typed otherwise.
 */
export function contactAfterPrefill(current: string, touched: boolean, prefill: Prefill): string {
  return touched ? current : prefill.contact;
}

/** What a filing's outcome does to the form. */
export type FilingStep =
  | { kind: 'success'; orderId: string }
  | { kind: 'refused'; msg: string | undefined }
  | { kind: 'stay' };

export function filingStep(outcome: CallOutcome<'feedback'>): FilingStep {
  if (outcome.kind === 'data') {
    const data: unknown = outcome.data;
    return { kind: 'success', orderId: isRecord(data) ? textOf(data.orderId) : '' };
  }
  if (outcome.kind === 'refused') return { kind: 'refused', msg: messageOf(outcome.reply) };
  return { kind: 'stay' };
}
