/*
 * Tests the upload form with the API, the player, the toast and the transport mocked, so that each
 * test decides when a transfer moves, ends or fails. Opening the form asks for an upload token
 * and, if that is usable, starts a transfer that lands in mockTransfers. The tests then call its
 * hooks in place of the storage and read the effect from the status, the toasts and the calls to
 * uploadVideo. Publishing needs the key from the storage's answer, so a test that expects a
 * publication has to give that answer first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { showToast } from '../../core/widgets/toast';
import type { TransferHooks } from '../../core/files/uploadTransport';
import { VideoUpload } from './VideoUpload';

jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));
jest.mock('../../core/widgets/toast', () => ({ showToast: jest.fn() }));
// The guard against a second tap within a second has tests of its own; here every tap counts.
jest.mock('../../core/submitOnce', () => ({ submitOnce: (action: () => unknown) => action() }));

/**
 * Two separate steps of the server: uploadToken comes before the transfer, uploadVideo after it
 * with the filled form.
 */
const mockApi = { uploadToken: jest.fn(), uploadVideo: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);
const api = mockApi;

jest.mock('../../core/config/settings', () => {
  // The real settings stay in place except for the upload host, which is fixed so that the address
  // of a transfer can be checked.
  const actual = jest.requireActual('../../core/config/settings');
  return { ...actual, settings: { ...actual.settings, uploadHost: 'https://upload.example.com' } };
});

// The form goes out as React Native's FormData, which takes the file by its address.
jest.mock('../../core/http/MultipartForm', () => {
  const actual = jest.requireActual('../../core/http/MultipartForm');
  return { ...actual, toFormData: (form: unknown) => actual.toFormData(form, 'native') };
});

/** The transfers the form starts, driven by the test. */
const mockTransfers: { address: string; body: FormData; hooks: TransferHooks; aborted: boolean }[] =
  [];
jest.mock('../../core/files/uploadTransport', () => ({
  // Nothing is sent. The record keeps the hooks for the test to call, and abort merely sets a flag
  // on that record for a test to read.
  xhrTransport: (address: string, body: FormData, hooks: TransferHooks) => {
    const transfer = { address, body, hooks, aborted: false };
    mockTransfers.push(transfer);
    return { abort: () => (transfer.aborted = true) };
  },
}));
/**
 * Looked up at each call, so after a retry it is the newest transfer. It may be used only once the
 * form has started one, since the "!" hides an undefined.
 */
const transfer = () => mockTransfers[mockTransfers.length - 1]!;

/** What reached the log, as text. */
const logged: string[] = [];

/**
 * Three tags, one more than the form keeps chosen, so that the first test can go past the limit.
 */
const TAGS = [
  { id: 1, name: '新车上市' },
  { id: 2, name: '销售技巧' },
  { id: 3, name: '售后服务' },
];

/** A report of the transfer, and the renders that follow it. */
async function report(step: (hooks: TransferHooks) => void) {
  await act(async () => step(transfer().hooks));
  await settle();
}

