// The gate in front of every mall page: what the page shows for the mall
// account that has come, what the gate's button does, and how the server's
// answers read. Each member differs only in its texts and its steps.

import type { Outcome } from '../../core/api/call';
import { isRecord, messageOf, textOf } from '../../core/fieldReads';
import { isBlankPage, isHttpAddress } from '../../core/webAddress';
import { buildMallUrl, type MallConfig, type MallMember } from './mallUrl';

/** The user's account at the mall, as read from a reply of code 0. */
export interface MallAccount {
  /** As it came, as text ("" when missing). */
  neigouUserId: string;
  isIdCardFlag: boolean;
  isShopOpen: boolean;
}

/** The mall account of a `get_store_id` outcome; undefined unless the reply has code 0 and a record. */
export function readMallAccount(outcome: Outcome<unknown, unknown>): MallAccount | undefined {
  if (outcome.kind !== 'data' || !isRecord(outcome.data)) return undefined;
  const data = outcome.data;
  return {
    neigouUserId: textOf(data.neigouUserId),
    isIdCardFlag: data.isIdCardFlag === true,
    isShopOpen: data.isShopOpen === true,
  };
}

export interface GateState {
  /** Undefined until a mall account has come. */
  account: MallAccount | undefined;
  /** Whether the identity is confirmed: the server's flag or a confirmation since. */
  confirmed: boolean;
  /** The stored account's id; undefined while it is read, "" when there is none. */
  userId: string | undefined;
}

export type GateView =
  { kind: 'blank' } | { kind: 'closed' } | { kind: 'gate' } | { kind: 'mall'; url: string };

/**
 * What the page shows: blank until the mall account comes; the closed notice
 * while the mall is closed, whatever else; the gate until the identity is
 * confirmed; then the mall page (a missing id is written empty; without the
 * build's mall settings the mall cannot open: the closed notice).
 */
export function gateView(member: MallMember, state: GateState, config?: MallConfig): GateView {
  const { account, userId } = state;
  if (!account) return { kind: 'blank' };
  if (!account.isShopOpen) return { kind: 'closed' };
  if (!state.confirmed) return { kind: 'gate' };
  if (userId === undefined) return { kind: 'blank' };
  const url = buildMallUrl(member, { neigouUserId: account.neigouUserId, userId }, config);
  return url === null ? { kind: 'closed' } : { kind: 'mall', url };
}

export const CONFIRM_ALERT = {
  title: '提示',
  message: '您是否已经在 DMS 系统中确认了自己的姓名和身份证号？',
  notYet: '还未确认',
  confirmed: '我已确认',
} as const;

/** The 18 asterisks that members without a field post as the identity number. */
export const MASKED_ID_CARD = '*'.repeat(18);

interface MemberRules {
  closedText: string;
  consentText: string;
  /** Whether the confirmation alert comes before posting. */
  asks: boolean;
}

const MEMBER_RULES: Readonly<Record<MallMember, MemberRules>> = {
  Store: { closedText: '商城尚未开放', consentText: '请先阅读条款并同意', asks: true },
  MallOrderTab: { closedText: '积分商城尚未开放', consentText: '请先阅读条款并同意', asks: false },
  MyOrder: { closedText: '积分商城尚未开放', consentText: '请同意隐私协议！', asks: true },
  DeliveryAddress: { closedText: '积分商城尚未开放', consentText: '请同意隐私协议！', asks: true },
};

export type SubmitStep = { kind: 'toast'; text: string } | { kind: 'ask' } | { kind: 'post' };

/** What the gate's button does, checked in order: closed, no consent, then ask or post. */
export function submitStep(
  member: MallMember,
  { isOpen, agreed }: { isOpen: boolean; agreed: boolean },
): SubmitStep {
  const rules = MEMBER_RULES[member];
  if (!isOpen) return { kind: 'toast', text: rules.closedText };
  if (!agreed) return { kind: 'toast', text: rules.consentText };
  return rules.asks ? { kind: 'ask' } : { kind: 'post' };
}

export const CONFIRMED_TEXT = '提交成功';

/** How a confirmation's answer reads: confirmed with its toast, refused with the server's message, or silent. */
export function confirmationResult(outcome: Outcome<unknown, unknown>): {
  confirmed: boolean;
  toast?: string;
} {
  if (outcome.kind === 'data') return { confirmed: true, toast: CONFIRMED_TEXT };
  if (outcome.kind === 'refused') return { confirmed: false, toast: messageOf(outcome.reply) };
  return { confirmed: false };
}

/** Whether the mall's web view may follow an address: http and https pages (and a frame's blank page) only. */
export function mayOpenInMall(address: string): boolean {
  return isHttpAddress(address) || isBlankPage(address);
}
