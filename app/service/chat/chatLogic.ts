// What the chat with the service agent decides, without drawing: how a
// history record or a live message becomes a bubble, which bubbles get a
// time line and what it reads, how a history batch joins the list, which
// addresses may be opened, and what a failed send leaves behind.

import { chineseDateTimeText } from '../../core/DateUtil';
import { isRecord, numberOf, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';
import { ImConfig } from '../../core/im/ImConfig';
import type { ImMessage } from '../../core/im/ImMessage';
import {
  bubbleKindOf,
  fileIconOf,
  messageType,
  UNSUPPORTED_MESSAGE_TEXT,
  type FileIcon,
} from '../../core/im/messageKinds';

/** The chat's fixed texts (the same in both languages). */
export const CHAT_TEXTS = Object.freeze({
  title: '在线客服',
  workTime: '工作时间：',
  history: '历史消息',
  noMore: '没有更多了',
  send: '发送',
  album: '相册',
  video: '收到一条视频消息，请点击查看',
  picture: '图片消息',
  unsupported: UNSUPPORTED_MESSAGE_TEXT,
  preview: '预览',
  download: '下载',
  downloaded: '已下载：',
  storedAt: '文件存储在：',
  toBrowser: '文件已交给浏览器下载：',
  sendFailed: '消息发送失败',
  resend: '重新发送',
});

/** How many history records one batch asks for. */
export const HISTORY_BATCH = 20;
/** More than this between two bubbles draws a time line above the later one. */
export const TIME_LINE_GAP_MS = 60_000;

export type ChatBubbleKind = 'text' | 'image' | 'video' | 'file' | 'unsupported';

/** One row of the chat's list. */
export interface ChatBubble {
  /** Unique within the list (the list's key). */
  readonly id: string;
  /** The message as the server and the IM service know it: time, sender, kind and payload. */
  readonly identity: string;
  readonly kind: ChatBubbleKind;
  /** The message's `messageType` value as it came. */
  readonly type: string;
  /** The text of a text bubble. */
  readonly text?: string;
  /** The web address of a picture, a video or a file. */
  readonly url?: string;
  readonly fileName?: string;
  readonly icon?: FileIcon;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** The user's own message (right) or the agent's (left). */
  readonly isMe: boolean;
  /** An own text that could not be sent; it offers to send it again. */
  readonly failed?: boolean;
}

let lastId = 0;
const nextId = () => `b${++lastId}`;

/**
 * Only web addresses open or load: a message is outside input, and an
 * address such as `javascript:` or `file:` must never run or reach the
 * phone's own files. The app's own sends carry the uploaded web address too.
 */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && isHttpAddress(url.trim());
}

function identityOf(timestamp: number, senderId: string, type: string, payload: unknown): string {
  let text: string;
  try {
    text = typeof payload === 'string' ? payload : (JSON.stringify(payload) ?? '');
  } catch {
    text = '';
  }
  return `${timestamp}\u0000${senderId}\u0000${type}\u0000${text}`;
}

/** What a payload of that kind draws; hostile or missing parts draw the unsupported text. */
function contentOf(
  type: string,
  payload: unknown,
): Pick<ChatBubble, 'kind' | 'text' | 'url' | 'fileName' | 'icon'> | null {
  const kind = bubbleKindOf(type);
  if (kind === 'hidden') return null;
  if (kind === 'unsupported') return { kind: 'unsupported' };
  if (kind === 'text') {
    return typeof payload === 'string' || typeof payload === 'number'
      ? { kind: 'text', text: String(payload) }
      : { kind: 'unsupported' };
  }
  const url = isRecord(payload) ? payload.url : undefined;
  if (!isOpenableAddress(url)) return { kind: 'unsupported' };
  if (kind === 'image' || kind === 'video') return { kind, url: url.trim() };
  const fileName = isRecord(payload) ? textOf(payload.fileName) : '';
  return { kind: 'file', url: url.trim(), fileName, icon: fileIconOf(type) };
}

/** A bubble from its parts; null for a kind that is never shown. */
export function bubbleOf(parts: {
  type: unknown;
  payload: unknown;
  timestamp: number;
  senderId: string;
  isMe: boolean;
}): ChatBubble | null {
  const type = textOf(parts.type);
  const content = contentOf(type, parts.payload);
  if (!content) return null;
  return {
    id: nextId(),
    identity: identityOf(parts.timestamp, parts.senderId, type, parts.payload),
    type,
    timestamp: parts.timestamp,
    isMe: parts.isMe,
    ...content,
  };
}

/**
 * A history record as a bubble: its payload is JSON text. A record whose
 * payload is not JSON, whose time is not a number or whose kind is never
 * shown gives null (it alone is left out).
 */
export function bubbleOfRecord(record: unknown): ChatBubble | null {
  if (!isRecord(record)) return null;
  const timestamp = numberOf(record.createTime, NaN);
  if (!Number.isFinite(timestamp) || typeof record.payload !== 'string') return null;
  let payload: unknown;
  try {
    payload = JSON.parse(record.payload);
  } catch {
    return null;
  }
  const senderId = textOf(record.senderId);
  return bubbleOf({
    type: record.type,
    payload,
    timestamp,
    senderId,
    isMe: senderId !== ImConfig.serverId,
  });
}

