/*
 * Runs the message centre over a mocked notification_list and checks which pages it asks for, what
 * it draws and where a tap on a notice leads. The first page is asked for on opening, so a test
 * sets the replies, and any other token or locale it needs, before it calls openNotices. Pages
 * asked for are read back from the second argument of the recorded calls. Token and locale are
 * shared by the tests, so the hooks put them back around each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { noticePage } from '../../../devserver/fixtures/notices';
import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle, stackNames } from '../../core/testing/renderScreen';
import { currentToast } from '../../core/widgets/toast';
import { Notices } from './Notices';
import { LINK_REFUSED } from './noticeTargets';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so.
 */
const mockApi = { notification_list: jest.fn() };
// The object is handed over inside a function because the factory can run during the imports,
// before mockApi has its value. The rest of the call layer is the project's own test version, told
// to use the stored token.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * The same object under a shorter name, so replies set here reach the mocked module.
 */
const api = mockApi;
const Tabs = createBottomTabNavigator();

/**
 * Writes its route name, so that a test can see which tab is in front.
 */
function Tab({ route }: { route: { name: string } }) {
  return <Text>{`tab ${route.name}`}</Text>;
}

/**
 * Stands below the message centre in the stack. Tavoro is listed first and is therefore the
 * starting tab, so seeing Store proves a switch.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tavoro" component={Tab} />
      <Tabs.Screen name="Store" component={Tab} />
    </Tabs.Navigator>
  );
}

/**
 * Put into the fixture's addresses and expected again by the test of the link notice.
 */
const BASE = 'http://stand-in';

/** Replies like the stand-in with `total` notices, 30 a page. */
function serveNotices(total: number) {
  // Stays in force for all later calls until it is replaced; a reply set "once" goes before it. A
  // total of 70 makes pages of 30, 30 and 10.
  api.notification_list.mockImplementation((_token, page) =>
    Promise.resolve({ code: 0, msg: 'success', data: noticePage(total, Number(page), 30, BASE) }),
  );
}

async function openNotices() {
  await renderScreen(Notices, {
    route: 'Notices',
    below: ['Main'],
    screens: { Main },
    likeTheApp: true,
  });
  // Lets the first request and its reply finish, so that a test looks at the loaded list.
  await settle();
}

const rowTitled = (title: string) => screen.getByText(title);
/**
 * Fires the list's event by hand, as no real scrolling takes place in the test.
 */
const endOfList = () => fireEvent(screen.getByTestId('notices-list'), 'endReached');

beforeEach(async () => {
  setLogSink(() => undefined);
  // A reset drops the replies as well as the recorded calls, so each test has to set its own.
  api.notification_list.mockReset();
  await saveToken('tok-1');
});

afterEach(async () => {
  // Some tests switch to English, and the others look rows up by their Chinese titles.
  setLocale('zh');
  await storage().remove(StorageKeys.TOKEN);
});

