/*
 * Checks three parts of FileService: fetching a file into the download folder, uploading a
 * picture, and reacting to what the photo picker answers. Downloads run against an in-memory
 * folder assigned to `FileService.store`, while uploads go over HTTP to a dev server started for
 * that group. The app's base address and upload host are mocked as getters over `mockOrigin`, so a
 * test can change either between calls. Log lines are collected afresh for each test, because some
 * outcomes show only as a missing result plus a log line.
 */
import { Linking } from 'react-native';

import { startDevServer, type DevServer } from '../../../devserver';
import { storage } from '../appGlobals';
import { setLogSink, type LogSink } from '../logger';
import type { DownloadStore } from '../platform/downloadTypes';
import { StorageKeys } from '../store/StorageKeys';
import { openAlerts, pressAlertButton } from '../widgets/alert';
import { DownloadError, FileService, handlePickerAnswer, PICKER_TEXTS } from './FileService';

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` calls and lets their factories refer to
 * outer variables only when the names start that way. The address here is a placeholder until the
 * upload group has its server's port.
 */
const mockOrigin = { current: 'http://127.0.0.1:1', uploadHost: undefined as string | undefined };

// Object spreads would copy a getter's value once, so the live values are defined on the copies.
jest.mock('../config/AppConfig', () => {
  const actual = jest.requireActual('../config/AppConfig');
  const AppConfig = Object.defineProperty({ ...actual.AppConfig }, 'BASE_URL', {
    get: () => `${mockOrigin.current}/api/app`,
  });
  return { ...actual, AppConfig };
});

jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  const settings = Object.defineProperty({ ...actual.settings }, 'uploadHost', {
    get: () => mockOrigin.uploadHost,
  });
  return { ...actual, settings };
});

// A refused token request gets the HTTP layer's reaction to 401; it stays inside the test.
jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));
jest.mock('../widgets/toast', () => ({ showToast: jest.fn() }));

/** A download folder in memory: names to {source, bytes}. */
function memoryStore(files: Record<string, string> = {}) {
  // Copied into a map, so a fetch never alters the record the caller passed in.
  const sources = new Map(Object.entries(files));
  const fetched: [string, string][] = [];
  let failure: unknown;
  const store: DownloadStore = {
    pathOf: (name) => `/data/app/files/downloads/${name}`,
    sourceOf: (name) => sources.get(name),
    async fetch(url, name) {
      // Recorded before the failure is thrown, so `fetched` counts attempts, failed ones included.
      fetched.push([url, name]);
      if (failure) throw failure;
      sources.set(name, url);
      return { uri: `/data/app/files/downloads/${name}`, size: 3 };
    },
  };
  // Once `fail` is called, each later fetch of this store throws that error.
  return { store, fetched, fail: (error: unknown) => (failure = error) };
}

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  lines = [];
  // The parts are serialised whole, so text nested inside a logged object can also be searched
  // for.
  previousSink = setLogSink((level, parts) => lines.push(`${level} ${JSON.stringify(parts)}`));
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('download', () => {
  const GUIDE = 'https://media.tavoro.test/files/guide.pdf';

  it('yields null without an address', async () => {
    const { store, fetched } = memoryStore();
    FileService.store = store;
    await expect(FileService.download(undefined, 'a.pdf')).resolves.toBeNull();
    await expect(FileService.download('', 'a.pdf')).resolves.toBeNull();
    expect(fetched).toEqual([]);
  });

  it('reuses a stored file of the same address without fetching', async () => {
    const { store, fetched } = memoryStore({ 'guide.pdf': GUIDE });
    FileService.store = store;
    await expect(FileService.download(GUIDE, 'guide.pdf')).resolves.toEqual({
      isFileExists: true,
      downloadDest: '/data/app/files/downloads/guide.pdf',
    });
    expect(fetched).toEqual([]);
  });

  it.each([
    ['another address', 'https://media.tavoro.test/other/guide.pdf'],
    ['no known address', ''],
  ])('fetches again over a stored file of the same name from %s', async (_case, source) => {
    // The empty source differs from an absent one: the folder holds the name, but where the file
    // came from is unknown, and that must not count as a match.
    const { store, fetched } = memoryStore({ 'guide.pdf': source });
    FileService.store = store;
    const result = await FileService.download(GUIDE, 'guide.pdf');
    expect(result).toMatchObject({ isFileExists: false, res: { size: 3 } });
    expect(fetched).toEqual([[GUIDE, 'guide.pdf']]);
  });

  it('keeps a name with directory parts under its last segment inside the folder', async () => {
    const { store, fetched } = memoryStore();
    FileService.store = store;
    const result = await FileService.download(GUIDE, '../../shared_prefs/guide.pdf');
    // `pathOf` joins the name as it gets it, so any directory part left in the name would show up
    // in this path.
    expect(result?.downloadDest).toBe('/data/app/files/downloads/guide.pdf');
    expect(fetched).toEqual([[GUIDE, 'guide.pdf']]);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file of the phone', 'file:///data/app/shared_prefs/token.xml'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['an address without a scheme', 'media.tavoro.test/files/guide.pdf'],
  ])('fails and fetches nothing for %s', async (_case, url) => {
    // The folder already holds a file from this very address. Reuse would therefore succeed if the
    // stored file were looked up before the address is checked.
    const { store, fetched } = memoryStore({ 'guide.pdf': url });
    FileService.store = store;
    await expect(FileService.download(url, 'guide.pdf')).rejects.toBeInstanceOf(DownloadError);
    expect(fetched).toEqual([]);
  });

  it('fails with the download’s error as its cause', async () => {
    const { store, fail } = memoryStore();
    const cause = new Error('HTTP 404');
    fail(cause);
    FileService.store = store;
    // Catching turns the rejection into a value, so both its class and its cause can be examined.
    // Should the download succeed, its result fails the class check.
    const failure = await FileService.download(GUIDE, 'guide.pdf').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as DownloadError).cause).toBe(cause);
  });
});

describe('uploadFile', () => {
  let server: DevServer;
  let photo: string;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after the start.
    server = await startDevServer({ port: 0 });
    mockOrigin.current = server.url;
    photo = `${server.url}/media/avatar/10001.png`;
  });

  afterAll(() => server.close());

  // Puts back what single tests change: the request log that is counted, the upload host and the
  // stored token.
  beforeEach(async () => {
    server.state.clearRequests();
    mockOrigin.uploadHost = `${server.url}/storage`;
    await storage().save(StorageKeys.TOKEN, { token: server.state.issueToken('13800000001') });
  });

  const tokenRequests = () => server.state.requests('/im/upload/auth');

  it('uploads under a fresh key with the server’s upload token, and logs no token', async () => {
    const reply = await FileService.uploadFile('IMAGE', photo);
    // The key is 13 digits, a hyphen, then lower-case letters or digits, such as
    // 1700000000000-k3x9.
    expect(reply?.key).toMatch(/^\d{13}-[0-9a-z]+$/);
    expect(server.state.storage.get(reply!.key)?.fileName).toBe('10001.png');
    expect(tokenRequests()).toHaveLength(1);
    const stored = await storage().load(StorageKeys.TOKEN);
    expect(lines.join('\n')).not.toContain((stored as { token: string }).token);
  });

  it('fails before any request without an upload host or a stored token', async () => {
    // A valid token is stored at this point, so only the missing host can cause the first failure;
    // the host is restored before the token is removed.
    mockOrigin.uploadHost = undefined;
    await expect(FileService.uploadFile('IMAGE', photo)).rejects.toThrow(/no upload host/);
    mockOrigin.uploadHost = `${server.url}/storage`;
    await storage().remove(StorageKeys.TOKEN);
    await expect(FileService.uploadFile('IMAGE', photo)).rejects.toThrow();
    expect(tokenRequests()).toHaveLength(0);
  });

  it('yields missing and uploads nothing when the server issues no upload token', async () => {
    server.state.setSwitches({ mode: '401', only: '/im/upload/auth' });
    // The server is shared by the group and keeps earlier uploads, so the count is compared with
    // its starting value, not with zero.
    const objects = server.state.storage.list().length;
    try {
      await expect(FileService.uploadFile('IMAGE', photo)).resolves.toBeUndefined();
    } finally {
      // Cleared even when the expectation fails; otherwise the 401 answers would carry over into
      // the next test.
      server.state.setSwitches(null);
    }
    expect(server.state.storage.list()).toHaveLength(objects);
    expect(lines.some((line) => line.startsWith('warn') && line.includes('no upload token'))).toBe(
      true,
    );
  });

  it('yields missing after a log line when the storage refuses the upload', async () => {
    mockOrigin.uploadHost = `${server.url}/storage/not-the-upload-address`;
    await expect(FileService.uploadFile('IMAGE', photo)).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('Upload to the object storage failed'))).toBe(true);
  });
});

describe('the photo picker’s answers', () => {
  const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' };

  afterEach(() => {
    // Open alerts outlive a test, so each is closed through its last button, which is 取消 in the
    // alerts raised here.
    for (const alert of openAlerts()) pressAlertButton(alert.id, alert.buttons.length - 1);
  });

  it('hands a picked photo to the callback and does nothing on a cancel', () => {
    const callback = jest.fn();
    handlePickerAnswer({ kind: 'picture', photo }, 'library', callback);
    handlePickerAnswer({ kind: 'cancel' }, 'library', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(photo);
    expect(openAlerts()).toHaveLength(0);
  });

  it('asks for the permission and opens the app’s settings on “设置”', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    handlePickerAnswer({ kind: 'denied', source: 'library' }, 'library', jest.fn());
    const alerts = openAlerts();
    expect(alerts).toHaveLength(1);
    const alert = alerts[0]!;
    expect(alert).toMatchObject({ title: '提示', message: PICKER_TEXTS.permission });
    // The order counts: the press below picks 设置 by index 0, and the clean-up relies on 取消 being
    // last.
    expect(alert.buttons.map((button) => button.text)).toEqual(['设置', '取消']);
    pressAlertButton(alert.id, 0);
    expect(open).toHaveBeenCalledWith('app-settings:');
  });

  it('says the camera is unavailable when the camera fails, and nothing when the library fails', () => {
    // The library case goes first, while no alert is open. Both answers are alike, so the second
    // argument alone decides whether the user is told.
    handlePickerAnswer({ kind: 'error', error: new Error('x') }, 'library', jest.fn());
    expect(openAlerts()).toHaveLength(0);
    handlePickerAnswer({ kind: 'error', error: new Error('x') }, 'camera', jest.fn());
    expect(openAlerts().map((alert) => [alert.message, alert.buttons.map((b) => b.text)])).toEqual([
      ['相机不可用', ['取消']],
    ]);
  });
});
