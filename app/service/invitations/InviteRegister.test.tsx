import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ownTexts } from '../../core/i18n/ownTexts';
import { setLogSink } from '../../core/logger';
import { setClipboard } from '../../core/platform/clipboard';
import { setPictureSaver } from '../../core/platform/pictureSaver';
import { setUrlOpener } from '../../core/platform/urlOpener';
import { setWeChat, weChat, type ImageShare } from '../../core/platform/wechat';
import { StorageKeys } from '../../core/store/StorageKeys';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { openAlerts, pressAlertButton, subscribeAlerts } from '../../core/widgets/alert';
import * as toast from '../../core/widgets/toast';
import { InviteRegister } from './InviteRegister';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The API object is handed over through a function, so it is
 * read when a call is made and not while the mock is being set up.
 */
const mockApi = { invitationInfo: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

// The real QR code is drawn; the values handed to it are noted on the way.
const mockQrValues: unknown[] = [];
// Wraps the real component instead of replacing it, so a value the QR library cannot draw would
// still fail the test.
jest.mock('react-native-qrcode-svg', () => {
  const React = jest.requireActual('react');
  const Actual = jest.requireActual('react-native-qrcode-svg').default;
  return {
    __esModule: true,
    default: (props: { value?: string }) => {
      mockQrValues.push(props.value);
      return React.createElement(Actual, props);
    },
  };
});

/**
 * The first eight bytes are the PNG signature, so pictureKindOf takes these bytes for image/png
 * and the local files in these tests end in ".png".
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const TEXTS = ['第一段邀请', '第二段邀请', '第三段邀请'];
const INFO = {
  avatar: 'https://media.test/avatar.png',
  name: '王芳',
  position: '销售顾问',
  invitationTextList: TEXTS,
  invitationUrl: 'https://invite.test/register?inviter=7',
  messageInvitationText: '扫码完成注册',
};
const reply = (data: unknown) => ({ code: 0, msg: 'success', data });

const originalWeChat = weChat();
let events: string[];
let pictureStatus: Record<number, number>;
let fetched: string[];
/** What the store holds when the page opens. */
let stored: Record<string, unknown>;
const save = jest.fn((_picture: { uri: string }) => Promise.resolve());
const release = jest.fn((_picture: { uri: string }) => undefined);

beforeEach(() => {
  setLogSink(() => undefined);
  stored = { [StorageKeys.TOKEN]: { token: 'tok-7' } };
  events = [];
  fetched = [];
  pictureStatus = { 1: 200, 2: 200, 3: 200 };
  save.mockReset().mockResolvedValue(undefined);
  release.mockClear();
  mockApi.invitationInfo.mockReset().mockResolvedValue(reply(INFO));
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    if (text) events.push(`toast ${text}`);
  });
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = String(input);
    fetched.push(url);
    const number = Number(/register\/(\d+)\?/.exec(url)?.[1]);
    const status = pictureStatus[number] ?? 404;
    return Promise.resolve({
      status,
      arrayBuffer: () => Promise.resolve(PNG.slice().buffer),
    } as Response);
  });
  setPictureSaver({
    keep: (_bytes, name) => Promise.resolve({ uri: `file:///cache/${name}`, name }),
    save,
    release,
  });
  setClipboard({ setText: (text) => (events.push(`copy ${text}`), Promise.resolve(true)) });
  setUrlOpener({ open: (url) => (events.push(`open ${url}`), Promise.resolve()) });
});

// The setters change module state that outlives a test, so each is undone here.
afterEach(() => {
  jest.restoreAllMocks();
  setPictureSaver(null);
  setClipboard(null);
  setUrlOpener(null);
  setWeChat(originalWeChat);
  // An alert left open would turn up in alerts() of the next test, so it is answered with its
  // first button.
  for (const alert of openAlerts()) pressAlertButton(alert.id, 0);
});

