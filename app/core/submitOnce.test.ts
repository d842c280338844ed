/*
 * Tests the app-wide submit lock with fake timers, moving the clock to just before, at or after
 * the end of a wait and checking which actions ran.
 */
import { submitOnce } from './submitOnce';
import { currentToast } from './widgets/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The lock is module state shared by the tests; running its pending timer frees it for the next
  // one, and must happen before the fake timers go.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('submitOnce', () => {
  it('runs once within the default wait and again after it', () => {
    const action = jest.fn(() => 'sent');
    expect(submitOnce(action)).toBe('sent');
    jest.advanceTimersByTime(500);
    expect(submitOnce(action)).toBeUndefined();
    expect(currentToast()?.text).toBe('请稍后再试');
    jest.advanceTimersByTime(600);
    expect(submitOnce(action)).toBe('sent');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not lengthen the wait for a refused tap', () => {
    const action = jest.fn();
    submitOnce(action, 3000);
    jest.advanceTimersByTime(900);
    submitOnce(action);
    // Now at 3100 ms, past the first call's 3000; the refused call at 900 set no timer.
    jest.advanceTimersByTime(2200);
    submitOnce(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds one lock for every caller, with the wait of the call that took it', () => {
    const workOrder = jest.fn();
    const comment = jest.fn();
    submitOnce(workOrder, 3000);
    jest.advanceTimersByTime(2000);
    submitOnce(comment);
    expect(comment).not.toHaveBeenCalled();
    // At 3000 ms the first call's wait ends; the refused caller's own 1000 never counted.
    jest.advanceTimersByTime(1000);
    submitOnce(comment);
    expect(comment).toHaveBeenCalledTimes(1);
  });

  it('keeps the lock until the timer when the action throws or is still running', async () => {
    expect(() =>
      submitOnce(() => {
        // The lock is taken before the action runs, so the throw leaves it held.
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const action = jest.fn();
    submitOnce(action);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    const slow = submitOnce(() => new Promise((resolve) => setTimeout(resolve, 5000)));
    // The wait ends after 1000 ms although the slow action needs 5000, so the next action runs
    // beside it.
    jest.advanceTimersByTime(1000);
    submitOnce(action);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    await slow;
  });
});
