/*
 * Checks the playback rules as plain functions, with no player and nothing rendered. The first
 * table folds a list of events over a starting state and compares the outcome; the other two check
 * the time text's left edge and the addresses accepted. Cases about loading or failing start from
 * initialPlayback and the others from ready, because progress is ignored until the clip is loaded
 * and positions are capped only once the length is above 0.
 */
import {
  initialPlayback,
  playableAddress,
  playbackStep,
  timeTextLeft,
  type Playback,
  type PlaybackEvent,
} from './playback';

/**
 * A loaded clip of 60 seconds, paused at 0. The overrides are spread last, so a case can replace
 * any of these fields.
 */
const ready = (more: Partial<Playback> = {}): Playback => ({
  ...initialPlayback(true),
  loaded: true,
  total: 60,
  ...more,
});

/**
 * Each step gets the state the one before returned. reduce also passes an index and the array,
 * which playbackStep does not take.
 */
const run = (state: Playback, events: PlaybackEvent[]) => events.reduce(playbackStep, state);

describe('the playback steps', () => {
  // In the double drag start, the first slideStart stores false in slidingPaused and pauses. Were
  // the second to store again, it would save true and the clip would stay paused after slideEnd. A
  // slideEnd with no start before it finds null there and keeps the current paused value.
  it.each<[string, Playback, PlaybackEvent[], Partial<Playback>]>([
    [
      'the first load gives the length in whole seconds',
      initialPlayback(true),
      [{ kind: 'loaded', duration: 59.7 }],
      { loaded: true, total: 59, paused: true, current: 0 },
    ],
    [
      'a length the player cannot tell counts as 0',
      initialPlayback(true),
      [{ kind: 'loaded', duration: NaN }],
      { loaded: true, total: 0 },
    ],
    [
      'progress before the clip is ready keeps the opening position',
      initialPlayback(false, 42),
      [{ kind: 'progress', current: 0 }],
      { current: 42, paused: false },
    ],
    [
      'progress moves the position',
      ready(),
      [{ kind: 'progress', current: 7.5 }],
      { current: 7.5 },
    ],
    [
      'a drag while paused stays paused at the new second',
      ready(),
      [{ kind: 'slideStart' }, { kind: 'slide', value: 20 }, { kind: 'slideEnd', value: 30 }],
      { paused: true, current: 30, slidingPaused: null },
    ],
    [
      'a drag while playing pauses during the drag and plays on after it',
      ready({ paused: false }),
      [{ kind: 'slideStart' }, { kind: 'slide', value: 20 }],
      { paused: true, current: 20, slidingPaused: false },
    ],
    [
      '... and plays on from where it was let go',
      ready({ paused: false }),
      [{ kind: 'slideStart' }, { kind: 'slide', value: 20 }, { kind: 'slideEnd', value: 25 }],
      { paused: false, current: 25, slidingPaused: null },
    ],
    [
      'progress during a drag does not move the thumb away from the finger',
      ready({ paused: false }),
      [{ kind: 'slideStart' }, { kind: 'slide', value: 20 }, { kind: 'progress', current: 3 }],
      { current: 20 },
    ],
    [
      'a second drag start within a drag keeps the state from before the first',
      ready({ paused: false }),
      [{ kind: 'slideStart' }, { kind: 'slideStart' }, { kind: 'slideEnd', value: 5 }],
      { paused: false },
    ],
    [
      'the end pauses at 0',
      ready({ paused: false, current: 59 }),
      [{ kind: 'end' }],
      { paused: true, current: 0 },
    ],
    [
      'a position past the end is held at the end',
      ready(),
      [{ kind: 'slideEnd', value: 500 }],
      { current: 60 },
    ],
    [
      'a hand-back takes the paused flag and the second',
      ready({ paused: true, current: 3 }),
      [{ kind: 'take', paused: false, current: 42 }],
      { paused: false, current: 42 },
    ],
    [
      'a tap toggles',
      ready(),
      [{ kind: 'toggle' }, { kind: 'toggle' }, { kind: 'toggle' }],
      { paused: false },
    ],
    [
      'a clip that cannot play is marked',
      initialPlayback(true),
      [{ kind: 'failed' }],
      { failed: true, loaded: false },
    ],
  ])('%s', (_name, start, events, expected) => {
    // toMatchObject compares just the fields a case lists, so a change to any other field passes
    // unnoticed.
    expect(run(start, events)).toMatchObject(expected);
  });
});

describe('the moving time text', () => {
  // The numbers are slider left, slider width, text width, position and length. Half way gives 40
  // + 200 * 0.5 - 15 = 125; a width of 0 leaves 40 - 15 = 25.
  it.each<[string, [number, number, number, number, number], number]>([
    ['at 0 it is centred on the bar start', [40, 200, 30, 0, 60], 25],
    ['half way it stands over the middle of the bar as laid out', [40, 200, 30, 30, 60], 125],
    ['at the end over the bar end', [40, 200, 30, 60, 60], 225],
    ['a length of 0 keeps it at the start', [40, 200, 30, 12, 0], 25],
    ['a position past the length is held at the end', [40, 200, 30, 90, 60], 225],
    ['a bar not laid out yet gives no share', [40, 0, 30, 30, 60], 25],
  ])('%s', (_name, [left, width, text, current, total], expected) => {
    // Exact comparison holds because the shares in the table are 0, one half and 1.
    expect(timeTextLeft(left, width, text, current, total)).toBe(expected);
  });
});

describe('the addresses a player takes', () => {
  // The padded address comes back trimmed, and trimming must precede the match because the pattern
  // is anchored at the start.
  it.each<[unknown, string | null]>([
    ['https://media.example/a.webm', 'https://media.example/a.webm'],
    [
      ' http://127.0.0.1:8080/media/video/road.webm ',
      'http://127.0.0.1:8080/media/video/road.webm',
    ],
    ['file:///data/clip.mp4', 'file:///data/clip.mp4'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['javascript:alert(1)', null],
    ['data:video/webm;base64,AAAA', null],
    ['/media/video/road.webm', null],
    ['', null],
    [undefined, null],
    [null, null],
    [42, null],
  ])('%j → %j', (url, expected) => {
    expect(playableAddress(url)).toBe(expected);
  });
});
