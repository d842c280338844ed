// The home data service against the in-process stand-in: the requests it
// sends, what it stores and yields, and the jumps it hands to the system.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';

import { startDevServer, type DevServer } from '../../../devserver';
import { CAMPAIGNS } from '../../../devserver/fixtures/campaigns';
import { initStorage, storage } from '../../core/appGlobals';
import { setLogSink } from '../../core/logger';
import { saveToken } from '../../core/store/records';
import { createAppStorage } from '../../core/store/Storage';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showToast } from '../../core/widgets/toast';
import {
  checkAppHasNewVersion,
  getCampaignList,
  getCustomerServiceConfig,
  getHomeData,
  getNotification,
  jumpTo,
  openUrlSafety,
} from './HomeData';

/**
 * One dev server serves the whole suite: beforeAll starts it, beforeEach resets its state, and the
 * tests use `server.state` both to arrange replies and to read back the requests it received.
 */
let server: DevServer;

// Jest hoists these mocks above the imports, so the service under test already loads with the
// replaced modules.
jest.mock('../../core/navigation/navigationRef', () => ({ backToLogin: jest.fn() }));
jest.mock('../../core/widgets/toast', () => ({ showToast: jest.fn() }));

/**
 * The texts of the toasts shown so far in this test, in order. Comparing the whole list also
 * catches a toast that is shown twice or should not appear.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
// Only the two sales app settings are pinned, because the OTHER_APP tests compare complete links
// built from them; the remaining settings keep their real values.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      salesAppAndroidLink: 'vendix://app.vendix',
      salesAppIosScheme: 'vendix',
    },
  };
});
// The real calls, aimed at the stand-in of this test (its port is known only at start),
// except for the operations a test replaces in `mockFakes`.
const mockFakes: Record<string, jest.Mock> = {};
// Both arguments are functions, so the address and the replacements can be read after beforeAll
// has run. The hoisted factory may refer to outer variables only when their names begin with
// `mock`, which is why `mockFakes` has that prefix and the address travels through `globalThis`.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleBeside(
    () => ({ app: (globalThis as { __homeBase?: string }).__homeBase + '/api/app' }),
    () => mockFakes,
  ),
);
/**
 * Registers a replacement for one API operation and returns it, so that a test can chain a reply
 * onto it. Without a reply it yields undefined and merely records calls.
 */
const fake = (name: string) => (mockFakes[name] = jest.fn());

beforeAll(async () => {
  // Failure paths under test write warnings; the empty sink keeps them out of the test output.
  setLogSink(() => {});
  // Port 0 lets the system pick a free port, so the address exists only once the server has
  // started and is published on the next line.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
  (globalThis as { __homeBase?: string }).__homeBase = server.url;
});

afterAll(async () => {
  await server.close();
});

// Each test starts signed out, with an empty store, default server state and no replacements.
// Several tests leave `Platform.OS` and the `Linking` spies changed; `restoreAllMocks` is what
// puts them back, so dropping it would leak one test's system into the next.
beforeEach(async () => {
  server.state.reset();
  await AsyncStorage.clear();
  initStorage(createAppStorage());
  jest.mocked(showToast).mockClear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The keys are deleted in place because the object is a constant shared with the mock factory. A
  // replacement left behind would answer for the server in later tests.
  for (const name of Object.keys(mockFakes)) delete mockFakes[name];
});

/**
 * Signs in without the login flow: the server issues a token for the phone and it is stored
 * directly. The phone also selects which account data the server answers with.
 */
async function signedIn(phone = '13800000001') {
  await saveToken(server.state.issueToken(phone));
}

/**
 * A load that rejects becomes the text 'none', so a test can tell a key that was not stored from
 * one holding a value, even null.
 */
const stored = (key: (typeof StorageKeys)[keyof typeof StorageKeys]) =>
  storage()
    .load(key)
    .catch(() => 'none');

