/*
 * Opens the cart from a small screen before it, inside a test navigator, with the three cart
 * requests replaced by mocks and the real storage record deciding whether checkout is open. A test
 * sets what the server returns, opens the cart, presses controls by their accessible names, and
 * then checks the requests sent, the lines, the total, the toasts and the route. Since the cart
 * reloads after an answered change, a test swaps the mocked list before pressing to play the
 * server's new state. The setup before each test restores the token, the default replies and the
 * toast listener.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { useParamAction } from '../../core/navigation/paramActions';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { Tappable } from '../../core/widgets/Tappable';
import { subscribeToast } from '../../core/widgets/toast';
import { Cart } from './Cart';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The factory passes a function, so this constant
 * need not be read before it is set.
 */
const mockApi = {
  carts_list: jest.fn(),
  carts_update_count: jest.fn(),
  carts_delete: jest.fn(),
};
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const api = mockApi;
const toasts: string[] = [];

/**
 * The point is typed unknown so that a test can send it as a number or as a string, as servers
 * may.
 */
const goods = (name: string, point: unknown) => ({
  name,
  description: `${name} 说明`,
  color: '银色',
  point,
  imgUrls: `https://media.test/${name}.png`,
});
const line = (id: number, name: string, point: unknown, quantity: number) => ({
  id,
  quantity,
  goods: goods(name, point),
});
const pageOf = (list: unknown[], currPage = 1, totalPage = 1) => ({
  code: 0,
  msg: 'success',
  data: { list, currPage, totalPage },
});

const AROMA = line(9001, '香氛', 120, 2);
const KEYRING = line(9002, '钥匙扣', 50, 3);

/** A cart holding these lines on one page. */
function serverCart(...lines: ReturnType<typeof line>[]) {
  // Each page number gets this same reply. Calling serverCart again in the middle of a test
  // changes what the next load returns, not what is already on the screen.
  api.carts_list.mockImplementation(async () => pageOf(lines));
}

/** What the screen before the cart asks it to do on its way back, when anything. */
let beforeGoBack: (() => void) | undefined;
const noAction = () => undefined;

/** The screen before the cart: it opens the cart, handing it its action by id when it has one. */
function Before() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // A hook has to run on every render, so noAction stands in when there is no action; whether the
  // id is handed over is decided at the press.
  const onGoBack = useParamAction('cartBack', beforeGoBack ?? noAction);
  return (
    <Tappable
      role="button"
      label="open cart"
      onPress={() => navigation.navigate('Cart', beforeGoBack ? { onGoBack } : undefined)}
    >
      <Text>before</Text>
    </Tappable>
  );
}

/**
 * Leaving config out, or passing undefined, takes the default that opens checkout; only null skips
 * saving, which leaves no record at all.
 */
async function openCart(config: object | null = { isCartOpen: 'true' }, onGoBack?: () => void) {
  // Saved before the cart mounts, because the cart reads the configuration on mounting and not
  // again on each press.
  if (config) await storage().save(StorageKeys.SYSTEM_CONFIG, config);
  beforeGoBack = onGoBack;
  await renderScreen(Before, { route: 'Before', screens: { Cart } });
  await fireEvent.press(screen.getByRole('button', { name: 'open cart' }));
  await settle();
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const total = () => screen.getByTestId('cart-total-points');
const quantityOf = (id: number) => screen.getByTestId(`cart-line-number:${id}-quantity`);

/** A request that answers only when told. */
function deferred<T>() {
  // The promise runs its executor at once, so answer is set before the function returns; the "!"
  // tells TypeScript so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  // This forgets the recorded calls but keeps the implementations, so the default replies are set
  // again below and each test gives its own list.
  jest.clearAllMocks();
  await storage()
    .remove(StorageKeys.SYSTEM_CONFIG)
    .catch(() => undefined);
  await saveToken('tok-1');
  // Emptied in place, because the listener pushes into this same array.
  toasts.length = 0;
  setLogSink(() => undefined);
  // There is room for one listener, so each subscription replaces the one before and needs no
  // unsubscribing. The null sent when a toast goes away is skipped.
  subscribeToast((message) => {
    if (message) toasts.push(message.text);
  });
  api.carts_update_count.mockResolvedValue({ code: 0, msg: 'success' });
  api.carts_delete.mockResolvedValue({ code: 0, msg: 'success' });
});
afterEach(() => setLocale('zh'));

