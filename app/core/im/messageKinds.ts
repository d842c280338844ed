// The kinds of the custom IM messages exchanged with the service agent: the
// value that travels in a message's `type`, what its payload holds and how
// the chat draws it.

/** Message kinds by key; the values travel in `type` (Word files are "word", lower case). */
export const messageType = Object.freeze({
  MESSAGE: 'MESSAGE',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  EXCEL: 'EXCEL',
  PDF: 'PDF',
  PPT: 'PPT',
  WORD: 'word',
  OTHER: 'OTHER',
  BOUNDARY: 'BOUNDARY',
  END: 'END',
} as const);

export type MessageTypeKey = keyof typeof messageType;
export type MessageTypeValue = (typeof messageType)[MessageTypeKey];

/** The kinds the app itself sends. */
export type SentKind =
  typeof messageType.MESSAGE | typeof messageType.IMAGE | typeof messageType.VIDEO;
/** The kinds of a media send. */
export type MediaKind = typeof messageType.IMAGE | typeof messageType.VIDEO;

/** How the chat draws a message. */
export type BubbleKind = 'text' | 'image' | 'video' | 'file' | 'unsupported' | 'hidden';

/** The icon of a file bubble. */
export type FileIcon = 'spreadsheet' | 'pdf' | 'slides' | 'document';

export interface KindRow {
  /** What the payload holds. */
  payload: 'text' | 'media' | 'file' | 'any';
  bubble: BubbleKind;
  icon?: FileIcon;
}

export const MESSAGE_KINDS: Readonly<Record<MessageTypeValue, KindRow>> = Object.freeze({
  MESSAGE: { payload: 'text', bubble: 'text' },
  IMAGE: { payload: 'media', bubble: 'image' },
  VIDEO: { payload: 'media', bubble: 'video' },
  EXCEL: { payload: 'file', bubble: 'file', icon: 'spreadsheet' },
  PDF: { payload: 'file', bubble: 'file', icon: 'pdf' },
  PPT: { payload: 'file', bubble: 'file', icon: 'slides' },
  word: { payload: 'file', bubble: 'file', icon: 'document' },
  OTHER: { payload: 'any', bubble: 'unsupported' },
  BOUNDARY: { payload: 'any', bubble: 'hidden' },
  END: { payload: 'any', bubble: 'file' },
});

/** The text the chat shows for a message of kind `OTHER`. */
export const UNSUPPORTED_MESSAGE_TEXT = '[不支持的消息类型]';

const kindRow = (type: unknown): KindRow | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(MESSAGE_KINDS, type)
    ? MESSAGE_KINDS[type as MessageTypeValue]
    : undefined;

/**
 * How the chat draws a message of this kind. Kinds are matched exactly: any
 * kind outside the table (also "WORD" in upper case) falls to the file bubble
 * without an icon.
 */
export function bubbleKindOf(type: unknown): BubbleKind {
  return kindRow(type)?.bubble ?? 'file';
}

/** The icon of a file bubble; none for kinds without one. */
export function fileIconOf(type: unknown): FileIcon | undefined {
  return kindRow(type)?.icon;
}

/** Whether a message of this kind is ever shown (boundary markers are not). */
export function isShownKind(type: unknown): boolean {
  return bubbleKindOf(type) !== 'hidden';
}

/** Whether the app may send a message of this kind. */
export function isSentKind(type: unknown): type is SentKind {
  return type === messageType.MESSAGE || type === messageType.IMAGE || type === messageType.VIDEO;
}

export function isMediaKind(type: unknown): type is MediaKind {
  return type === messageType.IMAGE || type === messageType.VIDEO;
}
