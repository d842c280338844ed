// The app's only door to the IM service: one SDK instance, the one session
// that the home tab's customer-service tile opens and closes, and what the
// chat does through it (listen, presence, read marks, sends).
//
// Connects and disconnects run one after the other in the order they are
// asked, so a disconnect asked while a connect is still under way closes the
// session once it is up, and no connection is left behind.
//
// Every handler added here can be taken away again: each registration
// yields its remover, so a screen that comes back does not add a second one.

import type { Account } from '../api/payloads';
import { log } from '../logger';
import {
  createImSdk,
  imSdkErrorOf,
  type ConversationsContent,
  type ImConnectParams,
  type ImSdk,
  type ImSdkReply,
  type Unsubscribe,
} from '../platform/imSdk';
import { FileService } from '../files/FileService';
import { ImConfig, mediaAddress } from './ImConfig';
import { addresseeOf, imMessageOf, type ImMessage, type ImUserData } from './ImMessage';
import { isMediaKind, messageType, type MediaKind } from './messageKinds';

export type { ImMessage, Unsubscribe };

/** What `connect` of the IM client takes. */
export interface CustomerServiceConfig {
  id: Account['id'] | undefined;
  otp: unknown;
  data: { avatar: string | undefined; nickname: string | undefined };
}

let instance: ImSdk | undefined;
/** Whether the session is up, as far as this client knows. */
let connected = false;
/** The queue of connects and disconnects; each waits for the one before. */
let lifecycle: Promise<unknown> = Promise.resolve();

/** The one SDK instance, made from `ImConfig.goEasyIM` on first use. */
export function getGoEasyIm(): ImSdk {
  if (!instance) {
    instance = createImSdk(ImConfig.goEasyIM);
    instance.onConnectionLost(() => {
      connected = false;
    });
  }
  return instance;
}

/** Whether the session is up. */
export function isConnected(): boolean {
  return connected;
}

/** The SDK's connect parameters; fails when the user's IM id or the one-time password is missing. */
export function connectParamsOf(config: CustomerServiceConfig): ImConnectParams {
  const { id, otp, data } = config;
  if (id === undefined || id === null || String(id) === '') {
    throw new Error('No IM user id: the stored account has no id');
  }
  if (typeof otp !== 'string' || otp === '') {
    throw new Error('No one-time password for the IM connection');
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    id: String(id),
    otp,
    data: { avatar: text(data?.avatar), nickname: text(data?.nickname) },
  };
}

function queued<T>(step: () => Promise<T>): Promise<T> {
  const run = lifecycle.then(step);
  lifecycle = run.catch(() => undefined);
  return run;
}

/** Opens the session as the configured user; completes once it is up. */
export function connect(config: CustomerServiceConfig): Promise<void> {
  return queued(async () => {
    const params = connectParamsOf(config);
    if (connected) return;
    await getGoEasyIm().connect(params);
    connected = true;
  });
}

/** Closes the session; completes when it is closed (at once when none is up). */
export function disconnect(): Promise<void> {
  return queued(async () => {
    if (!connected) return;
    connected = false;
    await getGoEasyIm().disconnect();
  });
}

/** The user's latest conversations: `code` 200 and `content` {conversations, unreadTotal}. */
export function queryConversations(): Promise<ImSdkReply<ConversationsContent>> {
  return getGoEasyIm().latestConversations();
}

/** Hands every received private message to the callback, until the remover is called. */
export function onReceivePrivateMessage(callback: (message: ImMessage) => void): Unsubscribe {
  return getGoEasyIm().onPrivateMessage((message) => callback(imMessageOf(message)));
}

/** Called when the session drops without a disconnect, until the remover is called. */
export function onConnectionLost(callback: () => void): Unsubscribe {
  return getGoEasyIm().onConnectionLost(callback);
}

/**
 * Follows the agent's presence: subscribes to it and hands each change to
 * `callback` (true for "online"). The returned function ends both, the handler and the subscription.
 */
