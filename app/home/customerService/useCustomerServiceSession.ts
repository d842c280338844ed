// The customer-service tile's IM session: opened when the tile mounts, closed
// when it unmounts, and the unread count it keeps in between.
//
// The tile adds one message handler per session and takes it away when it
// goes, so each incoming message is counted once however often the tile has
// been mounted or the chat visited; `back` from the chat counts again.

import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CHAT_BACK_EVENT } from '../../core/deviceEvents';
import { log } from '../../core/logger';
import type { ImSdkReply, Unsubscribe } from '../../core/platform/imSdk';
import * as ImClient from '../../core/im/ImClient';
import type { CustomerServiceConfig } from '../../core/im/ImClient';
import { unreadTotalOf } from './customerServiceBadge';
import { getCustomerServiceConfig } from '../shared/HomeData';

/** The device event the chat sends when it is left. */
export const BACK_EVENT = CHAT_BACK_EVENT;

export interface SessionDeps {
  getCustomerServiceConfig(): Promise<CustomerServiceConfig>;
  connect(config: CustomerServiceConfig): Promise<void>;
  disconnect(): Promise<void>;
  queryConversations(): Promise<ImSdkReply>;
  onReceivePrivateMessage(callback: () => void): Unsubscribe;
  onConnectionLost(callback: () => void): Unsubscribe;
  onBack(callback: () => void): Unsubscribe;
}

export const defaultSessionDeps: SessionDeps = {
  getCustomerServiceConfig,
  connect: ImClient.connect,
  disconnect: ImClient.disconnect,
  queryConversations: ImClient.queryConversations,
  onReceivePrivateMessage: ImClient.onReceivePrivateMessage,
  onConnectionLost: ImClient.onConnectionLost,
  onBack: (callback) => {
    const subscription = DeviceEventEmitter.addListener(BACK_EVENT, callback);
    return () => subscription.remove();
  },
};

/**
 * Opens the session and reports the unread count; yields the stop to call
 * when the tile goes. A stop before the session is up leaves no connection
 * behind: the disconnect waits for the connect under way.
 */
export function startCustomerServiceSession(
  onCount: (count: number) => void,
  deps: SessionDeps = defaultSessionDeps,
): () => void {
  let stopped = false;
  let connectAsked = false;
  const removers: Unsubscribe[] = [];

  // Counts may overlap; each reply sets the count when it comes, so the last to come wins.
  const count = () => {
    deps.queryConversations().then(
      (reply) => {
        if (!stopped && reply?.code === 200) onCount(unreadTotalOf(reply.content));
      },
      (error: unknown) => log.warn('IM: counting the unread messages failed', error),
    );
  };

  const open = async () => {
    let config: CustomerServiceConfig;
    try {
      config = await deps.getCustomerServiceConfig();
    } catch (error) {
      log.warn('IM: no customer-service configuration, no session', error);
      return;
    }
    if (stopped) return;
    connectAsked = true;
    try {
      await deps.connect(config);
    } catch (error) {
      log.warn('IM: connecting to the IM service failed', error);
      return;
    }
    if (stopped) return;
    count();
    removers.push(deps.onReceivePrivateMessage(count));
    removers.push(
      deps.onConnectionLost(() => {
        if (!stopped) onCount(0);
      }),
    );
    removers.push(deps.onBack(count));
  };
  void open();

  return () => {
    stopped = true;
    for (const remove of removers.splice(0)) remove();
    if (connectAsked) {
      deps.disconnect().catch((error: unknown) => log.warn('IM: disconnecting failed', error));
    }
  };
}

/** The tile's unread count; the session lives as long as the calling component. */
export function useCustomerServiceSession(deps: SessionDeps = defaultSessionDeps): number {
  const [unread, setUnread] = useState(0);
  useEffect(() => startCustomerServiceSession(setUnread, deps), [deps]);
  return unread;
}
