// What the exchange screen reads from the overview reply, the stored account
// and the form-download reply. Every field is outside input: a missing list,
// a text where a number belongs or an unknown type draws what it can.

import type { Outcome } from '../../core/api/call';
import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { isGeneralManager } from '../../core/store/storedRole';
import { isHttpAddress } from '../../core/webAddress';

export type PointType = 'NORMAL' | 'SPECIAL';

/** One amount that may be exchanged. */
export interface UsableEntry {
  pointType: PointType;
  points: number;
  /** The special type (a number or a text); null when the entry has none. */
  typeId: number | string | null;
  typeName: string;
}

/** What both tab pages of the screen read. */
export interface ExchangeOverview {
  /** Ordinary entries, in the reply's order. */
  normalPoints: readonly UsableEntry[];
  /** Special entries, in the reply's order. */
  specialPoints: readonly UsableEntry[];
  /** Exchange is open: only a reply saying so opens it. */
  isOpen: boolean;
  /** The user is the dealer's general manager. */
  isGM: boolean;
  /** The code of the account's points status ("" when it has none). */
  pointStatus: string;
}

/** Before any overview has come: nothing to exchange, closed, no GM duties. */
export const EMPTY_OVERVIEW: ExchangeOverview = {
  normalPoints: [],
  specialPoints: [],
  isOpen: false,
  isGM: false,
  pointStatus: '',
};

/** The points status that blocks every request. */
export const POINT_LOCKED = 'POINT_LOCKED';

/** The toast of an overview reply that is not a success. */
export const OVERVIEW_FAILED_TEXT = '网络错误～～';

function codeOfRecord(value: unknown): string {
  return isRecord(value) ? textOf(value.code) : '';
}

/** The account's role for the exchange: a general manager's or not, and its points status. */
export function accountRole(account: unknown): Pick<ExchangeOverview, 'isGM' | 'pointStatus'> {
  const record = isRecord(account) ? account : {};
  return {
    isGM: isGeneralManager(record),
    pointStatus: codeOfRecord(record.pointStatus),
  };
}

function typeIdOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

function entryOf(value: unknown): UsableEntry | null {
  if (!isRecord(value)) return null;
  const pointType = value.pointType;
  if (pointType !== 'NORMAL' && pointType !== 'SPECIAL') return null;
  return {
    pointType,
    points: numberOf(value.points),
    typeId: typeIdOf(value.typeId),
    typeName: textOf(value.typeName),
  };
}

/** Whether an exchange reply's code is a success: 0 or 200, nothing else. */
export function isExchangeSuccessCode(code: unknown): boolean {
  return code === 0 || code === 200;
}

/**
 * The overview of a reply (its fields stand at the top level) for an account.
 * `failed` tells a reply whose code is no success; what it carries is read all
 * the same.
 */
export function readOverview(
  reply: unknown,
  account: unknown,
): { overview: ExchangeOverview; failed: boolean } {
  const record = isRecord(reply) ? reply : {};
  const list = Array.isArray(record.usableList) ? record.usableList : [];
  const entries = list.map(entryOf).filter((entry): entry is UsableEntry => entry !== null);
  return {
    overview: {
      normalPoints: entries.filter((entry) => entry.pointType === 'NORMAL'),
      specialPoints: entries.filter((entry) => entry.pointType === 'SPECIAL'),
      isOpen: record.isOpen === true,
      ...accountRole(account),
    },
    failed: !isExchangeSuccessCode(record.code),
  };
}

/** The address of the paper form to open: only from a reply of code 0, only http(s). */
export function formDownloadAddress(outcome: Outcome<unknown, unknown>): string | null {
  if (outcome.kind !== 'data' || !isRecord(outcome.data)) return null;
  const link = outcome.data.link;
  return isHttpAddress(link) ? link : null;
}