describe('the message centre', () => {
  it('shows page 1 with the stored token, then the later pages as the end nears, then stops', async () => {
    serveNotices(70);
    await openNotices();
    expect(api.notification_list).toHaveBeenCalledWith('tok-1', 1);
    expect(rowTitled('系统公告 #1')).toBeTruthy();
    expect(screen.getByText('积分到账通知 #2')).toBeTruthy();

    // Kept so that the held-back page 2 can later be answered with its usual content.
    const served = api.notification_list.getMockImplementation()!;
    let deliverPage2!: () => void;
    // Holds only the next call open; deliverPage2 is set when that call is made, and page 3 goes
    // to the standing replies again.
    api.notification_list.mockImplementationOnce(
      (token, page) =>
        new Promise((resolve) => (deliverPage2 = () => resolve(served(token, page)))),
    );
    await endOfList();
    await endOfList();
    // While page 2 was on its way, the second end asked nothing.
    expect(api.notification_list.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    await act(async () => deliverPage2());
    // The first end asks for page 3, the last one; the second finds no page left and asks nothing.
    await endOfList();
    await endOfList();
    expect(api.notification_list.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
    // 30 + 30 + 10: the later pages were appended, with none lost or doubled.
    expect(screen.getByTestId('notices-list').props.data).toHaveLength(70);
  });

  it('shows the empty view when there are no notices, and asks nothing more', async () => {
    serveNotices(0);
    await openNotices();
    expect(screen.getByTestId('empty-message-view')).toBeTruthy();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('这里找不到消息哦~')).toBeTruthy();
    expect(screen.getByText('消息通知')).toBeTruthy();
    expect(api.notification_list).toHaveBeenCalledTimes(1);
  });

  it('in English shows the other texts, the English empty view and its empty second line', async () => {
    setLocale('en');
    serveNotices(0);
    await openNotices();
    expect(screen.getByText('No Message!')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();
    // The empty English line stays empty and does not fall back to the Chinese text.
    expect(screen.queryByText('这里找不到消息哦~')).toBeNull();
  });

  it('in English shows title and content, also in the pop-up', async () => {
    setLocale('en');
    serveNotices(70);
    await openNotices();
    await fireEvent.press(screen.getByText('System notice #1'));
    expect(screen.getByTestId('notice-detail')).toBeTruthy();
    // Once in the row and once in the pop-up, which lies over the list without removing it.
    expect(screen.getAllByText('System notice #1')).toHaveLength(2);
  });

  it('a failed page changes nothing, shows no toast, and is asked again at the next end', async () => {
    serveNotices(70);
    await openNotices();
    // Two failures of different kind wait in line: a reply with an error code, then a rejected
    // request. After both are used up, the standing replies answer again.
    api.notification_list.mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: undefined });
    api.notification_list.mockRejectedValueOnce(new Error('请求超时'));
    const list = () => screen.getByTestId('notices-list');
    await endOfList();
    await endOfList();
    expect(list().props.data).toHaveLength(30);
    expect(currentToast()?.text).not.toBe('服务繁忙');
    await endOfList();
    expect(list().props.data).toHaveLength(60);
    // Page 2 is asked for three times, as neither failure moved the page on; the third try brings
    // the list from 30 to 60.
    expect(api.notification_list.mock.calls.map((call) => call[1])).toEqual([1, 2, 2, 2]);
  });

  it('a failed first page shows the failure, not the empty box, and a retry loads the notices', async () => {
    serveNotices(70);
    // Used up by the request made on opening, so the retry gets the normal first page.
    api.notification_list.mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: undefined });
    await openNotices();
    expect(screen.queryByTestId('empty-message-view')).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('notices-list').props.data).toHaveLength(30);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    // The retry asks for page 1 again instead of going on to page 2.
    expect(api.notification_list.mock.calls.map((call) => call[1])).toEqual([1, 1]);
  });

  it('a later page that fails shows the failure at the foot of the list, with a retry', async () => {
    serveNotices(70);
    await openNotices();
    api.notification_list.mockRejectedValueOnce(new Error('请求超时'));
    await endOfList();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The retried page is appended to the 30 notices already shown, not put in their place.
    expect(screen.getByTestId('notices-list').props.data).toHaveLength(60);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
  });

  it('asks nothing without a stored token', async () => {
    // Undoes the token saved before each test, and must come before opening. Replies are still
    // served, so the missing call is due to the token alone.
    await storage().remove(StorageKeys.TOKEN);
    serveNotices(70);
    await openNotices();
    expect(api.notification_list).not.toHaveBeenCalled();
    expect(screen.getByTestId('empty-message-view')).toBeTruthy();
  });
});