export function onServerPresence(callback: (online: boolean) => void): Unsubscribe {
  const sdk = getGoEasyIm();
  const remove = sdk.onUserPresence((event) => callback(event?.action === 'online'));
  sdk.subscribeUserPresence([ImConfig.serverId]).then(
    () => log.info('IM: subscribed to the agent presence'),
    (failure: unknown) => {
      const error = imSdkErrorOf(failure);
      if (error.code === 401) {
        log.warn(
          'IM: presence subscription refused (401): enable the presence feature for the application',
        );
      } else log.warn('IM: presence subscription failed', error);
    },
  );
  return () => {
    remove();
    sdk.unsubscribeUserPresence(ImConfig.serverId).then(
      () => log.info('IM: unsubscribed from the agent presence'),
      (failure: unknown) => log.warn('IM: presence unsubscription failed', imSdkErrorOf(failure)),
    );
  };
}

/** Whether the agent is here now: the SDK's answer, or missing when the query fails. */
export async function isServerHearNow(): Promise<ImSdkReply | undefined> {
  try {
    return await getGoEasyIm().hereNow([ImConfig.serverId]);
  } catch (error) {
    log.warn('IM: the here-now query failed', error);
    return undefined;
  }
}

/** Marks the private conversation with that user as read; a failure is only logged. */
export async function markMsgAsRead(userId: string): Promise<void> {
  try {
    await getGoEasyIm().markPrivateMessageAsRead(userId);
  } catch (error) {
    log.warn('IM: marking the conversation read failed', error);
  }
}

/** Sends a text to the receiver; completes with the send result. */
export async function sendTextMessage(
  receiverId: string,
  text: string,
  sender: ImUserData,
): Promise<unknown> {
  const sdk = getGoEasyIm();
  const message = sdk.createCustomMessage({
    type: messageType.MESSAGE,
    payload: text,
    to: addresseeOf(receiverId, sender),
  });
  return sdk.sendMessage(message);
}

/**
 * Uploads a local photo or video and sends its address; completes with
 * {url, data: the send result}. Nothing is sent unless the upload named the
 * stored object.
 */
export async function sendMediaMessage(
  receiverId: string,
  uri: string,
  kind: MediaKind,
  sender: ImUserData,
): Promise<{ url: string; data: unknown }> {
  if (!isMediaKind(kind)) throw new Error(`Not a media kind: ${String(kind)}`);
  if (!ImConfig.qiniu.assetPrefix) {
    throw new Error('This build sets no media URL prefix (EXPO_PUBLIC_MEDIA_URL_PREFIX)');
  }
  let reply: Awaited<ReturnType<typeof FileService.uploadFile>>;
  try {
    reply = await FileService.uploadFile(kind, uri);
  } catch (error) {
    log.warn('IM: the media upload failed', error);
    throw error;
  }
  if (!reply?.key) {
    log.warn('IM: the media upload yielded no object key; nothing was sent');
    throw new Error('The media upload failed');
  }
  const url = mediaAddress(reply.key);
  const sdk = getGoEasyIm();
  const message = sdk.createCustomMessage({
    type: kind,
    payload: { url },
    to: addresseeOf(receiverId, sender),
  });
  const data = await sdk.sendMessage(message);
  return { url, data };
}

/** The SDK's own history of the private conversation with that user (30 before now). */
export function queryHistoryMessages(friendId: string): Promise<ImSdkReply> {
  return getGoEasyIm().history({ friendId, lastTimestamp: Date.now(), limit: 30 });
}

/** The IM client as one record, for callers that pass it around. */
export const ImClient = {
  getGoEasyIm,
  isConnected,
  connect,
  disconnect,
  queryConversations,
  onReceivePrivateMessage,
  onConnectionLost,
  onServerPresence,
  isServerHearNow,
  markMsgAsRead,
  sendTextMessage,
  sendMediaMessage,
  queryHistoryMessages,
};
