// An IM SDK whose code is loaded on its first use: the calls wait for it, the
// handlers added before it came are handed on to it, and a message made
// before it came is made by it when sent.

import { loadOnce } from '../loadOnce';
import type {
  CustomMessageDraft,
  ImSdk,
  OutgoingMessage,
  PresenceEvent,
  SdkMessage,
  Unsubscribe,
} from './imSdkTypes';

/** A message made before the SDK came: its draft, made by the SDK when sent. */
interface DraftMessage extends OutgoingMessage {
  readonly draft: CustomMessageDraft;
}

const drafts = new WeakSet<OutgoingMessage>();

/**
 * The SDK of `load`, loaded once, at the first call (a failed load is tried
 * again at the next call).
 */
export function deferredImSdk(kind: ImSdk['kind'], load: () => Promise<ImSdk>): ImSdk {
  const sdk = loadOnce(load);

  /** Adds the handler now, or once the SDK has come; the remover works either way. */
  function listen<T>(
    add: (made: ImSdk, handler: (value: T) => void) => Unsubscribe,
    handler: (value: T) => void,
  ): Unsubscribe {
    const loaded = sdk.loaded;
    if (loaded) return add(loaded, handler);
    let removed = false;
    let remove: Unsubscribe | undefined;
    sdk().then(
      (made) => {
        if (!removed) remove = add(made, handler);
      },
      () => undefined,
    );
    return () => {
      removed = true;
      remove?.();
    };
  }

  return {
    kind,
    connect: (params) => sdk().then((made) => made.connect(params)),
    disconnect: () => sdk().then((made) => made.disconnect()),
    latestConversations: () => sdk().then((made) => made.latestConversations()),
    onPrivateMessage: (handler) =>
      listen<SdkMessage>((made, h) => made.onPrivateMessage(h), handler),
    onUserPresence: (handler) =>
      listen<PresenceEvent>((made, h) => made.onUserPresence(h), handler),
    onConnectionLost: (handler) => listen<void>((made, h) => made.onConnectionLost(h), handler),
    subscribeUserPresence: (userIds) => sdk().then((made) => made.subscribeUserPresence(userIds)),
    unsubscribeUserPresence: (userId) => sdk().then((made) => made.unsubscribeUserPresence(userId)),
    hereNow: (userIds) => sdk().then((made) => made.hereNow(userIds)),
    markPrivateMessageAsRead: (userId) =>
      sdk().then((made) => made.markPrivateMessageAsRead(userId)),
    createCustomMessage: (draft) => {
      const loaded = sdk.loaded;
      if (loaded) return loaded.createCustomMessage(draft);
      const message: DraftMessage = { type: draft.type, payload: draft.payload, draft };
      drafts.add(message);
      return message;
    },
    sendMessage: (message) =>
      sdk().then((made) =>
        made.sendMessage(
          drafts.has(message) ? made.createCustomMessage((message as DraftMessage).draft) : message,
        ),
      ),
    history: (query) => sdk().then((made) => made.history(query)),
  };
}