describe('getHomeData', () => {
  it('asks for the summary, the account and the tiles at once and stores the invitation switch', async () => {
    await signedIn();
    server.state.setSwitches({ delayMs: 250 });
    const result = await getHomeData();

    expect(result.homeData).toMatchObject({
      fullName: '张伟',
      region: 'NORTH',
      totalPoints: 1234567,
    });
    expect(result.accountData).toMatchObject({ id: 10001, dealerCode: 'BJ0012' });
    expect(result.buttonData).toEqual([{ funcKey: 'SALES' }]);
    expect(await stored(StorageKeys.SHOW_INVITE)).toEqual({ showInvite: true });
    // The body of `getHomeData` saves only the invitation switch, so this pins that the account
    // record has been stored further down by the time it resolves.
    expect(await stored(StorageKeys.ACCOUNT)).toMatchObject({ id: 10001 });

    const paths = ['/home', '/account', '/palace/list'];
    const started = paths.map((path) => {
      const found = server.state.requests().filter((r) => r.below === path);
      expect(found).toHaveLength(1);
      return Date.parse(found[0]!.at);
    });
    // Each reply is held back 250 ms: all three were sent before the first answer came.
    expect(Math.max(...started) - Math.min(...started)).toBeLessThan(200);
  });

  // The switch counts as on only when it is exactly true, so a missing, null or false field all
  // store a definite false.
  it.each([
    ['absent or null', '13800000006', false],
    ['false', '13800000003', false],
  ])('stores showInvite false when isInvitationOpen is %s', async (_case, phone, expected) => {
    await signedIn(phone);
    const result = await getHomeData();
    expect(await stored(StorageKeys.SHOW_INVITE)).toEqual({ showInvite: expected });
    // `?? null` folds an absent list into null, so the account with the sparse summary passes
    // whichever of the two the server sends.
    expect(result.homeData.growthValueOutLineList ?? null).toEqual(
      phone === '13800000006' ? null : expect.any(Array),
    );
  });

  // The summary is checked before the switch is saved, so a failed load cannot overwrite what an
  // earlier one stored. `only` limits the refusal to the summary; the other two calls still
  // answer.
  it('fails when the summary reply carries no data, and stores nothing', async () => {
    await signedIn();
    server.state.setSwitches({ mode: '401', only: '/home' });
    await expect(getHomeData()).rejects.toThrow('no data');
    expect(await stored(StorageKeys.SHOW_INVITE)).toBe('none');
  });

  it('fails before any request without a stored token', async () => {
    await expect(getHomeData()).rejects.toThrow();
    expect(server.state.requests()).toEqual([]);
  });

  // Unlike the summary, these two replies are optional: a text where the tile list belongs becomes
  // an empty list, and an undefined account outcome leaves the account out.
  it('yields no account and no tiles when those replies fail or are malformed', async () => {
    await signedIn();
    const palace = fake('palaceList').mockResolvedValue({ code: 0, msg: '', data: 'SALES' });
    const account = fake('account').mockResolvedValue(undefined);
    const result = await getHomeData();
    expect(palace).toHaveBeenCalled();
    expect(account).toHaveBeenCalled();
    expect(result.accountData).toBeUndefined();
    expect(result.buttonData).toEqual([]);
  });
});

