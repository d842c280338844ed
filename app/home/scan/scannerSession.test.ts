/*
 * Drives a ScannerSession through arming, reading, refusal and camera changes, with Jest's fake
 * clock standing in for real time. The hooks write toasts, opened pages and armed states into
 * arrays, so a test checks both what happened and in which order. The session acts only between
 * start and stop, and the cases follow that order: start the screen, report the camera, arm, read,
 * then advance the clock. Two timers matter here, the single re-arming after a refusal and the
 * repeating hint, and several tests check how they overlap.
 */
import {
  HINT_INTERVAL_MS,
  REARM_DELAY_MS,
  SCAN_ACCEPTED,
  SCAN_HINT,
  SCAN_REFUSED,
  ScannerSession,
} from './scannerSession';
import { isAcceptedScanText } from './scanAddress';

const GOOD = 'https://event.tavoro.com/checkin';

/**
 * Builds a new session for one test, so no armed state or timer carries over. The accept rule is
 * pinned to one domain here; without the accepts hook the session would fall back to its default
 * rule.
 */
function setUp() {
  const toasts: string[] = [];
  const opened: string[] = [];
  const armedStates: boolean[] = [];
  const session = new ScannerSession({
    toast: (text) => toasts.push(text),
    openPage: (url) => opened.push(url),
    setArmed: (armed) => armedStates.push(armed),
    accepts: (text) => isAcceptedScanText(text, 'tavoro.com'),
  });
  return { session, toasts, opened, armedStates };
}

// The fake clock must be in place before a session sets a timer, otherwise advancing the time
// would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scanner reading cycle', () => {
  it('reads one code once armed, then nothing until armed again', () => {
    const { session, toasts, opened, armedStates } = setUp();
    session.start();
    // Not armed yet, so read returns before it touches a hook.
    session.read(GOOD);
    expect(opened).toEqual([]);

    session.arm();
    expect(session.isArmed).toBe(true);
    session.read(GOOD);
    // The first read disarms the session before it judges the text, so this second code is dropped
    // although its address is acceptable.
    session.read('https://tavoro.com/second');
    expect(opened).toEqual([GOOD]);
    expect(toasts).toEqual([SCAN_ACCEPTED]);
    expect(armedStates).toEqual([true, false]);
    expect(session.lastAcceptedAddress).toBe(GOOD);

    // Back from the page: the focus arms it again and empties the last address.
    session.arm();
    expect(session.lastAcceptedAddress).toBe('');
    session.read('https://tavoro.com/second');
    expect(opened).toEqual([GOOD, 'https://tavoro.com/second']);
  });

  it('refuses a code with the toast, and re-arms itself 3000 ms later, not before', () => {
    const { session, toasts, opened, armedStates } = setUp();
    session.start();
    session.arm();
    session.read('https://evil.com/');
    expect(toasts).toEqual([SCAN_REFUSED]);
    expect(session.isArmed).toBe(false);

    // At 2999 ms the session is still disarmed, so a good code opens nothing; the one remaining
    // millisecond fires the re-arming.
    jest.advanceTimersByTime(REARM_DELAY_MS - 1);
    session.read(GOOD);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(session.isArmed).toBe(true);
    expect(armedStates).toEqual([true, false, true]);
    session.read(GOOD);
    expect(opened).toEqual([GOOD]);
  });

  // The first three values fail the string check and never reach the accept rule. The long text
  // and the one with a NUL character are strings, so it is the rule that refuses them.
  it.each([[undefined], [null], [12345], ['x'.repeat(5000)], ['https://tavoro.com/\u0000']])(
    'refuses a code that is not usable text (%p) without throwing',
    (code) => {
      const { session, toasts, opened } = setUp();
      session.start();
      session.arm();
      expect(() => session.read(code)).not.toThrow();
      expect(toasts).toEqual([SCAN_REFUSED]);
      expect(opened).toEqual([]);
    },
  );

  it('an arming by the focus during the 3000 ms drops the pending re-arming', () => {
    const { session, armedStates } = setUp();
    session.start();
    session.arm();
    session.read('nope');
    session.arm();
    // A surviving timer would arm a second time here and add a fourth entry to the armed states.
    jest.advanceTimersByTime(REARM_DELAY_MS);
    expect(armedStates).toEqual([true, false, true]);
  });
});

