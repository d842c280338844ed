// The account screens behind the `Me` tab: the new photo, the password change
// of a signed-in user, and the account cancellation by SMS code.

import { randomBytes } from 'node:crypto';

import { CODE, fail, ok } from '../reply';
import { filePartContent, pictureKindOf } from '../uploads';
import { mediaAddress } from './account';
import { passwordProblem, textFields } from './smsCodes';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

export const ME_MSG = {
  NO_FILE: '请选择要上传的图片',
  EMPTY_FILE: '上传的图片为空',
  TOO_LARGE: '图片大小不能超过5MB',
  NOT_A_PICTURE: '仅支持JPG、PNG、GIF、WEBP、HEIC格式的图片',
  BAD_FIELD: '请求参数格式不正确',
  WRONG_OLD_PASSWORD: '旧密码错误',
  SAME_PASSWORD: '新密码不能与旧密码相同',
  NOT_OWN_NUMBER: '手机号与当前账号不一致',
  WRONG_CODE: '验证码错误或已失效',
} as const;

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** The SMS purpose of the cancellation code. */
export const DESTROY_SMS = 'accountDestroy';

/** Keeps the picture in memory; the account's avatar becomes its address on the stand-in. */
function uploadAvatar(ctx: HandlerContext) {
  const { account } = signedIn(ctx);
  const file = filePartContent(ctx.body, ctx.headers['content-type'], 'file');
  if (!file) return fail(CODE.FAILURE, ME_MSG.NO_FILE);
  if (file.bytes.length === 0) return fail(CODE.FAILURE, ME_MSG.EMPTY_FILE);
  if (file.bytes.length > AVATAR_MAX_BYTES) return fail(CODE.FAILURE, ME_MSG.TOO_LARGE);
  const kind = pictureKindOf(file.bytes);
  if (!kind) return fail(CODE.FAILURE, ME_MSG.NOT_A_PICTURE);

  const path = `/media/upload/${account.profile.id}-${randomBytes(8).toString('hex')}.${kind.extension}`;
  const previous = account.profile.avatar;
  if (ctx.state.uploads.has(previous)) ctx.state.uploads.delete(previous);
  ctx.state.uploads.set(path, { type: kind.type, bytes: file.bytes });
  account.profile.avatar = path;
  return ok({ avatar: mediaAddress(ctx.state, path) });
}

/**
 * The old password, the new one twice. On success every session of the
 * account ends and a new one starts, whose token the reply carries.
 */
function changePassword(ctx: HandlerContext) {
  const { state } = ctx;
  const { session, account } = signedIn(ctx);
  const body = textFields(ctx.json, ['oldPassword', 'newPassword', 'confirmPassword'] as const);
  if (!body) return fail(CODE.FAILURE, ME_MSG.BAD_FIELD);
  if (!state.passwordMatches(account, body.oldPassword)) {
    return fail(CODE.FAILURE, ME_MSG.WRONG_OLD_PASSWORD);
  }
  const problem = passwordProblem(body.newPassword, body.confirmPassword);
  if (problem) return fail(CODE.FAILURE, problem);
  if (body.newPassword === body.oldPassword) return fail(CODE.FAILURE, ME_MSG.SAME_PASSWORD);

  state.setPassword(account, body.newPassword);
  state.endSessions(account.profile.id);
  return ok(null, { token: state.startSession(account, session.previousLogin) });
}

/** The cancellation code goes only to the signed-in account's own number. */
function sendDestroyCode(ctx: HandlerContext) {
  const { account } = signedIn(ctx);
  const phone = ctx.query.get('phoneNumber') ?? '';
  if (phone !== account.profile.mobileNumber) return fail(CODE.FAILURE, ME_MSG.NOT_OWN_NUMBER);
  ctx.state.sendSms(phone, DESTROY_SMS);
  return ok(null);
}

/** Cancels the account: it can no longer sign in, and its sessions end. */
function destroyAccount(ctx: HandlerContext) {
  const { state } = ctx;
  const { account } = signedIn(ctx);
  const body = ctx.json as { phoneNumber: string; securityCode: string; isDelStatus: number };
  if (body.phoneNumber !== account.profile.mobileNumber) {
    return fail(CODE.FAILURE, ME_MSG.NOT_OWN_NUMBER);
  }
  if (!state.takeSms(body.phoneNumber, DESTROY_SMS, body.securityCode)) {
    return fail(CODE.FAILURE, ME_MSG.WRONG_CODE);
  }
  state.endSessions(account.profile.id);
  state.accounts.delete(account.profile.id);
  if (state.uploads.has(account.profile.avatar)) state.uploads.delete(account.profile.avatar);
  return ok(null);
}

export const meHandlers: HandlerTable = {
  'POST /account/avatar': uploadAvatar,
  'POST /account/reset/password': changePassword,
  'GET /account/send/destroy/sms': sendDestroyCode,
  'POST /account/destroy': destroyAccount,
};