/** A live message as an agent bubble; null unless the agent sent it and its kind is shown. */
export function bubbleOfAgentMessage(
  message: ImMessage,
  now: number = Date.now(),
): ChatBubble | null {
  if (message.senderId !== ImConfig.serverId) return null;
  const timestamp =
    typeof message.timestamp === 'number' && Number.isFinite(message.timestamp)
      ? message.timestamp
      : now;
  return bubbleOf({
    type: message.type,
    payload: message.payload,
    timestamp,
    senderId: ImConfig.serverId,
    isMe: false,
  });
}

/**
 * The user's own message once sent: its time and sender as the IM service
 * recorded them when the send result tells them (so the same message read
 * back from the history is known again), else the time the send completed.
 */
export function ownBubble(
  type: string,
  payload: unknown,
  sendResult: unknown,
  now: number = Date.now(),
): ChatBubble | null {
  const result = isRecord(sendResult) ? sendResult : {};
  const timestamp = numberOf(result.timestamp, now);
  return bubbleOf({
    type,
    payload,
    timestamp,
    senderId: textOf(result.senderId),
    isMe: true,
  });
}

/** A text that could not be sent, kept in the list to be sent again. */
export function failedBubble(text: string, now: number = Date.now()): ChatBubble {
  return {
    id: nextId(),
    identity: `failed\u0000${now}\u0000${text}`,
    kind: 'text',
    type: messageType.MESSAGE,
    text,
    timestamp: now,
    isMe: true,
    failed: true,
  };
}

/**
 * Where a failed text goes: back into the input when the input is still
 * blank; when the user has typed something new meanwhile, into a failed
 * bubble that can be sent again, so neither text is lost.
 */
export function afterFailedSend(
  input: string,
  text: string,
  now: number = Date.now(),
): { input: string; bubble?: ChatBubble } {
  if (input.trim() === '') return { input: text };
  return { input, bubble: failedBubble(text, now) };
}

/** Whether the input holds something to send. */
export const canSend = (input: string): boolean => input.trim() !== '';

/** A time line: the message's own local time, e.g. "2024年3月5日 9:07". */
export function timeLineText(timestamp: number): string {
  return chineseDateTimeText(new Date(timestamp));
}

/**
 * The time line above the bubble at `index` of the list (oldest first): the
 * first bubble always has one, and a later one when more than a minute lies
 * between it and the bubble before it; "" otherwise.
 */
export function timeLineAt(list: readonly ChatBubble[], index: number): string {
  const bubble = list[index];
  if (!bubble) return '';
  const before = list[index - 1];
  if (before && Math.abs(bubble.timestamp - before.timestamp) <= TIME_LINE_GAP_MS) return '';
  return timeLineText(bubble.timestamp);
}

/** The end time of the next history batch: the oldest bubble's time, or now for an empty list. */
export function anchorOf(list: readonly ChatBubble[], now: number = Date.now()): number {
  const first = list.find((bubble) => !bubble.failed);
  return first ? first.timestamp : now;
}

export interface HistoryMerge {
  list: readonly ChatBubble[];
  /** Nothing new came: a later batch says so ("没有更多了"), the first says nothing. */
  noMore: boolean;
}

/**
 * Puts a history batch in front of the list as the list is when the reply
 * arrives. Records already in the list (the anchor message, a live message
 * that the history holds too) are known by their whole identity — time,
 * sender, kind and payload — so two different messages of one millisecond
 * both stay. A reply without a list changes nothing and says nothing.
 */
export function mergeHistory(
  list: readonly ChatBubble[],
  records: unknown,
  first: boolean,
): HistoryMerge {
  if (!Array.isArray(records)) return { list, noMore: false };
  const known = new Set(list.map((bubble) => bubble.identity));
  const batch: ChatBubble[] = [];
  for (const record of records) {
    const bubble = bubbleOfRecord(record);
    if (bubble && !known.has(bubble.identity)) batch.push(bubble);
  }
  if (batch.length === 0) return { list, noMore: !first };
  batch.sort((a, b) => a.timestamp - b.timestamp);
  return { list: [...batch, ...list], noMore: false };
}

/** The sender data of a send: the account's avatar and full name, empty while it is missing. */
export function senderOf(account: unknown): { avatar: string; nickname: string } {
  const record = isRecord(account) ? account : {};
  return { avatar: textOf(record.avatar), nickname: textOf(record.fullName) };
}

/** The kind of a picked item: a photo when it has a content type, else a video. */
export function pickedKindOf(item: { uri?: string; type?: unknown }): 'IMAGE' | 'VIDEO' {
  return typeof item.type === 'string' && item.type !== '' ? messageType.IMAGE : messageType.VIDEO;
}

/**
 * The toast after "下载": whether the file was already there, and where it is;
 * in the browser, which keeps the folder to itself, the same line each time:
 * the file's name and that it went to the browser's downloads.
 */
export function downloadToast(result: {
  isFileExists: boolean;
  downloadDest: string;
  toBrowser?: boolean;
}): string {
  if (result.toBrowser) return CHAT_TEXTS.toBrowser + result.downloadDest;
  return (result.isFileExists ? CHAT_TEXTS.downloaded : CHAT_TEXTS.storedAt) + result.downloadDest;
}
