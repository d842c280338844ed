/*
 * Drives the points mall over HTTP against one shared dev server: the account endpoint, the
 * identity confirmation and the pages below /__mall. Tokens are issued straight from the server's
 * state instead of by a sign-in, and the state is reset before each test, so a confirmation, a
 * switch or a recorded visit does not carry over. The confirmation cases post a number, then read
 * the account again and look at the recorded updates, so the reply, the flag and the record must
 * agree.
 */
import { DEMO } from '../fixtures/accounts';
import { DEMO_MALL_CLIENT_ID, MALL_MSG } from '../fixtures/mall';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (account: { mobileNumber: string }) =>
  server.state.issueToken(account.mobileNumber);

const mallAccount = async (token: string) =>
  (await call(server, 'GET', '/api/app/account/neigou/id', { headers: { token } })).json;

const confirm = async (token: string, idCard: unknown) =>
  (
    await call(server, 'POST', '/api/app/account/update/idcard', {
      headers: { ...JSON_SET, token },
      body: JSON.stringify({ idCard }),
    })
  ).json;

describe('the mall account and the identity confirmation', () => {
  it('answers each user his own mall id; the staff member is unconfirmed, his GM confirmed', async () => {
    expect((await mallAccount(tokenOf(DEMO.staff))).data).toEqual({
      neigouUserId: '007345',
      isIdCardFlag: false,
      isShopOpen: true,
    });
    expect((await mallAccount(tokenOf(DEMO.generalManager))).data).toMatchObject({
      neigouUserId: 88002,
      isIdCardFlag: true,
    });
  });

  // The lower-case row passes because the handler upper-cases both numbers before comparing them.
  // The reset leaves the staff member unconfirmed before each row, so a true flag can come from
  // nothing but the row's own call.
  it.each([
    ['the 18 asterisks', '******************', 0],
    ['the number the DMS holds, with a lower-case x', DEMO.staff.idCard.toLowerCase(), 0],
    ['another number', '110101199001011111', 500],
    ['nothing', '', 500],
  ])('takes %s', async (_, idCard, code) => {
    const token = tokenOf(DEMO.staff);
    const reply = await confirm(token, idCard);
    expect(reply.code).toBe(code);
    // Code 0 is falsy, so the message is checked for refusals alone. Either refusal text of the
    // mall will do; the row does not say which.
    if (code) expect(Object.values(MALL_MSG)).toContain(reply.msg);
    expect((await mallAccount(token)).data.isIdCardFlag).toBe(code === 0);
    // The whole list is compared, so one call must leave exactly one entry, refused or not. The
    // entry holds the number as it was sent, before trimming and upper-casing.
    expect(server.state.mall.identityUpdates()).toEqual([
      expect.objectContaining({ idCard, accepted: code === 0 }),
    ]);
  });

  it('closes the shop and confirms everybody by its switches; null brings each his own', async () => {
    const token = tokenOf(DEMO.staff);
    server.state.mall.setSwitches({ shopOpen: false, identityConfirmed: true });
    expect((await mallAccount(token)).data).toMatchObject({
      isShopOpen: false,
      isIdCardFlag: true,
    });
    // A switch that is not named keeps its value: the shop stays closed here, while null lifts the
    // identity override and the staff member's own false shows again.
    server.state.mall.setSwitches({ identityConfirmed: null });
    expect((await mallAccount(token)).data).toMatchObject({
      isShopOpen: false,
      isIdCardFlag: false,
    });
    expect(() => server.state.mall.setSwitches({ shopOpen: 'no' })).toThrow(/shopOpen/);
  });
});

describe("the mall's pages", () => {
  it('records the gateway visit with its query and goes on to surl without an entry of its own', async () => {
    const surl = 'https://shop.mall.test/Mall/index/id/300';
    // The address is percent-encoded so that its own colon and slashes stay inside `surl`.
    const query = `surl=${encodeURIComponent(surl)}&user=7&client_id=${DEMO_MALL_CLIENT_ID}&furl=x`;
    const answer = await call(
      server,
      'GET',
      `/__mall/gateway/ChannelInterop/v1/Standard/Web/gateway?${query}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`location.replace(${JSON.stringify(surl)})`);
    const [visit] = server.state.requests('/__mall/gateway');
    expect(visit?.rawQuery).toBe(query);
  });

  it('serves the mall of two pages linked one to the other, and the member pages', async () => {
    const first = await call(server, 'GET', '/__mall/shop/Mall/index/id/300');
    expect(first.text).toContain('积分商城首页');
    // The link is relative to /__mall/shop/Mall/index/id/, so two steps up and `goods` lead to
    // /__mall/shop/Mall/goods, the page fetched next.
    expect(first.text).toContain('href="../../goods"');
    expect((await call(server, 'GET', '/__mall/shop/Mall/goods')).text).toContain('全部商品');
    expect((await call(server, 'GET', '/__mall/member/m/member-receiver.html')).text).toContain(
      '收货地址',
    );
    // The path lies below the shop root but names no page, so `mallPage` gives undefined and the
    // server answers 404.
    expect((await call(server, 'GET', '/__mall/shop/nothing')).status).toBe(404);
  });
});
