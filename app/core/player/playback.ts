// The rules of a player's controls, without the player: what each report of
// the player and each touch of the controls does to what the controls show.

/** The addresses a player is given; anything else plays nothing. */
const PLAYABLE = /^(https?:\/\/|file:\/\/|blob:)/i;

/** The address as the player takes it, or null when it is missing or of another kind. */
export function playableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return PLAYABLE.test(trimmed) ? trimmed : null;
}

export interface Playback {
  /** The position shown, in seconds. */
  current: number;
  /** The length in seconds, the seek bar's maximum; 0 until known. */
  total: number;
  paused: boolean;
  /** The player has reported the video ready. */
  loaded: boolean;
  /** The player cannot play the address. */
  failed: boolean;
  /** The paused value from before the seek bar was taken; null while it is not held. */
  slidingPaused: boolean | null;
}

export type PlaybackEvent =
  | { kind: 'loaded'; duration: number }
  | { kind: 'failed' }
  | { kind: 'progress'; current: number }
  | { kind: 'end' }
  | { kind: 'toggle' }
  | { kind: 'pause' }
  | { kind: 'slideStart' }
  | { kind: 'slide'; value: number }
  | { kind: 'slideEnd'; value: number }
  /** A state taken over: the full-screen player's hand-back, or the position it opens at. */
  | { kind: 'take'; paused: boolean; current: number };

export function initialPlayback(paused: boolean, current = 0): Playback {
  return { current, total: 0, paused, loaded: false, failed: false, slidingPaused: null };
}

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** Keeps a position within the video, once its length is known. */
function within(state: Playback, seconds: number): number {
  const s = finite(seconds);
  return state.total > 0 ? Math.min(s, state.total) : s;
}

export function playbackStep(state: Playback, event: PlaybackEvent): Playback {
  switch (event.kind) {
    case 'loaded':
      return { ...state, loaded: true, failed: false, total: Math.floor(finite(event.duration)) };
    case 'failed':
      return { ...state, failed: true };
    case 'progress':
      // Before the video is ready the opening position stands; while the seek
      // bar is held, the bar's value is shown, not the player's.
      return state.loaded && state.slidingPaused === null
        ? { ...state, current: within(state, event.current) }
        : state;
    case 'end':
      return { ...state, paused: true, current: 0 };
    case 'toggle':
      return { ...state, paused: !state.paused };
    case 'pause':
      return { ...state, paused: true };
    case 'slideStart':
      return state.slidingPaused === null
        ? { ...state, slidingPaused: state.paused, paused: true }
        : state;
    case 'slide':
      return { ...state, current: within(state, event.value) };
    case 'slideEnd':
      return {
        ...state,
        current: within(state, event.value),
        paused: state.slidingPaused ?? state.paused,
        slidingPaused: null,
      };
    case 'take':
      return { ...state, paused: event.paused, current: within(state, event.current) };
  }
}

/**
 * The left edge of the moving time text: the slider's left edge plus the
 * thumb's share of the slider's width, less half the text's width, so that it
 * stands over the thumb. A length of 0 keeps it at the start.
 */
export function timeTextLeft(
  sliderLeft: number,
  sliderWidth: number,
  textWidth: number,
  current: number,
  total: number,
): number {
  const share = total > 0 ? Math.min(1, Math.max(0, current / total)) : 0;
  return sliderLeft + Math.max(0, sliderWidth) * share - textWidth / 2;
}
