/*
 * Drives the module-level toast functions on Jest's fake clock and reads the result through
 * currentToast, with no host component drawn.
 */
import { currentToast, hideToast, showToast, showToastAfter } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Toast state lives in module variables, so it is cleared after each test, while the fake clock
  // that owns the pending timers is still installed.
  hideToast();
  jest.useRealTimers();
});

const shown = () => currentToast()?.text ?? null;

describe('toasts', () => {
  test('a toast shows at once and goes after its time', () => {
    showToast('已保存');
    expect(shown()).toBe('已保存');
    jest.advanceTimersByTime(2000);
    expect(shown()).toBeNull();
  });

  test('a toast asked for after a pause shows only once the pause has passed', () => {
    showToastAfter('审核成功', 1000);
    jest.advanceTimersByTime(999);
    expect(shown()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(shown()).toBe('审核成功');
  });

  test('an empty text shows nothing, now or later', () => {
    showToastAfter('', 10);
    showToastAfter(null, 10);
    jest.advanceTimersByTime(10);
    expect(shown()).toBeNull();
    // A count of zero shows that empty text is turned away before setTimeout, not when the delay
    // ends.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('hiding takes away the toast shown and those still to come, with their timers', () => {
    showToast('现在');
    showToastAfter('稍后', 500);
    hideToast();
    expect(shown()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(500);
    expect(shown()).toBeNull();
  });
});
