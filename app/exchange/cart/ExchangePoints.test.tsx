/*
 * Drives the order confirmation page against a mocked server module and checks what the user sees,
 * which calls go out and where the stack ends up. Each test opens the page through openOrder, with
 * the cart's lines and the stored configuration as the inputs, and most then press the button
 * through pay. Toasts are gathered in one shared array, and beforeEach sets the default replies
 * again, so a test only overrides the reply it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle, stackNames } from '../../core/testing/renderScreen';
import { subscribeToast } from '../../core/widgets/toast';
import { ExchangePoints } from './ExchangePoints';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The factory passes an arrow function, so the object is read
 * later, once it has been assigned.
 */
const mockApi = { address_item: jest.fn(), orders: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const api = mockApi;
const toasts: string[] = [];

const ADDRESS = {
  id: 701,
  name: '张伟',
  mobileNumber: '13800000001',
  address: '北京市朝阳区建国路88号',
};
/**
 * The second line carries its points as the string '50', so the totals below also prove that text
 * is counted as a number.
 */
const LINES = [
  { id: 9001, quantity: 2, goods: { name: '香氛', description: 'd', color: '银色', point: 120 } },
  {
    id: 9002,
    quantity: 3,
    goods: { name: '钥匙扣', description: 'd', color: '黑色', point: '50' },
  },
];

/** The order page over the cart, as the cart opens it, with the lines it hands over. */
async function openOrder(
  params: { data?: unknown[] } | null = { data: LINES },
  config: object | null = { isOrderOpen: 'true' },
) {
  // A default parameter replaces only undefined, so a test passes null to open the page with no
  // params or with no stored configuration record.
  await renderScreen(ExchangePoints, {
    route: 'ExchangePoints',
    params: params ?? undefined,
    below: ['Main', 'Cart'],
    stored: {
      [StorageKeys.TOKEN]: { token: 'tok-1' },
      ...(config ? { [StorageKeys.SYSTEM_CONFIG]: config } : {}),
    },
  });
  await settle();
}

const payButton = () => screen.getByRole('button', { name: '提交订单' });
/**
 * Settling after the press lets the order's reply, the toast and any navigation finish before the
 * test looks at them.
 */
const pay = async () => {
  await fireEvent.press(payButton());
  await settle();
};

// clearAllMocks forgets the recorded calls but keeps the replies a test has set, which is why both
// default replies are set again here. The toast array is emptied in place because the subscriber
// and the tests share that one array.
beforeEach(() => {
  jest.clearAllMocks();
  toasts.length = 0;
  setLogSink(() => undefined);
  subscribeToast((message) => {
    if (message) toasts.push(message.text);
  });
  api.address_item.mockResolvedValue({ code: 0, msg: 'success', data: ADDRESS });
  api.orders.mockResolvedValue({ code: 0, msg: 'success', data: { orderId: 1 } });
});
afterEach(() => setLocale('zh'));

describe('the order confirmation', () => {
  it('shows the default address, each line with its points, and the total', async () => {
    await openOrder();
    expect(api.address_item).toHaveBeenCalledWith(0);
    expect(screen.getByText('核实订单')).toBeTruthy();
    expect(screen.getByText('配送至')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('北京市朝阳区建国路88号')).toBeTruthy();
    // The row's text holds the price and quantity first and ends with their product: 120 X 2 gives
    // 240, and 50 X 3 gives 150. Together they make the 390 of the total.
    expect(screen.getByTestId('order-line-number:9001')).toHaveTextContent(/120 X 2.*240$/);
    expect(screen.getByTestId('order-line-number:9002')).toHaveTextContent(/50 X 3.*150$/);
    expect(screen.getByTestId('cart-total-points')).toHaveTextContent('390');
  });

  it('opened without lines shows the address block, no lines and the total 0', async () => {
    await openOrder(null);
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.queryByTestId(/^order-line-/)).toBeNull();
    expect(screen.getByTestId('cart-total-points')).toHaveTextContent('0');
  });

  it.each([
    ['a refusal', { code: 500, msg: '收货地址不存在' }],
    ['an address without an id', { code: 0, msg: 'success', data: { name: '张伟' } }],
    ['no data', { code: 0, msg: 'success', data: null }],
  ])('after %s it asks for an address, and the button says so', async (_case, reply) => {
    // All three replies leave the page without an address, though only the first is a refusal. The
    // lines are present and ordering is open, so the missing address alone stops the order.
    api.address_item.mockResolvedValue(reply);
    await openOrder();
    expect(screen.getByText('请选择收货地址哦亲！')).toBeTruthy();
    await pay();
    expect(toasts).toEqual(['请选择收货地址哦亲！']);
    expect(api.orders).not.toHaveBeenCalled();
  });

  it.each([
    [{ isOrderOpen: 'false' }, true],
    [{ isOrderOpen: 'True' }, true],
    [{}, true],
    [null, true],
    [{ isOrderOpen: 'false' }, false],
  ])(
    'with the configuration %p ordering is closed (an address: %p)',
    async (config, hasAddress) => {
      // The page is opened without lines too, so the single toast shows that closed ordering is
      // reported ahead of a missing address and an empty order. 'True' counts as closed because
      // the flag's case matters.
      if (!hasAddress) api.address_item.mockResolvedValue({ code: 500, msg: '收货地址不存在' });
      await openOrder(null, config);
      await pay();
      expect(toasts).toEqual(['还未到兑换时间，请耐心等待！']);
      expect(api.orders).not.toHaveBeenCalled();
    },
  );

  it('an accepted order, for the address shown, opens the success page in place of the checkout', async () => {
    await openOrder();
    await pay();
    expect(api.orders).toHaveBeenCalledWith(701);
    expect(openedRoute()).toBe('Success null');
    expect(stackNames()).toEqual(['Main', 'Success']);
  });

  it('a second tap while the order is on its way orders nothing more', async () => {
    let accept!: (reply: unknown) => void;
    // The reply is held open until accept is called, which keeps the first order on its way during
    // the second press.
    api.orders.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
    await openOrder();
    await fireEvent.press(payButton());
    await fireEvent.press(payButton());
    await settle();
    expect(api.orders).toHaveBeenCalledTimes(1);
    await act(async () => accept({ code: 0, msg: 'success' }));
    await settle();
    expect(openedRoute()).toBe('Success null');
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve({ code: 500, msg: '购物车是空的' }),
      '购物车是空的',
    ],
    [
      'a refusal without a message',
      () => Promise.resolve({ code: 500, msg: null }),
      '订单提交失败，请稍后再试',
    ],
    [
      'a failure',
      () => Promise.reject(new TypeError('Network request failed')),
      '订单提交失败，请稍后再试',
    ],
  ])('%s, and the page stays for another try', async (_case, answer, toast) => {
    // Only the first order gets this answer. The second falls back to the accepting reply from
    // beforeEach, and its call proves that a failed order does not leave the button blocked.
    api.orders.mockImplementationOnce(answer);
    await openOrder();
    await pay();
    expect(toasts).toEqual([toast]);
    expect(screen.queryByText('opened Success')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'Cart', 'ExchangePoints']);
    await pay();
    expect(api.orders).toHaveBeenCalledTimes(2);
  });

  it('shows the English texts', async () => {
    setLocale('en');
    await openOrder();
    expect(screen.getByText('Your Order')).toBeTruthy();
    expect(screen.getByText('Ship to')).toBeTruthy();
    expect(screen.getByText('Total points')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue to Payment' })).toBeTruthy();
  });
});
