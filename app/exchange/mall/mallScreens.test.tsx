/*
 * Renders the mall screens with the two account calls mocked and checks what the user sees, what
 * is posted and which address the web view gets. A test usually sets the account reply, calls
 * `open`, acts through `press` and then reads the screen, `toasts`, `logged` or `mallQuery`. The
 * reply must be set before `open`, because the screen asks for the account as it mounts. The
 * loading bar's tests run on real timers, so their waits are tied to the bar's 300 ms step and 500
 * ms hiding delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { storage } from '../../core/appGlobals';
import { setLogSink } from '../../core/logger';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { subscribeToast } from '../../core/widgets/toast';
import { DeliveryAddress } from './DeliveryAddress';
import { MallOrderTab } from '../shared/MallOrderTab';
import { MyOrder } from './MyOrder';
import { EXCHANGE_PROMPT_EVENT, Store } from './Store';

/**
 * Must equal the `mallClientId` written out in the settings mock below: Jest lifts mock factories
 * above this constant, so the factory cannot use it.
 */
const CLIENT_ID = '5f0c1a2b3c4d5e6f708192a3b4c5d6e7';

// The other settings keep their real values; these four are fixed so that the expected addresses
// do not depend on the configuration.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mallGatewayRoot: 'https://gateway.mall.test',
      mallHost: 'https://shop.mall.test',
      mallMemberHost: 'https://member.mall.test',
      mallClientId: '5f0c1a2b3c4d5e6f708192a3b4c5d6e7',
    },
  };
});

// Draws the style as text, which lets a test read it from the tree. `Text` is required inside the
// factory because the factory runs before the file's own imports are ready.
jest.mock('../../core/widgets/FocusStatusBar', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    FocusStatusBar: ({ style }: { style?: string }) => (
      <Shown testID="focus-status-bar">{style}</Shown>
    ),
  };
});

/**
 * The `mock` prefix is what allows a lifted Jest factory to name this variable.
 */
const mockApi = { get_store_id: jest.fn(), submit_idCard: jest.fn() };
// The api is handed over as a function, read only when a call is made; the factory itself runs
// before `mockApi` has its value.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const api = mockApi;
/**
 * Both lists are filled by callbacks and emptied in place before each test, so the callbacks and
 * the checks share the same arrays.
 */
const toasts: string[] = [];
const logged: string[] = [];

/**
 * A code other than 0 changes the message but keeps the data, so `mallReply(CONFIRMED, 500)` is a
 * refusal that still carries a full account.
 */
const mallReply = (data: unknown, code = 0) => ({ code, msg: code ? '服务繁忙' : 'success', data });
/**
 * The leading zeros matter: the Store's address sends this user as "7", while its `furl` and the
 * orders and addresses pages keep "007".
 */
const UNCONFIRMED = { neigouUserId: '007', isIdCardFlag: false, isShopOpen: true };
const CONFIRMED = { ...UNCONFIRMED, isIdCardFlag: true };

/**
 * Settles last, so the account's reply has been handled and the resulting view is drawn when this
 * returns.
 */
async function open(screenOf: ComponentType, name = 'Member') {
  await renderScreen(screenOf as ComponentType<never>, { route: name, likeTheApp: true });
  // The toasts come here rather than to the app's toast layer.
  subscribeToast((message) => {
    // The subscriber can also be called without a message; that is not recorded as a toast.
    if (message) toasts.push(message.text);
  });
  await settle();
}

/**
 * `getByRole` throws unless exactly one element matches, so each press also checks that the button
 * is there and unique.
 */
const press = async (name: string, role: 'button' | 'checkbox' | 'link' = 'button') => {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};

/** The shown mall page's query, key by key in order. */
const mallQuery = () => {
  // `searchParams` decodes the values, so the expected addresses can be written plainly. The pairs
  // stay a list because the order of the keys is checked too.
  const url = new URL(screen.getByTestId('mall-page').props.source.uri);
  return { address: url.origin + url.pathname, pairs: [...url.searchParams.entries()] };
};

beforeEach(async () => {
  // Clears the recorded calls but not the replies set with `mockResolvedValue`. That is why the
  // successful `submit_idCard` reply is set anew at the end of this setup and each test sets its
  // own account reply.
  jest.clearAllMocks();
  toasts.length = 0;
  logged.length = 0;
  setLogSink((_level, parts) => logged.push(JSON.stringify(parts)));
  await saveToken('tok-mall-1');
  // The id 10001 returns as the last part of the `furl` address.
  await storage().save(StorageKeys.ACCOUNT, { id: 10001, fullName: '张伟' });
  // Takes away a flag left by an earlier test; a failing removal must not fail the setup.
  await storage()
    .remove(StorageKeys.IS_FIRST_INTO_STORE)
    .catch(() => undefined);
  api.submit_idCard.mockResolvedValue({ code: 0, msg: 'success', data: null });
});

