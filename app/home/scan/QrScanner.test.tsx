import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { AppConfig } from '../../core/config/AppConfig';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { renderScreen, stackNames } from '../../core/testing/renderScreen';
import { currentToast, subscribeToast } from '../../core/widgets/toast';
import { OAuthScreen } from './OAuthScreen';
import { QrScanner } from './QrScanner';
import { REARM_DELAY_MS, SCAN_ACCEPTED, SCAN_HINT, SCAN_REFUSED } from './scannerSession';

// Jest lifts this call above the imports. Acceptance reads settings.scanDomain at the time of a
// scan, and with no domain every code is refused, so the accepting tests depend on this value.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  return { ...actual, settings: { ...actual.settings, scanDomain: 'tavoro.com' } };
});

type Permission = { granted: boolean; status: string; canAskAgain: boolean };
/**
 * The `mock` prefix is required: Jest rejects a mock factory that uses other outside variables.
 * The hook reads the value when it is called, so a test may still change it before rendering. Null
 * stands for a permission that is not known yet.
 */
let mockPermission: Permission | null = null;
const mockRequest = jest.fn();

/** How the stand-in camera starts: its picture runs, or it fails as a busy camera does. */
let mockCameraStart: 'ready' | 'error' = 'ready';

// React and View are required inside the factory because it cannot use the file's own imports.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passes its props on to a plain View, so tests can inspect them and fire onBarcodeScanned.
  // While the scanner is not armed that prop is undefined, and a fired scan finds no handler.
  function CameraView(props: {
    onCameraReady?: () => void;
    onMountError?: (e: { message: string }) => void;
  }) {
    React.useEffect(() => {
      if (mockCameraStart === 'ready') props.onCameraReady?.();
      else props.onMountError?.({ message: 'camera in use' });
      // Starts once per mount, as a camera does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return React.createElement(View, { ...props, testID: 'qr-camera' });
  }
  return { CameraView, useCameraPermissions: () => [mockPermission, mockRequest] };
});

const GRANTED: Permission = { granted: true, status: 'granted', canAskAgain: true };
/**
 * Has both a query and a fragment, so a token put in the wrong place would show in the resulting
 * address.
 */
const PAGE = 'https://event.tavoro.com/checkin?id=7#top';

/** Fake timeouts and intervals only: promises and the renderer keep their own scheduling. */
const fakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'Date'],
  });

/**
 * Puts Main under the scanner so that closing two screens still leaves one to check. The empty act
 * at the end lets pending promises and their state updates finish before the test goes on.
 */
async function openScanner() {
  await renderScreen(QrScanner, {
    route: 'QrScanner',
    below: ['Main'],
    screens: { OAuthScreen },
  });
  await act(async () => undefined);
}

/**
 * Hidden elements are included because the camera stays mounted under an opened page, and tests
 * still fire scans at it there.
 */
const camera = () => screen.getByTestId('qr-camera', { includeHiddenElements: true });

/** The camera reads a code (a camera that is not reading drops it). */
async function scan(data: unknown) {
  await fireEvent(camera(), 'barcodeScanned', { type: 'qr', data });
  await act(async () => undefined);
}

/** The opened page sends a message from `url`. */
const pageSays = (data: string, url: string) =>
  fireEvent(screen.getByTestId('oauth-page'), 'message', { nativeEvent: { data, url } });

// The token holds a space and a slash on purpose: percent-encoding changes both, so the query form
// `tok%201%2F2` differs visibly from the raw header form. mockReset also drops the calls and
// return values left by the previous test.
beforeEach(async () => {
  setLogSink(() => undefined);
  mockPermission = GRANTED;
  mockCameraStart = 'ready';
  mockRequest.mockReset().mockResolvedValue(GRANTED);
  await saveToken('tok 1/2');
});

// Runs after a failed test too, so fake timers and the stored token do not leak into the next one.
afterEach(async () => {
  jest.useRealTimers();
  await storage().remove(StorageKeys.TOKEN);
});