describe('checkAppHasNewVersion', () => {
  // The code is cut to its leading whole number before it is compared: '24.1-beta' gives 24, 23.9
  // gives 23, and 'v24', '' and null give NaN, which is not newer. The rows hold only while
  // `AppConfig.APP_VERSION` is 23, so raising it means moving them too.
  it.each([
    [24, true],
    ['24', true],
    ['24.1-beta', true],
    [23, false],
    ['23', false],
    [23.9, false],
    ['v24', false],
    ['', false],
    [null, false],
  ])('version code %p: newer %p', async (code, newer) => {
    await signedIn();
    server.state.setAppVersion(code);
    const [flag, info] = await checkAppHasNewVersion();
    expect(flag).toBe(newer);
    // The server's record comes back in every row, also when the build is not newer.
    expect(info).toMatchObject({ url: expect.stringMatching(/^https:/) });
  });

  it('asks for the build of the phone’s own system, the browser as Android', async () => {
    await signedIn();
    for (const [os, path] of [
      ['ios', '/systemConfig/APP_VERSION_IOS'],
      ['android', '/systemConfig/APP_VERSION_ANDROID'],
      ['web', '/systemConfig/APP_VERSION_ANDROID'],
    ] as const) {
      const restore = jest.replaceProperty(Platform, 'OS', os);
      // The log is emptied on each pass, so the exact comparison below sees only the request for
      // this system.
      server.state.clearRequests();
      await checkAppHasNewVersion();
      expect(server.state.requests().map((r) => r.below)).toEqual([path]);
      restore.restore();
    }
  });

  it('is not newer on any code but 0', async () => {
    await signedIn();
    // 99 would count as newer, so the false below can only come from the refused reply.
    server.state.setAppVersion(99);
    server.state.setSwitches({ mode: '401', only: '/systemConfig' });
    expect((await checkAppHasNewVersion())[0]).toBe(false);
  });
});

describe('getCampaignList', () => {
  // A name outside the table sends no type at all. 'constructor' guards the lookup: a plain object
  // would find an inherited member under that key, while the `Map` finds nothing.
  it.each([
    ['', undefined],
    ['为您精选', undefined],
    ['商城', 'MALL'],
    ['政策', 'POLICY'],
    ['活动', 'ACTIVITY'],
    ['constructor', undefined],
  ])('type %p sends the query type %p', async (type, query) => {
    await signedIn();
    await getCampaignList({ type, current: 1, pageSize: 10 });
    const [request] = server.state.requests('/campaign');
    // Query values arrive as text, hence '1' and '10'.
    expect(request?.query).toEqual({ page: '1', limit: '10', ...(query ? { type: query } : {}) });
  });

  it('yields the page as a paged list', async () => {
    await signedIn();
    // Page 3 at 10 per page covers the indexes 20 to 29. The expected values are computed from the
    // fixtures, so a fixture list of another length shifts both sides alike.
    const page = await getCampaignList({ type: '', current: 3, pageSize: 10 });
    const pages = Math.ceil(CAMPAIGNS.length / 10);
    expect(page).toMatchObject({ currPage: 3, totalPage: pages });
    expect(page.list.map((item) => item.id)).toEqual(CAMPAIGNS.slice(20, 30).map((c) => c.id));
  });

  it('fails on any code but 0', async () => {
    await signedIn();
    server.state.setSwitches({ mode: '401', only: '/campaign' });
    await expect(getCampaignList({ type: '', current: 1, pageSize: 10 })).rejects.toThrow();
  });
});

describe('getNotification', () => {
  // Title and content are filled in although nothing is unread: visibility follows the count
  // alone, not the presence of a notice.
  it('yields a record with modalVisible false when nothing is unread', async () => {
    await signedIn();
    expect(await getNotification()).toEqual({
      unReadCount: 0,
      modalVisible: false,
      modalTitle: '第二季度积分已到账',
      modalContent: expect.stringContaining('KPI积分'),
      modalCanCancel: true,
    });
  });

  it('raises the notice when notices are unread, closable or not', async () => {
    await signedIn();
    server.state.setUnreadNotices(3, false);
    expect(await getNotification()).toMatchObject({
      unReadCount: 3,
      modalVisible: true,
      modalCanCancel: false,
    });
  });

  // A count without a notice still raises the pop-up, with empty texts and '' instead of a
  // boolean. The text '0' is accepted as success, while 500 yields nothing despite its count of 4.
  // Null data reads as a count of 0.
  it.each([
    [
      { code: 0, data: { count: 2 } },
      { unReadCount: 2, modalVisible: true, modalTitle: '', modalContent: '', modalCanCancel: '' },
    ],
    [
      { code: '0', data: { count: 1, item: { cnTitle: 'T', cnContent: 'C', canCancel: true } } },
      {
        unReadCount: 1,
        modalVisible: true,
        modalTitle: 'T',
        modalContent: 'C',
        modalCanCancel: true,
      },
    ],
    [{ code: 500, data: { count: 4 } }, undefined],
    [
      { code: 0, data: null },
      { unReadCount: 0, modalVisible: false, modalTitle: '', modalContent: '', modalCanCancel: '' },
    ],
  ])('reply %j gives %j', async (reply, expected) => {
    await signedIn();
    fake('notification_latest').mockResolvedValue({ msg: '', ...reply });
    expect(await getNotification()).toEqual(expected);
  });
});

