/*
 * Checks screens whose code is loaded on demand, and their preloading after the first frame. The
 * loads are mocks that the tests settle by hand, reject or leave pending, so each test decides
 * whether the code arrives before or after the screen is drawn. `Counter` stands in for a real
 * screen and shows by its count whether its state was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, lazyScreens, preloadAfterFirstFrame } from './screenMap';

/** A screen with state of its own: a counter behind a button. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A load that ends when the test says so. */
function heldLoad() {
  // Set only once `load` has been called, since the promise is created inside it; calling `finish`
  // earlier does nothing.
  let finish: (() => void) | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve) => {
        finish = () => resolve(Counter);
      }),
  );
  // Resolving inside `act` lets React apply the resulting updates before the test looks at the
  // screen.
  return { load, finish: () => act(async () => finish?.()) };
}

describe('a screen loaded on demand', () => {
  it('shows an empty page until its code has come, then the screen', async () => {
    const { load, finish } = heldLoad();
    const Screen = lazyScreen(load);
    await render(<Screen label="count" />);
    expect(screen.queryByRole('button')).toBeNull();
    await finish();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, without asking again, when preloaded', async () => {
    const { load, finish } = heldLoad();
    const Screen = lazyScreen(load);
    // Not awaited yet: the held load settles only through `finish`, so awaiting here would hang.
    const preloaded = Screen.preload();
    await finish();
    await preloaded;
    await render(<Screen label="count" />);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a screen drawn before its code had come', async () => {
    const { load, finish } = heldLoad();
    const Screen = lazyScreen(load);
    await render(<Screen label="count" />);
    await finish();
    await fireEvent.press(screen.getByRole('button', { name: 'count 0' }));
    // The new label with the old count, "again 1", proves that the same instance was updated; a
    // remounted screen would show "again 0".
    await screen.rerender(<Screen label="again" />);
    expect(screen.getByRole('button', { name: 'again 1' })).toBeTruthy();
  });

  it('is drawn at once when the piece that holds it came by another road', async () => {
    // Another screen of the same piece was shown first: this one was never asked for.
    const pieces = lazyScreens(
      ['Counter', 'Other'],
      jest.fn(() => new Promise<{ Counter: typeof Counter; Other: typeof Counter }>(() => {})),
      () => ({ Counter, Other: Counter }),
    );
    // The load above never settles, so the button can only come from the third argument, which
    // hands over the screens synchronously.
    await render(<pieces.Counter label="count" />);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });

  it('asks again after a failed load', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    // `preload` passes the failure to its caller, and the next call starts a new load instead of
    // repeating the rejected one.
    await expect(Screen.preload()).rejects.toThrow('chunk not loaded');
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading after the first frame', () => {
  it('asks for every screen after the frame, and reports each failure', async () => {
    const order: string[] = [];
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback: FrameRequestCallback) => {
        order.push('frame');
        // The callback runs from a later timer, so the test can check in between that nothing was
        // loaded yet.
        setTimeout(() => callback(0), 0);
        return 0;
      });
    const failures: unknown[] = [];
    const failure = new Error('offline');
    const loading = { preload: jest.fn(async () => void order.push('first')) };
    const failing = { preload: jest.fn(() => Promise.reject(failure)) };
    preloadAfterFirstFrame([loading, failing], (error) => failures.push(error));
    expect(loading.preload).not.toHaveBeenCalled();
    // The wait gives the zero-delay timer, and the promise callbacks that follow it, time to run
    // before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // The single 'frame' entry shows that one frame was requested for both screens, ahead of the
    // first load.
    expect(order).toEqual(['frame', 'first']);
    expect(failing.preload).toHaveBeenCalledTimes(1);
    // The rejected preload is handed to the callback once, and the screen that loaded adds
    // nothing.
    expect(failures).toEqual([failure]);
    frame.mockRestore();
  });
});
