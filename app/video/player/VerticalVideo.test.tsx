/*
 * Runs the portrait player with a fake native player and a mocked server call, above a Video
 * route. The clip's address comes from the detail reply, so a test first calls `openPlayer`, which
 * waits for that reply, and then `ready`, which needs the player made for the address. From there
 * it presses, drags or sends video states, and checks the fake player's seeks and play state
 * against the text on the screen. Server replies are reset before each test, and a test that wants
 * another one sets it before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setLogSink } from '../../core/logger';
import { saveToken } from '../../core/store/records';
import { currentRoute, openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { fakePlayers, playerOf } from '../../core/player/testing/fakeVideo';
import { dragSeekBar, seekBar } from '../../core/player/testing/seekBar';
import { sendVideoState, VIDEO_STATE_EVENT } from '../../core/player/videoState';
import { VerticalVideo } from './VerticalVideo';

jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));

const mockApi = { getVideoDetail: jest.fn() };
// Jest lifts this call above the imports, so the factory runs before `mockApi` has its value. The
// arrow function puts off reading it until a request is made, and the `mock` prefix is what lets
// the factory name an outer variable.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const CLIP = 'http://127.0.0.1:8080/media/video/road.webm';
const OTHER = 'http://127.0.0.1:8080/media/video/showroom.webm';
/**
 * `videoLink` is the field the player takes its address from; without it no clip is loaded.
 */
const DETAIL = { id: 101, videoLink: CLIP, title: '新车发布', uploader: '张伟' };

async function openPlayer(params: Record<string, unknown> = { videoId: 101 }) {
  await renderScreen(VerticalVideo, { route: 'VerticalVideo', params, below: ['Video'] });
  await settle();
}

/** The player ready with a clip of `seconds`. */
async function ready(seconds = 60) {
  await act(async () => playerOf(CLIP).ready(seconds));
}

/**
 * A function, so that each use looks the element up in the current tree.
 */
const currentText = () => screen.getByTestId('playback-current');

let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  jest.clearAllMocks();
  fakePlayers.length = 0;
  restoreSink = setLogSink(() => {});
  // Stored before the screen opens, because the detail is requested on mount and carries this
  // token as its first argument.
  await saveToken('tok-1');
  // Set again each time, since `clearAllMocks` would leave a refusal from an earlier test in
  // place.
  mockApi.getVideoDetail.mockResolvedValue({ code: 0, msg: '', data: DETAIL });
});
afterEach(() => setLogSink(restoreSink));

