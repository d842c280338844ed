/*
 * Renders the chat screen over a mocked API, taps links and buttons by their accessible names, and
 * checks the bubbles, the opened route and the rating log. Each test starts with `renderChat` and
 * then drives the page through `press`, which lets pending work finish before the next check. The
 * mocks in `mockApi` are shared by the tests, so `beforeEach` sets their replies again. Tests
 * about unrated questions end with `leave`, because those are logged only when the page unmounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { OnlineService } from './OnlineService';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory also reads this object through an arrow function, so
 * it is looked up only when that function runs.
 */
const mockApi = {
  account: jest.fn(),
  customerServiceHotQuestion: jest.fn(),
  customerServiceLog: jest.fn(),
};
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * 'Main' lies below the chat so that the back button has a page to return to. The stored token 't'
 * is the first argument the log mock receives.
 */
async function renderChat() {
  await renderScreen(OnlineService, {
    route: 'OnlineService',
    below: ['Main'],
    stored: { token: { token: 't' } },
  });
  await settle();
}

/**
 * Returns a list because an offered text can appear in several bubbles; `[0]` is the earliest one.
 * It throws when there is no such link.
 */
const link = (name: string) => screen.getAllByRole('link', { name });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle();
};
/**
 * Drops the token and keeps the question and status of each log call, in call order.
 */
const logs = () =>
  mockApi.customerServiceLog.mock.calls.map(([, question, status]) => [question, status]);
const leave = () => press(screen.getByRole('button', { name: '返回' }));

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the replies below must be set again
  // to undo what a test replaced.
  jest.clearAllMocks();
  setLogSink(() => {});
  setLocale('zh');
  mockApi.account.mockResolvedValue({ avatar: 'https://img.test/me.png' });
  // The first text is in the built-in FAQ and the second is not, which gives the panel test one
  // answered and one unanswered question.
  mockApi.customerServiceHotQuestion.mockResolvedValue({
    code: 0,
    data: ['如何兑换积分？', '积分可以转给别人吗？'],
  });
  mockApi.customerServiceLog.mockResolvedValue({ code: 0, msg: 'success' });
});

