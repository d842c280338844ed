/*
 * Drives the full-screen player with a fake in place of the native video player and a mocked
 * orientation lock, on top of a VideoDetail route it can go back to. Locks asked and states handed
 * back go into one array, `steps`, so a test can check their order against each other. A test
 * opens the screen, then moves the fake player by hand (ready, progress) and reads its seeks and
 * play state; until `ready` is called the clip counts as not loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceEventEmitter } from 'react-native';

import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { fakePlayers, playerOf } from '../../core/player/testing/fakeVideo';
import { VIDEO_STATE_EVENT } from '../../core/player/videoState';
import { HorizontalVideo } from './HorizontalVideo';

// The factory returns the very module imported above, so the players the screen creates are the
// ones `fakePlayers` and `playerOf` see.
jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));
// The lock values are plain words, which is how they show up in `steps`. `lockAsync` gets its
// behaviour in `beforeEach`.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'portrait', LANDSCAPE_LEFT: 'landscape' },
  lockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const CLIP = 'http://127.0.0.1:8080/media/video/road.webm';
/** What happened, in order: the locks asked and the states handed back. */
let steps: unknown[];

/** The full-screen player, opened from a video's page. */
async function openFullScreen(params: Record<string, unknown>) {
  await renderScreen(HorizontalVideo, {
    route: 'HorizontalVideo',
    params,
    below: [{ name: 'VideoDetail', params: { videoId: 101 } }],
  });
  await settle();
}

let restoreSink: ReturnType<typeof setLogSink>;
let subscription: { remove: () => void };
// `clearAllMocks` forgets calls but keeps implementations, so the lock is given its resolving one
// again here; otherwise a rejection set by one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fake module holds this same array.
  fakePlayers.length = 0;
  steps = [];
  restoreSink = setLogSink(() => {});
  lockAsync.mockImplementation((lock: string) => {
    steps.push(lock);
    return Promise.resolve();
  });
  // A listener left behind would push into the next test's `steps` too and make each state appear
  // twice.
  subscription = DeviceEventEmitter.addListener(VIDEO_STATE_EVENT, (state: unknown) =>
    steps.push(state),
  );
});
afterEach(() => {
  subscription.remove();
  setLogSink(restoreSink);
});

const OPENED = { url: CLIP, current: 42, paused: false, title: '新车发布', uploader: '张伟' };

describe('HorizontalVideo', () => {
  it('locks landscape, shows title and uploader, and plays from the handed second once loaded', async () => {
    await openFullScreen(OPENED);
    expect(steps).toEqual(['landscape']);
    expect(screen.getByText('新车发布')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    // Handed over as playing, yet nothing plays before the clip is ready.
    expect(playerOf(CLIP).playing).toBe(false);
    await act(async () => playerOf(CLIP).ready(60));
    expect(playerOf(CLIP).seeks).toEqual([42]);
    expect(playerOf(CLIP).playing).toBe(true);
    expect(screen.getByTestId('playback-current')).toHaveTextContent('00:42');
    expect(screen.getByTestId('playback-duration')).toHaveTextContent('01:00');
    // Ready again later (after buffering): no second seek to the handed position.
    await act(async () => playerOf(CLIP).progress(50));
    await act(async () => playerOf(CLIP).ready(60));
    // A second seek would throw the viewer from 50 back to 42.
    expect(playerOf(CLIP).seeks).toEqual([42]);
  });

  it('opened paused, it seeks to the second and stays paused until the play button', async () => {
    await openFullScreen({ ...OPENED, paused: true });
    await act(async () => playerOf(CLIP).ready(60));
    expect(playerOf(CLIP).seeks).toEqual([42]);
    expect(playerOf(CLIP).playing).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(playerOf(CLIP).playing).toBe(true);
  });

  it.each<[string, string]>([
    ['the back arrow', '返回'],
    ['the exit-full-screen button', '退出全屏'],
  ])('%s hands the state back once, before the portrait lock, and goes back', async (_n, label) => {
    await openFullScreen(OPENED);
    await act(async () => playerOf(CLIP).ready(60));
    await act(async () => playerOf(CLIP).progress(47.2));
    await fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(openedRoute()).toBe('VideoDetail {"videoId":101}');
    // Leaving by a button locks portrait twice, once in the press handler and once in the unmount
    // cleanup, while the `handedBack` ref lets the state out a single time. The position goes back
    // unrounded, 47.2.
    expect(steps).toEqual([
      'landscape',
      { url: CLIP, paused: true, current: 47.2 },
      'portrait',
      'portrait',
    ]);
  });

  // No button is pressed, so the unmount cleanup alone hands back and locks: one portrait instead
  // of two. Before loading, the position is still the 42 handed in, not 0.
  it("left by the system's back before loading: the state it was opened with, then portrait", async () => {
    await openFullScreen(OPENED);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(steps).toEqual(['landscape', { url: CLIP, paused: false, current: 42 }, 'portrait']);
    expect(playerOf(CLIP).listenerCount()).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no address', { current: 3, paused: true }],
    ['an address of another kind', { url: 'javascript:alert(1)', current: 3, paused: true }],
  ])('%s: a black screen whose buttons work', async (_name, params) => {
    await openFullScreen(params);
    expect(screen.queryByTestId('video-view')).toBeNull();
    // Holds as well when no player was created at all.
    expect(fakePlayers.every((p) => p.source === null)).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '退出全屏' }));
    await settle();
    expect(openedRoute()).toBe('VideoDetail {"videoId":101}');
    expect(steps).toContain('portrait');
  });

  it('a refused orientation lock is logged and the screen still works', async () => {
    const lines: unknown[][] = [];
    setLogSink((_level, ...args) => lines.push(args));
    // Replaces the resolving lock from `beforeEach`. The screen drops the lock's promise with
    // `void`, so the rejection has to be caught and logged below it.
    lockAsync.mockRejectedValue(new Error('screen.orientation.lock() is not available'));
    await openFullScreen(OPENED);
    await act(async () => playerOf(CLIP).ready(60));
    expect(playerOf(CLIP).playing).toBe(true);
    expect(lines.some((line) => String(line[0]).includes('landscape lock was refused'))).toBe(true);
  });
});
