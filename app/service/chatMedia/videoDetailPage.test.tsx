/*
 * Exercises the video viewer against fake `expo-video` players that the tests move by hand with
 * `ready`, `progress`, `end` and `fail`. The controls appear only once a clip is ready, so a test
 * that presses play or drags the bar must call `ready` first. Assertions compare two sides: what
 * the player was told to do, such as playing and seeking, and what the page draws. The players sit
 * in one shared list, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { fakePlayers, playerOf } from '../../core/player/testing/fakeVideo';
import { dragSeekBar, seekBar } from '../../core/player/testing/seekBar';
import { VIDEO_STATE_EVENT } from '../../core/player/videoState';
import { currentRoute, openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { VideoDetailPage } from './videoDetailPage';

jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));

const CLIP = 'http://127.0.0.1:8080/media/video/road.webm';

async function openViewer(params: Record<string, unknown> = { videoLink: CLIP }) {
  await renderScreen(VideoDetailPage, { route: 'videoDetailPage', params, below: ['chatScreen'] });
  await settle();
}

/**
 * Looks the player up by its address at the time of the call, so the page has to be open already.
 */
const ready = (seconds = 60) => act(async () => playerOf(CLIP).ready(seconds));
const playButton = () => screen.getByRole('button', { name: '播放' });
const currentText = () => screen.getByTestId('playback-current').props.children as string;
const currentTextLeft = () =>
  StyleSheet.flatten(screen.getByTestId('playback-current').props.style).left as number;

/**
 * Holds the sink that was in place before the test silenced logging, so `afterEach` can put it
 * back.
 */
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // Emptied in place, because the fake module holds the same array and an imported binding cannot
  // be reassigned.
  fakePlayers.length = 0;
  restoreSink = setLogSink(() => {});
});
afterEach(() => setLogSink(restoreSink));

describe('videoDetailPage', () => {
  it('starts paused and looping, with controls only once the clip is ready', async () => {
    await openViewer();
    expect(playerOf(CLIP).loop).toBe(true);
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.queryByTestId('video-cover')).toBeNull();

    // 95 seconds is one minute and 35 seconds, hence "01:35" below, while the seek bar keeps plain
    // seconds.
    await ready(95);
    expect(playButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    expect(screen.getByTestId('playback-duration').props.children).toBe('01:35');
    expect(currentText()).toBe('00:00');
    expect(seekBar().props.accessibilityValue).toMatchObject({ min: 0, now: 0, max: 95 });
    expect(playerOf(CLIP).playing).toBe(false);
  });

  it('plays on a tap, follows the progress, and at the end neither pauses nor jumps back', async () => {
    await openViewer();
    await ready();
    await fireEvent.press(playButton());
    expect(playerOf(CLIP).playing).toBe(true);
    await act(async () => playerOf(CLIP).progress(59));
    expect(currentText()).toBe('00:59');
    expect(seekBar().props.accessibilityValue).toMatchObject({ now: 59 });
    await act(async () => playerOf(CLIP).end());
    // The clip loops, so reaching the end leaves the page in its playing state, with the pause
    // button still shown.
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    expect(currentText()).toBe('00:59');
    // The restart belongs to the player's own loop; the page must not add a seek to the start.
    expect(playerOf(CLIP).seeks).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['a release while playing plays on from the released second', true],
    ['a release while paused stays paused at the released second', false],
  ])('%s', async (_name, playing) => {
    await openViewer();
    await ready();
    if (playing) await fireEvent.press(playButton());
    let midway: { playing: boolean; text: string } | undefined;
    // The drag ends at point 100 of a 200-point bar over a 60-second clip: 100 / 200 × 60 = 30
    // seconds. The callback looks at the page before the release.
    await dragSeekBar(20, 100, () => {
      midway = { playing: playerOf(CLIP).playing, text: currentText() };
    });
    // Held still during the drag even if it was playing, with the text already showing the target
    // second.
    expect(midway).toEqual({ playing: false, text: '00:30' });
    // The whole drag costs one seek, not one for each move.
    expect(playerOf(CLIP).seeks).toEqual([30]);
    expect(playerOf(CLIP).playing).toBe(playing);
    expect(currentText()).toBe('00:30');
    // Half way along the 200-point bar, the time text stands over the thumb.
    expect(currentTextLeft()).toBe(100);
  });

  it('full screen passes the address and state with empty titles, and comes back paused where it was', async () => {
    await openViewer();
    await ready();
    await fireEvent.press(playButton());
    await act(async () => playerOf(CLIP).progress(42));
    await fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByText('opened HorizontalVideo')).toBeTruthy();
    // `paused` is false because it carries the state from before the press, although this page's
    // own player is stopped when full screen opens.
    expect(currentRoute().params).toEqual({
      url: CLIP,
      current: 42,
      paused: false,
      title: '',
      uploader: '',
    });
    expect(playerOf(CLIP).playing).toBe(false);
    // While full screen is open, this page listens for no state event, so nothing from there moves
    // its own player.
    expect(DeviceEventEmitter.listenerCount(VIDEO_STATE_EVENT)).toBe(0);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(playButton()).toBeTruthy();
    expect(currentText()).toBe('00:42');
    expect(playerOf(CLIP).playing).toBe(false);
    // The player stayed at 42 seconds while paused, so coming back needs no seek.
    expect(playerOf(CLIP).seeks).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no videoLink', {}],
    ['an empty videoLink', { videoLink: '' }],
    ['a local file', { videoLink: 'file:///var/mobile/road.mp4' }],
    ['a number', { videoLink: 7 }],
  ])('%s: the black box alone, no player, no controls, and back works', async (_name, params) => {
    // A refused address must not even create a player; the empty box keeps the layout, and the
    // back button still works.
    await openViewer(params);
    expect(screen.getByTestId('chat-video-player')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(openedRoute()).toBe('chatScreen null');
  });

  it('a clip that cannot play shows the message and no controls', async () => {
    await openViewer();
    // Fails without ever being ready, so the message must not depend on a known duration.
    await act(async () => playerOf(CLIP).fail());
    expect(screen.getByText('视频无法播放')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});