async function open() {
  await renderScreen(InviteRegister, { route: 'InviteRegister', below: ['Main'], stored });
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const alerts = () => openAlerts().map((alert) => `${alert.title}: ${alert.message}`);

/**
 * Reports a scroll to the pager as the device would. Cards count from 1, so card 3 on a window 400
 * wide is an offset of 800. The content width is worked out from TEXTS, so this fits the
 * three-card reply.
 */
async function swipeTo(card: number) {
  const width = Dimensions.get('window').width;
  await fireEvent.scroll(screen.getByTestId('invitation-pager'), {
    nativeEvent: {
      contentOffset: { x: width * (card - 1), y: 0 },
      contentSize: { width: width * TEXTS.length, height: 400 },
      layoutMeasurement: { width, height: 400 },
    },
  });
}

/**
 * Needs a loaded invitation: without a card the page ignores the share button, and the expectation
 * here fails at once.
 */
async function openSheet() {
  await fireEvent.press(button('分享'));
  expect(screen.getByText('分享至')).toBeTruthy();
}

describe('the invitation page', () => {
  it('copies nothing before the reply, then the text of the card shown', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockApi.invitationInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(button('复制当前文本')).toBeDisabled();
    await fireEvent.press(button('复制当前文本'));
    expect(events).toEqual([]);

    await act(async () => answer(reply(INFO)));
    expect(screen.getByTestId('invitation-card-3')).toBeTruthy();
    expect(screen.getAllByText('王芳邀你扫码了解Norvane进口汽车')).toHaveLength(3);
    expect(screen.getAllByTestId('invitation-qr')).toHaveLength(3);
    expect(new Set(mockQrValues)).toEqual(new Set([INFO.invitationUrl]));
    await fireEvent.press(button('复制当前文本'));
    await swipeTo(2);
    expect(button('邀请卡片 2')).toBeSelected();
    await fireEvent.press(button('复制当前文本'));
    expect(events).toEqual([
      'copy 第一段邀请\n扫码完成注册',
      'toast 已复制到剪切板',
      'copy 第二段邀请\n扫码完成注册',
      'toast 已复制到剪切板',
    ]);
  });

  it('fetches each card picture with the token for the share and the save, shows none of them on the cards, and lets go of them with the page', async () => {
    pictureStatus[2] = 404;
    await open();
    expect(fetched.sort()).toEqual(
      [1, 2, 3].map(
        (n) => `http://127.0.0.1:8787/api/app/account/invitation/register/${n}?token=tok-7`,
      ),
    );
    // The cards draw the app's own background; no local copy of a server picture is on the screen.
    expect(JSON.stringify(screen.toJSON())).not.toContain('file:///cache/invitation-');
    expect(screen.getByTestId('invitation-card-2')).toBeTruthy();
    expect(release).not.toHaveBeenCalled();
    await act(async () => screen.unmount());
    expect(release.mock.calls.map(([picture]) => picture.uri).sort()).toEqual([
      'file:///cache/invitation-1.png',
      'file:///cache/invitation-3.png',
    ]);
  });

  it('sends by SMS in order: the copy and its toast, the composer, the alert; the sheet stays open', async () => {
    // Alerts go into the same list as the copy, the toast and the opened address, which is what
    // makes the order between them visible.
    const unsubscribe = subscribeAlerts((queue) => {
      for (const alert of queue) events.push(`alert ${alert.title} ${alert.message}`);
    });
    await open();
    await openSheet();
    await fireEvent.press(button('发送短信'));
    unsubscribe();
    expect(events).toEqual([
      'copy 第一段邀请\n扫码完成注册',
      'toast 已复制到剪切板',
      'open sms:',
      'alert 提示 已复制到剪切板',
    ]);
    expect(screen.getByText('分享至')).toBeTruthy();
  });

  // Each row gives the status of card 1's picture, whether the album accepts the save, and the one
  // alert expected. A missing picture and a refused save end in the same message.
  it.each([
    ['a saved picture', 200, true, ['提示: 图片已保存至相册']],
    ['a save the album refuses', 200, false, ['错误: 保存失败']],
    ['a picture the server did not give', 404, true, ['错误: 保存失败']],
  ])('tells the outcome of %s', async (_name, status, saves, expected) => {
    // Set before open(), since the page fetches the pictures on mount.
    pictureStatus[1] = status;
    if (!saves) save.mockRejectedValue(new Error('album refused'));
    await open();
    await openSheet();
    await fireEvent.press(button('下载图片'));
    expect(alerts()).toEqual(expected);
    // With a 404 the picture is null, so the saver is not reached at all.
    expect(save).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
    if (status === 200) expect(save.mock.calls[0]?.[0].uri).toBe('file:///cache/invitation-1.png');
    expect(screen.getByText('分享至')).toBeTruthy();
  });

  it('shares the local copy of the current card, and says so when WeChat is not there', async () => {
    await open();
    await openSheet();
    await fireEvent.press(button('微信好友'));
    expect(events).toEqual([`toast ${ownTexts.weChatUnavailable.zh}`]);

    const shares: ImageShare[] = [];
    setWeChat({
      ...originalWeChat,
      shareImage: (share) => (shares.push(share), Promise.resolve()),
    });
    // The sheet is closed, the card changed and the sheet opened again, which shows that the share
    // takes the card current at that moment: card 3 gives invitation-3.png and not the first
    // card's file.
    await fireEvent.press(button('取消'));
    await swipeTo(3);
    await openSheet();
    await fireEvent.press(button('微信朋友圈'));
    expect(shares).toEqual([{ imageUrl: 'file:///cache/invitation-3.png', scene: 'timeline' }]);
  });

  it('says a share failed when the card picture did not come, without asking WeChat', async () => {
    pictureStatus[1] = 404;
    const shares: ImageShare[] = [];
    setWeChat({
      ...originalWeChat,
      shareImage: (share) => (shares.push(share), Promise.resolve()),
    });
    await open();
    await openSheet();
    // The button still presses although the picture failed: the page disables it only when there
    // is no fetch for the card, and here there is one that ended in null.
    await fireEvent.press(button('微信好友'));
    expect(events).toEqual(['toast 分享失败']);
    expect(shares).toEqual([]);
  });

  // Four texts against three pictures: index 3 has no picture number, which disables the picture
  // actions, while the SMS needs just the text.
  it('offers no share or save on a card past the third, but the SMS', async () => {
    mockApi.invitationInfo.mockResolvedValue(
      reply({ ...INFO, invitationTextList: [...TEXTS, '第四段'] }),
    );
    await open();
    // Goes through the dot, as swipeTo describes a content width of three cards.
    await fireEvent.press(button('邀请卡片 4'));
    expect(button('邀请卡片 4')).toBeSelected();
    await openSheet();
    for (const name of ['微信好友', '微信朋友圈', '下载图片']) expect(button(name)).toBeDisabled();
    await fireEvent.press(button('下载图片'));
    expect(save).not.toHaveBeenCalled();
    await fireEvent.press(button('发送短信'));
    expect(events[0]).toBe('copy 第四段\n扫码完成注册');
  });

  it('with no card in the reply shares and saves the picture of card 1', async () => {
    mockApi.invitationInfo.mockResolvedValue(reply({ ...INFO, invitationTextList: [] }));
    const shares: ImageShare[] = [];
    setWeChat({
      ...originalWeChat,
      shareImage: (share) => (shares.push(share), Promise.resolve()),
    });
    await open();
    expect(screen.queryByTestId('invitation-card-1')).toBeNull();
    await openSheet();
    await fireEvent.press(button('微信好友'));
    expect(shares).toEqual([{ imageUrl: 'file:///cache/invitation-1.png', scene: 'session' }]);
    await fireEvent.press(button('下载图片'));
    expect(save.mock.calls[0]?.[0].uri).toBe('file:///cache/invitation-1.png');
    expect(alerts()).toEqual(['提示: 图片已保存至相册']);
  });

  it('an address too long for a QR code shows each card without its code and says so; the page stays', async () => {
    mockApi.invitationInfo.mockResolvedValue(
      reply({ ...INFO, invitationUrl: `https://invite.test/?t=${'x'.repeat(8000)}` }),
    );
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    quiet.mockRestore();
    expect(screen.getByTestId('invitation-card-1')).toBeTruthy();
    expect(screen.getByText('第二段邀请')).toBeTruthy();
    expect(screen.queryAllByTestId('invitation-qr')).toHaveLength(0);
    expect(screen.getAllByText('邀请链接过长，无法生成二维码')).toHaveLength(3);
    await fireEvent.press(button('复制当前文本'));
    expect(events).toEqual(['copy 第一段邀请\n扫码完成注册', 'toast 已复制到剪切板']);
  });

  it.each([
    [
      'a refused reply',
      () => mockApi.invitationInfo.mockResolvedValue({ code: 500, msg: '服务繁忙' }),
    ],
    ['no stored token', () => (stored = {})],
  ])('shows no card and no message after %s', async (_name, arrange) => {
    await arrange();
    await open();
    expect(screen.queryByTestId('invitation-card-1')).toBeNull();
    expect(button('复制当前文本')).toBeDisabled();
    expect(events).toEqual([]);
  });
});
