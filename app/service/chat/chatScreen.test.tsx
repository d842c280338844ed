/*
 * Drives the chat screen through a rendered navigator with two modules replaced: the API answers
 * from `mockApi`, and the IM SDK is one fake instance shared by the screen and the assertions.
 * Tests open the chat with `openChat`, act through accessible labels, then look at the drawn
 * texts, the recorded calls or the toast. The fake SDK outlives a single test, so `beforeEach`
 * resets it and sets the default answers again: a named account and one agent record at `T0`. A
 * test that needs other opening answers must set them before `openChat`, because the screen asks
 * for them on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { currentToast } from '../../core/widgets/toast';
import type { FakeImSdk } from '../../core/im/testing/fakeImSdk';
import { deferred } from '../../core/im/testing/fakeImSdk';
import { ChatScreen } from './chatScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outer names that start this way. The factory passes an arrow function
 * because it can run while the imports load, before this constant has a value.
 */
const mockApi = { account: jest.fn(), msgHistory: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

jest.mock('../../core/platform/imSdk', () => {
  const actual = jest.requireActual('../../core/platform/imSdk');
  const { FakeImSdk: Fake } = jest.requireActual('../../core/im/testing/fakeImSdk');
  // Created once per module load, so whatever `createImSdk` hands to the client is the same object
  // the tests read through `__sdk`.
  const sdk = new Fake();
  return { ...actual, createImSdk: jest.fn(() => sdk), __sdk: sdk };
});

const { __sdk: sdk } = jest.requireMock('../../core/platform/imSdk') as { __sdk: FakeImSdk };

const AGENT = 'KEP-CUSTOMER-MAN';
/**
 * Months count from zero, so 2 is March. The date is built in local time, which makes the expected
 * text "2024年3月5日 9:07" hold in any time zone.
 */
const T0 = new Date(2024, 2, 5, 9, 7).getTime();

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle();
};
/** The chat over the home, with the session and the service's working time stored. */
async function openChat() {
  await renderScreen(ChatScreen, {
    route: 'chatScreen',
    below: ['Main'],
    stored: {
      token: { token: 't' },
      'customer-server': { workTime: '周一至周五 9:00-18:00' },
    },
  });
  await settle();
}
/** Opens the chat again from the home it was left for. */
async function reopenChat() {
  await act(async () => navigationRef.navigate('chatScreen'));
  await settle();
}
const leaveChat = () => press(screen.getByRole('button', { name: '返回' }));
const field = () => screen.getByLabelText('输入消息');
const type = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await settle();
};
const readMarks = () => sdk.calls.filter((entry) => entry === `markRead ${AGENT}`).length;

/**
 * Records carry their payload as JSON, so the text 您好 travels with quotes around it, as `"您好"`.
 */
const historyRecord = (text: string, createTime: number, senderId = AGENT) => ({
  type: 'MESSAGE',
  payload: JSON.stringify(text),
  createTime,
  senderId,
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `createImSdk` still returns the shared
  // fake. The answers set below replace those an earlier test left behind.
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  sdk.reset();
  sdk.up = true;
  mockApi.account.mockResolvedValue({ avatar: 'https://img.test/me.png', fullName: '张伟' });
  mockApi.msgHistory.mockResolvedValue({ code: 0, data: [historyRecord('您好', T0)] });
});

