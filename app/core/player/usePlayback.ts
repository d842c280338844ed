// One video player with the state its controls show: the player follows the
// paused flag, reports loading, progress and the end, and seeks where the
// seek bar is let go.

import { useVideoPlayer, type VideoPlayer } from '../platform/video';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { log } from '../logger';
import { initialPlayback, playbackStep, type Playback } from './playback';

export interface PlaybackOptions {
  /** Start paused (the inline player) or as the opener says (full screen). */
  paused: boolean;
  /** The second to seek to once, when the video has first loaded. */
  startAt?: number;
  /** Start again at the end, with nothing else happening; otherwise pause at 0. */
  loop?: boolean;
}

export interface PlaybackHandle {
  player: VideoPlayer;
  state: Playback;
  toggle: () => void;
  pause: () => void;
  slideStart: () => void;
  slide: (value: number) => void;
  slideEnd: (value: number) => void;
  /** Takes over a play state handed back, seeking to its position. */
  take: (paused: boolean, current: number) => void;
  /** The state as it is now, for a hand-over at unmount. */
  latest: () => Playback;
}

/** Progress reports come four times a second. */
const PROGRESS_INTERVAL = 0.25;

function seek(player: VideoPlayer, seconds: number) {
  try {
    player.currentTime = seconds;
  } catch (error) {
    log.debug('Video: seek failed', error);
  }
}

function reportProgress(player: VideoPlayer, everySeconds: number) {
  player.timeUpdateEventInterval = everySeconds;
}

/** Stops a player whose screen is gone; one its hook has released already is left alone. */
function stop(player: VideoPlayer) {
  try {
    reportProgress(player, 0);
    player.pause();
  } catch (error) {
    log.debug('Video: player gone at unmount', error);
  }
}

/**
 * Plays `url` (null plays nothing) in one player, released with the screen.
 * Unless it loops, at the end it pauses and goes back to 0.
 */
export function usePlayback(url: string | null, options: PlaybackOptions): PlaybackHandle {
  const startAt = options.startAt ?? 0;
  const loop = options.loop === true;
  const [state, dispatch] = useReducer(playbackStep, undefined, () =>
    initialPlayback(options.paused, startAt),
  );
  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });
  const player = useVideoPlayer(url, (p) => {
    p.loop = loop;
  });
  const sought = useRef(false);

  useEffect(() => {
    if (url === null) return;
    const ready = () => {
      dispatch({ kind: 'loaded', duration: player.duration });
      if (!sought.current) {
        sought.current = true;
        if (startAt > 0) seek(player, startAt);
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') ready();
        if (status === 'error') {
          log.warn('Video: the clip cannot be played', error?.message);
          dispatch({ kind: 'failed' });
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        dispatch({ kind: 'progress', current: currentTime }),
      ),
    ];
    if (!loop) {
      subscriptions.push(
        player.addListener('playToEnd', () => {
          dispatch({ kind: 'end' });
          seek(player, 0);
        }),
      );
    }
    reportProgress(player, PROGRESS_INTERVAL);
    if (player.status === 'readyToPlay') ready();
    return () => {
      subscriptions.forEach((s) => s.remove());
      stop(player);
    };
  }, [player, url, startAt, loop]);

  const playing = state.loaded && !state.paused;
  useEffect(() => {
    try {
      if (playing) player.play();
      else player.pause();
    } catch (error) {
      log.debug('Video: play or pause failed', error);
    }
  }, [player, playing]);

  const slideEnd = useCallback(
    (value: number) => {
      dispatch({ kind: 'slideEnd', value });
      seek(player, value);
    },
    [player],
  );
  const take = useCallback(
    (paused: boolean, current: number) => {
      dispatch({ kind: 'take', paused, current });
      seek(player, current);
    },
    [player],
  );
  return {
    player,
    state,
    toggle: useCallback(() => dispatch({ kind: 'toggle' }), []),
    pause: useCallback(() => dispatch({ kind: 'pause' }), []),
    slideStart: useCallback(() => dispatch({ kind: 'slideStart' }), []),
    slide: useCallback((value: number) => dispatch({ kind: 'slide', value }), []),
    slideEnd,
    take,
    latest: useCallback(() => latestState.current, []),
  };
}
