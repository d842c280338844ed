/*
 * Drives the hook's timers with a fake clock, so that pauses of up to a second pass at once and in
 * a fixed order.
 */
import { renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  test('runs each piece of work once its own pause has passed', async () => {
    const { result } = await renderHook(() => useLater());
    const ran: string[] = [];
    result.current(() => ran.push('slow'), 1000);
    result.current(() => ran.push('quick'), 10);
    jest.advanceTimersByTime(10);
    expect(ran).toEqual(['quick']);
    jest.advanceTimersByTime(990);
    expect(ran).toEqual(['quick', 'slow']);
    // Running further shows that each piece of work is a single timeout, not a repeating one.
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['quick', 'slow']);
  });

  test('clears what is still pending when the screen goes', async () => {
    const { result, unmount } = await renderHook(() => useLater());
    const run = jest.fn();
    result.current(run, 1000);
    // Unmounting runs the hook's cleanup, so the full 1000 ms then find no timer.
    await unmount();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