describe('the Store tab', () => {
  it('confirms the identity after the alert and opens the mall without asking the account again', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(Store);
    expect(screen.getByText('Hallo，您好。')).toBeTruthy();
    await press('确认');
    expect(screen.getByText('您是否已经在 DMS 系统中确认了自己的姓名和身份证号？')).toBeTruthy();
    // The first press only brings up the alert; the post waits for its second button.
    expect(api.submit_idCard).not.toHaveBeenCalled();
    await press('我已确认');
    expect(api.submit_idCard).toHaveBeenCalledWith('******************');
    expect(toasts).toEqual(['提交成功']);
    // `toEqual` on the list of pairs fixes their order as well. Of `furl` only the tail is
    // compared: the user id with its zeros, then the account id.
    expect(mallQuery()).toEqual({
      address: 'https://gateway.mall.test/ChannelInterop/v1/Standard/Web/gateway',
      pairs: [
        ['surl', 'https://shop.mall.test/Mall/index/id/300'],
        ['user', '7'],
        ['client_id', CLIENT_ID],
        ['furl', expect.stringMatching(/\/api\/app\/ng\/login\/007\/10001$/)],
      ],
    });
    // The one call is the load on mounting: the mall opened from the confirmation itself, without
    // a second account request.
    expect(api.get_store_id).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
    // Neither the address (it holds the client id) nor the posted number went to the log.
    expect(logged.join('\n')).not.toContain(CLIENT_ID);
    expect(logged.join('\n')).not.toContain('******************');
  });

  it('"还未确认" closes the alert and posts nothing; a refusal shows its message and keeps the gate', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(Store);
    await press('确认');
    await press('还未确认');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(api.submit_idCard).not.toHaveBeenCalled();

    // Replaces the successful reply from the setup, so the same two presses now end in a refusal.
    api.submit_idCard.mockResolvedValue({ code: 500, msg: '身份证号与DMS系统中的信息不一致' });
    await press('确认');
    await press('我已确认');
    expect(toasts).toEqual(['身份证号与DMS系统中的信息不一致']);
    expect(screen.getByTestId('mall-gate')).toBeTruthy();
    expect(screen.queryByTestId('mall-page')).toBeNull();
  });

  it('keeps the mall open when a refresh answers while the confirmation runs: the newest answer wins', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(Store);
    // Receives the promise's `resolve` when the post is made, which lets the test decide when the
    // confirmation is answered.
    let answer: (reply: unknown) => void = () => {};
    api.submit_idCard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await press('确认');
    await press('我已确认');
    await press('刷新');
    // The refresh has been answered with "not confirmed" while the post is still open, so the gate
    // must still stand.
    expect(api.get_store_id).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hallo，您好。')).toBeTruthy();
    // The confirmation was asked first but answers last; its result must replace the view that the
    // refresh left.
    await act(async () => answer({ code: 0, msg: 'success', data: null }));
    await settle();
    expect(mallQuery().pairs[1]).toEqual(['user', '7']);
    expect(screen.queryByText('Hallo，您好。')).toBeNull();
  });

  it('draws a dark-content status bar while it has the focus', async () => {
    api.get_store_id.mockResolvedValue(mallReply(CONFIRMED));
    await open(Store);
    expect(screen.getByTestId('focus-status-bar').props.children).toBe('dark');
  });

  it('leaves the page blank on a refused mall account, and the refresh icon asks again', async () => {
    // The data alone would open the mall; the code 500 must keep it shut. Each `Once` reply serves
    // one request, the first for mounting and the second for the refresh.
    api.get_store_id.mockResolvedValueOnce(mallReply(CONFIRMED, 500));
    await open(Store);
    expect(screen.getByTestId('mall-blank')).toBeTruthy();
    api.get_store_id.mockResolvedValueOnce(mallReply(CONFIRMED));
    await press('刷新');
    expect(api.get_store_id).toHaveBeenCalledTimes(2);
    expect(mallQuery().pairs[1]).toEqual(['user', '7']);
  });

  // The title proves that the screen survived the reply, and the missing web view that no address
  // was built from it. What else is drawn is left open.
  it.each([
    ['without data', { code: 0, msg: 'success', data: null }],
    ['with a list as data', { code: 0, msg: 'success', data: [CONFIRMED] }],
    ['with fields of the wrong kind', mallReply({ neigouUserId: { a: 1 }, isShopOpen: 'yes' })],
  ])('does not crash on a mall account %s', async (_, reply) => {
    api.get_store_id.mockResolvedValue(reply);
    await open(Store);
    expect(screen.getByText('商城')).toBeTruthy();
    expect(screen.queryByTestId('mall-page')).toBeNull();
  });

  it('shows only the closed notice while the mall is closed, confirmed or not', async () => {
    api.get_store_id.mockResolvedValue(mallReply({ ...CONFIRMED, isShopOpen: false }));
    await open(Store);
    expect(screen.getByText('商城暂未开放')).toBeTruthy();
    expect(screen.queryByTestId('mall-page')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  // The setup removed the flag, so its load stays pending here; the mall page must not wait for
  // it.
  it('opens the mall at once although the first-visit flag never settles, and brings no prompt', async () => {
    api.get_store_id.mockResolvedValue(mallReply(CONFIRMED));
    await open(Store);
    expect(screen.getByTestId('mall-page')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('brings the exchange prompt for a stored true and on the event; "好的" opens the exchange', async () => {
    // Stored before `open`, because the flag is read when the confirmed account arrives.
    await storage().save(StorageKeys.IS_FIRST_INTO_STORE, true);
    api.get_store_id.mockResolvedValue(mallReply(CONFIRMED));
    await open(Store);
    expect(screen.getByText('兑换礼品需要商城积分，您是否要去进行积分兑换')).toBeTruthy();
    await press('不需要');
    // The prompt used up the flag, although the answer was no.
    expect(await storage().load(StorageKeys.IS_FIRST_INTO_STORE)).toBe(false);

    // The flag is false by now, so this second prompt shows that the event works without it. The
    // payload must not matter either.
    await act(async () => {
      DeviceEventEmitter.emit(EXCHANGE_PROMPT_EVENT, { ignored: true });
    });
    await press('好的');
    expect(openedRoute()).toBe('PointsExchange {}');
  });
});

describe('the loading bar over the mall page', () => {
  const bar = () => screen.queryByTestId('store-loading-bar');
  /** How far the bar is filled, in percent of its track. */
  const filled = () => {
    // Works only while the bar shows: the fill is the track's first child, and its width is a text
    // such as "85%", from which `parseFloat` takes 85.
    const fill = bar()!.children[0] as { props: Record<string, unknown> };
    return parseFloat(
      String((StyleSheet.flatten(fill.props.style as object) as { width?: unknown }).width),
    );
  };
  /** The mall page's web view tells that a page starts or has come (an event of the view itself). */
  const load = (what: 'Start' | 'End') =>
    act(async () => screen.getByTestId('mall-page').props[`onLoad${what}`]());
  // Waits in real time inside `act`, so the state changes made by the bar's timers are drawn
  // before the next check.
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // Gives `Math.random` back to the other tests.
  afterEach(() => jest.restoreAllMocks());

  it('shows empty as a page starts, grows to rest short of the end, fills once the page has come, then goes', async () => {
    // The bar grows by random steps; the largest draw brings it to rest soonest.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    api.get_store_id.mockResolvedValue(mallReply(CONFIRMED));
    // Opened after the spy is set, because `useLoadingBar` takes `Math.random` as its default when
    // it renders.
    await open(Store);
    expect(bar()).toBeNull();
    await load('Start');
    expect(filled()).toBe(0);
    // One step has passed: 0.999 × 0.2 = 0.1998, about 20%.
    await wait(350);
    expect(filled()).toBeGreaterThan(0);
    expect(filled()).toBeLessThan(80);
    // Steps at 600, 900 and 1200 ms bring 0.3996, 0.5994 and 0.7992. The last is still under 0.8,
    // so the step at 1500 ms adds one more and the bar rests at 0.999. The tick at 1800 ms finds
    // it resting and stops the timer.
    await wait(1500);
    const resting = filled();
    expect(resting).toBeGreaterThanOrEqual(80);
    expect(resting).toBeLessThan(100);
    await wait(400);
    expect(filled()).toBe(resting);

    await load('End');
    expect(filled()).toBe(100);
    // 300 ms after the end the full bar must still show; the next wait makes it 600 ms, past the
    // hiding delay of 500.
    await wait(300);
    expect(bar()).not.toBeNull();
    await wait(300);
    expect(bar()).toBeNull();

    // A page that starts while the bar is going shows it empty again, and it stays.
    await load('Start');
    await load('End');
    await wait(300);
    // The hiding timer has some 200 ms left at this point. The new start must cancel it, or the
    // bar would vanish during the 400 ms wait that follows.
    await load('Start');
    expect(filled()).toBe(0);
    await wait(400);
    expect(bar()).not.toBeNull();
    // The growth began again from 0: one step, about 20%, and not the full bar of the load before.
    expect(filled()).toBeLessThan(80);
  });
});

describe('my orders and the delivery addresses', () => {
  // Each row gives the screen, its title, a fragment of its notice and the page its address must
  // lead to.
  it.each([
    [
      MyOrder,
      '我的订单',
      '身份证是否正确',
      'https://member.mall.test/m/member-new_orders-all-1.html',
    ],
    [
      DeliveryAddress,
      '收货地址',
      '身份证号是否正确',
      'https://member.mall.test/m/member-receiver.html',
    ],
  ] as const)('post the 18 asterisks after the alert (%#)', async (member, title, notice, page) => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(member);
    expect(screen.getByText(title)).toBeTruthy();
    // A pattern, since the fragment is only part of the whole notice.
    expect(screen.getByText(new RegExp(notice))).toBeTruthy();
    await press('确认');
    await press('我已确认');
    expect(api.submit_idCard).toHaveBeenCalledWith('******************');
    const { pairs } = mallQuery();
    // `toContainEqual` ignores where a pair stands; the order is checked in the next test.
    expect(pairs).toContainEqual(['surl', page]);
    expect(pairs).toContainEqual(['user', '007']);
  });

  it('puts user first and surl third in the delivery addresses', async () => {
    api.get_store_id.mockResolvedValue(mallReply(CONFIRMED));
    await open(DeliveryAddress);
    // The order differs from the Store's, which starts with `surl`, so the keys of each page have
    // to be checked on their own.
    expect(mallQuery().pairs.map(([key]) => key)).toEqual(['user', 'client_id', 'surl', 'furl']);
  });

  it('show only the closed notice while the mall is shut', async () => {
    // The account is unconfirmed as well, so this shows that the closed notice comes before the
    // gate.
    api.get_store_id.mockResolvedValue(mallReply({ ...UNCONFIRMED, isShopOpen: false }));
    await open(MyOrder);
    expect(screen.getByText('商城暂未开放')).toBeTruthy();
    expect(screen.queryByText('Hallo，您好。')).toBeNull();
  });
});

// These tests render the `MallOrderTab` of the shared folder, not the component of the same name
// in this one, which draws a pending page. Its gate has a number field and a consent box where the
// other screens have an alert.
describe("the history's mall orders", () => {
  // Looked up anew on each use, so the props read are those of the latest render.
  const field = () => screen.getByLabelText('身份证号码');

  it('asks for consent first, then posts the typed number at once, without an alert', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(MallOrderTab);
    // Typed before consent is given: the refused press must neither post the number nor lose it,
    // because the later press posts this same text.
    await fireEvent.changeText(field(), '11010119900307123X');
    await press('确认');
    expect(toasts).toEqual(['请先阅读条款并同意']);
    expect(api.submit_idCard).not.toHaveBeenCalled();

    await press('我已阅读并同意', 'checkbox');
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
    await press('确认');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(api.submit_idCard).toHaveBeenCalledWith('11010119900307123X');
    expect(mallQuery().pairs[0]).toEqual([
      'surl',
      'https://member.mall.test/m/member-new_orders-all-1.html',
    ]);
    // The number the user typed must stay out of the log, like the masked one on the Store tab.
    expect(logged.join('\n')).not.toContain('11010119900307123X');
  });

  it('takes the identity number as typed: no capitals, no corrections', () => {
    // The promise is returned, so Jest waits for the checks inside it.
    return (async () => {
      api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
      await open(MallOrderTab);
      expect(field().props.autoCapitalize).toBe('none');
      expect(field().props.autoCorrect).toBe(false);
    })();
  });

  it('shows the empty field: a placeholder naming what it takes', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(MallOrderTab);
    // `toBe` demands the very same element: the placeholder belongs to the labelled field and not
    // to a text beside it.
    expect(screen.getByPlaceholderText('身份证号码')).toBe(field());
  });

  it('keeps the typed text after a refusal; the clear icon empties the field and hides itself', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    api.submit_idCard.mockResolvedValue({ code: 500, msg: '请输入身份证号' });
    await open(MallOrderTab);
    // The clear icon exists only while there is text, so it is missing at the start and again
    // after clearing.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await press('我已阅读并同意', 'checkbox');
    await press('确认');
    // An empty field is posted as it is; the toast below is the reply's own message, not a check
    // made on the screen.
    expect(api.submit_idCard).toHaveBeenCalledWith('');
    expect(toasts).toEqual(['请输入身份证号']);

    await fireEvent.changeText(field(), '1101');
    await press('确认');
    // The refusal set above holds for this press too, and the field must keep its text so that the
    // user can correct it.
    expect(field().props.value).toBe('1101');
    await press('清除');
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('opens the privacy statement from its link', async () => {
    api.get_store_id.mockResolvedValue(mallReply(UNCONFIRMED));
    await open(MallOrderTab);
    await press('隐私条款', 'link');
    // The route's parameters are compared as JSON text, so their order counts as well.
    expect(openedRoute()).toBe('WebViewPage {"type":"PRIVATE_POLICY","title":"隐私条款"}');
  });
});
