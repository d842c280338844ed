// Sign-in by password or SMS code, the token check, the sign-in SMS code and sign-out.

import { CODE, fail, MSG, ok, type Reply } from '../reply';
import { MAX_WRONG_PASSWORDS } from '../state';
import { MOBILE } from './smsCodes';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

export const LOGIN_MSG = {
  WRONG_PASSWORD: '手机号或密码错误',
  NOW_LOCKED: '您已连续5次输入错误密码，账号已被锁定',
  LOCKED: '账号已被锁定，请联系客服解锁',
  WRONG_CODE: '验证码错误或已失效',
  NO_ACCOUNT: '该手机号尚未注册',
  BAD_PHONE: '手机号格式不正确',
} as const;

interface SignInBody {
  mobileNumber: string;
  password?: string;
  securityCode?: string;
}

/**
 * The answer to the nth wrong password in a row (counted from 1): the first
 * ones only say so; the one before the lock adds `stillCanLogin` true (the app
 * then warns that one more locks the account); the last locks it.
 */
export function wrongPasswordReply(attempt: number): Reply {
  if (attempt >= MAX_WRONG_PASSWORDS) {
    return fail(CODE.SESSION, LOGIN_MSG.NOW_LOCKED, { stillCanLogin: false });
  }
  if (attempt === MAX_WRONG_PASSWORDS - 1) {
    return fail(CODE.SESSION, LOGIN_MSG.WRONG_PASSWORD, { stillCanLogin: true });
  }
  return fail(CODE.SESSION, LOGIN_MSG.WRONG_PASSWORD);
}

function signIn(ctx: HandlerContext) {
  const { state } = ctx;
  const body = ctx.json as SignInBody;
  // A car owner's number is not a dealer-staff account.
  const found = state.accountByMobile(body.mobileNumber);
  const account = found?.profile.customer ? undefined : found;

  if (body.password !== undefined) {
    // An unknown number gets the same answers as wrong passwords, counted the same way.
    if (!account) {
      const attempt = state.countUnknownSignIn(body.mobileNumber);
      if (attempt > MAX_WRONG_PASSWORDS)
        return fail(CODE.SESSION, LOGIN_MSG.LOCKED, { stillCanLogin: false });
      return wrongPasswordReply(attempt);
    }
    if (account.locked) return fail(CODE.SESSION, LOGIN_MSG.LOCKED, { stillCanLogin: false });
    if (!state.passwordMatches(account, body.password)) {
      account.failedLogins += 1;
      if (account.failedLogins >= MAX_WRONG_PASSWORDS) account.locked = true;
      return wrongPasswordReply(account.failedLogins);
    }
  } else {
    if (!state.takeSms(body.mobileNumber, 'login', body.securityCode ?? '')) {
      return fail(CODE.FAILURE, LOGIN_MSG.WRONG_CODE);
    }
    if (!account) return fail(CODE.FAILURE, LOGIN_MSG.NO_ACCOUNT);
    if (account.locked) return fail(CODE.SESSION, LOGIN_MSG.LOCKED, { stillCanLogin: false });
  }

  if (state.passwordExpired(account)) return fail(CODE.PASSWORD_EXPIRED, MSG.PASSWORD_EXPIRED);
  const token = state.signIn(account);
  return ok(null, { token, isBoss: account.profile.isBoss });
}

/** A car owner's sign-in at the customer endpoints, by password or the sign-in SMS code. */
function customerSignIn(ctx: HandlerContext) {
  const { state } = ctx;
  const body = ctx.json as SignInBody;
  const found = state.accountByMobile(body.mobileNumber);
  const customer = found?.profile.customer ? found : undefined;
  if (body.password !== undefined) {
    if (!customer || !state.passwordMatches(customer, body.password)) {
      return fail(CODE.SESSION, LOGIN_MSG.WRONG_PASSWORD);
    }
  } else {
    if (!state.takeSms(body.mobileNumber, 'login', body.securityCode ?? '')) {
      return fail(CODE.FAILURE, LOGIN_MSG.WRONG_CODE);
    }
    if (!customer) return fail(CODE.FAILURE, LOGIN_MSG.NO_ACCOUNT);
  }
  return ok(null, { token: state.signIn(customer) });
}

export const loginHandlers: HandlerTable = {
  'POST /login': signIn,
  'POST /csm/login': customerSignIn,
  'GET /csm/account': (ctx) => {
    const { profile } = signedIn(ctx).account;
    return ok({ id: profile.id, fullName: profile.fullName, mobileNumber: profile.mobileNumber });
  },

  'GET /login': (ctx) => {
    const { account } = signedIn(ctx);
    if (ctx.state.passwordExpired(account))
      return fail(CODE.PASSWORD_EXPIRED, MSG.PASSWORD_EXPIRED);
    return ok(null);
  },

  // Codes go to any well-formed number, so the answer tells nothing about which numbers have accounts.
  'GET /login/securityCode': (ctx) => {
    const phone = ctx.query.get('phoneNumber') ?? '';
    if (!MOBILE.test(phone)) return fail(CODE.FAILURE, LOGIN_MSG.BAD_PHONE);
    ctx.state.sendSms(phone, 'login');
    return ok(null);
  },

  'DELETE /logout': (ctx) => {
    const { account } = signedIn(ctx);
    ctx.state.endSessions(account.profile.id);
    return ok(null);
  },
};
