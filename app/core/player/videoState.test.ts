/*
 * Checks how a play state handed back is read and delivered: raw payloads go straight through the
 * reader, then two listeners for different addresses share one event to test filtering and
 * unsubscribing.
 */
import { DeviceEventEmitter } from 'react-native';

import { listenToVideoState, sendVideoState, VIDEO_STATE_EVENT, videoStateFor } from './videoState';

const URL_A = 'http://127.0.0.1/media/video/road.webm';
const URL_B = 'http://127.0.0.1/media/video/showroom.webm';

describe('the play state handed back', () => {
  it.each<[string, unknown, ReturnType<typeof videoStateFor>]>([
    [
      'its own address',
      { url: URL_A, paused: false, current: 42 },
      { url: URL_A, paused: false, current: 42 },
    ],
    ['another address', { url: URL_B, paused: false, current: 42 }, null],
    ['no address (an older sender)', { paused: true, current: 3 }, null],
    ['no payload', undefined, null],
    [
      'a text position and a missing flag',
      { url: URL_A, current: '12' },
      { url: URL_A, paused: false, current: 12 },
    ],
    [
      'a negative position',
      { url: URL_A, paused: true, current: -5 },
      { url: URL_A, paused: true, current: 0 },
    ],
  ])('%s', (_name, payload, expected) => {
    // Each row is read for the player of URL_A. The text '12' becomes the number 12, a missing
    // flag becomes false because only a strict true counts as paused, and -5 is raised to 0.
    expect(videoStateFor(URL_A, payload)).toEqual(expected);
  });

  it('a player with no address takes nothing', () => {
    expect(videoStateFor('', { url: '', paused: false, current: 1 })).toBeNull();
  });

  it('a listener hears only its own address, and nothing once it has stopped', () => {
    const heardA = jest.fn();
    const heardB = jest.fn();
    const stopA = listenToVideoState(URL_A, heardA);
    const stopB = listenToVideoState(URL_B, heardB);
    // The emitter calls its listeners synchronously, so the expectations can follow without
    // waiting.
    sendVideoState({ url: URL_A, paused: true, current: 7 });
    expect(heardA).toHaveBeenCalledWith({ url: URL_A, paused: true, current: 7 });
    expect(heardB).not.toHaveBeenCalled();
    stopA();
    stopB();
    sendVideoState({ url: URL_A, paused: false, current: 9 });
    expect(heardA).toHaveBeenCalledTimes(1);
    // heardB stays silent for URL_A either way, so only this count shows that stopB removed its
    // listener.
    expect(DeviceEventEmitter.listenerCount(VIDEO_STATE_EVENT)).toBe(0);
  });
});
