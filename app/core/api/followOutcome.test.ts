/*
 * Drives `followOutcome` through every kind of outcome and checks its effects: which handler runs,
 * what it answers, which toasts appear and, for failures, what is logged. The hooks collect toast
 * texts and log entries in arrays that are renewed before each test, through the toast
 * subscription and the log sink, so no screen is needed.
 */
import type { Reply } from '../http/Reply';
import { setLogSink, type LogSink } from '../logger';
import { subscribeToast, type ToastMessage } from '../widgets/toast';
import type { Outcome } from './call';
import { followOutcome } from './followOutcome';

type Case = Outcome<{ id: number }, Reply>;

const data: Case = { kind: 'data', data: { id: 7 }, reply: { code: 0, msg: '', data: { id: 7 } } };
/**
 * The outcome's `msg` is forced to text while the reply keeps the raw value. The toast is read
 * from the reply, so 42 reaches the message check there as a number and must show nothing.
 */
const refused = (msg: unknown): Case => ({
  kind: 'refused',
  code: 4001,
  msg: typeof msg === 'string' ? msg : '',
  // A server may send any kind of `msg`.
  reply: { code: 4001, msg } as unknown as Reply,
});

let toasts: string[];
let logged: Parameters<LogSink>[];
let stopToasts: () => void;

beforeEach(() => {
  // The toast's own timer would outlive the test.
  jest.useFakeTimers();
  toasts = [];
  logged = [];
  setLogSink((level, parts) => logged.push([level, parts]));
  stopToasts = subscribeToast((toast: ToastMessage | null) => {
    if (toast) toasts.push(toast.text);
  });
});

afterEach(() => {
  stopToasts();
  // Timers a toast has left behind are run while the clock is still faked; the return to real
  // timers comes after.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('followOutcome', () => {
  test('data: runs onData with the data and the reply, answers its result, shows nothing', () => {
    const onData = jest.fn((d: { id: number }) => d.id * 2);
    const onRefused = jest.fn();
    expect(followOutcome(data, 'Item', onData, onRefused)).toBe(14);
    expect(onData).toHaveBeenCalledWith({ id: 7 }, { code: 0, msg: '', data: { id: 7 } });
    expect(onRefused).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test.each([
    ['a message', '验证码错误', ['验证码错误']],
    ['no message', undefined, []],
    ['a blank message', '  ', []],
    ['a message that is not text', 42, []],
  ])('refused with %s: its toast, then onRefused; onData not run', (_name, msg, shown) => {
    const onData = jest.fn();
    const onRefused = jest.fn();
    expect(followOutcome(refused(msg), 'Item', onData, onRefused)).toBeUndefined();
    expect(toasts).toEqual(shown);
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(onData).not.toHaveBeenCalled();
  });

  test.each<[string, Case]>([
    ['failed', { kind: 'failed', error: new Error('offline') }],
    ['timed out', { kind: 'timedOut', message: '请求超时' }],
  ])('%s: logged as a failure, nothing shown, neither handler run', (_name, outcome) => {
    const onData = jest.fn();
    const onRefused = jest.fn();
    expect(followOutcome(outcome, 'Item', onData, onRefused)).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(onData).not.toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
    // The second logged part is the outcome itself, so only the level and the label built from
    // `what` are compared.
    expect(logged.map(([level, parts]) => [level, parts[0]])).toEqual([['warn', 'Item failed']]);
  });
});
