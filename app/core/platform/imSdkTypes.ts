// The IM service's client library as the app uses it: one instance, connect
// and disconnect, the latest conversations, private-message and presence
// events, presence subscription, here-now, read marks and custom messages.

/** The SDK's scene of a private (one-to-one) conversation. */
export const PRIVATE_SCENE = 'private';

export interface ImSdkOptions {
  host: string;
  appkey: string;
  modules: readonly string[];
}

/** A user's display data at the IM service. */
export interface ImUserData {
  avatar?: string;
  nickname?: string;
}

export interface ImConnectParams {
  /** The user's IM id. */
  id: string;
  /** The one-time password the app server issued for this connection. */
  otp: string;
  data: ImUserData;
}

/** A reply of the SDK: `code` 200 on success. */
export interface ImSdkReply<T = unknown> {
  code: number;
  content?: T;
}

export interface ConversationsContent {
  conversations?: unknown[];
  /** Unread messages over all conversations. */
  unreadTotal?: number;
}

/** The addressee block of a message; `data` is the sender's own display data. */
export interface ImAddressee {
  type: string;
  id: string;
  data: ImUserData;
}

/** A received private message as the SDK hands it over. */
export interface SdkMessage {
  messageId?: string;
  type: string;
  payload: unknown;
  senderId: string;
  timestamp: number;
  to?: ImAddressee;
  readonly [field: string]: unknown;
}

/** A user-presence event. */
export interface PresenceEvent {
  action?: string;
  id?: string;
  time?: number;
}

export interface CustomMessageDraft {
  type: string;
  payload: unknown;
  to: ImAddressee;
}

/** A message made by `createCustomMessage`, ready to send; its inside is the SDK's. */
export interface OutgoingMessage {
  readonly type: string;
  readonly payload: unknown;
  readonly [field: string]: unknown;
}

export interface HistoryQuery {
  friendId: string;
  lastTimestamp: number;
  limit: number;
}

/** Takes a handler away again. */
export type Unsubscribe = () => void;

export interface ImSdk {
  readonly kind: 'goeasy' | 'loopback';
  /** Completes once the session is up; fails with an `ImSdkError` otherwise. */
  connect(params: ImConnectParams): Promise<void>;
  /** Completes once the session is closed. */
  disconnect(): Promise<void>;
  latestConversations(): Promise<ImSdkReply<ConversationsContent>>;
  onPrivateMessage(handler: (message: SdkMessage) => void): Unsubscribe;
  onUserPresence(handler: (event: PresenceEvent) => void): Unsubscribe;
  /** Called when a session that was up ends without `disconnect` (never for an SDK that reconnects by itself). */
  onConnectionLost(handler: () => void): Unsubscribe;
  /** Fails with the refusal's record (`code`, `content`). */
  subscribeUserPresence(userIds: readonly string[]): Promise<ImSdkReply>;
  /** Ends the presence subscription of one user; fails with the refusal's record. */
  unsubscribeUserPresence(userId: string): Promise<ImSdkReply>;
  hereNow(userIds: readonly string[]): Promise<ImSdkReply>;
  markPrivateMessageAsRead(userId: string): Promise<void>;
  createCustomMessage(draft: CustomMessageDraft): OutgoingMessage;
  sendMessage(message: OutgoingMessage): Promise<unknown>;
  history(query: HistoryQuery): Promise<ImSdkReply>;
}

/** A failure reported by the SDK, with its code and content. */
export class ImSdkError extends Error {
  constructor(
    readonly code: number,
    readonly content?: unknown,
  ) {
    super(`IM service answered ${code}${typeof content === 'string' ? `: ${content}` : ''}`);
    this.name = 'ImSdkError';
  }
}

/** An SDK failure record ({code, content}) or any thrown value as an `ImSdkError`. */
export function imSdkErrorOf(failure: unknown): ImSdkError {
  if (failure instanceof ImSdkError) return failure;
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    content?: unknown;
    message?: unknown;
  };
  const code = typeof record.code === 'number' ? record.code : 0;
  const content =
    record.content ?? (typeof record.message === 'string' ? record.message : undefined);
  return new ImSdkError(code, content);
}
