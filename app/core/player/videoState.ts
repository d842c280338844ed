// The play state that the full-screen player hands back when it is left.

import { DeviceEventEmitter } from 'react-native';

import { isRecord, numberOf, textOf } from '../fieldReads';

/** The device event that the full-screen player sends once, when it is left. */
export const VIDEO_STATE_EVENT = 'video-state';

export interface VideoState {
  /** The address that was played: only the player of this address takes the state. */
  url: string;
  paused: boolean;
  /** The last position, in seconds. */
  current: number;
}

export function sendVideoState(state: VideoState): void {
  DeviceEventEmitter.emit(VIDEO_STATE_EVENT, state);
}

/** The state in an event's payload when it names `url`; anything else is not this player's. */
export function videoStateFor(url: string, payload: unknown): VideoState | null {
  if (url === '' || !isRecord(payload) || textOf(payload.url) !== url) return null;
  return {
    url,
    paused: payload.paused === true,
    current: Math.max(0, numberOf(payload.current, 0)),
  };
}

/** Hears the states handed back for `url`; the returned function stops hearing. */
export function listenToVideoState(url: string, take: (state: VideoState) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(VIDEO_STATE_EVENT, (payload: unknown) => {
    const state = videoStateFor(url, payload);
    if (state) take(state);
  });
  return () => subscription.remove();
}
