// Points exchange and its review: the overview of what may be exchanged, the
// request as a multipart form, the paper form's download link, the review
// lists of the user and (for a general manager) of his staff, a request's
// content, the decision and the count of requests waiting for review.

import { FORM_FILE, SPECIAL_TYPES } from '../fixtures/exchange';
import {
  POINT_TYPE_TEXTS,
  STATUS_TEXTS,
  VERIFY_CODES,
  type ExchangeRequestState,
  type VerifyCode,
} from '../exchangeState';
import { CODE, fail, ok, okWithFields, type Reply } from '../reply';
import type { AccountState, DevState } from '../state';
import { filePartContent, pictureKindOf } from '../uploads';
import { mediaAddress } from './account';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

export const EXCHANGE_MSG = {
  POINTS_LOCKED: '当前积分未解锁',
  CLOSED: '目前暂未开放兑换功能',
  BAD_AMOUNT: '请输入有效积分数量',
  UNKNOWN_TYPE: '积分类型不存在',
  OVER_LIMIT: '兑换积分大于可兑换的总积分',
  NO_PHOTO: '请上传照片',
  NOT_A_PICTURE: '仅支持JPG、PNG、GIF、WEBP、HEIC格式的图片',
  PHOTO_TOO_LARGE: '图片大小不能超过5MB',
  GM_ONLY: '仅经销商总经理可下载兑换表格',
  NO_REQUEST: '兑换申请不存在',
  NOT_YOURS: '无权查看该兑换申请',
  NOT_REVIEWER: '无权审核该兑换申请',
  DECIDED: '该兑换申请已审核',
  REMARK_TOO_LONG: '审核意见不能超过100字',
} as const;

export const REMARK_MAX = 100;
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/** The amount as the form sends it: decimal digits without a leading zero, at most 9. */
const AMOUNT = /^[1-9]\d{0,8}$/;

export function isGm(account: AccountState): boolean {
  return account.profile.occupation.code === 'GM';
}

function pointsLocked(account: AccountState): boolean {
  return account.profile.pointStatus.code === 'POINT_LOCKED';
}

/** The exchange overview: its payload stands at the top level of the reply, beside `code`. */
function overview(ctx: HandlerContext): Reply {
  const { state } = ctx;
  const { account } = signedIn(ctx);
  const points = state.exchange.pointsOf(account.profile.id);
  const usableList = [
    { pointType: 'NORMAL', points: points.normal, typeId: 0, typeName: '' },
    ...[...points.special].map(([typeId, amount]) => ({
      pointType: 'SPECIAL',
      points: amount,
      typeId,
      typeName: typeNameOf(typeId),
    })),
  ];
  return okWithFields({ usableList, isOpen: state.exchange.switches.isOpen });
}

function typeNameOf(typeId: number | undefined): string {
  if (typeId === undefined) return '';
  return Object.values(SPECIAL_TYPES).find((t) => t.typeId === typeId)?.typeName ?? '';
}

function partValue(ctx: HandlerContext, name: string): string | undefined {
  return ctx.parts?.find((part) => part.name === name)?.value;
}

/**
 * A new exchange request. The parts have passed the catalogue's check (order,
 * text or file); here their values: the amount, the special type, and for a
 * general manager the photo of the paper form, which must be a picture.
 */
function convert(ctx: HandlerContext): Reply {
  const { state } = ctx;
  const { account } = signedIn(ctx);
  if (pointsLocked(account)) return fail(CODE.FAILURE, EXCHANGE_MSG.POINTS_LOCKED);
  if (!state.exchange.switches.isOpen) return fail(CODE.FAILURE, EXCHANGE_MSG.CLOSED);

  const amountText = partValue(ctx, 'point') ?? '';
  if (!AMOUNT.test(amountText)) return fail(CODE.FAILURE, EXCHANGE_MSG.BAD_AMOUNT);
  const amount = Number(amountText);

  const points = state.exchange.pointsOf(account.profile.id);
  const typeText = partValue(ctx, 'typeId');
  let typeId: number | undefined;
  if (typeText !== undefined) {
    typeId = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
    if (!points.special.has(typeId)) return fail(CODE.FAILURE, EXCHANGE_MSG.UNKNOWN_TYPE);
  }
  const available = typeId === undefined ? points.normal : (points.special.get(typeId) ?? 0);
  if (amount > available) return fail(CODE.FAILURE, EXCHANGE_MSG.OVER_LIMIT);

  let photo: { type: string; extension: string; bytes: Buffer } | undefined;
  if (isGm(account)) {
    const file = filePartContent(ctx.body, ctx.headers['content-type'], 'file');
    if (!file || file.bytes.length === 0) return fail(CODE.FAILURE, EXCHANGE_MSG.NO_PHOTO);
    if (file.bytes.length > PHOTO_MAX_BYTES)
      return fail(CODE.FAILURE, EXCHANGE_MSG.PHOTO_TOO_LARGE);
    const kind = pictureKindOf(file.bytes);
    if (!kind) return fail(CODE.FAILURE, EXCHANGE_MSG.NOT_A_PICTURE);
    photo = { ...kind, bytes: file.bytes };
  }
  state.exchange.file(account.profile.id, amount, typeId, photo);
  return ok(null);
}

