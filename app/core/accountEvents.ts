// The app-wide news that the signed-in user's account changed on the server
// (a new photo): the tabs that show the account load it again, so that the
// user finds the change there when coming back.

import { DeviceEventEmitter } from 'react-native';

/** The device event sent when the signed-in user's account has changed. */
export const ACCOUNT_CHANGED_EVENT = 'accountChanged';

export function announceAccountChanged(): void {
  DeviceEventEmitter.emit(ACCOUNT_CHANGED_EVENT);
}

/** Calls `listener` on each change until the returned function is called. */
export function onAccountChanged(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(ACCOUNT_CHANGED_EVENT, listener);
  return () => subscription.remove();
}