describe('the QR scanner', () => {
  it('shows the camera reading QR codes only, armed when it first shows', async () => {
    await openScanner();
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(camera().props.flash).toBe('auto');
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(screen.getByText('我的二维码')).toBeTruthy();
    expect(screen.getByText('二维码')).toBeTruthy();
    await scan(PAGE);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
  });

  it('opens an accepted code in the page with the token in its query, and stops reading', async () => {
    await openScanner();
    await scan(PAGE);
    expect(currentToast()?.text).toBe(SCAN_ACCEPTED);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
    const page = screen.getByTestId('oauth-page');
    // withSessionToken splits off `#top`, keeps `id=7`, appends the encoded token and puts the
    // fragment back last.
    expect(page.props.source.uri).toBe(
      'https://event.tavoro.com/checkin?id=7&token=tok%201%2F2#top',
    );
    // The camera under the page reads no further code.
    await scan(PAGE);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
  });

  it('refuses another host with the toast and reads again only 3000 ms later', async () => {
    await openScanner();
    // Installed after opening, so the hint interval is already on the real clock. The re-arm
    // timeout is created by the refused scan below and therefore follows the fake one.
    fakeTimers();
    // This host begins with the accepted domain but does not end with `.tavoro.com`, so a mere
    // prefix check would let it through.
    await scan('https://tavoro.com.evil.com/');
    expect(currentToast()?.text).toBe(SCAN_REFUSED);
    expect(stackNames()).toEqual(['Main', 'QrScanner']);
    await scan(PAGE);
    // Stops at 2999 ms, one short of the delay, where a good code must still be dropped. The
    // single millisecond further down completes the 3000.
    await act(async () => jest.advanceTimersByTime(REARM_DELAY_MS - 1));
    await scan(PAGE);
    expect(stackNames()).toEqual(['Main', 'QrScanner']);
    await act(async () => jest.advanceTimersByTime(1));
    await scan(PAGE);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
  });

  // The rows fail at different checks: characters outside printable ASCII, a length of 19 + 3000 =
  // 3019 against the limit of 2048, a value that is not a string, and a control character inside
  // an otherwise good address.
  it.each([
    ['plain text', '张伟的名片'],
    ['a very long address', 'https://tavoro.com/' + 'x'.repeat(3000)],
    ['no text at all', undefined],
    ['a control character', 'https://tavoro.com/\u0007'],
  ])('refuses %s with the toast', async (_, data) => {
    await openScanner();
    await scan(data);
    expect(currentToast()?.text).toBe(SCAN_REFUSED);
    expect(stackNames()).toEqual(['Main', 'QrScanner']);
  });

  it("the page's rescan message returns to the scanner, which reads again at once", async () => {
    await openScanner();
    await scan(PAGE);
    await pageSays(
      '{"type":"CLOSE_WEBVIEW_AND_RESCAN_QR"}',
      'https://event.tavoro.com/checkin?id=7&token=x',
    );
    expect(stackNames()).toEqual(['Main', 'QrScanner']);
    // No time is advanced here: regaining focus arms the session directly, without the delay that
    // follows a refused code.
    await scan(PAGE);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
  });

  it("the page's exit message closes the page and the scanner", async () => {
    await openScanner();
    await scan(PAGE);
    // A second message in the same moment, before the page is gone, closes nothing more. The
    // testing library draws after each event it fires, so both go to the page's handler in one act.
    const exit = { nativeEvent: { data: '{"type":"CLOSE_WEBVIEW_AND_EXIT_QR"}', url: PAGE } };
    const { onMessage } = screen.getByTestId('oauth-page').props;
    await act(async () => {
      onMessage(exit);
      onMessage(exit);
    });
    expect(stackNames()).toEqual(['Main']);
  });

  it.each([
    ['a message that is not JSON', 'CLOSE_WEBVIEW_AND_EXIT_QR', PAGE],
    ['an unknown type', '{"type":"CLOSE"}', PAGE],
    ['a message from another page', '{"type":"CLOSE_WEBVIEW_AND_EXIT_QR"}', 'https://evil.com/'],
    [
      'a message from a look-alike host',
      '{"type":"CLOSE_WEBVIEW_AND_EXIT_QR"}',
      'https://event.tavoro.com.evil.com/',
    ],
  ])('%s changes nothing', async (_, data, url) => {
    await openScanner();
    await scan(PAGE);
    await pageSays(data, url);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
  });

  it('hints every 5 seconds while nothing is read', async () => {
    // Must come before openScanner, because the hint interval is created while the screen mounts
    // and would otherwise run on the real clock.
    fakeTimers();
    await openScanner();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(currentToast()?.text).toBe(SCAN_HINT);
  });

  it.each([
    ['refused', { granted: false, status: 'denied', canAskAgain: true }, 'ready'],
    ['not yet answered', { granted: false, status: 'undetermined', canAskAgain: true }, 'ready'],
    ['failing to start', GRANTED, 'error'],
  ] as const)('gives no hint while the camera is %s', async (_, permission, start) => {
    mockPermission = permission;
    // A request that never settles keeps the unanswered case unanswered for the whole test.
    mockRequest.mockReturnValue(new Promise(() => undefined));
    mockCameraStart = start;
    const shown: string[] = [];
    // Subscribes before the screen opens, so that a toast shown during mounting counts as well.
    // Empty messages are skipped.
    const unsubscribe = subscribeToast((message) => message && shown.push(message.text));
    fakeTimers();
    await openScanner();
    // Long enough for three hint intervals of 5000 ms.
    await act(async () => jest.advanceTimersByTime(15_000));
    unsubscribe();
    expect(shown).toEqual([]);
  });

  it('the help icon shows the help page with the token header; its back arrow closes it', async () => {
    await openScanner();
    await fireEvent.press(screen.getByRole('button', { name: '帮助' }));
    await act(async () => undefined);
    expect(screen.getByText('扫码功能说明')).toBeTruthy();
    const help = screen.getByTestId('qr-help-page');
    // The header carries the token as stored, without the percent-encoding used in the page's
    // query.
    expect(help.props.source).toEqual({
      uri: AppConfig.BASE_URL + '/qrcode/info',
      headers: { token: 'tok 1/2' },
    });
    // The scanner's bar has its own back button, so the search is confined to the help view.
    const helpView = within(screen.getByTestId('qr-help-view'));
    await fireEvent.press(helpView.getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('qr-help-view')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'QrScanner']);
  });

  it('without a stored token the help and the page stay blank', async () => {
    await storage().remove(StorageKeys.TOKEN);
    await openScanner();
    await fireEvent.press(screen.getByRole('button', { name: '帮助' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('qr-help-view')).toBeNull();
    // Accepting a code does not look at the token, so the page's screen still opens; only its web
    // view is missing.
    await scan(PAGE);
    expect(stackNames()).toEqual(['Main', 'QrScanner', 'OAuthScreen']);
    expect(screen.queryByTestId('oauth-page')).toBeNull();
  });
});

describe('the camera permission', () => {
  it('asks the system once when it has not been asked yet', async () => {
    // The mocked permission stays undetermined even after the request resolves, so the asking text
    // remains and a repeated request would show in the call count.
    mockPermission = { granted: false, status: 'undetermined', canAskAgain: true };
    await openScanner();
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在请求使用相机…')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('explains a refusal and offers to ask again', async () => {
    mockPermission = { granted: false, status: 'denied', canAskAgain: true };
    await openScanner();
    expect(screen.getByTestId('qr-camera-refused')).toBeTruthy();
    expect(screen.getByText('无法使用相机')).toBeTruthy();
    // A refusal must not trigger a request by itself; the one call counted below comes from the
    // press.
    expect(mockRequest).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('允许使用相机'));
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the page of a scanned code opened with an address the scanner would refuse', () => {
  it('stays blank, so the token goes nowhere', async () => {
    await openScanner();
    // Navigates directly, so the address never passes through ScannerSession.read and its accept
    // rule.
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.navigate('OAuthScreen', { url: 'https://evil.com/?token=old' }),
      ),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('oauth-screen')).toBeTruthy();
    expect(screen.queryByTestId('oauth-page')).toBeNull();
  });
});
