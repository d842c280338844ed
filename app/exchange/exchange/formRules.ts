// What the exchange form decides: the amount typed, the most that may be
// exchanged, the over-limit warning, the checks before sending and the
// meaning of the reply.

import type { Outcome } from '../../core/api/call';
import type { PickedFile } from '../../core/api/payloads';
import { isRecord, textOf } from '../../core/fieldReads';
import { isExchangeSuccessCode, POINT_LOCKED, type UsableEntry } from './exchangeOverview';

/** The chosen special type; null while none is chosen. */
export type ChosenType = number | string | null;

/** The most digits the amount takes: beyond, a number would lose precision or turn to exponent form. */
export const AMOUNT_DIGITS = 9;

export const texts = {
  overLimit: '兑换积分大于可兑换的总积分',
  locked: '当前积分未解锁',
  noAmount: '请输入有效积分数量',
  noType: '请选择积分类型',
  chooseTypeFirst: '请先选择积分类型',
  noPhoto: '请上传照片',
  networkError: '网络错误',
  closed: '目前暂未开放兑换功能',
  all: '全部',
  typePlaceholder: '请选择积分类型',
  gmNotice: '请点击右上角“下载文件”下载表格，表格填写完整后请拍下完整表格的照片并上传',
  successTitle: '提交成功',
  successText: '您的积分兑换申请已提交成功！可到我的“兑换审核”查看申请！',
  done: '完成',
  normalTab: '普通积分兑换',
  specialTab: '专项积分兑换',
  pickerTitle: '请选择图片来源',
  pickerCancel: '取消',
  pickerCamera: '拍照',
  pickerLibrary: '相册图片',
} as const;

/** The caption under the amounts: "可兑换普通积分" or "可兑换专项积分". */
export function captionOf(isNormal: boolean): string {
  return `可兑换${isNormal ? '普通' : '专项'}积分`;
}

/**
 * The amount a field's text spells: its digits alone, in their order, without
 * leading zeros, at most `AMOUNT_DIGITS` of them (further digits are not
 * taken); no digit at all is 0.
 */
export function amountOfText(text: string): number {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits === '' ? 0 : Number(digits.slice(0, AMOUNT_DIGITS));
}

/** A special type counts as chosen when it is present and not 0. */
export function isTypeChosen(type: ChosenType): type is number | string {
  return type !== null && type !== '' && type !== 0 && type !== '0';
}

/** The most that may be exchanged with the tab's current choice. */
/** Whether the chosen type (or none) is still among the special entries. */
export function typeStillOffered(
  specialPoints: readonly UsableEntry[],
  chosen: ChosenType,
): boolean {
  if (!isTypeChosen(chosen)) return true;
  return specialPoints.some((entry) => String(entry.typeId) === String(chosen));
}

export function maximumOf(
  isNormal: boolean,
  normalPoints: readonly UsableEntry[],
  specialPoints: readonly UsableEntry[],
  chosen: ChosenType,
): number {
  if (isNormal) return normalPoints[0]?.points ?? 0;
  if (!isTypeChosen(chosen)) return 0;
  const match = specialPoints.find((entry) => String(entry.typeId) === String(chosen));
  return match?.points ?? 0;
}

/**
 * The over-limit warning after a change: above the maximum warns on the
 * ordinary tab or with a chosen type; at or below it there is none; above it
 * on the special tab with no type chosen, the warning stays as it was.
 */
export function nextWarning(
  previous: string | null,
  {
    amount,
    maximum,
    isNormal,
    chosen,
  }: {
    amount: number;
    maximum: number;
    isNormal: boolean;
    chosen: ChosenType;
  },
): string | null {
  if (amount <= maximum) return null;
  if (isNormal || isTypeChosen(chosen)) return texts.overLimit;
  return previous;
}

/** What "全部" does: the amount becomes the maximum, after a hint when a type is still to choose. */
export function allAmount(
  isNormal: boolean,
  chosen: ChosenType,
  maximum: number,
): { amount: number; toast: string | null } {
  const toast = !isNormal && !isTypeChosen(chosen) ? texts.chooseTypeFirst : null;
  return { amount: maximum, toast };
}

export interface SubmitState {
  pointStatus: string;
  amount: number;
  isNormal: boolean;
  chosen: ChosenType;
  isGM: boolean;
  photo: PickedFile | null;
}

/** The first check that fails, as its toast, in the fixed order; null when all pass. */
export function firstRefusal(state: SubmitState): string | null {
  if (state.pointStatus === POINT_LOCKED) return texts.locked;
  if (!(state.amount > 0)) return texts.noAmount;
  if (!state.isNormal && !isTypeChosen(state.chosen)) return texts.noType;
  if (state.isGM && !state.photo?.uri) return texts.noPhoto;
  return null;
}

/** The submit button: closed while exchange is not open or a warning shows. */
export function submitButton(
  isOpen: boolean,
  warning: string | null,
  openLabel: string,
): { label: string; disabled: boolean } {
  return { label: isOpen ? openLabel : texts.closed, disabled: !isOpen || warning !== null };
}

/** What the request sends: the photo only for a GM, the type only on the special tab. */
export function exchangeRequest(state: SubmitState) {
  return {
    point: state.amount,
    image: state.isGM ? state.photo : null,
    typeId: !state.isNormal && isTypeChosen(state.chosen) ? state.chosen : null,
  };
}

export type SubmitResult =
  { kind: 'success' } | { kind: 'refused'; toast: string } | { kind: 'lost' };

/**
 * The meaning of the exchange reply: codes 0 and 200 file the request; any
 * other code is refused with its `msg` ("网络错误" without one); a failure or
 * a time-out is lost, with no message.
 */
export function submitResult(outcome: Outcome<unknown, unknown>): SubmitResult {
  if (outcome.kind === 'data') return { kind: 'success' };
  if (outcome.kind !== 'refused') return { kind: 'lost' };
  if (isExchangeSuccessCode(outcome.code)) return { kind: 'success' };
  const reply: unknown = outcome.reply;
  const msg = isRecord(reply) ? textOf(reply.msg) : '';
  return { kind: 'refused', toast: msg !== '' ? msg : texts.networkError };
}

/** The rules page a user is shown. */
export function rulesPageKey(isGM: boolean): 'GM_RULES' | 'OTHER_RULES' {
  return isGM ? 'GM_RULES' : 'OTHER_RULES';
}