describe('getCustomerServiceConfig', () => {
  it('stores the agent record before it asks for the one-time password', async () => {
    await signedIn();
    // The account is read from the store, not requested, so it has to be there beforehand.
    await storage().save(StorageKeys.ACCOUNT, { id: 10001, avatar: 'a.png', fullName: '张伟' });
    const agent = { workTime: '09:00-18:00' };
    fake('customerServer').mockResolvedValue({ code: 0, msg: '', data: agent });
    let storedWhenAsked: unknown;
    // Reading the store while the password is being requested is what proves the order; a check
    // after the function returns would pass with either order.
    fake('goEasyImOtp').mockImplementation(async () => {
      storedWhenAsked = await stored(StorageKeys.CUSTOMER_SERVER);
      return { code: 0, msg: '', data: 'otp-1' };
    });
    expect(await getCustomerServiceConfig()).toEqual({
      id: 10001,
      otp: 'otp-1',
      data: { avatar: 'a.png', nickname: '张伟' },
    });
    expect(storedWhenAsked).toEqual(agent);
  });

  it('fails before any request without a stored account', async () => {
    // The token is present, so the missing account is the only cause of the failure.
    await signedIn();
    const agent = fake('customerServer');
    await expect(getCustomerServiceConfig()).rejects.toThrow();
    expect(agent).not.toHaveBeenCalled();
  });
});

describe('openUrlSafety', () => {
  // Besides other schemes, these rows cover a missing host, a leading space and a backslash. In
  // the last one, some parsers read a.example as the host and others b.example, so it is refused
  // before the system is asked.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'tel:10086',
    '',
    null,
    'https://',
    ' https://a.b',
    'https://a.example\\@b.example/',
  ])('refuses %p without asking the system, with the toast', async (url) => {
    const ask = jest.spyOn(Linking, 'canOpenURL');
    await expect(openUrlSafety(url, '不支持的跳转类型')).rejects.toEqual({ supported: false });
    expect(ask).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['不支持的跳转类型']);
  });

  it('fails with {supported: false} when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrlSafety('https://a.example/x')).rejects.toEqual({ supported: false });
    expect(open).not.toHaveBeenCalled();
    // No message was passed, so the failure reaches the caller without a toast.
    expect(toasts()).toEqual([]);
  });

  it('fails with the opener’s error, and succeeds once the address is open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const broken = new Error('no browser');
    // The queued results are used in order: the first call gets the opener's own error, the second
    // succeeds. The second address also shows that an upper-case scheme is accepted.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(broken).mockResolvedValueOnce(true);
    await expect(openUrlSafety('https://a.example/x', 'm')).rejects.toBe(broken);
    await expect(openUrlSafety('HTTP://a.example/x?y=1')).resolves.toBeUndefined();
  });
});