/** The form for a video picked on the Video tab, with the tags the tab kept. */
async function open() {
  // The route below gives the form a place to return to: both a publication and 返回 end on Main
  // with its Video tab.
  await renderScreen(VideoUpload, {
    route: 'VideoUpload',
    params: { videoUri: 'file:///DCIM/clip.mp4' },
    below: [{ name: 'Main', params: { screen: 'Video' } }],
    stored: { [StorageKeys.TOKEN]: { token: 'tok-1' }, [StorageKeys.VIDEO_TAGS]: TAGS },
  });
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const status = () => screen.getByTestId('upload-status');

async function tap(name: string) {
  await fireEvent.press(button(name));
  await settle();
}

async function typeTitle(text: string) {
  await fireEvent.changeText(screen.getByLabelText('标题'), text);
  await settle();
}

async function publish() {
  await tap('发布');
}

async function storageAnswers(status: number, text: string) {
  // All bytes are reported as sent before the answer comes, since the form treats these as two
  // different moments.
  await report((hooks) => {
    hooks.onProgress(100, 100);
    hooks.onAnswer(status, text);
  });
}

beforeEach(() => {
  logged.length = 0;
  // Each entry becomes one JSON text, so a test can search the whole log for words that must or
  // must not be in it.
  setLogSink((_level, parts) => logged.push(JSON.stringify(parts)));
  // Emptied in place, because the mocked transport goes on pushing to this same array.
  mockTransfers.length = 0;
  // mockReset also drops answers that an earlier test set and did not use up, so the default
  // success has to be set after it.
  api.uploadToken.mockReset().mockResolvedValue({ code: 0, msg: 'success', data: 'video-token' });
  api.uploadVideo.mockReset().mockResolvedValue({ code: 0, msg: 'success' });
  (showToast as jest.Mock).mockClear();
});

describe('the video upload form', () => {
  it('uploads at once and publishes the filled form only once the storage has named the key', async () => {
    await open();
    expect(api.uploadToken).toHaveBeenCalledWith('tok-1');
    expect(transfer().address).toBe('https://upload.example.com/');
    expect(transfer().body.get('token')).toBe('video-token');
    expect(status()).toHaveTextContent('上传中');

    await typeTitle('新车试驾');
    // 50 of 100 bytes is shown as 50 percent.
    await report((hooks) => hooks.onProgress(50, 100));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
    // An upload that keeps moving is one upload: no second token, no second transfer.
    await act(async () => transfer().hooks.onProgress(70, 100));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 70 });
    // The title is already filled in, so it is the running upload that holds this publish back.
    await publish();
    expect(showToast).toHaveBeenLastCalledWith('视频上传中');
    expect(api.uploadVideo).not.toHaveBeenCalled();
    await act(async () => transfer().hooks.onProgress(90, 100));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 90 });
    expect(api.uploadToken).toHaveBeenCalledTimes(1);
    expect(mockTransfers).toHaveLength(1);
    expect(transfer().aborted).toBe(false);
    // Every byte sent but no answer from the storage yet: still uploading, as the publish tap says.
    await report((hooks) => hooks.onProgress(100, 100));
    expect(status()).toHaveTextContent('上传中');
    await publish();
    expect(showToast).toHaveBeenLastCalledWith('视频上传中');
    expect(api.uploadVideo).not.toHaveBeenCalled();

    await tap('标签');
    // The third tick pushes out the first tag: ticking 1, 2 and 3 in turn leaves 2 and 3, the
    // labels expected in the request below.
    for (const name of ['新车上市', '销售技巧', '售后服务']) {
      await fireEvent.press(screen.getByRole('checkbox', { name }));
      await settle();
    }
    expect(screen.getByRole('checkbox', { name: '新车上市' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '售后服务' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: '转载' }));
    await fireEvent.press(screen.getByRole('switch', { name: '是否公开' }));
    await settle();
    expect(screen.getByRole('radio', { name: '转载' })).toBeChecked();
    expect(screen.getByRole('switch', { name: '是否公开' })).not.toBeChecked();

    // The form takes the key out of this reply and sends it as videoLink.
    await report((hooks) => hooks.onAnswer(200, '{"key":"Fv3kQ"}'));
    await publish();
    // The choices on the form go out as codes: 转载 as REPRINT, and 是否公开 switched off as
    // publicStatus 0.
    expect(api.uploadVideo).toHaveBeenCalledWith('tok-1', {
      videoLink: 'Fv3kQ',
      type: 'REPRINT',
      duration: 0,
      title: '新车试驾',
      labels: [2, 3],
      publicStatus: 0,
    });
    expect(showToast).toHaveBeenLastCalledWith('视频发布成功，等待审核');
    expect(openedRoute()).toBe('Main {"screen":"Video"}');
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      'a refused upload token',
      () => void api.uploadToken.mockResolvedValueOnce({ code: 500, msg: 'no' }),
    ],
    [
      'a token that is not a text',
      () => void api.uploadToken.mockResolvedValueOnce({ code: 0, msg: '', data: 12345 }),
    ],
  ])('shows a failure after %s, and a retry that uploads', async (_case, arrange) => {
    // This has to come before open, because the form asks for its token as soon as it is shown.
    // The bad answer counts once, so the retry gets the default token.
    await arrange();
    await open();
    // Without a usable token no transfer is started, yet the status already shows the failure.
    expect(mockTransfers).toHaveLength(0);
    expect(status()).toHaveTextContent('上传失败');
    await tap('重新上传');
    expect(api.uploadToken).toHaveBeenCalledTimes(2);
    await storageAnswers(200, '{"key":"k2"}');
    expect(status()).toHaveTextContent('上传完成');
    expect(screen.queryByRole('button', { name: '重新上传' })).toBeNull();
  });

  // A key does not make up for a bad status, as the 503 case shows, and the status 200 does not
  // make up for a missing or unreadable key.
  it.each([
    ['another status', 503, '{"key":"k"}'],
    ['a reply without a key', 200, '{"hash":"x"}'],
    ['a reply that is not JSON', 200, '<html>'],
  ])(
    'fails on %s from the storage, holds the publish back, and a retry starts again',
    async (_c, code, text) => {
      await open();
      // With a title typed, the failed upload is the only thing left that can hold the publish
      // back.
      await typeTitle('标题');
      await storageAnswers(code, text);
      expect(status()).toHaveTextContent('上传失败');
      // The failure is logged without the upload token, the form or the file's address.
      expect(logged.join('\n')).toMatch(/object storage/);
      expect(logged.join('\n')).not.toMatch(/video-token|DCIM|clip\.mp4/);
      await publish();
      expect(api.uploadVideo).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenLastCalledWith('视频上传失败，请重新上传');

      await tap('重新上传');
      // The retry starts a second transfer instead of going on with the failed one, and from here
      // transfer() means the second.
      expect(mockTransfers).toHaveLength(2);
      expect(status()).toHaveTextContent('上传中');
      await storageAnswers(200, '{"key":"k3"}');
      await publish();
      // The key of the retry is the one published; the other fields are not compared here.
      expect(api.uploadVideo).toHaveBeenCalledWith(
        'tok-1',
        expect.objectContaining({ videoLink: 'k3' }),
      );
    },
  );

  it('keeps the form as filled when the publication is refused, and asks for a title first', async () => {
    // The refusal is still unused after the first publish, because the missing title stops that
    // one before any request. The second publish is the one that meets it.
    api.uploadVideo.mockResolvedValueOnce({ code: 500, msg: '标题含有敏感词' });
    await open();
    await storageAnswers(200, '{"key":"k"}');
    await publish();
    expect(showToast).toHaveBeenLastCalledWith('请输入视频标题');
    expect(api.uploadVideo).not.toHaveBeenCalled();

    await typeTitle('敏感标题');
    await publish();
    expect(showToast).toHaveBeenLastCalledWith('标题含有敏感词');
    // A refusal leaves the form open with its text, so the title can be changed and sent again.
    expect(screen.getByLabelText('标题')).toHaveDisplayValue('敏感标题');
    expect(screen.queryByText('opened Main')).toBeNull();
  });

  it('stops the transfer when the form is left', async () => {
    await open();
    // Some progress comes first, so that the transfer is under way when the form is left.
    await report((hooks) => hooks.onProgress(10, 100));
    await tap('返回');
    expect(openedRoute()).toBe('Main {"screen":"Video"}');
    // The flag is set by the mocked abort, so it shows that leaving the form called it.
    expect(transfer().aborted).toBe(true);
  });
});
