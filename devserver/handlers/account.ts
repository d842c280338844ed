// The signed-in user's account record and last sign-in.

import { ok } from '../reply';
import type { AccountState, DevState } from '../state';
import { signedIn, type HandlerTable } from './types';

/** A media path of the fixtures as a whole address on the stand-in; "" stays "". */
export function mediaAddress(state: DevState, path: string): string {
  return path ? state.baseUrl + path : '';
}

/** The account record as the server sends it: no password, lock or sign-in details. */
export function accountRecord(state: DevState, account: AccountState) {
  const p = account.profile;
  return {
    id: p.id,
    fullName: p.fullName,
    fullNameEn: p.fullNameEn,
    avatar: mediaAddress(state, p.avatar),
    avatarFrame: mediaAddress(state, p.avatarFrame),
    title: p.title,
    occupation: { ...p.occupation },
    pointStatus: { ...p.pointStatus },
    mobileNumber: p.mobileNumber,
    gender: p.gender,
    idType: p.idType,
    kepIdCard: p.kepIdCard,
    idCard: p.idCard,
    dealer: p.dealer,
    dealerFullName: p.dealerFullName,
    dealerCode: p.dealerCode,
  };
}

export const accountHandlers: HandlerTable = {
  'GET /account': (ctx) => ok(accountRecord(ctx.state, signedIn(ctx).account)),
  'GET /account/lastLogin': (ctx) => ok(signedIn(ctx).session.previousLogin),
};
