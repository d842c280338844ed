/*
 * Checks the tap lock on fake timers, so its hold passes by advancing the clock instead of
 * waiting.
 */
import { TapLock } from './tapLock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a decision button lock', () => {
  it('takes a tap, refuses taps for its hold, then takes one again', () => {
    const lock = new TapLock(1000);
    expect(lock.take()).toBe(true);
    expect(lock.take()).toBe(false);
    // The edge of the hold: still refused at 999 ms, free at exactly 1000.
    jest.advanceTimersByTime(999);
    expect(lock.take()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.held).toBe(false);
    expect(lock.take()).toBe(true);
  });

  it('is held apart from another lock', () => {
    const agree = new TapLock(1000);
    const reject = new TapLock(1000);
    expect(agree.take()).toBe(true);
    expect(reject.take()).toBe(true);
    expect([agree.held, reject.held]).toEqual([true, true]);
  });

  it('leaves no timer behind once released', () => {
    const lock = new TapLock(1000);
    lock.take();
    lock.release();
    // A cleared reference alone would not do: the timeout itself must be cancelled.
    expect(jest.getTimerCount()).toBe(0);
    expect(lock.take()).toBe(true);
  });
});