describe('jumpTo', () => {
  const navigation = () => ({ navigate: jest.fn() });

  it.each([
    ['PointsExchange', true],
    ['chatScreen', true],
    ['Store', true],
    ['KpiTab', true],
    ['CampaignDetail', true],
    ['CustomMain', false],
    ['NoSuchScreen', false],
    ['', false],
  ])('APP %p opens a screen: %p', async (jumpKey, opens) => {
    const nav = navigation();
    await jumpTo({ navigation: nav, jumpType: 'APP', jumpKey });
    // A name that may not open is dropped silently: no navigation and, as the next check shows, no
    // toast.
    expect(nav.navigate.mock.calls).toEqual(opens ? [[jumpKey, {}]] : []);
    expect(toasts()).toEqual([]);
  });

  it('LINK opens a web address, and shows the link failure otherwise', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await jumpTo({
      navigation: navigation(),
      jumpType: 'LINK',
      jumpKey: 'https://edvo.example/html/app/',
    });
    expect(open).toHaveBeenCalledWith('https://edvo.example/html/app/');
    expect(toasts()).toEqual([]);

    // The system would still agree to open anything here, so the failure comes from the address
    // check. Only the toast of `jumpTo` appears, because it passes no message on to
    // `openUrlSafety`.
    await jumpTo({ navigation: navigation(), jumpType: 'LINK', jumpKey: '' });
    expect(toasts()).toEqual(['链接出现异常，请联系管理员']);
  });

  it('any other kind shows the unsupported-jump toast', async () => {
    const nav = navigation();
    // The key names a screen that the APP kind would open, so the kind alone decides.
    await jumpTo({ navigation: nav, jumpType: 'MINI_PROGRAM', jumpKey: 'PointsExchange' });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['不支持的跳转类型']);
  });

  // The values contain '&', '=', a space and '/', which would change the structure of the link if
  // they were inserted unencoded.
  const salesParams = {
    idCard: '11010119900307123X&type=BOSS',
    dealerCode: 'BJ 0012/../x',
    androidVendixLink: 'https://vendix.example/android',
    iosVendixLink: 'https://vendix.example/ios',
  };

  it('OTHER_APP on Android opens the sign-in link with its values encoded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await jumpTo({
      navigation: navigation(),
      jumpType: 'OTHER_APP',
      jumpKey: 'x',
      params: salesParams,
    });
    // '&' becomes %26, '=' %3D, the space %20 and '/' %2F, so the link keeps exactly its three
    // query keys.
    const link =
      'vendix://app.vendix/login?idCard=11010119900307123X%26type%3DBOSS' +
      '&companyId=BJ%200012%2F..%2Fx&type=DLR';
    expect(ask).toHaveBeenCalledWith(link);
    expect(open.mock.calls).toEqual([[link]]);
  });

  it('OTHER_APP on Android without the sales app shows the hint and opens the download page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only https addresses count as openable: the app link is reported missing, while the download
    // page still passes the same question.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await jumpTo({
      navigation: navigation(),
      jumpType: 'OTHER_APP',
      jumpKey: 'Vendix',
      params: salesParams,
    });
    expect(toasts()).toEqual(['请先安装Vendix']);
    // The download page is opened without being awaited, so `jumpTo` resolves first. A zero timer
    // lets the pending promise steps finish before the calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual([['https://vendix.example/android']]);
  });

  it('OTHER_APP on iOS opens without asking, and falls back to the download page', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    await jumpTo({
      navigation: navigation(),
      jumpType: 'OTHER_APP',
      jumpKey: 'Vendix',
      params: salesParams,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual([
      ['vendix://BJ%200012%2F..%2Fx/11010119900307123X%26type%3DBOSS'],
      ['https://vendix.example/ios'],
    ]);
    // The single question concerns the download page and comes from `openUrlSafety`; the app link
    // is simply tried, and its rejection triggers the fallback.
    expect(ask.mock.calls).toEqual([['https://vendix.example/ios']]);
    expect(toasts()).toEqual(['请先安装Vendix']);
  });

  it('OTHER_APP does nothing in the browser', async () => {
    // Neither system branch of `openSalesApp` matches 'web', so the jump resolves without a link
    // or a hint.
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.spyOn(Linking, 'openURL');
    await jumpTo({
      navigation: navigation(),
      jumpType: 'OTHER_APP',
      jumpKey: 'Vendix',
      params: salesParams,
    });
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
