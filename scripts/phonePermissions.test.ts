// What the phone builds ask of the user: the Android manifest's permissions
// and the iOS purpose texts, as Expo's config plugins leave them (the
// introspected config, the same that a native build is generated from).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type ManifestEntry = { $: Record<string, string> };

interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestEntry[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

function introspect(): Introspected {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

const PHOTOS =
  '用于设置头像、发送图片和上传视频 / To set your photo, send pictures and upload videos';
const CAMERA = '用于拍摄头像和扫描二维码 / To take your photo and scan QR codes';
const DEV_LAUNCHER_LOCAL_NETWORK =
  'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.';
const SAVE_PHOTOS = '用于将邀请卡保存到相册 / To save invitation cards to your photo album';

describe('the phone builds', () => {
  const config = introspect();
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const declared = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
  const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');
  const name = (entry: ManifestEntry) => entry.$['android:name'];

  it('ask on Android for the network, the camera and, up to Android 12, the shared storage', () => {
    expect(
      declared.map((entry) => [name(entry), entry.$['android:maxSdkVersion'] ?? null]).sort(),
    ).toEqual([
      ['android.permission.CAMERA', null],
      ['android.permission.INTERNET', null],
      // Picking and saving photos before Android 13's photo picker.
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
    ]);
  });

  it('strip from the merged Android manifest what the libraries would add but the app never uses', () => {
    expect(removed.map(name).sort()).toEqual([
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ]);
  });

  it('give every iOS purpose text in the app’s own words, in Chinese and English', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    const purposes = Object.fromEntries(
      Object.entries(plist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
    );
    expect(purposes).toEqual({
      NSCameraUsageDescription: CAMERA,
      NSPhotoLibraryUsageDescription: PHOTOS,
      NSPhotoLibraryAddUsageDescription: SAVE_PHOTOS,
      // The development client's, which its build phase strips from every
      // build but Debug; a text of the app's own here would stay in releases.
      NSLocalNetworkUsageDescription: DEV_LAUNCHER_LOCAL_NETWORK,
    });
  });
});
