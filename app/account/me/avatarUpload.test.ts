/*
 * Checks processImage for each kind of picker answer and each result of the upload. The API is
 * replaced by a mock, toasts and alerts by silent spies, while the storage and the account event
 * are the real ones. Each test therefore looks at the returned outcome together with its side
 * effects: the message shown, the stored account and the listeners told.
 */
import { onAccountChanged } from '../../core/accountEvents';
import { initStorage, storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { Storage } from '../../core/store/Storage';
import * as alertModule from '../../core/widgets/alert';
import * as toastModule from '../../core/widgets/toast';
import { processImage } from './avatarUpload';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets its
 * factory refer only to outer variables named that way.
 */
const mockApi = { account_avatar: jest.fn() };
// The API is passed as a function because the factory runs during the imports, before mockApi has
// its value; it can be read only once a call is made.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const upload = mockApi.account_avatar;
/**
 * The spies replace the exports on the module objects, so the calls made inside processImage reach
 * them.
 */
const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});

const PHOTO = { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg', fileName: null };
const ACCOUNT = { id: 1, avatar: 'http://stand-in/media/avatar/1.png' };

// Clearing the mocks drops recorded calls but keeps implementations, so the toast and alert spies
// stay silent. A new storage with the account saved again undoes the removal made by a successful
// upload in an earlier test.
beforeEach(async () => {
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  initStorage(new Storage({ size: 100 }));
  await storage().save('account', ACCOUNT);
});

describe('processImage', () => {
  it('shows the picture at once, uploads it and forgets the stored account on success', async () => {
    const preview = jest.fn();
    upload.mockImplementation(() => {
      // Checked inside the mock to prove the order: the preview must already have been called when
      // the upload starts.
      expect(preview).toHaveBeenCalledWith(PHOTO);
      return Promise.resolve({ code: 0, msg: 'success' });
    });
    await expect(processImage({ kind: 'picture', photo: PHOTO }, preview)).resolves.toBe(
      'uploaded',
    );
    expect(upload).toHaveBeenCalledWith(PHOTO);
    expect(toast).toHaveBeenCalledWith('成功设置头像');
    // A rejected load shows that the record is gone, not merely overwritten with an empty one.
    await expect(storage().load('account')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  // The refused upload comes first, so the single call counted at the end can only belong to the
  // successful one.
  it('tells the tabs that the account changed after a successful upload only', async () => {
    const changed = jest.fn();
    const stop = onAccountChanged(changed);
    upload.mockResolvedValueOnce({ code: 500, msg: '仅支持JPG、PNG格式的图片' });
    await processImage({ kind: 'picture', photo: PHOTO }, () => {});
    expect(changed).not.toHaveBeenCalled();
    upload.mockResolvedValueOnce({ code: 0, msg: 'success' });
    await processImage({ kind: 'picture', photo: PHOTO }, () => {});
    expect(changed).toHaveBeenCalledTimes(1);
    // Unsubscribes, so the listener does not outlive this test.
    stop();
  });

  // A refusal is a reply that arrives with a code other than 0, here 500; a failure is a request
  // that rejects. They differ in outcome and toast, and in both cases the preview has already been
  // shown.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ code: 500, msg: '仅支持JPG、PNG格式的图片' }),
      'refused',
      '设置头像失败',
    ],
    [
      'a failed request',
      () => Promise.reject(new TypeError('Network request failed')),
      'failed',
      '图片过大，请重新选择',
    ],
  ])(
    'after %s keeps the stored account and tells the user',
    async (_case, reply, outcome, text) => {
      upload.mockImplementation(reply);
      const preview = jest.fn();
      await expect(processImage({ kind: 'picture', photo: PHOTO }, preview)).resolves.toBe(outcome);
      expect(preview).toHaveBeenCalledWith(PHOTO);
      expect(toast).toHaveBeenCalledWith(text);
      expect(await storage().load('account')).toEqual(ACCOUNT);
    },
  );

  it('does nothing for a cancel or an error of the picker', async () => {
    const preview = jest.fn();
    await expect(processImage({ kind: 'cancel' }, preview)).resolves.toBe('none');
    await expect(processImage({ kind: 'error', error: new Error('x') }, preview)).resolves.toBe(
      'none',
    );
    expect(preview).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('explains a refused permission in an alert, for the camera and for the photos', async () => {
    await expect(processImage({ kind: 'denied', source: 'camera' }, jest.fn())).resolves.toBe(
      'denied',
    );
    setLocale('en');
    await processImage({ kind: 'denied', source: 'library' }, jest.fn());
    // Comparing the whole list of calls also proves there is one alert per denial. The first uses
    // the Chinese locale set before each test, the second the English one set in between, so the
    // text and the button both follow the locale.
    expect(alert.mock.calls).toEqual([
      ['', expect.stringContaining('相机'), [{ text: '确认' }]],
      ['', expect.stringContaining('photos'), [{ text: 'Okay' }]],
    ]);
    expect(upload).not.toHaveBeenCalled();
  });
});