function statusOf(ctx: HandlerContext): VerifyCode | undefined {
  const status = ctx.params.status ?? '';
  return (VERIFY_CODES as readonly string[]).includes(status) ? (status as VerifyCode) : undefined;
}

const BAD_STATUS = () =>
  fail(CODE.BAD_REQUEST, `status must be one of ${VERIFY_CODES.join(', ')} in the path`);

/** A row of the review lists. */
export function requestRow(state: DevState, r: ExchangeRequestState) {
  return {
    id: r.id,
    username: r.applicant.username,
    usernameEn: r.applicant.usernameEn,
    userIcon: { url: mediaAddress(state, r.applicant.avatar) },
    status: { code: r.status, ...STATUS_TEXTS[r.status] },
    pointType: r.typeId === undefined ? POINT_TYPE_TEXTS.normal : POINT_TYPE_TEXTS.special,
    score: r.score,
    typeName: typeNameOf(r.typeId),
    createTime: r.createTime,
  };
}

function ownList(ctx: HandlerContext): Reply {
  const status = statusOf(ctx);
  if (!status) return BAD_STATUS();
  const { account } = signedIn(ctx);
  return ok(
    ctx.state.exchange.ownRequests(account.profile.id, status).map((r) => requestRow(ctx.state, r)),
  );
}

/** The staff's requests in the state, for a general manager; anybody else has none. */
function staffList(ctx: HandlerContext): Reply {
  const status = statusOf(ctx);
  if (!status) return BAD_STATUS();
  const { account } = signedIn(ctx);
  const rows = isGm(account) ? ctx.state.exchange.staffRequests(account, status) : [];
  const limit = 1000;
  return ok({
    list: rows.slice(0, limit).map((r) => requestRow(ctx.state, r)),
    currPage: 1,
    pageSize: limit,
    totalPage: Math.ceil(rows.length / limit),
    totalCount: rows.length,
  });
}

/** Whether the account is the general manager of the request's dealer (and not its applicant). */
function reviews(account: AccountState, r: ExchangeRequestState): boolean {
  return (
    isGm(account) &&
    r.applicant.dealerCode === account.profile.dealerCode &&
    r.applicant.id !== account.profile.id
  );
}

function requestOf(ctx: HandlerContext): ExchangeRequestState | undefined {
  const id = ctx.params.id ?? '';
  return /^\d+$/.test(id) ? ctx.state.exchange.request(Number(id)) : undefined;
}

function content(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const r = requestOf(ctx);
  if (!r) return fail(CODE.FAILURE, EXCHANGE_MSG.NO_REQUEST);
  const owner = r.applicant.id === account.profile.id;
  if (!owner && !reviews(account, r)) return fail(CODE.FAILURE, EXCHANGE_MSG.NOT_YOURS);
  return ok({
    owner,
    remark: r.remark,
    createTime: r.createTime,
    examineUrl: mediaAddress(ctx.state, r.photo),
    score: r.score,
    pointType: r.typeId === undefined ? POINT_TYPE_TEXTS.normal : POINT_TYPE_TEXTS.special,
    typeName: typeNameOf(r.typeId),
  });
}

function decide(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const r = requestOf(ctx);
  if (!r) return fail(CODE.FAILURE, EXCHANGE_MSG.NO_REQUEST);
  if (!reviews(account, r)) return fail(CODE.FAILURE, EXCHANGE_MSG.NOT_REVIEWER);
  if (r.status !== 'WAIT_VERIFY') return fail(CODE.FAILURE, EXCHANGE_MSG.DECIDED);
  const { result, remark } = ctx.json as { result: 'SUCCESS' | 'FAIL'; remark: unknown };
  const text = typeof remark === 'string' ? remark : remark == null ? '' : String(remark);
  if ([...text].length > REMARK_MAX) return fail(CODE.FAILURE, EXCHANGE_MSG.REMARK_TOO_LONG);
  ctx.state.exchange.decide(r, account.profile.id, result === 'SUCCESS', text);
  return ok(null);
}

function formLink(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  if (!isGm(account)) return fail(CODE.FAILURE, EXCHANGE_MSG.GM_ONLY);
  return ok({ link: ctx.state.exchange.formLink(ctx.state.baseUrl) });
}

/** Waiting staff requests for a general manager; 0 for anybody else. */
function pendingCount(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const number = isGm(account)
    ? ctx.state.exchange.staffRequests(account, 'WAIT_VERIFY').length
    : 0;
  return ok({ number });
}

/** The paper form behind the download link, as a file to save. */
export function exchangeFile(pathname: string) {
  if (pathname !== FORM_FILE.path) return undefined;
  return {
    type: FORM_FILE.type,
    name: FORM_FILE.name,
    bytes: Buffer.from(FORM_FILE.text, 'utf8'),
  };
}

export const exchangeHandlers: HandlerTable = {
  'GET /order/point/constitute': overview,
  'POST /order/point/convert': convert,
  'GET /verify/link': formLink,
  'GET /verify/my/{status}/list': ownList,
  'GET /verify/{status}/list': staffList,
  'GET /verify/content/id/{id}': content,
  'POST /verify/do/{id}/verify': decide,
  'GET /verify/number': pendingCount,
};
