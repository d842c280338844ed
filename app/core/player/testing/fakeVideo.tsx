// For tests: `expo-video` over players that the test drives, as the device's
// player would report: ready with a length, progress, the end, an error.
//
//   jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));

import { useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakePlayer {
  loop = true;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  playing = false;
  timeUpdateEventInterval = 0;
  /** Every position the player was sent to, in order. */
  readonly seeks: number[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    let time = 0;
    Object.defineProperty(this, 'currentTime', {
      get: () => time,
      set: (value: number) => {
        time = value;
        this.seeks.push(value);
      },
    });
  }

  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  listenerCount(): number {
    let n = 0;
    this.listeners.forEach((set) => (n += set.size));
    return n;
  }
  private emit(name: string, payload?: unknown) {
    [...(this.listeners.get(name) ?? [])].forEach((listener) => listener(payload));
  }

  /** The clip is ready to play, `seconds` long. */
  ready(seconds: number) {
    this.duration = seconds;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
  /** A progress report at `seconds`, the player's own position (not a seek). */
  progress(seconds: number) {
    const before = this.seeks.length;
    this.currentTime = seconds;
    this.seeks.splice(before);
    this.emit('timeUpdate', { currentTime: seconds });
  }
  end() {
    this.playing = false;
    this.emit('playToEnd');
  }
  fail() {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message: 'cannot decode' } });
  }
}

/** Every player made, oldest first. */
export const fakePlayers: FakePlayer[] = [];

/** The newest player of `source`. */
export function playerOf(source: string): FakePlayer {
  const found = [...fakePlayers].reverse().find((p) => p.source === source);
  if (!found) throw new Error(`no player of ${source}`);
  return found;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const key = JSON.stringify(source);
  // A player per source, as the library makes one.
  return useMemo(() => {
    const player = new FakePlayer(JSON.parse(key ?? 'null'));
    setup?.(player);
    fakePlayers.push(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export function VideoView({ testID }: { testID?: string }) {
  return <View testID={testID ?? 'video-view'} />;
}
