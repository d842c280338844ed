/*
 * Checks how the picker functions turn permission and launch results into answers, with
 * expo-image-picker replaced by mocks so that no real picker opens. Each test starts with both
 * permissions granted and a log sink that drops its entries, then sets the results it is about.
 * The last group calls `pickedFileOf` directly and hands one result on to `buildRequest`,
 * following a missing name through to the multipart body.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { accountOps } from '../api/account.ops';
import { buildRequest } from '../api/buildRequest';
import { setLogSink } from '../logger';
import { openCamera, openPhotoLibrary, openVideoLibrary, pickedFileOf } from './imagePicker';

// Jest lifts this call above the imports, so the module under test receives these functions too.
// They answer undefined until a test or `beforeEach` gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as never;
const refused = { granted: false, status: 'denied', expires: 'never', canAskAgain: false } as never;

// `clearAllMocks` forgets the recorded calls but keeps the results set with `mockResolvedValue` or
// `mockRejectedValue`. Granting both permissions again therefore undoes a refusal left by an
// earlier test; launch results are not reset, so a test that launches sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  setLogSink(() => {});
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
});

/**
 * By default the asset has no name and no media type, and its address ends in an upper-case
 * extension, which the type lookup has to lower-case first.
 */
const asset = (fields: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({ uri: 'file:///data/cache/images/IMG_0001.JPG', width: 10, height: 10, ...fields }) as never;

describe('the photo library and the camera', () => {
  it.each([
    ['library', openPhotoLibrary, 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
    ['camera', openCamera, 'requestCameraPermissionsAsync', 'launchCameraAsync'],
  ] as const)(
    'the %s asks its permission first and opens nothing when refused',
    async (source, open, ask, launch) => {
      picker[ask].mockResolvedValue(refused);
      await expect(open()).resolves.toEqual({ kind: 'denied', source });
      expect(picker[launch]).not.toHaveBeenCalled();
    },
  );

  it('answers a picture with its address, media type and name, uncompressed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ mimeType: 'image/png', fileName: 'me.png' })],
    });
    await expect(openPhotoLibrary()).resolves.toEqual({
      kind: 'picture',
      photo: {
        uri: 'file:///data/cache/images/IMG_0001.JPG',
        type: 'image/png',
        fileName: 'me.png',
      },
    });
    // Only the listed options are compared; `exif` and `base64` may change without failing this.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false }),
    );
  });

  it('answers a cancel, and an error instead of throwing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(openCamera()).resolves.toEqual({ kind: 'cancel' });
    const failure = new Error('camera busy');
    picker.launchCameraAsync.mockRejectedValue(failure);
    await expect(openCamera()).resolves.toEqual({ kind: 'error', error: failure });
    // The permission request runs inside the same `try` as the launch, so its rejection also
    // becomes an answer.
    picker.requestCameraPermissionsAsync.mockRejectedValue(failure);
    await expect(openCamera()).resolves.toEqual({ kind: 'error', error: failure });
  });
});

describe('the video library', () => {
  it('offers videos only and answers the picked video’s address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'file:///data/cache/VID_0001.mp4', type: 'video', duration: 12000 })],
    });
    await expect(openVideoLibrary()).resolves.toEqual({
      kind: 'video',
      uri: 'file:///data/cache/VID_0001.mp4',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'] }),
    );
  });

  it('answers a refusal, a cancel and an error without opening or throwing', async () => {
    // The `Once` result serves a single call; the later calls fall back to the granted permission
    // from `beforeEach` and reach the launch.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(refused);
    await expect(openVideoLibrary()).resolves.toEqual({ kind: 'denied', source: 'library' });
    // This has to stand before the launches below, which add to the same call record.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(openVideoLibrary()).resolves.toEqual({ kind: 'cancel' });
    const failure = new Error('library busy');
    picker.launchImageLibraryAsync.mockRejectedValueOnce(failure);
    await expect(openVideoLibrary()).resolves.toEqual({ kind: 'error', error: failure });
  });
});

describe('a picked photo without a name or a type', () => {
  // The rows walk down the fallbacks: `IMG_0001.JPG` gives `jpg`; `42` has no extension, so
  // `a.png` decides; `7f3c` has none either and there is no name, which leaves the default.
  it.each([
    ['a type from the address', asset({}), 'image/jpeg'],
    [
      'a type from a named file',
      asset({ uri: 'content://media/42', fileName: 'a.png' }),
      'image/png',
    ],
    ["the camera's JPEG when nothing tells", asset({ uri: 'blob:http://x/7f3c' }), 'image/jpeg'],
  ])('gets %s', (_case, picked, type) => {
    expect(pickedFileOf(picked).type).toBe(type);
  });

  it('uploads under the last segment of its address', () => {
    const photo = pickedFileOf(asset({ fileName: null, mimeType: undefined }));
    // The missing name stays null here; the request built below is where `IMG_0001.JPG` appears.
    expect(photo.fileName).toBeNull();
    const request = buildRequest(
      accountOps.account_avatar,
      [photo],
      { app: 'http://stand-in/api/app' },
      'tok',
    );
    expect(request.body).toEqual({
      kind: 'multipart',
      parts: [
        {
          kind: 'file',
          name: 'file',
          file: { uri: photo.uri, type: 'image/jpeg', name: 'IMG_0001.JPG' },
        },
      ],
    });
  });
});
