// The invitation record as the page reads it, and what the page derives from
// it: the copied text of a card, the card pictures' addresses and which card
// has one, the SMS composer's address.

import { isRecord, textOf } from '../../core/fieldReads';

export interface InvitationInfo {
  avatar: string;
  name: string;
  position: string;
  /** One card per text, in this order. */
  texts: readonly string[];
  /** The employee's invitation address, drawn as the QR code; "" draws none. */
  url: string;
  /** Added after the card's text when copying and in the SMS. */
  messageText: string;
}

/** What the page holds before the reply: no card, so only the copied text could show any of it. */
export const BEFORE_REPLY: InvitationInfo = Object.freeze({
  avatar: '头像地址',
  name: '姓名',
  position: '岗位',
  texts: [],
  url: '邀请链接',
  messageText: '短信消息',
});

/** The fixed texts of the page and its sheet. */
export const INVITE_TEXTS = {
  invitesYou: '邀你扫码了解Norvane进口汽车',
  copy: '复制当前文本',
  copied: '已复制到剪切板',
  copyFailed: '复制失败',
  notice: '提示',
  error: '错误',
  confirm: '确认',
  saved: '图片已保存至相册',
  saveFailed: '保存失败',
  shareFailed: '分享失败',
  shareTo: '分享至',
  weChatFriend: '微信好友',
  weChatMoments: '微信朋友圈',
  sms: '发送短信',
  download: '下载图片',
  cancel: '取消',
  thanks: '你已经成功邀请了一个客户  再次感谢您的细心工作！',
  inviteAnother: '再去邀请一个客户',
  noQrCode: '邀请链接过长，无法生成二维码',
} as const;

/** The record of a successful reply's `data`: a field that is missing or of another kind reads as "". */
export function readInvitation(data: unknown): InvitationInfo {
  const record = isRecord(data) ? data : {};
  const list = record.invitationTextList;
  return {
    avatar: typeof record.avatar === 'string' ? record.avatar : '',
    name: textOf(record.name),
    position: textOf(record.position),
    texts: Array.isArray(list)
      ? list.filter((text): text is string => typeof text === 'string')
      : [],
    url: typeof record.invitationUrl === 'string' ? record.invitationUrl : '',
    messageText: textOf(record.messageInvitationText),
  };
}

/** What the copy puts on the clipboard for the card at `index`; null while there is no such card. */
export function copiedText(info: InvitationInfo, index: number): string | null {
  const text = info.texts[index];
  return text === undefined ? null : text + '\n' + info.messageText;
}

/** The server draws pictures for the first three cards only. */
export const PICTURE_COUNT = 3;

/** The number of the card picture of the card at `index` (from 0), or null when it has none. */
export function pictureNumberOf(index: number): number | null {
  return Number.isInteger(index) && index >= 0 && index < PICTURE_COUNT ? index + 1 : null;
}

/** The address of a card picture; it carries the session token, so it never leaves the app. */
export function pictureAddress(baseUrl: string, token: string, number: number): string {
  return `${baseUrl}/account/invitation/register/${number}?token=${encodeURIComponent(token)}`;
}

/**
 * The address that opens the SMS composer with no recipient and no text:
 * "smsto:" is Android's; iOS and the browser take "sms:".
 */
export function smsAddress(os: string): string {
  return os === 'android' ? 'smsto:' : 'sms:';
}

/** The card shown after a swipe, kept within the cards there are. */
export function currentCard(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1);
}