describe('the lines and the total', () => {
  it('shows each line and the total: 120 × 2 and 50 × 3 make 390', async () => {
    serverCart(AROMA, KEYRING);
    await openCart();
    expect(api.carts_list).toHaveBeenCalledWith(1);
    expect(screen.getByText('香氛')).toBeTruthy();
    expect(screen.getByText('钥匙扣 说明')).toBeTruthy();
    expect(quantityOf(9002)).toHaveTextContent('3');
    expect(screen.getByText('消耗积分')).toBeTruthy();
    expect(total()).toHaveTextContent('390');
    expect(screen.getByRole('button', { name: '去结算' })).toBeTruthy();
  });

  it('loads every page of lines, so that the total and the order cover the whole cart', async () => {
    const first = Array.from({ length: 30 }, (_, i) => line(100 + i, `商品${i}`, 10, 1));
    const second = [line(200, '末页商品', '100', 2)];
    api.carts_list.mockImplementation(async (page: number) =>
      page === 1 ? pageOf(first, 1, 2) : pageOf(second, 2, 2),
    );
    await openCart();
    expect(api.carts_list.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    // The price "100" arrives as a string and must still count as a number: 300 from the first
    // page and 200 from the second make 500.
    expect(total()).toHaveTextContent(String(30 * 10 + 100 * 2));
    await press('去结算');
    expect(screen.getByText('opened ExchangePoints')).toBeTruthy();
    const opened = currentRoute();
    expect(opened.name).toBe('ExchangePoints');
    const handed = (opened.params as { data: { id: number }[] }).data;
    // The order screen must receive the lines of both pages in the server's order, 31 in all.
    expect(handed.map((l) => l.id)).toEqual([...first.map((l) => l.id), 200]);
  });

  it('draws lines with odd fields, a line without a price counting 0', async () => {
    api.carts_list.mockResolvedValue(
      pageOf([
        { id: 1, quantity: '2', goods: { name: null, point: null, imgUrls: 42 } },
        { id: 2, quantity: 1, goods: 'goods' },
        null,
        line(3, '正常', 25, 2),
      ]),
    );
    await openCart();
    // Only the last line adds to the total, 25 × 2 = 50; the null price, the goods sent as a
    // string and the null entry add nothing.
    expect(total()).toHaveTextContent('50');
    expect(screen.getByText('正常')).toBeTruthy();
  });

  it('a refused reply nested thousands of levels deep shows the failure line', async () => {
    let deep: unknown = { msg: 'deep' };
    // At this depth a function that walked the reply by calling itself could overflow the stack,
    // so the failure has to be found without such a walk.
    for (let i = 0; i < 20_000; i++) deep = { data: deep };
    api.carts_list.mockResolvedValue({ code: 500, msg: 'x', data: deep });
    await openCart();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });

  it('without a list in the reply stays empty and lets the user go back', async () => {
    // A success code without data is taken as an empty cart and not as a failure, so no retry is
    // needed to leave.
    api.carts_list.mockResolvedValue({ code: 0, msg: 'success' });
    await openCart();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    await press('去购物!');
    expect(screen.getByText('before')).toBeTruthy();
  });
});

describe('the count of a line', () => {
  it('"+" sends the count plus one, and the line shows the count the server then has', async () => {
    serverCart(AROMA, KEYRING);
    await openCart();
    // The server answers 5 where the press asked for 3, so the count shown can only have come from
    // the reload, not from adding one locally.
    serverCart({ ...AROMA, quantity: 5 }, KEYRING);
    await press('增加一件 香氛');
    expect(api.carts_update_count).toHaveBeenCalledWith(9001, 3);
    expect(api.carts_list).toHaveBeenCalledTimes(2);
    expect(quantityOf(9001)).toHaveTextContent('5');
    expect(total()).toHaveTextContent(String(120 * 5 + 150));
  });

  // The count sent stops at 0 and does not become -1. A count of 0 goes through the update request
  // too, and the line stays for as long as the server still lists it.
  it.each([
    [1, 0],
    [0, 0],
  ])('"-" on a count of %p sends %p', async (quantity, sent) => {
    serverCart({ ...KEYRING, quantity });
    await openCart();
    await press('减少一件 钥匙扣');
    expect(api.carts_update_count).toHaveBeenCalledWith(9002, sent);
    expect(screen.getByText('钥匙扣')).toBeTruthy();
  });

  it("holds back the line's controls until its change has come back with the lines", async () => {
    serverCart(AROMA, KEYRING);
    await openCart();
    const change = deferred<unknown>();
    // Only this first change hangs; later ones fall back to the default reply set before each
    // test.
    api.carts_update_count.mockReturnValueOnce(change.promise);
    await press('增加一件 香氛');
    expect(screen.getByRole('button', { name: '增加一件 香氛' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '减少一件 香氛' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '删除 香氛' })).toBeDisabled();
    // The other line stays free.
    expect(screen.getByRole('button', { name: '增加一件 钥匙扣' })).toBeEnabled();
    // A press on a held line must be dropped, not queued: the number of requests stays at one.
    await press('增加一件 香氛');
    expect(api.carts_update_count).toHaveBeenCalledTimes(1);

    // Swapped before the answer is given, because the answer sets off the reload that reads it.
    serverCart({ ...AROMA, quantity: 3 }, KEYRING);
    await act(async () => change.answer({ code: 0, msg: 'success' }));
    await settle();
    expect(screen.getByRole('button', { name: '增加一件 香氛' })).toBeEnabled();
    await press('增加一件 香氛');
    // The next change starts from the count the server sent, not the one shown before.
    expect(api.carts_update_count).toHaveBeenLastCalledWith(9001, 4);
  });

  it('a failed change reloads nothing and frees the line', async () => {
    serverCart(AROMA);
    await openCart();
    api.carts_update_count.mockRejectedValueOnce(new TypeError('Network request failed'));
    await press('增加一件 香氛');
    // The single call is the first load. The change got no answer, so there is nothing new to
    // fetch.
    expect(api.carts_list).toHaveBeenCalledTimes(1);
    expect(quantityOf(9001)).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: '增加一件 香氛' })).toBeEnabled();
    expect(toasts).toEqual([]);
  });

  it('a refused change reloads the lines all the same, which show the count unchanged', async () => {
    serverCart(AROMA);
    await openCart();
    // A refusal is still an answer from the server, unlike the rejected request in the test above,
    // so the reload follows.
    api.carts_update_count.mockResolvedValueOnce({ code: 500, msg: '商品数量无效' });
    await press('减少一件 香氛');
    expect(api.carts_list).toHaveBeenCalledTimes(2);
    expect(quantityOf(9001)).toHaveTextContent('2');
  });
});