describe('VerticalVideo', () => {
  it('asks the detail with play 1 and shows the cover without controls until the clip is ready', async () => {
    await openPlayer();
    expect(mockApi.getVideoDetail).toHaveBeenCalledWith('tok-1', 101, 1);
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    // The back arrow is drawn outside the condition that hides the controls, so the screen can be
    // left while loading.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(playerOf(CLIP).loop).toBe(false);

    await ready(65);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    // 65 seconds are 1 minute and 5 seconds, hence 01:05.
    expect(screen.getByTestId('playback-duration')).toHaveTextContent('01:05');
    expect(currentText()).toHaveTextContent('00:00');
    expect(playerOf(CLIP).playing).toBe(false);
  });

  it('plays on the first tap, follows the progress and pauses at 0 at the end', async () => {
    await openPlayer();
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(playerOf(CLIP).playing).toBe(true);
    await act(async () => playerOf(CLIP).progress(12.4));
    expect(currentText()).toHaveTextContent('00:12');
    await act(async () => playerOf(CLIP).end());
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(currentText()).toHaveTextContent('00:00');
    // The one seek is the rewind at the end; progress reports by themselves cause none.
    expect(playerOf(CLIP).seeks).toEqual([0]);
    expect(playerOf(CLIP).playing).toBe(false);
  });

  it('a drag while paused stays paused at the new second', async () => {
    await openPlayer();
    await ready();
    await dragSeekBar(0, 100);
    // Position 100 gives second 30 of 60, so one unit of the bar is 0.3 s here; the next test's 50
    // gives 15 by the same measure.
    expect(playerOf(CLIP).seeks).toEqual([30]);
    expect(playerOf(CLIP).playing).toBe(false);
    expect(currentText()).toHaveTextContent('00:30');
    expect(seekBar().props.accessibilityValue).toMatchObject({ now: 30, max: 60 });
  });

  it('a drag while playing pauses during the drag and plays on from the new second', async () => {
    await openPlayer();
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: '播放' }));
    // Captured by the callback during the drag, because after the release the clip is playing
    // again and the pause can no longer be seen.
    let midway: { playing: boolean; text: string } | undefined;
    await dragSeekBar(20, 50, () => {
      midway = { playing: playerOf(CLIP).playing, text: currentText().props.children };
    });
    expect(midway).toEqual({ playing: false, text: '00:15' });
    // The text already showed 00:15 during the drag, yet the whole drag makes one seek, to the
    // place where it ended rather than where it began.
    expect(playerOf(CLIP).seeks).toEqual([15]);
    expect(playerOf(CLIP).playing).toBe(true);
  });

  it('the arrow keys move one second each, as one whole slide', async () => {
    await openPlayer();
    await ready();
    const preventDefault = jest.fn();
    await fireEvent(seekBar(), 'keyDown', { key: 'ArrowRight', preventDefault });
    await fireEvent(seekBar(), 'keyDown', { key: 'ArrowRight', preventDefault });
    await fireEvent(seekBar(), 'keyDown', { key: 'ArrowLeft', preventDefault });
    // Each key press starts from the second the last one reached and makes its own seek: 0 to 1, 1
    // to 2, back to 1.
    expect(playerOf(CLIP).seeks).toEqual([1, 2, 1]);
    expect(preventDefault).toHaveBeenCalledTimes(3);
    expect(playerOf(CLIP).playing).toBe(false);
  });

  it('full screen hands over the address, position, state, title and uploader, then pauses', async () => {
    await openPlayer();
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: '播放' }));
    await act(async () => playerOf(CLIP).progress(42));
    await fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByText('opened HorizontalVideo')).toBeTruthy();
    // `paused` is false although this player is paused right afterwards: the state is read before
    // the pause. In the other order the full-screen player would open paused.
    expect(currentRoute().params).toEqual({
      url: CLIP,
      current: 42,
      paused: false,
      title: '新车发布',
      uploader: '张伟',
    });
    // This screen stays mounted under the full-screen one, so without the pause both would play.
    expect(playerOf(CLIP).playing).toBe(false);
  });

  it('takes over the state handed back for its own clip only', async () => {
    await openPlayer();
    await ready();
    // The event reaches listeners for any clip; the address in it decides whether the state is
    // taken, so another clip's state causes neither a seek nor a start.
    await act(async () => sendVideoState({ url: OTHER, paused: false, current: 9 }));
    expect(playerOf(CLIP).seeks).toEqual([]);
    expect(playerOf(CLIP).playing).toBe(false);

    await act(async () => sendVideoState({ url: CLIP, paused: false, current: 42 }));
    expect(playerOf(CLIP).seeks).toEqual([42]);
    expect(playerOf(CLIP).playing).toBe(true);
    expect(currentText()).toHaveTextContent('00:42');

    // Taking a state over works in both directions: this one stops a clip that is playing and
    // still moves it to 50.
    await act(async () => sendVideoState({ url: CLIP, paused: true, current: 50 }));
    expect(playerOf(CLIP).playing).toBe(false);
    expect(currentText()).toHaveTextContent('00:50');
  });

  it('removes its listeners when it is left', async () => {
    await openPlayer();
    await ready();
    // Counted before leaving, since the zeros below would prove nothing if no listener had ever
    // been added.
    expect(DeviceEventEmitter.listenerCount(VIDEO_STATE_EVENT)).toBe(1);
    expect(playerOf(CLIP).listenerCount()).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(openedRoute()).toBe('Video null');
    expect(DeviceEventEmitter.listenerCount(VIDEO_STATE_EVENT)).toBe(0);
    expect(playerOf(CLIP).listenerCount()).toBe(0);
    expect(playerOf(CLIP).timeUpdateEventInterval).toBe(0);
  });

  // All three cases end without an address: no request is made, the reply is refused, or the
  // record lacks the link. The third entry sets the server's reply.
  it.each<[string, Record<string, unknown>, () => void]>([
    ['no videoId sends no request', {}, () => {}],
    [
      'a refused detail keeps the cover',
      { videoId: 101 },
      () => mockApi.getVideoDetail.mockResolvedValue({ code: 500, msg: '视频不存在' }),
    ],
    [
      'a detail without videoLink keeps the cover',
      { videoId: 101 },
      () => mockApi.getVideoDetail.mockResolvedValue({ code: 0, msg: '', data: { title: 'x' } }),
    ],
  ])('%s: no controls, and the back arrow works', async (_name, params, arrange) => {
    // Has to come before opening, as the detail is requested as soon as the screen mounts.
    arrange();
    await openPlayer(params);
    if (!('videoId' in params)) expect(mockApi.getVideoDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByTestId('video-view')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(openedRoute()).toBe('Video null');
  });

  it('a clip that cannot play shows the cover and a message, without controls', async () => {
    await openPlayer();
    // Here the address is known and the player itself reports the failure, which is why a message
    // joins the cover.
    await act(async () => playerOf(CLIP).fail());
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.getByText('视频无法播放')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });
});
