// The custom message exchanged with the service agent.

import {
  PRIVATE_SCENE,
  type ImAddressee,
  type ImUserData,
  type SdkMessage,
} from '../platform/imSdk';
import type { MessageTypeValue } from './messageKinds';

export type { ImUserData };

/** A media payload ({url}) or a file payload ({url, fileName}). */
export interface MediaPayload {
  url: string;
  fileName?: string;
}

export interface ImMessage {
  /** A `messageType` value, or whatever kind the other side sent. */
  type: MessageTypeValue | string;
  /** The text of a `MESSAGE`, a record {url} or {url, fileName} for media and files. */
  payload: unknown;
  /** The addressee block: the private scene, the receiver's IM id and the sender's own display data. */
  to: ImAddressee;
  /** The sender's IM user id (received messages). */
  senderId?: string;
  /** Milliseconds since the epoch (received messages). */
  timestamp?: number;
}

/** The addressee block of a message the user sends: it carries the sender's own data. */
export function addresseeOf(receiverId: string, sender: ImUserData): ImAddressee {
  return {
    type: PRIVATE_SCENE,
    id: receiverId,
    data: { avatar: sender.avatar, nickname: sender.nickname },
  };
}

/** A received private message as the app reads it. */
export function imMessageOf(message: SdkMessage): ImMessage {
  const to = message.to ?? { type: PRIVATE_SCENE, id: '', data: {} };
  return {
    type: message.type,
    payload: message.payload,
    to,
    senderId: message.senderId != null ? String(message.senderId) : undefined,
    timestamp: typeof message.timestamp === 'number' ? message.timestamp : undefined,
  };
}