describe('deleting a line', () => {
  it("the line's delete control removes it at the server and the lines come again", async () => {
    serverCart(AROMA, KEYRING);
    await openCart();
    serverCart(KEYRING);
    await press('删除 香氛');
    expect(api.carts_delete).toHaveBeenCalledWith(9001);
    expect(screen.queryByText('香氛')).toBeNull();
    // The remaining line alone gives 50 × 3 = 150.
    expect(total()).toHaveTextContent('150');
  });

  it('the last line deleted leaves the empty cart', async () => {
    serverCart(KEYRING);
    await openCart();
    serverCart();
    await press('删除 钥匙扣');
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去购物!' })).toBeTruthy();
  });
});

describe('the bottom button', () => {
  // Only the exact text "true" opens the cart: other capitals, a missing key and a missing record
  // all leave it closed.
  it.each([[{ isCartOpen: 'false' }], [{ isCartOpen: 'TRUE' }], [{}], [null]])(
    'with the configuration %p the cart is closed: a toast, nothing opened',
    async (config) => {
      serverCart(AROMA);
      await openCart(config);
      await press('去结算');
      expect(toasts).toEqual(['还未到兑换时间，请耐心等待！']);
      expect(screen.queryByText('opened ExchangePoints')).toBeNull();
    },
  );

  it('an empty cart goes back after calling onGoBack', async () => {
    serverCart();
    const onGoBack = jest.fn();
    // The cart is closed as well as empty, which shows that being empty is looked at first: it
    // goes back and no toast appears.
    await openCart({ isCartOpen: 'false' }, onGoBack);
    await press('去购物!');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('before')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('the back arrow calls onGoBack and goes back; opened without it, it only goes back', async () => {
    serverCart(AROMA);
    const onGoBack = jest.fn();
    await openCart(undefined, onGoBack);
    await press('返回');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('before')).toBeTruthy();
    // The press handler reads this variable when it runs, so clearing it is enough for the next
    // opening to carry no params.
    beforeGoBack = undefined;
    await press('open cart');
    expect(currentRoute().params).toBeUndefined();
    await press('返回');
    expect(screen.getByText('before')).toBeTruthy();
  });

  it('shows the English texts', async () => {
    // Set before the cart is rendered, so its first drawing is already in English; the hook after
    // each test restores Chinese.
    setLocale('en');
    serverCart(AROMA);
    await openCart();
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByText('Total points')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete 香氛' })).toBeTruthy();
  });
});
