// The points mall in the browser: the Store tab's first visit through the
// identity gate to the fake mall (its address read key by key where the
// gateway stand-in received it), the loading bar, refresh and the mall's own
// back; the closed mall; an unreachable gateway; my orders and the delivery
// addresses from the Me tab; the points history's mall orders; and the points
// account's Store row. The mall hosts are reserved test names that the
// journeys' browser takes from the stand-in.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { DEMO } from '../devserver/fixtures/accounts';
import { DEMO_MALL_CLIENT_ID } from '../devserver/fixtures/mall';
import { builtSettings, JOURNEY_MALL_SETTINGS } from '../scripts/webExport';
import { harnessForFile } from './fileHarness';
import { shownAlert, until } from './harness';
import { signedInStorage } from './session';

/**
 * The tests read recorded requests by index from 0 and compare absolute counts, and one of them
 * closes the mall on the server. They therefore depend on starting from a reset state.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;
const GM = DEMO.generalManager.mobileNumber;
/**
 * The gates of the Store tab and of my orders post this mask itself as `idCard`. The points
 * history's gate posts the number typed into its field instead.
 */
const MASKED = '******************';

/**
 * The route patterns and the expected addresses must name the same hosts as the page under test,
 * so the built settings come first. The journey settings step in only when `builtSettings()` gives
 * null or undefined.
 */
const built = builtSettings() ?? JOURNEY_MALL_SETTINGS;
const GATEWAY = `https://${built.EXPO_PUBLIC_MALL_GATEWAY_HOST}`;
const SHOP = built.EXPO_PUBLIC_MALL_HOST;
const MEMBER = built.EXPO_PUBLIC_MALL_MEMBER_HOST;

/** The query of the n-th recorded gateway visit, pair by pair in its order, values decoded. */
function gatewayVisit(index: number): [string, string][] {
  const visit = harness.request('/__mall/gateway', index);
  // Splitting by hand keeps the order of the pairs, which the tests assert:
  // `user=7345&client_id=x` gives [['user', '7345'], ['client_id', 'x']]. Only the first two
  // pieces around `=` are kept, so a value has to arrive percent-encoded to be read whole.
  return visit.rawQuery
    .split('&')
    .map((pair) => pair.split('='))
    .map(([key = '', value = '']) => [key, decodeURIComponent(value)]);
}

/**
 * The mall's user id is passed as a string so that its leading zeros survive: '007345' stays six
 * characters long, where a number would print as 7345.
 */
const furlOf = (neigouUserId: string, userId: number) =>
  `${harness.url}/api/app/ng/login/${neigouUserId}/${userId}`;

/**
 * A frame locator is resolved anew at each use, so the same call still finds the mall after a
 * refresh or a step back has replaced the iframe's page.
 */
const mallFrame = (page: Page, testId = 'mall-page'): FrameLocator =>
  page.frameLocator(`[data-testid="${testId}"] iframe`);

/**
 * Returns the pending wait, so callers must await it. A toast that doesn't appear in time rejects
 * the promise and fails the test, which makes this an assertion as well.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/**
 * Each journey here passes a signed-in storage, which the tab bar needs: a fresh start without one
 * shows the guide.
 */
async function openHome(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
}

/**
 * Finds the tab by its Chinese name, so the English journeys call `openHome` and tap 'Store'
 * themselves.
 */