describe('the hint timer', () => {
  it('shows the hint every 5000 ms while nothing is accepted, also before the first arming', () => {
    const { session, toasts } = setUp();
    session.start();
    session.cameraStarted();
    jest.advanceTimersByTime(HINT_INTERVAL_MS - 1);
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toasts).toEqual([SCAN_HINT]);
    session.arm();
    // Arming leaves the running interval alone, so the next two ticks fall at 10000 and 15000 ms.
    jest.advanceTimersByTime(2 * HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_HINT, SCAN_HINT, SCAN_HINT]);
  });

  it('keeps quiet while an accepted page is open and speaks again after re-arming', () => {
    const { session, toasts } = setUp();
    session.start();
    session.cameraStarted();
    session.arm();
    session.read(GOOD);
    // The interval goes on ticking at 5000, 10000 and 15000 ms; each tick stays silent because an
    // accepted address is still held. Arming empties it, and the tick at 20000 ms speaks.
    jest.advanceTimersByTime(3 * HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_ACCEPTED]);
    session.arm();
    jest.advanceTimersByTime(HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_ACCEPTED, SCAN_HINT]);
  });

  it('keeps hinting during the 3000 ms after a refused code', () => {
    const { session, toasts } = setUp();
    session.start();
    session.cameraStarted();
    // The refusal comes at 4000 ms and the hint tick at 5000 ms, well before the re-arming due at
    // 7000 ms. The hint depends on the last accepted address, not on being armed.
    jest.advanceTimersByTime(HINT_INTERVAL_MS - 1000);
    session.arm();
    session.read('plain text');
    jest.advanceTimersByTime(1000);
    expect(toasts).toEqual([SCAN_REFUSED, SCAN_HINT]);
  });

  it('stays quiet while no camera picture runs: not started, refused or failed', () => {
    const { session, toasts } = setUp();
    session.start();
    session.arm();
    jest.advanceTimersByTime(3 * HINT_INTERVAL_MS);
    expect(toasts).toEqual([]);

    // The browser reports "ready" even after a camera failed to start.
    session.cameraFailed();
    // Ignored because the failure is remembered until cameraStopped clears it, so no interval is
    // created and the timer count stays zero.
    session.cameraStarted();
    jest.advanceTimersByTime(3 * HINT_INTERVAL_MS);
    expect(toasts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hints from 5000 ms after the camera starts, until it stops; a new camera hints again', () => {
    const { session, toasts } = setUp();
    session.start();
    // These 4000 ms pass without a camera and do not count towards the first hint.
    jest.advanceTimersByTime(HINT_INTERVAL_MS - 1000);
    session.cameraStarted();
    jest.advanceTimersByTime(HINT_INTERVAL_MS - 1);
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toasts).toEqual([SCAN_HINT]);

    session.cameraStopped();
    jest.advanceTimersByTime(3 * HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_HINT]);

    session.cameraStarted();
    // A repeated report finds the interval already running; a second one would double the toasts.
    session.cameraStarted();
    jest.advanceTimersByTime(HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_HINT, SCAN_HINT]);
  });

  it('a camera that runs before the screen has started hints once the screen starts', () => {
    const { session, toasts } = setUp();
    session.cameraStarted();
    jest.advanceTimersByTime(HINT_INTERVAL_MS);
    expect(toasts).toEqual([]);
    // start looks at the camera state recorded earlier, so the order of the two calls does not
    // matter.
    session.start();
    jest.advanceTimersByTime(HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_HINT]);
  });

  it('stops both timers when the screen goes, and ignores everything after', () => {
    const { session, toasts, armedStates, opened } = setUp();
    session.start();
    session.cameraStarted();
    session.arm();
    // Leaves a re-arming pending, so that stop has both timers to clear.
    session.read('refused');
    session.stop();
    jest.advanceTimersByTime(10 * HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_REFUSED]);
    expect(armedStates).toEqual([true, false]);
    session.arm();
    session.read(GOOD);
    expect(opened).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starting twice keeps a single hint timer', () => {
    const { session, toasts } = setUp();
    session.start();
    session.start();
    session.cameraStarted();
    jest.advanceTimersByTime(HINT_INTERVAL_MS);
    expect(toasts).toEqual([SCAN_HINT]);
  });
});
