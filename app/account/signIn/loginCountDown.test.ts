/*
 * Steps the count-down through fake time and checks its numbers, its end and its early stop, then
 * the button's labels in Chinese.
 */
import { t } from '../../core/i18n/Translations';
import { captchaButtonLabel, startCountDown } from './loginCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the SMS-code count-down', () => {
  it('shows 59 at once, counts down each second to 1, and ends 59 s later', () => {
    const ticks: number[] = [];
    const done = jest.fn();
    startCountDown(60, (left) => ticks.push(left), done);
    expect(ticks).toEqual([59]);
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([59, 58]);
    jest.advanceTimersByTime(57_000);
    // 59 shows at second 0, so 1 shows at second 58: one immediate call and 58 timed ones make 59.
    expect(ticks.at(-1)).toBe(1);
    expect(ticks).toHaveLength(59);
    expect(done).not.toHaveBeenCalled();
    // One millisecond short of second 59, to pin the end exactly.
    jest.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(59);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops for good when stopped early', () => {
    const onTick = jest.fn();
    const done = jest.fn();
    const stop = startCountDown(60, onTick, done);
    jest.advanceTimersByTime(3000);
    stop();
    jest.advanceTimersByTime(120_000);
    // The immediate 59, then 58, 57 and 56.
    expect(onTick).toHaveBeenCalledTimes(4);
    expect(done).not.toHaveBeenCalled();
    // The interval itself must be gone, not just silent.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('labels the button in the current locale', () => {
    expect(captchaButtonLabel({ kind: 'get' }, t)).toBe('获取验证码');
    expect(captchaButtonLabel({ kind: 'again', seconds: 59 }, t)).toBe('重新获取(59)');
    expect(captchaButtonLabel({ kind: 'again' }, t)).toBe('重新获取');
  });
});
