/*
 * Exercises the cart, address and order endpoints over HTTP against one dev server, which is
 * started once and reset before each test. Requests go through `ask`, which returns the parsed
 * reply whatever its code, so refusals are checked like successes. Tests change the cart through
 * the API and then read it back through the list, while placed orders and switches are also
 * reached directly in `server.state`. The expected ids, counts and points are those of the seeded
 * fixtures, so a change there has to be followed here.
 */
import { DEMO } from '../fixtures/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';
import { CART_MSG } from './cart';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (account: { mobileNumber: string }) =>
  server.state.issueToken(account.mobileNumber);

/**
 * An undefined `body` is left out of the request altogether, so GET and DELETE calls carry none.
 */
async function ask(token: string, method: string, path: string, body?: unknown) {
  const answer = await call(server, method, `/api/app${path}`, {
    headers: { ...JSON_SET, token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json as { code: number; msg: string; data: any };
}

/**
 * The fixed limit of 30 is what the paging test counts on.
 */
const page = async (token: string, n = 1) =>
  (await ask(token, 'GET', `/carts?page=${n}&limit=30`)).data;
/**
 * Reduces the first page to pairs of id and quantity, so one comparison shows removed lines,
 * changed counts and their order.
 */
const counts = async (token: string) =>
  (await page(token)).list.map((line: { id: number; quantity: number }) => [
    line.id,
    line.quantity,
  ]);

describe('the cart', () => {
  it("holds the account's seeded lines with their goods and whole picture addresses", async () => {
    const data = await page(tokenOf(DEMO.staff));
    expect(data).toMatchObject({ currPage: 1, totalPage: 1, totalCount: 3 });
    // `toEqual` pins the complete row: unlike `toMatchObject` it also fails on an additional
    // field.
    expect(data.list[0]).toEqual({
      id: 9001,
      quantity: 2,
      goods: {
        id: 501,
        name: '星途车载香氛',
        description: '雪松木调 · 60 ml',
        color: '银色',
        point: 120,
        imgUrls: `${server.url}/media/goods/501.png`,
      },
    });
    expect((await page(tokenOf(DEMO.manager))).list).toEqual([]);
  });

  it('keeps count changes and deletes, for the account alone', async () => {
    const staff = tokenOf(DEMO.staff);
    expect((await ask(staff, 'PUT', '/carts/9002', { quantity: 4 })).code).toBe(0);
    // Zero is a valid count and leaves the line in the cart; taking the line out needs a DELETE.
    expect((await ask(staff, 'PUT', '/carts/9001', { quantity: 0 })).code).toBe(0);
    expect((await ask(staff, 'DELETE', '/carts/9003')).code).toBe(0);
    expect(await counts(staff)).toEqual([
      [9001, 0],
      [9002, 4],
    ]);
    // Another account's line is no line of this cart.
    const gm = tokenOf(DEMO.generalManager);
    expect(await ask(gm, 'DELETE', '/carts/9001')).toMatchObject({
      code: 500,
      msg: CART_MSG.NO_LINE,
    });
    expect(await counts(staff)).toEqual([
      [9001, 0],
      [9002, 4],
    ]);
  });

  // The values cover a number below the range, a fraction, a number sent as text, and the first
  // whole number above the maximum of 999.
  it.each([[-1], [1.5], ['2'], [1000]])(
    'refuses the quantity %p and changes nothing',
    async (quantity) => {
      const staff = tokenOf(DEMO.staff);
      expect(await ask(staff, 'PUT', '/carts/9001', { quantity })).toMatchObject({
        code: 500,
        msg: CART_MSG.BAD_QUANTITY,
      });
      expect((await counts(staff))[0]).toEqual([9001, 2]);
    },
  );

  it('pages a cart of generated lines', async () => {
    server.state.cart.setSwitches({ lineCount: 45 });
    const staff = tokenOf(DEMO.staff);
    const first = await page(staff, 1);
    const second = await page(staff, 2);
    // 45 lines at 30 a page make two pages, the second with the remaining 15.
    expect([first.list.length, first.totalPage, second.list.length, second.currPage]).toEqual([
      30, 2, 15, 2,
    ]);
    // Index 14 on the second page is the 45th line of the cart, the last one generated.
    expect(second.list[14].id).toBe(20045);
  });
});

describe('the address and the order', () => {
  it('gives the default address for id 0 and an own address by its id', async () => {
    const staff = tokenOf(DEMO.staff);
    expect((await ask(staff, 'GET', '/account/address/0')).data).toMatchObject({
      id: 701,
      name: '张伟',
      address: '北京市朝阳区建国路88号 星途北京 3层',
    });
    expect((await ask(staff, 'GET', '/account/address/702')).data.id).toBe(702);
    // An id that is not among the account's addresses fails instead of falling back to the
    // default.
    expect((await ask(staff, 'GET', '/account/address/711')).code).toBe(500);
    // This account has no default address, so even id 0 fails.
    expect((await ask(tokenOf(DEMO.manager), 'GET', '/account/address/0')).msg).toBe(
      CART_MSG.NO_ADDRESS,
    );
  });

  it('orders the whole cart as the server holds it, records it and empties the cart', async () => {
    const staff = tokenOf(DEMO.staff);
    // Changes a count before ordering, so the total shows that the current cart is used: 2 × 120 +
    // 3 × 50 + 2 × 300 = 990.
    await ask(staff, 'PUT', '/carts/9003', { quantity: 2 });
    const reply = await ask(staff, 'POST', '/orders', { addressId: 702 });
    expect(reply).toMatchObject({ code: 0, data: { orderId: 1, totalPoints: 240 + 150 + 600 } });
    // The record keeps its own lines and address, which remain readable although the cart has been
    // emptied.
    expect(server.state.cart.orders).toEqual([
      expect.objectContaining({
        accountId: DEMO.staff.id,
        address: expect.objectContaining({ id: 702 }),
        lines: [
          expect.objectContaining({ lineId: 9001, quantity: 2, point: 120 }),
          expect.objectContaining({ lineId: 9002, quantity: 3, point: 50 }),
          expect.objectContaining({ lineId: 9003, quantity: 2, point: 300 }),
        ],
      }),
    ]);
    expect((await page(staff)).list).toEqual([]);
    // An empty cart is not ordered again.
    expect(await ask(staff, 'POST', '/orders', { addressId: 702 })).toMatchObject({
      code: 500,
      msg: CART_MSG.EMPTY,
    });
    expect(server.state.cart.orders).toHaveLength(1);
  });

  it('refuses an order to an unknown address or while ordering is closed', async () => {
    const staff = tokenOf(DEMO.staff);
    // Id 0 means the default when an address is read, but an order has to name a real one.
    expect((await ask(staff, 'POST', '/orders', { addressId: 0 })).msg).toBe(CART_MSG.NO_ADDRESS);
    server.state.cart.setSwitches({ orderOpen: false });
    // The address is valid and the cart is filled, so the closed switch is the one reason left for
    // a refusal.
    expect((await ask(staff, 'POST', '/orders', { addressId: 701 })).msg).toBe(CART_MSG.CLOSED);
    expect(server.state.cart.orders).toEqual([]);
    expect((await page(staff)).list).toHaveLength(3);
  });
});

describe('the cart switches', () => {
  it('are the opening flags of the app configuration, as texts', async () => {
    const flags = async () => {
      const { data } = (await call(server, 'GET', '/api/app/systemConfig/APP_CONFIG')).json;
      return [data.isCartOpen, data.isOrderOpen];
    };
    expect(await flags()).toEqual(['true', 'true']);
    const answer = await call(server, 'POST', '/__control/cart', {
      headers: JSON_SET,
      body: JSON.stringify({ cartOpen: false }),
    });
    // The change named `cartOpen` alone; the other switches keep their values.
    expect(answer.json.cart).toEqual({ cartOpen: false, orderOpen: true, lineCount: null });
    // Adds to the change made over HTTP, so both flags are off afterwards.
    server.state.cart.setSwitches({ orderOpen: false });
    expect(await flags()).toEqual(['false', 'false']);
    server.state.reset();
    expect(await flags()).toEqual(['true', 'true']);
  });

  it('refuse a malformed change', () => {
    // The cast gets a wrong type past the compiler so that the check at run time is reached.
    expect(() => server.state.cart.setSwitches({ cartOpen: 'no' } as never)).toThrow(/cartOpen/);
    expect(() => server.state.cart.setSwitches({ lineCount: 301 })).toThrow(/lineCount/);
  });
});
