// The IM SDK over GoEasy's client library (the vendor's cloud). GoEasy's API
// takes callbacks ({onSuccess, onFailed}); here each call becomes a promise,
// and each handler added to an event can be taken away again.

import AsyncStorage from '@react-native-async-storage/async-storage';
import GoEasyModule from 'goeasy';
import { Platform } from 'react-native';

import {
  PRIVATE_SCENE,
  imSdkErrorOf,
  type ConversationsContent,
  type CustomMessageDraft,
  type ImSdk,
  type ImSdkOptions,
  type ImSdkReply,
  type OutgoingMessage,
  type PresenceEvent,
  type SdkMessage,
} from './imSdkTypes';

interface Callbacks<T = unknown> {
  onSuccess: (result: T) => void;
  onFailed: (failure: unknown) => void;
}

/** The part of GoEasy's IM module that the app uses. */
interface GoEasyIm {
  on(event: string, handler: (value: never) => void): void;
  off(event: string, handler: (value: never) => void): void;
  latestConversations(options: Callbacks<ImSdkReply<ConversationsContent>>): void;
  subscribeUserPresence(options: { userIds: string[] } & Callbacks<ImSdkReply>): void;
  unsubscribeUserPresence(options: { userId: string } & Callbacks<ImSdkReply>): void;
  hereNow(options: { userIds: string[] } & Callbacks<ImSdkReply>): void;
  markMessageAsRead(options: { id: string; type: string } & Callbacks): void;
  createCustomMessage(options: CustomMessageDraft): OutgoingMessage;
  sendMessage(options: { message: OutgoingMessage } & Callbacks): void;
  history(
    options: {
      type: string;
      id: string;
      lastTimestamp: number;
      limit: number;
    } & Callbacks<ImSdkReply>,
  ): void;
}

/** The part of the GoEasy class that the app uses. */
interface GoEasyClass {
  getInstance(options: object): GoEasyClass;
  connect(options: { id: string; otp: string; data: object } & Callbacks): void;
  disconnect(options: Callbacks): void;
  im: GoEasyIm;
  IM_EVENT: { PRIVATE_MESSAGE_RECEIVED: string; USER_PRESENCE: string };
}

/** The library's CommonJS build hands the class over directly, its module build as `default`. */
function goEasyClass(): GoEasyClass {
  const loaded = GoEasyModule as unknown as GoEasyClass & { default?: GoEasyClass };
  return loaded.default ?? loaded;
}

/** Runs a callback-style call as a promise; a synchronous throw fails it too. */
function call<T>(run: (callbacks: Callbacks<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      run({ onSuccess: resolve, onFailed: (failure) => reject(imSdkErrorOf(failure)) });
    } catch (error) {
      reject(imSdkErrorOf(error));
    }
  });
}

export function createGoEasySdk(options: ImSdkOptions): ImSdk {
  const GoEasy = goEasyClass();
  const instance = GoEasy.getInstance({
    host: options.host,
    appkey: options.appkey,
    modules: [...options.modules],
    reactNativeOptions: { platform: Platform, asyncStorage: AsyncStorage },
  });
  const im = instance.im ?? GoEasy.im;
  const events = instance.IM_EVENT ?? GoEasy.IM_EVENT;

  function listen<T>(event: string, handler: (value: T) => void) {
    const wrapped = (value: never) => handler(value as T);
    im.on(event, wrapped);
    return () => im.off(event, wrapped);
  }

  return {
    kind: 'goeasy',
    connect: ({ id, otp, data }) =>
      call<unknown>((callbacks) => instance.connect({ id, otp, data, ...callbacks })).then(
        () => undefined,
      ),
    disconnect: () =>
      call<unknown>((callbacks) => instance.disconnect(callbacks)).then(() => undefined),
    latestConversations: () => call((callbacks) => im.latestConversations(callbacks)),
    onPrivateMessage: (handler) => listen<SdkMessage>(events.PRIVATE_MESSAGE_RECEIVED, handler),
    onUserPresence: (handler) => listen<PresenceEvent>(events.USER_PRESENCE, handler),
    // GoEasy reconnects by itself; the app never sees a lost session.
    onConnectionLost: () => () => undefined,
    subscribeUserPresence: (userIds) =>
      call((callbacks) => im.subscribeUserPresence({ userIds: [...userIds], ...callbacks })),
    unsubscribeUserPresence: (userId) =>
      call((callbacks) => im.unsubscribeUserPresence({ userId, ...callbacks })),
    hereNow: (userIds) => call((callbacks) => im.hereNow({ userIds: [...userIds], ...callbacks })),
    markPrivateMessageAsRead: (userId) =>
      call((callbacks) =>
        im.markMessageAsRead({ id: userId, type: PRIVATE_SCENE, ...callbacks }),
      ).then(() => undefined),
    createCustomMessage: (draft) => im.createCustomMessage(draft),
    sendMessage: (message) => call((callbacks) => im.sendMessage({ message, ...callbacks })),
    history: ({ friendId, lastTimestamp, limit }) =>
      call((callbacks) =>
        im.history({ type: PRIVATE_SCENE, id: friendId, lastTimestamp, limit, ...callbacks }),
      ),
  };
}