describe('OnlineService', () => {
  it('answers a question of a category, and logs "0" for the answer marked unsolved', async () => {
    await renderChat();
    expect(screen.getByText(/您好，欢迎使用Kep自助服务！/)).toBeTruthy();
    expect(screen.getByText('8、查看我提交的工单')).toBeTruthy();

    await press(link('积分')[0]!);
    expect(screen.getByText('该问题类型，有如下常见问题：')).toBeTruthy();
    await press(link('积分会过期吗？')[0]!);
    expect(screen.getByText(/积分自发放之日起两年内有效/)).toBeTruthy();
    // One avatar for the category tap and one for the question tap.
    expect(screen.getAllByTestId('bubble-avatar')).toHaveLength(2);

    await press(screen.getByRole('button', { name: '未解决？' }));
    expect(mockApi.customerServiceLog).toHaveBeenCalledWith('t', '积分会过期吗？', '0');
    expect(screen.getByText('你可以点击')).toBeTruthy();
    await press(screen.getByRole('link', { name: '提交工单' }));
    expect(openedRoute()).toBe('AddWorkBill {}');
  });

  it("logs an older answer's own question when it is marked unsolved, and only the rest as unrated", async () => {
    await renderChat();
    await press(link('积分')[0]!);
    await press(link('积分会过期吗？')[0]!);
    await press(link('如何兑换积分？')[0]!);
    // The buttons come in chat order. The bubbles are welcome 0, category 1, question list 2,
    // first question 3, its answer 4, second question 5, its answer 6. The older button sits at 4,
    // so the question found is the one at 3.
    const [older] = screen.getAllByRole('button', { name: '未解决？' });
    await press(older!);
    await press(older!);
    expect(logs()).toEqual([
      ['积分会过期吗？', '0'],
      ['积分会过期吗？', '0'],
    ]);
    expect(screen.getAllByRole('link', { name: '通过其它方式联系客服？' })).toHaveLength(2);
    await leave();
    // The first two calls are the "0" ratings; only what leaving the page added is compared.
    expect(logs().slice(2)).toEqual([['如何兑换积分？', -1]]);
  });

  it('logs a question asked twice and left unrated once with -1 when the page closes', async () => {
    await renderChat();
    await press(link('积分')[0]!);
    await press(link('积分会过期吗？')[0]!);
    await press(link('积分会过期吗？')[0]!);
    expect(screen.getAllByText(/积分自发放之日起两年内有效/)).toHaveLength(2);
    expect(mockApi.customerServiceLog).not.toHaveBeenCalled();
    await leave();
    expect(logs()).toEqual([['积分会过期吗？', -1]]);
  });

  it('logs nothing when the app goes to the background; the unrated question once when the page closes', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Must be in place before rendering, so that listeners added by the page are collected and can
    // be called by hand.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _event: string,
      listener: (state: string) => void,
    ) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as unknown as typeof AppState.addEventListener);
    try {
      await renderChat();
      await press(link('员工账号')[0]!);
      await press(link('忘记密码怎么办？')[0]!);
      await act(async () => listeners.forEach((listener) => listener('background')));
      await settle();
      expect(mockApi.customerServiceLog).not.toHaveBeenCalled();
      await leave();
      expect(logs()).toEqual([['忘记密码怎么办？', -1]]);
    } finally {
      // `clearAllMocks` does not undo a spy, so it is restored here even when a check fails.
      spy.mockRestore();
    }
  });

  it('logs nothing when closed right after opening', async () => {
    await renderChat();
    await leave();
    expect(mockApi.customerServiceLog).not.toHaveBeenCalled();
  });

  it('opens the work orders from the router entry without adding a bubble', async () => {
    await renderChat();
    await press(link('查看我提交的工单')[0]!);
    expect(openedRoute()).toBe('WorkOrderList {}');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryAllByTestId('bubble-mine')).toHaveLength(0);
  });

  it('asks a hot question from the panel, which covers the picture button until a row closes it', async () => {
    await renderChat();
    // A function, because the button is unmounted while the panel is open and has to be looked up
    // anew.
    const hot = () => screen.getByRole('button', { name: '热门问题' });
    expect(screen.queryByText('热门问题')).toBeNull();
    await press(hot());
    expect(screen.getByTestId('hot-questions')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '热门问题' })).toBeNull();

    await press(screen.getByRole('button', { name: '积分可以转给别人吗？' }));
    expect(screen.queryByTestId('hot-questions')).toBeNull();
    // The panel row is gone and the FAQ has no such question, so the one match is the user's own
    // bubble.
    expect(screen.getAllByText('积分可以转给别人吗？')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '未解决？' })).toBeNull();

    await press(hot());
    await press(screen.getByRole('button', { name: '如何兑换积分？' }));
    expect(screen.getByText(/在【积分兑换】中填写兑换积分数量/)).toBeTruthy();
    await leave();
    expect(logs()).toEqual([['如何兑换积分？', -1]]);
  });

  it.each([
    ['null data', { code: 0, data: null }, []],
    ['a refusal', { code: 500, msg: '系统繁忙' }, []],
    [
      'texts among other values',
      { code: 0, data: [7, null, '如何更新APP？', { q: 1 }] },
      ['如何更新APP？'],
    ],
  ])('draws the hot questions it can from %s', async (_, reply, shown) => {
    mockApi.customerServiceHotQuestion.mockResolvedValue(reply);
    mockApi.account.mockResolvedValue(undefined);
    await renderChat();
    await press(screen.getByRole('button', { name: '热门问题' }));
    const names = within(screen.getByTestId('hot-questions'))
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    expect(names).toEqual(shown);
    // The panel is still open here: it takes the place of the bar, and the chat links go on
    // working.
    await press(link('积分')[0]!);
    expect(screen.queryAllByTestId('bubble-avatar')).toHaveLength(0);
    expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1);
  });

  it('opens the other contact ways from the unsolved message', async () => {
    // A failed log call must not hold back the unsolved message or its links.
    mockApi.customerServiceLog.mockRejectedValue(new Error('offline'));
    await renderChat();
    await press(link('软件使用')[0]!);
    await press(link('如何更新APP？')[0]!);
    await press(screen.getByRole('button', { name: '未解决？' }));
    await press(screen.getByRole('link', { name: '通过其它方式联系客服？' }));
    expect(openedRoute()).toBe('MeContactUs {}');
  });
});
