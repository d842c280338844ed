/*
 * Checks the work orders over HTTP from both sides: the app files orders and reads its list and
 * detail under /api/app, while the control under /__control plays customer service, generates
 * orders and shows those filed without a session. App refusals arrive as code 500 in the body,
 * control refusals as an HTTP status. The tests share one server whose state is reset before each
 * of them.
 */
import { DEMO } from '../fixtures/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';
import { WORK_ORDER_MSG } from './workOrders';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (account: { mobileNumber: string }) =>
  server.state.issueToken(account.mobileNumber);

/**
 * A null token means no session: a GET then sends an empty token header, any other method leaves
 * the header out.
 */
async function ask(token: string | null, method: string, path: string, body?: unknown) {
  const answer = await call(server, method, `/api/app${path}`, {
    headers:
      method === 'GET'
        ? { token: token ?? '' }
        : token === null
          ? { ...JSON_SET }
          : { ...JSON_SET, token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json as { code: number; msg: string; data: any };
}

async function control(method: string, path: string, body?: unknown) {
  return call(server, method, `/__control${path}`, {
    headers: JSON_SET,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const file = (token: string | null, content: string, contact: string) =>
  ask(token, 'POST', '/work/order/add', {
    feedbackContent: content,
    contactInformation: contact,
  });

describe('filing a work order', () => {
  it('puts an order filed with a session first in that account’s list, status 0', async () => {
    const token = tokenOf(DEMO.staff);
    const filed = await file(token, '积分没有到账', '13800000001');
    expect(filed.code).toBe(0);
    const { list } = (await ask(token, 'GET', '/work/order/list?page=1&limit=10')).data;
    expect(list[0]).toMatchObject({
      orderId: filed.data.orderId,
      status: 0,
      feedbackContent: '积分没有到账',
      replyContent: null,
    });
  });

  it('keeps an order filed without a session apart from every account', async () => {
    const filed = await file(null, '注册时找不到我的经销商', '13900000000');
    expect(filed.code).toBe(0);
    const anonymous = (await control('GET', '/workOrders')).json.anonymous;
    // The array must match in length too: after the reset, the order just filed is the sole
    // anonymous one.
    expect(anonymous).toEqual([
      expect.objectContaining({ orderId: filed.data.orderId, accountId: null }),
    ]);
    const { list } = (await ask(tokenOf(DEMO.staff), 'GET', '/work/order/list?page=1&limit=10'))
      .data;
    expect(list.map((order: { orderId: string }) => order.orderId)).not.toContain(
      filed.data.orderId,
    );
  });

  // A contact of 12 characters is too long, while the 11 of 13800000001 pass in the test of a
  // filed order; a content of 201 characters is refused with the same message.
  it.each([
    ['an empty content', '', '1', WORK_ORDER_MSG.NO_CONTENT],
    ['an empty contact', '内容', '', WORK_ORDER_MSG.NO_CONTACT],
    ['a contact of 12 characters', '内容', '123456789012', WORK_ORDER_MSG.TOO_LONG],
    ['a content of 201 characters', '字'.repeat(201), '1', WORK_ORDER_MSG.TOO_LONG],
  ])('refuses %s', async (_, content, contact, msg) => {
    expect(await file(tokenOf(DEMO.staff), content, contact)).toMatchObject({ code: 500, msg });
  });
});

describe('the list and the detail', () => {
  it('pages a generated list of 14 as 10 and 4, then an empty page', async () => {
    await control('POST', '/workOrders', { orders: 14 });
    const token = tokenOf(DEMO.staff);
    const sizes = [];
    // The third page would start after 20 orders, past the 14 there are, and answers an empty
    // list, not an error.
    for (const page of [1, 2, 3]) {
      const { list } = (await ask(token, 'GET', `/work/order/list?page=${page}&limit=10`)).data;
      sizes.push(list.length);
    }
    expect(sizes).toEqual([10, 4, 0]);
  });

  it('shows the reply once customer service has set status 2', async () => {
    const token = tokenOf(DEMO.staff);
    const filed = await file(token, '积分没有到账', '13800000001');
    const { list } = (await ask(token, 'GET', '/work/order/list?page=1&limit=10')).data;
    // Filing answers an orderId, but the update and the detail go by id, so the list is needed to
    // get from one to the other.
    const { id } = list.find((order: { orderId: string }) => order.orderId === filed.data.orderId);
    const update = await control('POST', '/workOrders/update', {
      id,
      status: 2,
      replyContent: '积分已补发',
    });
    expect(update.status).toBe(200);
    const detail = await ask(token, 'GET', `/work/order/${id}`);
    expect(detail.data).toMatchObject({ id, status: 2, replyContent: '积分已补发' });
  });

  it("refuses another account's order and an id that is not a number", async () => {
    // This takes the first order of the staff account's list right after the reset, so the
    // fixtures must hold at least one for it.
    const own = (await ask(tokenOf(DEMO.staff), 'GET', '/work/order/list?page=1&limit=10')).data
      .list[0].id;
    const other = tokenOf(DEMO.generalManager);
    // Someone else's order gets the same message as an id that is no number, so the reply does not
    // give away that the order exists.
    expect(await ask(other, 'GET', `/work/order/${own}`)).toMatchObject({
      code: 500,
      msg: WORK_ORDER_MSG.NO_ORDER,
    });
    expect((await ask(other, 'GET', '/work/order/abc')).msg).toBe(WORK_ORDER_MSG.NO_ORDER);
  });

  it('refuses an update with a status outside 0 to 2', async () => {
    const answer = await control('POST', '/workOrders/update', { id: 1, status: 3 });
    expect(answer.status).toBe(400);
  });
});
