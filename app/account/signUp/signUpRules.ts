// What the dealer-staff sign-up decides: the dealer suggestions, which dealer
// a typed name names, the position choice, the checks before each request,
// and what of the server's replies can be used.

import type { DealerOption, Id, PositionOption } from '../../core/api/payloads';
import type { Reply } from '../../core/http/Reply';
import { log } from '../../core/logger';
import { isRecord } from '../shared/replyFields';

/** A position of the picker, with whether it is chosen in the open picker. */
export interface PositionChoice extends PositionOption {
  isSelected: boolean;
}

export const NEED_CONSENT_TEXT = '请阅读并同意服务和隐私条款';
export const PASSWORD_TOO_SHORT_TEXT = '密码长度必须大于6位';
export const MIN_PASSWORD_LENGTH = 6;

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** The usable dealers of a `dealers` reply, in the server's order; entries without an id or a name are left out. */
export function dealerOptions(data: unknown): DealerOption[] {
  if (!Array.isArray(data)) {
    if (data != null) log.warn('Dealer list is not a list');
    return [];
  }
  const dealers = data.filter(
    (item): item is DealerOption =>
      isRecord(item) && isId(item.id) && typeof item.name === 'string' && item.name !== '',
  );
  if (dealers.length < data.length) log.warn('Dealer entries without id or name left out');
  return dealers.map(({ id, name }) => ({ id, name }));
}

/**
 * The dealers whose name begins with the typed text: same characters, case
 * counts, nothing trimmed, in the list's order. `visible` is whether the
 * suggestion panel shows: whenever the text is not empty, also with no match.
 */
export function dealerSuggestions(
  dealers: readonly DealerOption[],
  text: string,
): { visible: boolean; suggestions: DealerOption[] } {
  if (text === '') return { visible: false, suggestions: [] };
  return { visible: true, suggestions: dealers.filter((dealer) => dealer.name.startsWith(text)) };
}

/** The id of the last dealer whose name is exactly the text; undefined when none is. */
export function dealerIdForName(dealers: readonly DealerOption[], name: string): Id | undefined {
  let found: Id | undefined;
  for (const dealer of dealers) if (dealer.name === name) found = dealer.id;
  return found;
}

export type IdentityStep =
  | { kind: 'needConsent' }
  | { kind: 'noSuchDealer' }
  | { kind: 'send'; dealerId: Id; fullName: string; position: string };

/** What Next on the identity step does with the screen's fields. */
export function identityStep(fields: {
  isAgree: boolean;
  dealers: readonly DealerOption[];
  dealerName: string;
  fullName: string;
  roleKey: string;
}): IdentityStep {
  if (!fields.isAgree) return { kind: 'needConsent' };
  const dealerId = dealerIdForName(fields.dealers, fields.dealerName);
  if (dealerId === undefined) return { kind: 'noSuchDealer' };
  return { kind: 'send', dealerId, fullName: fields.fullName, position: fields.roleKey };
}

/** The positions of an `account_positions` reply, every one unselected; unusable entries left out. */
export function positionChoices(data: unknown): PositionChoice[] {
  if (!Array.isArray(data)) {
    if (data != null) log.warn('Position list is not a list');
    return [];
  }
  return data
    .filter(
      (item): item is PositionOption =>
        isRecord(item) &&
        (typeof item.code === 'string' || typeof item.code === 'number') &&
        String(item.code) !== '' &&
        typeof item.value === 'string',
    )
    .map((item) => ({ code: String(item.code), value: item.value, isSelected: false }));
}

/** The list with only the position at `index` selected. */
export function selectPosition(
  positions: readonly PositionChoice[],
  index: number,
): PositionChoice[] {
  return positions.map((position, at) => ({ ...position, isSelected: at === index }));
}

/** The first selected position, which Okay takes as the choice. */
export function chosenPosition(positions: readonly PositionChoice[]): PositionChoice | undefined {
  return positions.find((position) => position.isSelected);
}

/** The account id in the `data` of a `register_idcard` reply. */
export function accountIdOf(reply: Reply): Id | undefined {
  const data: unknown = reply.data;
  return isRecord(data) && isId(data.id) ? data.id : undefined;
}

/** Whether a password is long enough to be sent: six characters or more. */
export function passwordLongEnough(password: string): boolean {
  return Array.from(password).length >= MIN_PASSWORD_LENGTH;
}