describe('chatScreen', () => {
  it('opens with the first batch before now and the working time', async () => {
    await openChat();
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(screen.getByText('工作时间：周一至周五 9:00-18:00')).toBeTruthy();
    expect(screen.getByText('您好')).toBeTruthy();
    expect(screen.getByText('2024年3月5日 9:07')).toBeTruthy();
    // The screen passes only the batch size and the anchor; the stored token is put in front by
    // the mocked call layer. With no bubbles yet the anchor is the current time, checked with a
    // minute's tolerance.
    const [token, size, endTime] = mockApi.msgHistory.mock.calls[0] ?? [];
    expect([token, size]).toEqual(['t', 20]);
    expect(Math.abs(Number(endTime) - Date.now())).toBeLessThan(60_000);
  });

  it('puts a failed text back into the blank input, with its toast', async () => {
    await openChat();
    // Goes down only after the opening, so the send is the step that fails.
    sdk.up = false;
    await type('  你好  ');
    await press(screen.getByRole('button', { name: '发送' }));
    expect(currentToast()?.text).toBe('消息发送失败');
    expect(field()).toHaveDisplayValue('  你好  ');
    // The input was blank when the send failed, so the text returned there, blanks included, and
    // no bubble was made for it.
    expect(screen.queryByText('  你好  ')).toBeNull();
  });

  it('keeps a failed text in a bubble to send again when something new was typed', async () => {
    await openChat();
    const send = deferred<void>();
    // Bound before the spy replaces it, so the second attempt can still run the fake's own method
    // and be recorded in `sdk.sent`.
    const sendMessage = sdk.sendMessage.bind(sdk);
    // Fails once, and only after `send` is resolved. That keeps the first send in flight while the
    // second text is typed.
    jest.spyOn(sdk, 'sendMessage').mockImplementationOnce(async () => {
      await send.promise;
      throw new Error('socket closed');
    });
    await type('第一条');
    await press(screen.getByRole('button', { name: '发送' }));
    await type('第二条');
    await act(async () => send.resolve());
    await settle();
    expect(field()).toHaveDisplayValue('第二条');
    expect(screen.getByText('第一条')).toBeTruthy();

    jest.spyOn(sdk, 'sendMessage').mockImplementation(sendMessage);
    await press(screen.getByRole('button', { name: '重新发送' }));
    // The failed attempt never reached the fake's own method, so only the second one is recorded.
    expect(sdk.sent.map((message) => message.payload)).toEqual(['第一条']);
    // Sending again removes the failed bubble before the new one is appended, so the text must not
    // stand in the list twice.
    expect(screen.getAllByText('第一条')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '重新发送' })).toBeNull();
  });

  it('shows "发送" only while the input holds more than blanks, and sends the text as typed', async () => {
    await openChat();
    await type('   ');
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    await type(' 积分 ');
    await press(screen.getByRole('button', { name: '发送' }));
    expect(sdk.sent[0]).toMatchObject({
      type: 'MESSAGE',
      payload: ' 积分 ',
      to: { id: AGENT, data: { avatar: 'https://img.test/me.png', nickname: '张伟' } },
    });
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText(' 积分 ')).toBeTruthy();
  });

  it('shows each agent message once however often the chat was opened, and tells every leave', async () => {
    const leaves = jest.fn();
    const subscription = DeviceEventEmitter.addListener('back', leaves);
    await openChat();
    await leaveChat();
    // Counts from 1 because the first visit is already over: visits 1 and 2 here bring the leaves
    // to three.
    for (let visit = 1; visit < 3; visit += 1) {
      await reopenChat();
      await leaveChat();
    }
    expect(leaves).toHaveBeenCalledTimes(3);
    expect(sdk.messageHandlers.size).toBe(0);
    // Each opening follows the agent's presence, and each leave ends that subscription.
    const count = (entry: string) => sdk.calls.filter((call) => call === entry).length;
    await settle();
    expect(count(`subscribe ${AGENT}`)).toBe(3);
    expect(count(`unsubscribe ${AGENT}`)).toBe(3);
    expect(sdk.presenceHandlers.size).toBe(0);

    await reopenChat();
    await act(async () => sdk.receive({ payload: '新消息', timestamp: T0 + 120_000 }));
    await act(async () => sdk.receive({ senderId: 'someone', payload: '别人的' }));
    await settle();
    expect(screen.getAllByText('新消息')).toHaveLength(1);
    expect(screen.queryByText('别人的')).toBeNull();
    // The emitter is shared by the whole test module, so this listener would otherwise stay on for
    // later tests.
    subscription.remove();
  });

  it('marks the conversation read on open and for each agent message, not as the user types', async () => {
    await openChat();
    // This first mark comes from the screen gaining focus, not from the history record.
    expect(readMarks()).toBe(1);
    await type('a');
    await type('ab');
    expect(readMarks()).toBe(1);
    await act(async () => sdk.receive({ payload: 'one' }));
    await act(async () => sdk.receive({ payload: 'two', timestamp: T0 + 1 }));
    await settle();
    // One mark for the opening and one for each of the two agent messages: 1 + 2 = 3.
    expect(readMarks()).toBe(3);
  });

  it('asks one history batch at a time, anchored at the oldest bubble', async () => {
    await openChat();
    // Holds the second batch open so that both presses fall within one running request.
    const reply = deferred<unknown>();
    mockApi.msgHistory.mockReturnValueOnce(reply.promise);
    await press(screen.getByRole('link', { name: '历史消息' }));
    await press(screen.getByRole('link', { name: '历史消息' }));
    // One call for the opening and one for the first press; the second press is dropped while the
    // batch is loading.
    expect(mockApi.msgHistory).toHaveBeenCalledTimes(2);
    // The only bubble on screen was created at `T0`, so that is the anchor.
    expect(mockApi.msgHistory.mock.calls[1]).toEqual(['t', 20, T0]);
    await act(async () =>
      reply.resolve({
        code: 0,
        data: [historyRecord('更早', T0 - 5000), historyRecord('您好', T0)],
      }),
    );
    await settle();
    // The reply repeats the record at `T0`, and merging must not draw it again.
    expect(screen.getAllByText('您好')).toHaveLength(1);
    expect(screen.getByText('更早')).toBeTruthy();

    // This batch holds nothing but a record already shown, which counts as the end of the history.
    mockApi.msgHistory.mockResolvedValueOnce({ code: 0, data: [historyRecord('更早', T0 - 5000)] });
    await press(screen.getByRole('link', { name: '历史消息' }));
    expect(currentToast()?.text).toBe('没有更多了');
  });

  it('keeps working without the account: no history at opening, sends with empty sender data', async () => {
    // A failed account ends the opening early, so neither the history nor the stored working time
    // is loaded, and the subtitle stays at its bare label.
    mockApi.account.mockRejectedValue(new Error('offline'));
    await openChat();
    expect(mockApi.msgHistory).not.toHaveBeenCalled();
    expect(screen.getByText('工作时间：')).toBeTruthy();
    await type('在吗');
    await press(screen.getByRole('button', { name: '发送' }));
    expect(sdk.sent[0]?.to).toMatchObject({ data: { avatar: '', nickname: '' } });
    expect(screen.getByText('在吗')).toBeTruthy();
  });

  it('opens a spacer of the keyboard’s height while the system says the keyboard shows', async () => {
    await openChat();
    // Looks the spacer up afresh on each call, since its style changes with every keyboard event:
    // 0, then 291, then 0 again.
    const spacerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('chat-keyboard-spacer').props.style).height;
    expect(spacerHeight()).toBe(0);
    await act(async () =>
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } }),
    );
    expect(spacerHeight()).toBe(291);
    await act(async () => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(spacerHeight()).toBe(0);
  });

  it.each([
    ['a picture', 'IMAGE', '图片消息', 'imageDetailPage {"uri":"https://media.test/p.png"}'],
    [
      'a video',
      'VIDEO',
      '收到一条视频消息，请点击查看',
      'videoDetailPage {"videoLink":"https://media.test/p.png"}',
    ],
  ])('opens %s at its web address with its viewer', async (_name, kind, label, opened) => {
    // Two records of the same kind differ only in their address. The web address gets a button,
    // while the script address is drawn as an unsupported message, so exactly one button is
    // expected.
    mockApi.msgHistory.mockResolvedValue({
      code: 0,
      data: [
        {
          type: kind,
          payload: '{"url":"https://media.test/p.png"}',
          createTime: T0,
          senderId: AGENT,
        },
        {
          type: kind,
          payload: '{"url":"javascript:alert(1)"}',
          createTime: T0 + 1,
          senderId: AGENT,
        },
      ],
    });
    await openChat();
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(1);
    expect(screen.getByText('[不支持的消息类型]')).toBeTruthy();
    await press(screen.getByRole('button', { name: label }));
    expect(openedRoute()).toBe(opened);
  });
});
