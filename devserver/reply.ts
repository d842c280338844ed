// The reply envelope of the app server and the codes the stand-in answers with.

export interface Reply {
  code: number;
  msg: string;
  data?: unknown;
  /** Sign-in, sign-up and password-change replies carry the new session token here. */
  token?: string;
  /** Sign-in replies: true for a manager account. */
  isBoss?: boolean;
}

export const CODE = {
  OK: 0,
  SESSION: 401,
  PASSWORD_EXPIRED: 403,
  NO_ENDPOINT: 404,
  OTHER_DEVICE: 407,
  /** A business failure that `msg` describes. */
  FAILURE: 500,
  NOT_IMPLEMENTED: 501,
  /** The request does not have the headers, query or body its endpoint takes. */
  BAD_REQUEST: 4000,
} as const;

export const MSG = {
  OK: 'success',
  SESSION: '登录已过期，请重新登录',
  OTHER_DEVICE: '您的账号已在其他设备登录',
  PASSWORD_EXPIRED: '您账号的密码超过三个月未重置,已失效,请使用忘记密码功能,重新设置密码',
} as const;

export function ok(data: unknown = null, extra: Partial<Reply> = {}): Reply {
  return { code: CODE.OK, msg: MSG.OK, data, ...extra };
}

export function fail(code: number, msg: string, data: unknown = null): Reply {
  return { code, msg, data };
}

/** A success whose payload stands at the top level of the reply, beside `code`, not under `data`. */
export function okWithFields(fields: Record<string, unknown>): Reply {
  return { ...fields, code: CODE.OK, msg: MSG.OK };
}