describe('a tap on a notice', () => {
  // The notices tapped by number below are all on the first page of 30, so no test has to load
  // more.
  beforeEach(() => serveNotices(70));

  it('a detail notice shows the pop-up with its texts, and "确认" closes it', async () => {
    await openNotices();
    expect(screen.queryByTestId('notice-detail')).toBeNull();
    await fireEvent.press(rowTitled('系统公告 #1'));
    expect(screen.getByTestId('notice-detail')).toBeTruthy();
    // The title is in the list too, so the search is limited to the pop-up.
    const detail = within(screen.getByTestId('notice-detail'));
    expect(detail.getByText('系统公告 #1')).toBeTruthy();
    expect(detail.getByText(/系统将于本周六凌晨2:00至6:00/)).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('notice-detail')).toBeNull();
  });

  // The title tapped, then the route expected with its parameters, written as openedRoute gives
  // them.
  it.each([
    ['积分到账通知 #2', 'PointsHistory {}'],
    ['新活动上线 #3', 'CampaignDetail {"id":9003}'],
    ['邀请注册成功 #5', 'InviteFeedback {"customerName":"周杰"}'],
    ['兑换审核结果 #6', 'ExchangeExamine {}'],
    ['KPI政策更新 #7', 'CampaignDetail {"id":9001}'],
    ['积分问题已回复 #9', 'PointsProblem {}'],
  ])('%s opens %s', async (title, opened) => {
    await openNotices();
    await fireEvent.press(rowTitled(title));
    expect(openedRoute()).toBe(opened);
    expect(screen.queryByTestId('notice-detail')).toBeNull();
  });

  it('a points-back notice leaves the centre and shows the Store tab', async () => {
    await openNotices();
    await fireEvent.press(rowTitled('积分退回 #10'));
    await settle();
    // Only Main is left: the centre was taken off the stack and not covered by another screen.
    expect(stackNames()).toEqual(['Main']);
    expect(screen.getByText('tab Store')).toBeTruthy();
    // The tab navigator's state is nested in its route of the root stack. The index may be absent
    // from a partial state, and the first tab is then taken.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(main?.routes[main.index ?? 0]?.name).toBe('Store');
  });

  it.each([['商城新品 #8'], ['问卷调查 #11']])(
    '%s (a goods notice, an unknown code) opens nothing',
    async (title) => {
      await openNotices();
      await fireEvent.press(rowTitled(title));
      // Still on the centre, with no screen added and, by the next line, no pop-up.
      expect(stackNames()).toEqual(['Main', 'Notices']);
      expect(screen.queryByTestId('notice-detail')).toBeNull();
    },
  );

  it('a link notice opens an http address the system can open, and refuses any other', async () => {
    // Replaces both calls for this test, so that no real address is opened and the system's answer
    // can be chosen.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openNotices();
    await fireEvent.press(rowTitled('外部链接 #4'));
    expect(open).toHaveBeenCalledWith(`${BASE}/demo/duelo.html`);

    // A link the system cannot open.
    canOpen.mockResolvedValueOnce(false);
    await fireEvent.press(rowTitled('外部链接 #4'));
    expect(currentToast()?.text).toBe(LINK_REFUSED);
    // The one call is from the first tap; the refused link added none.
    expect(open).toHaveBeenCalledTimes(1);
    // Gives the real functions back, as the next test puts its own spy on canOpenURL.
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('a link notice with an app link shows the toast without asking the system', async () => {
    // Only watches the call. The addresses below are not http, and the test expects them to be
    // refused before the system is asked.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // Takes the place of the 70 notices set before each test in this group.
    api.notification_list.mockResolvedValue({
      code: 0,
      msg: 'ok',
      data: {
        list: [
          {
            cnTitle: '应用链接',
            notificationType: { code: 'LINK_NOTIFICATION' },
            linkUrl: 'weixin://dl/x',
          },
          {
            cnTitle: '脚本链接',
            notificationType: { code: 'LINK_NOTIFICATION' },
            linkUrl: 'javascript:alert(1)',
          },
        ],
        currPage: 1,
        totalPage: 1,
      },
    });
    await openNotices();
    for (const title of ['应用链接', '脚本链接']) {
      await fireEvent.press(screen.getByText(title));
      expect(currentToast()?.text).toBe(LINK_REFUSED);
    }
    expect(canOpen).not.toHaveBeenCalled();
    canOpen.mockRestore();
  });

  it('a row without a type, icon, date or read mark draws and opens nothing', async () => {
    // One notice has only a title and the other no field at all; both must still give a row.
    api.notification_list.mockResolvedValue({
      code: 0,
      msg: 'ok',
      data: { list: [{ cnTitle: '只有标题' }, {}], currPage: 1, totalPage: 1 },
    });
    await openNotices();
    expect(screen.getAllByTestId('notice-row')).toHaveLength(2);
    expect(screen.queryByTestId('notice-unread-dot')).toBeNull();
    await fireEvent.press(screen.getByText('只有标题'));
    expect(stackNames()).toEqual(['Main', 'Notices']);
  });

  it('marks unread rows with the dot, and a tap does not change it', async () => {
    await openNotices();
    // Rows 1, 4, 7 and 10 of the first twelve are unread.
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(4);
    await fireEvent.press(rowTitled('系统公告 #1'));
    await fireEvent.press(screen.getByText('确认'));
    // The same four as before: neither opening the notice nor closing its pop-up marks it as read
    // in the list.
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(4);
  });
});