async function openStore(page: Page) {
  await openHome(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByTestId('store-page').waitFor();
}

async function openMeRow(page: Page, row: string) {
  await openHome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-menu').waitFor();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** Waits until the element stands within the window's width (a top tab's page has slid in). */
async function slidIn(page: Page, element: ReturnType<Page['getByText']>) {
  // A page parked beside the window already counts as visible to `waitFor`, so its position is
  // polled instead. In a window 375 wide, an element 300 wide at x = 395 is still outside, while
  // at x = 20 it ends at 320 and passes. A null box means that the element isn't rendered yet, and
  // polling goes on.
  await until(async () => {
    const box = await element.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
  }, 'the page slid in');
}

/** Holds the gateway's pages back until `release` is called. */
async function holdGateway(page: Page): Promise<() => void> {
  // The empty function only satisfies the type. The promise's executor runs synchronously and
  // replaces it, so the function returned below is the real `resolve`.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Awaited so that the hold is in place before the caller goes on. Once released, the promise
  // stays resolved, and later gateway requests, such as the one from a refresh, pass without
  // delay.
  await page.route(`${GATEWAY}/**`, async (route) => {
    await released;
    // `fallback` hands the request to the handlers registered earlier, whereas `continue` would
    // send it out to the network, where the reserved host name has no server.
    await route.fallback();
  });
  return release;
}

test('first Store visit: the gate, the alert, the identity posted, the mall with its address, refresh and back', async () => {
  await harness.journey(
    'store-first-visit',
    async ({ page, screenshot }) => {
      await openStore(page);
      const store = page.getByTestId('store-page');
      await store.getByText('Hallo，您好。').waitFor();
      await store
        .getByText(
          '请您在使用积分商城之前，前往DMS系统中确认自己的姓名及身份证号是否正确，否则会影响您在商城的购物及后续的纳税申报！',
        )
        .waitFor();
      await screenshot('store-gate');

      // The hold must be in place before the confirmation. Otherwise the mall could load so fast
      // that the loading bar is gone before the test looks for it.
      const release = await holdGateway(page);
      await store.getByRole('button', { name: '确认', exact: true }).click();
      const alert = await shownAlert(page);
      await alert.getByText('您是否已经在 DMS 系统中确认了自己的姓名和身份证号？').waitFor();
      await screenshot('store-confirm-alert');
      await alert.getByRole('button', { name: '我已确认' }).click();

      const posted = await harness.waitForRequest('/account/update/idcard');
      assert.deepEqual(posted.json, { idCard: MASKED });
      await toast(page, '提交成功');
      // The bar shows while the gateway holds its page, and goes once the mall has come.
      await page.getByTestId('store-loading-bar').waitFor();
      // Only released after the bar has been seen. Releasing earlier would turn the wait for the
      // bar into a race.
      release();
      await mallFrame(page).getByText('积分商城首页').waitFor();
      await page.getByTestId('store-loading-bar').waitFor({ state: 'detached' });
      // The order of the pairs is part of the check. Here `user` comes without leading zeros while
      // `furl` keeps them; the visits for orders and addresses carry '007345' in both places.
      assert.deepEqual(gatewayVisit(0), [
        ['surl', `${SHOP}/Mall/index/id/300`],
        ['user', '7345'],
        ['client_id', DEMO_MALL_CLIENT_ID],
        ['furl', furlOf('007345', DEMO.staff.id)],
      ]);
      // This is also the baseline for the refresh below, which must raise the count from 1 to
      // exactly 2.
      assert.equal(harness.requests('/account/neigou/id').length, 1, 'no second mall account');
      await screenshot('store-mall-page');

      // The mall's own link, and the title bar's back within the mall.
      await mallFrame(page).getByRole('link', { name: '查看全部商品' }).click();
      await mallFrame(page).getByText('全部商品', { exact: true }).waitFor();
      // The mall is one page deep at this point, so back returns to its home page. The check on
      // the selected tab shows that the app itself has not left the Store.
      await store.getByRole('button', { name: '返回' }).click();
      await mallFrame(page).getByText('积分商城首页').waitFor();
      await page.getByRole('tab', { name: '商城', selected: true }).waitFor();

      // Refresh: the mall account again, and the page again through the gateway.
      await store.getByRole('button', { name: '刷新' }).click();
      await until(
        () => harness.requests('/account/neigou/id').length === 2,
        'a second mall account',
      );
      // The gateway count is awaited before the mall's text, because the text of the page from
      // before the refresh may still be there and would satisfy that wait at once.
      await until(() => harness.requests('/__mall/gateway').length === 2, 'a second gateway visit');
      await mallFrame(page).getByText('积分商城首页').waitFor();
      await page.getByTestId('store-loading-bar').waitFor({ state: 'detached' });
      assert.deepEqual(gatewayVisit(1), gatewayVisit(0));
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a closed mall shows only its notice; in English too', async () => {
  await harness.journey(
    'store-closed',
    async ({ page, screenshot }) => {
      // Set before the page is opened, so that the Store tab never sees an open mall in this
      // journey.
      harness.server.state.mall.setSwitches({ shopOpen: false });
      await openStore(page);
      await page.getByTestId('mall-closed').getByText('商城暂未开放').waitFor();
      // `count()` answers at once without waiting, so these checks of absence mean something only
      // after the notice has appeared.
      assert.equal(await page.getByTestId('mall-page').count(), 0);
      assert.equal(await page.getByText('Hallo，您好。').count(), 0);
      await screenshot('store-closed');
    },
    { storage: signedInStorage(harness, GM) },
  );
  await harness.journey(
    'store-closed-en',
    async ({ page, screenshot }) => {
      // Set again here, so this journey doesn't rely on what the previous one left on the server.
      harness.server.state.mall.setSwitches({ shopOpen: false });
      await openHome(page);
      await page.getByRole('tab', { name: 'Store' }).click();
      await page.getByTestId('mall-closed').getByText('store is unavailable').waitFor();
      await screenshot('store-closed-en');
    },
    { storage: signedInStorage(harness, GM, { language: { language: 'en' } }) },
  );
});

test('an unreachable gateway leaves the tab usable: refresh brings the mall', async () => {
  await harness.journey(
    'store-unreachable-gateway',
    async ({ page }) => {
      await page.route(`${GATEWAY}/**`, (route) => route.abort('connectionrefused'));
      await openStore(page);
      // Waiting for 'detached' also succeeds if the bar has not been shown yet. The mall page is
      // therefore awaited first.
      await page.getByTestId('mall-page').waitFor();
      await page.getByTestId('store-loading-bar').waitFor({ state: 'detached' });
      await page.unroute(`${GATEWAY}/**`);
      await page.getByTestId('store-page').getByRole('button', { name: '刷新' }).click();
      await mallFrame(page).getByText('积分商城首页').waitFor();
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('Me → my orders ("还未确认" posts nothing) and → delivery addresses', async () => {
  await harness.journey(
    'store-my-order-address',
    async ({ page, screenshot }) => {
      await openMeRow(page, '我的订单');
      const orders = page.getByTestId('my-order');
      await orders.getByText('Hallo，您好。').waitFor();
      await orders.getByText(/前往DMS系统中确认自己的姓名及身份证是否正确/).waitFor();
      await screenshot('my-order-gate');

      await orders.getByRole('button', { name: '确认', exact: true }).click();
      await (await shownAlert(page)).getByRole('button', { name: '还未确认' }).click();
      // The alert must be gone before the second confirmation, and by then a declined one would
      // have had its chance to post. The count below is read without waiting.
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.equal(harness.requests('/account/update/idcard').length, 0);

      await orders.getByRole('button', { name: '确认', exact: true }).click();
      await (await shownAlert(page)).getByRole('button', { name: '我已确认' }).click();
      assert.deepEqual((await harness.waitForRequest('/account/update/idcard')).json, {
        idCard: MASKED,
      });
      await mallFrame(page).getByText('商城订单').waitFor();
      // The orders come from the member host, not the shop host, but the pairs stand in the same
      // order as in the Store's visit.
      assert.deepEqual(gatewayVisit(0), [
        ['surl', `${MEMBER}/m/member-new_orders-all-1.html`],
        ['user', '007345'],
        ['client_id', DEMO_MALL_CLIENT_ID],
        ['furl', furlOf('007345', DEMO.staff.id)],
      ]);
      await screenshot('my-order-mall');

      // The mall still shows the first page it opened with, so a single back closes the whole
      // orders page instead of stepping back inside the mall.
      await orders.getByRole('button', { name: '返回' }).click();
      await page.getByTestId('my-order').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '收货地址', exact: true }).click();
      // Confirmed now: straight to the mall's addresses, `user` first and `surl` third.
      await mallFrame(page).getByText('收货地址管理').waitFor();
      assert.deepEqual(gatewayVisit(1), [
        ['user', '007345'],
        ['client_id', DEMO_MALL_CLIENT_ID],
        ['surl', `${MEMBER}/m/member-receiver.html`],
        ['furl', furlOf('007345', DEMO.staff.id)],
      ]);
      // Still one post in total: the confirmation given for the orders also covers the addresses.
      assert.equal(harness.requests('/account/update/idcard').length, 1);
      await screenshot('delivery-address-mall');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test("the points history's mall orders: consent first, then the typed number without an alert", async () => {
  await harness.journey(
    'store-history-mall-tab',
    async ({ page, screenshot }) => {
      await openMeRow(page, '积分历史');
      const history = page.getByTestId('points-history');
      await history.getByText('积分历史', { exact: true }).waitFor();
      await history.getByRole('tab', { name: '商城消费' }).click();
      // The tab's text may exist while its page is still sliding, so the screenshot waits for the
      // position.
      await slidIn(page, history.getByText('您好，需要先完善您的身份证信息后，才能查看订单信息！'));
      await screenshot('history-mall-gate');

      const field = history.getByLabel('身份证号码');
      await field.fill(DEMO.staff.idCard);
      await history.getByRole('button', { name: '确认', exact: true }).click();
      await toast(page, '请先阅读条款并同意');
      // Read after the toast, when the tap has been handled: without consent the typed number
      // stays on the page.
      assert.equal(harness.requests('/account/update/idcard').length, 0);

      await history.getByRole('checkbox', { name: '我已阅读并同意' }).click();
      await history.getByRole('button', { name: '确认', exact: true }).click();
      assert.deepEqual((await harness.waitForRequest('/account/update/idcard')).json, {
        idCard: DEMO.staff.idCard,
      });
      assert.equal(await page.getByTestId('alert').count(), 0, 'no alert before posting');
      await toast(page, '提交成功');
      await mallFrame(page).getByText('商城订单').waitFor();
      // Compares the value of the first pair alone, which is the `surl`.
      assert.equal(gatewayVisit(0)[0]?.[1], `${MEMBER}/m/member-new_orders-all-1.html`);
      await screenshot('history-mall-orders');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in English the Store gate says Confirm, the other gates keep their fixed Chinese texts', async () => {
  await harness.journey(
    'store-english',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Store' }).click();
      const store = page.getByTestId('store-page');
      await store.getByText('Store', { exact: true }).waitFor();
      await store.getByText('Hallo，您好。').waitFor();
      await store.getByRole('button', { name: 'Confirm', exact: true }).waitFor();
      await screenshot('store-gate-en');

      // Names match as case-insensitive substrings by default, so without `exact` any tab whose
      // name contains 'me' would match as well.
      await page.getByRole('tab', { name: 'Me', exact: true }).click();
      await page.getByTestId('me-menu').waitFor();
      await page.getByRole('button', { name: 'Points History', exact: true }).click();
      const history = page.getByTestId('points-history');
      for (const tab of ['Earn', 'Used', 'Mall Order']) {
        await history.getByRole('tab', { name: tab }).waitFor();
      }
      await history.getByRole('tab', { name: 'Mall Order' }).click();
      const prompt = history.getByText('请输入您的身份证号码：');
      await slidIn(page, prompt);
      await history.getByRole('button', { name: '确认', exact: true }).waitFor();
      await history.getByRole('checkbox', { name: 'I agree with' }).waitFor();
      await history.getByRole('link', { name: 'Privacy Statement' }).waitFor();
      await screenshot('history-mall-gate-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});

test("the points account's Store row lands on the Store tab with the mall", async () => {
  await harness.journey(
    'store-from-standing',
    async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: '我的积分' }).click();
      await page.getByTestId('standing-page').waitFor();
      // The anchors fix the start and end of the row's name, while `.*` lets the balances between
      // them vary.
      await page.getByRole('button', { name: /^商城剩余普通积分\/专项积分 .* 逛商城$/ }).click();
      await page.getByTestId('standing-page').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: '商城', selected: true }).waitFor();
      await mallFrame(page).getByText('积分商城首页').waitFor();
      // Index 1 is the second pair, `user` in the Store's order, and the second index 1 is its
      // value.
      assert.equal(gatewayVisit(0)[1]?.[1], '88002');
    },
    { storage: signedInStorage(harness, GM) },
  );
});
