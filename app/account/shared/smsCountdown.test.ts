/*
 * Checks the one-second count-down on Jest's fake clock, so that half a minute passes at once.
 * Each test starts a fresh `Countdown`, moves the clock and compares the last view it reported.
 * The clock has to be faked before `start` runs, because that is when `setInterval` is called.
 */
import { Countdown, type CountdownView } from './smsCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recorder() {
  const views: CountdownView[] = [];
  const countdown = new Countdown((view) => views.push(view));
  return { views, countdown };
}

describe('Countdown', () => {
  it('shows 30 at the start, falls by one each second and is done after 30 seconds', () => {
    const { views, countdown } = recorder();
    expect(countdown.current).toEqual({ tick: 30, done: true });
    countdown.start();
    expect(views.at(-1)).toEqual({ tick: 30, done: false });
    jest.advanceTimersByTime(1000);
    expect(views.at(-1)).toEqual({ tick: 29, done: false });
    jest.advanceTimersByTime(28_000);
    expect(views.at(-1)).toEqual({ tick: 1, done: false });
    expect(views.some((view) => view.tick === 0)).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(views.at(-1)).toEqual({ tick: 30, done: true });
    expect(countdown.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    // One view from `start`, 29 for the ticks 29 down to 1, and the closing one make 31; the ten
    // extra seconds add none.
    expect(views).toHaveLength(31);
  });

  it('runs one timer: start while running changes nothing', () => {
    const { views, countdown } = recorder();
    countdown.start();
    jest.advanceTimersByTime(5000);
    countdown.start();
    // 30 - 5 = 25. A `start` that was not ignored would have reported 30 here.
    expect(views.at(-1)).toEqual({ tick: 25, done: false });
    jest.advanceTimersByTime(1000);
    expect(views.at(-1)).toEqual({ tick: 24, done: false });
  });

  it('counts from 30 anew when started again after it ended', () => {
    const { views, countdown } = recorder();
    countdown.start();
    jest.advanceTimersByTime(30_000);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(views.at(-1)).toEqual({ tick: 29, done: false });
  });

  it('stops for good when stopped (the screen closed)', () => {
    const { views, countdown } = recorder();
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.stop();
    const seen = views.length;
    jest.advanceTimersByTime(60_000);
    expect(views).toHaveLength(seen);
    // Silence alone could hide an interval that still fires, so the timer itself must be gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
