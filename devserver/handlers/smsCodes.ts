// The two-step use of an SMS code by the sign-up and the password reset: the
// code is first checked on its own (the code screen), then sent again with
// the new password, where it is used up. What a check learned is kept on the
// code's own record, so that a new code, a used code and `state.reset()`
// leave nothing behind.

import { CODE, fail, ok } from '../reply';
import type { DevState, SmsRecord } from '../state';
import { SMS_LIFETIME_MS } from '../state';
import type { Handler } from './types';

export const MOBILE = /^1\d{10}$/;
export const MAX_WRONG_CODES = 5;

export const CODE_MSG = {
  WRONG_CODE: '验证码错误或已失效',
  TOO_MANY_WRONG: '验证码错误次数过多，请重新获取',
  NOT_VERIFIED: '请先完成验证码验证',
  BAD_PHONE: '手机号格式不正确',
  BAD_FIELD: '请求参数格式不正确',
  WEAK_PASSWORD: '密码至少10位，且须同时包含大写字母、小写字母、数字及符号',
  PASSWORDS_DIFFER: '两次输入的密码不一致',
} as const;

const verified = new WeakSet<SmsRecord>();
const wrongTries = new WeakMap<SmsRecord, number>();

function live(state: DevState, record: SmsRecord | undefined, purpose: string): boolean {
  return (
    record !== undefined &&
    record.purpose === purpose &&
    state.now() - record.sentAt <= SMS_LIFETIME_MS
  );
}

/**
 * Checks a code without using it up; yields its record, or the message of the
 * refusal. Too many wrong codes void the live code.
 */
export function checkCode(
  state: DevState,
  phone: string,
  purpose: string,
  code: string,
): SmsRecord | string {
  const record = state.lastSms(phone);
  if (!record || !live(state, record, purpose)) return CODE_MSG.WRONG_CODE;
  if (record.code !== code) {
    const tries = (wrongTries.get(record) ?? 0) + 1;
    wrongTries.set(record, tries);
    if (tries >= MAX_WRONG_CODES) {
      state.takeSms(phone, purpose, record.code);
      return CODE_MSG.TOO_MANY_WRONG;
    }
    return CODE_MSG.WRONG_CODE;
  }
  verified.add(record);
  return record;
}

/** The code screen's endpoint of a purpose: checks the number's code without using it up. */
export function codeCheck(purpose: string): Handler {
  return (ctx) => {
    const body = textFields(ctx.json, ['phoneNumber', 'code'] as const);
    if (!body) return fail(CODE.FAILURE, CODE_MSG.BAD_FIELD);
    const checked = checkCode(ctx.state, body.phoneNumber, purpose, body.code);
    return typeof checked === 'string' ? fail(CODE.FAILURE, checked) : ok(null);
  };
}

/** The record of a code that passed `checkCode` and is still live; the message otherwise. */
export function verifiedCode(
  state: DevState,
  phone: string,
  purpose: string,
  code: string,
): SmsRecord | string {
  const record = state.lastSms(phone);
  if (!record || !live(state, record, purpose) || record.code !== code) return CODE_MSG.WRONG_CODE;
  if (!verified.has(record)) return CODE_MSG.NOT_VERIFIED;
  return record;
}

/** Uses the code up. */
export function spendCode(state: DevState, record: SmsRecord): void {
  state.takeSms(record.phone, record.purpose, record.code);
}

/** The server's password rule: 10 or more characters with upper and lower case, a digit and a symbol. */
export function passwordProblem(password: string, confirmPassword: string): string | undefined {
  const strong =
    [...password].length >= 10 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z\d\s]/.test(password);
  if (!strong) return CODE_MSG.WEAK_PASSWORD;
  if (password !== confirmPassword) return CODE_MSG.PASSWORDS_DIFFER;
  return undefined;
}

/** The text fields of a JSON body; undefined when any of them is not a text. */
export function textFields<K extends string>(
  json: unknown,
  names: readonly K[],
): Record<K, string> | undefined {
  const record = json as Record<string, unknown>;
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = record[name];
    if (typeof value !== 'string') return undefined;
    out[name] = value;
  }
  return out;
}

/** The body of the step that sets a password: the number, its code and the new password twice. */
export type PasswordForm = Record<'phoneNumber' | 'code' | 'password' | 'confirmPassword', string>;

/**
 * Reads the body of the password step and finds its checked, still live code;
 * yields both, or the message of the refusal (a field that is not a text, then
 * the code's own refusal). The code is not used up here.
 */
export function verifiedPasswordForm(
  state: DevState,
  json: unknown,
  purpose: string,
): { body: PasswordForm; record: SmsRecord } | string {
  const body = textFields(json, ['phoneNumber', 'code', 'password', 'confirmPassword'] as const);
  if (!body) return CODE_MSG.BAD_FIELD;
  const record = verifiedCode(state, body.phoneNumber, purpose, body.code);
  return typeof record === 'string' ? record : { body, record };
}
