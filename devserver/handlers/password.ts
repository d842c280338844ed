// Password reset of dealer staff by SMS code: send the code, check it, set
// the new password.

import { CODE, fail, ok } from '../reply';
import {
  CODE_MSG,
  MOBILE,
  codeCheck,
  passwordProblem,
  spendCode,
  verifiedPasswordForm,
} from './smsCodes';
import type { HandlerContext, HandlerTable } from './types';

export const PASSWORD_MSG = {
  BAD_REGION: '暂不支持该国家或地区的手机号',
} as const;

const PURPOSE = 'password';
const COUNTRY_REGION = '+86';

// The answer is the same for every well-formed number, so it tells nothing
// about which numbers have accounts; only an account's number gets a code.
function sendCode(ctx: HandlerContext) {
  const { state, query } = ctx;
  const phone = query.get('phoneNumber') ?? '';
  if (query.get('countryRegion') !== COUNTRY_REGION) {
    return fail(CODE.FAILURE, PASSWORD_MSG.BAD_REGION);
  }
  if (!MOBILE.test(phone)) return fail(CODE.FAILURE, CODE_MSG.BAD_PHONE);
  if (state.accountByMobile(phone)) state.sendSms(phone, PURPOSE);
  return ok(null);
}

function setNewPassword(ctx: HandlerContext) {
  const { state } = ctx;
  const form = verifiedPasswordForm(state, ctx.json, PURPOSE);
  if (typeof form === 'string') return fail(CODE.FAILURE, form);
  const { body, record } = form;
  const account = state.accountByMobile(body.phoneNumber);
  if (!account) return fail(CODE.FAILURE, CODE_MSG.WRONG_CODE);
  // A refused password keeps the code, so the user can try another one.
  const problem = passwordProblem(body.password, body.confirmPassword);
  if (problem) return fail(CODE.FAILURE, problem);

  spendCode(state, record);
  state.setPassword(account, body.password);
  // Sessions signed in with the old password end.
  state.endSessions(account.profile.id);
  return ok(null);
}

export const passwordHandlers: HandlerTable = {
  'GET /account/password/securityCode': sendCode,
  'POST /account/password/securityCode': codeCheck(PURPOSE),
  'POST /account/password': setNewPassword,
};
