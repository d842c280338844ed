// What a tap on a notice opens, by its type code. Notices come from the
// server, so a tap opens only a route that is allowed to open from data and
// an address only when it is http(s); everything else opens nothing.

import {
  isOpenableWithoutParams,
  type RootStackParamList,
  type RouteName,
  type TabName,
} from '../../core/navigation/routes';
import { textOf } from '../../core/fieldReads';
import { noticeCode, type Notice } from './noticeRecord';
import { isHttpAddress } from '../../core/webAddress';

/** The toast of a link that cannot be opened. */
export const LINK_REFUSED = '无法打开链接，请联系管理员';

export type NoticeAction =
  | { kind: 'route'; name: RouteName | TabName; params?: object }
  | { kind: 'link'; url: string }
  /** A link notice whose address is not an http(s) address: the refusal toast. */
  | { kind: 'badLink' }
  | { kind: 'detail' }
  | { kind: 'nothing'; reason: string };

type Kind =
  | { open: 'plain'; name: RouteName | TabName }
  | { open: 'campaign' }
  | { open: 'invitation' }
  | { open: 'link' }
  | { open: 'detail' }
  | { open: 'nothing'; reason: string };

/** The type codes and what each opens. */
export const NOTICE_TYPES: Readonly<Record<string, Kind>> = Object.freeze({
  POINT_NOTIFICATION: { open: 'plain', name: 'PointsHistory' },
  ACTIVITY_NOTIFICATION: { open: 'campaign' },
  KPI_NOTIFICATION: { open: 'campaign' },
  // The product page of the mall is not a screen of this app.
  GOODS_NOTIFICATION: { open: 'nothing', reason: 'no screen named Detail' },
  POINT_PROBLEM_NOTIFICATION: { open: 'plain', name: 'PointsProblem' },
  VERIFY_RESULT_NOTIFICATION: { open: 'plain', name: 'ExchangeExamine' },
  LINK_NOTIFICATION: { open: 'link' },
  DETAIL_NOTIFICATION: { open: 'detail' },
  INVITATION_NOTIFICATION: { open: 'invitation' },
  POINT_BACK_NOTIFICATION: { open: 'plain', name: 'Store' },
});

/** A campaign identity that can go into a request path: a number or a non-empty text. */
function campaignId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

export function noticeAction(notice: Notice): NoticeAction {
  const code = noticeCode(notice);
  const kind = Object.prototype.hasOwnProperty.call(NOTICE_TYPES, code)
    ? NOTICE_TYPES[code]
    : undefined;
  if (!kind) return { kind: 'nothing', reason: `unknown type code "${code}"` };
  switch (kind.open) {
    case 'plain':
      return isOpenableWithoutParams(kind.name)
        ? { kind: 'route', name: kind.name, params: {} }
        : { kind: 'nothing', reason: `${kind.name} does not open without parameters` };
    case 'campaign': {
      const id = campaignId(notice.targetId);
      if (id === null) return { kind: 'nothing', reason: 'campaign notice without a target' };
      const params: RootStackParamList['CampaignDetail'] = { id };
      return { kind: 'route', name: 'CampaignDetail', params };
    }
    case 'invitation': {
      const params: RootStackParamList['InviteFeedback'] = { customerName: textOf(notice.remark) };
      return { kind: 'route', name: 'InviteFeedback', params };
    }
    case 'link':
      return isHttpAddress(notice.linkUrl)
        ? { kind: 'link', url: notice.linkUrl }
        : { kind: 'badLink' };
    case 'detail':
      return { kind: 'detail' };
    case 'nothing':
      return { kind: 'nothing', reason: kind.reason };
  }
}
