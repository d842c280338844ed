// The goods cart, reached as a campaign's in-app target: the seeded lines of
// the stand-in, "+" and "-", a line swiped away by mouse (and a swipe by touch),
// the order confirmation with the default address, one order for a double tap,
// the success page and the way home; and the closed cart and closed ordering.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import { openAsCampaignTarget, tapFeedCard } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage, storedRecords } from './session';

/**
 * The server behind this harness keeps carts, orders and switches that the tests below change, so
 * they count on the reset before each test: the first test empties the cart, and the English one
 * expects the seeded lines again.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const CLOSED = '还未到兑换时间，请耐心等待！';
/**
 * Looked up by its target rather than by a fixed id, so the fixtures may be reordered. The
 * assertion below stops the file at load when no campaign leads to the cart, which is what makes
 * the later `CART_CAMPAIGN!` sound.
 */
const CART_CAMPAIGN = CAMPAIGNS.find(
  (c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'Cart',
);
assert.ok(CART_CAMPAIGN, 'a campaign whose in-app target is the cart');
const FIRST = CAMPAIGNS[0]!;

/** Starts signed in on the home tab, opens the cart's campaign and taps "查看详情". */
async function openCartFromCampaign(page: Page) {
  // The wait for the first feed card covers the app's start, hence its long timeout. Tapping
  // before the feed is drawn would find no card to open.
  await page.goto(harness.url + '/');
  await page.getByTestId(`feed-card-${FIRST.id}`).waitFor({ timeout: 30_000 });
  await tapFeedCard(page, CART_CAMPAIGN!.id);
  await page.getByTestId('campaign-target').last().click();
  await page.getByTestId('cart-page').waitFor();
}

/**
 * Scoped to the cart page, because the order page shows its total under the same test id and a
 * page-wide lookup could match both.
 */
const cartTotal = (page: Page) =>
  page.getByTestId('cart-page').getByTestId('cart-total-points').innerText();
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/**
 * Polls, since a click returns before the app has worked out the new total. A failed read counts
 * as an empty text and is tried again instead of ending the test.
 */
async function totalIs(page: Page, expected: string) {
  await until(
    async () => (await cartTotal(page).catch(() => '')) === expected,
    `the total ${expected}`,
  );
}

/** The left edge of the line's moving part, in page pixels. */
async function frontLeft(page: Page, lineId: number): Promise<number> {
  // Null when the line isn't visible, so a line that vanished fails here with a message and not
  // later as a wrong position.
  const box = await page.getByTestId(`cart-line-number:${lineId}-front`).boundingBox();
  assert.ok(box, 'the line is drawn');
  return box.x;
}

/** Drags the line from its middle `dx` pixels sideways with the mouse. */
async function mouseSwipe(page: Page, lineId: number, dx: number) {
  const box = await page.getByTestId(`cart-line-number:${lineId}-front`).boundingBox();
  assert.ok(box);
  // The grip is at mid height and 45 % of the width, on the line's moving part.
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.45;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves instead of one jump, so the page sees a drag under way: with `dx` -120 the
  // pointer goes 15 pixels further left at each step.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's touch events. */
async function touchSwipe(page: Page, lineId: number, dx: number) {
  const box = await page.getByTestId(`cart-line-number:${lineId}-front`).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.45;
  // Playwright's touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` has to carry an empty list, as no finger is left on the screen; its `at` is
  // therefore not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 8; step++) await touch('touchMove', x + (dx * step) / 8);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/**
 * The line may glide to its place after the drag, so the position is polled until it is less than
 * one pixel from `left`.
 */
async function settlesAt(page: Page, lineId: number, left: number) {
  await until(
    async () => Math.abs((await frontLeft(page, lineId)) - left) < 1,
    `line ${lineId} resting at ${left}`,
  );
}

// One journey in a fixed order: each total builds on the step before it. The seed gives 2 × 120 +
// 3 × 50 + 300 = 690 points, and the two counts and the delete bring it to 810, 760 and 460.
test('a campaign opens the cart; counts, a swiped delete, the order and the way home', async () => {
  await harness.journey(
    'cart-order',
    async ({ page, screenshot }) => {
      await openCartFromCampaign(page);
      const cart = page.getByTestId('cart-page');
      await cart.getByText('星途车载香氛').waitFor();
      await cart.getByText('品牌自动折叠伞').waitFor();
      assert.equal(await cartTotal(page), '690');
      // Query values are compared as text, the way they stand in the address.
      assert.deepEqual(harness.request('/carts').query, { page: '1', limit: '30' });
      await screenshot('cart-zh');

      // The request carries the new count, 3, and not a step of one. One more at 120 points takes
      // the total from 690 to 810, and that total is awaited before the request is looked up.
      await cart.getByRole('button', { name: '增加一件 星途车载香氛' }).click();
      await totalIs(page, '810');
      const put = harness.request('/carts/9001');
      assert.equal(put.method, 'PUT');
      assert.deepEqual(put.json, { quantity: 3 });
      assert.equal(await cart.getByTestId('cart-line-number:9001-quantity').innerText(), '3');

      // Down from 3 to 2 at 50 points each: 810 - 50 = 760.
      await cart.getByRole('button', { name: '减少一件 定制真皮钥匙扣' }).click();
      await totalIs(page, '760');
      assert.deepEqual(harness.request('/carts/9002').json, { quantity: 2 });

      // A finger swipe opens a line and a swipe back closes it again.
      const width = 75;
      const restLeft = await frontLeft(page, 9002);
      await touchSwipe(page, 9002, -120);
      await settlesAt(page, 9002, restLeft - width);
      await touchSwipe(page, 9002, 120);
      await settlesAt(page, 9002, restLeft);

      // A mouse drag reveals the delete button, which removes the line.
      await mouseSwipe(page, 9003, -120);
      await settlesAt(page, 9003, restLeft - width);
      const remove = cart.getByRole('button', { name: '删除 品牌自动折叠伞' });
      const shown = await remove.boundingBox();
      // The page is 375 pixels wide, so the revealed button has to lie between 299 and 375: the 75
      // pixel strip at the right edge, with one pixel of slack for rounding.
      assert.ok(shown && shown.x + shown.width <= 375 && shown.x >= 375 - width - 1);
      await screenshot('cart-swiped');
      await remove.click();
      await cart.getByText('品牌自动折叠伞').waitFor({ state: 'detached' });
      await totalIs(page, '460');
      assert.equal(harness.request('/carts/9003').method, 'DELETE');
      // The page has dropped the line already; the server's own cart must agree, with 9001 and
      // 9002 left.
      assert.equal(harness.server.state.cart.linesOf(10001).length, 2);

      await cart.getByRole('button', { name: '去结算' }).click();
      const order = page.getByTestId('order-page');
      await order.getByText('北京市朝阳区建国路88号 星途北京 3层').waitFor();
      assert.equal(harness.request('/account/address/0').code, 0);
      // Price, count and product of each line follow the changes made in the cart: 120 × 3 = 360
      // and 50 × 2 = 100, together the 460 below. The pattern is tied to the end of the text, so a
      // longer number would not pass.
      assert.match(await order.getByTestId('order-line-number:9001').innerText(), /120 X 3\s+360$/);
      assert.match(await order.getByTestId('order-line-number:9002').innerText(), /50 X 2\s+100$/);
      assert.equal(await order.getByTestId('cart-total-points').innerText(), '460');
      await screenshot('order-zh');

      // The order is held at the stand-in long enough for the second tap to land while it is pending.
      harness.setSwitches({ delayMs: 800, only: '/orders' });
      await order.getByRole('button', { name: '提交订单' }).dblclick();
      const success = page.getByTestId('success-page');
      await success.getByText('您已成功兑换商品').waitFor();
      // Lifted once the success page is there, so that the delay has covered the whole order and
      // does not reach what follows.
      harness.setSwitches(null);
      // Counted by method, so another kind of request to the same path would not be taken for a
      // second order.
      const orders = harness.requests('/orders').filter((r) => r.method === 'POST');
      assert.equal(orders.length, 1, 'a double tap places one order');
      // The order names just the address. Its points and the emptied cart are therefore checked in
      // the server's state, where the lines are kept.
      assert.deepEqual(orders[0]?.json, { addressId: 701 });
      assert.equal(harness.server.state.cart.orders.length, 1);
      assert.equal(harness.server.state.cart.orders[0]?.totalPoints, 460);
      assert.equal(harness.server.state.cart.linesOf(10001).length, 0);
      await screenshot('success-zh');

      await success.getByRole('button', { name: '返回' }).click();
      await page.getByTestId(`feed-card-${FIRST.id}`).waitFor();
      // `count` also finds hidden elements, so zero means that these screens were taken down and
      // not merely covered by the home tab.
      for (const gone of ['success-page', 'order-page', 'cart-page', 'campaign-target']) {
        assert.equal(await page.getByTestId(gone).count(), 0, `${gone} is off the stack`);
      }
      assert.equal(
        await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'),
        'true',
      );
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// Two journeys, one for each place where checkout can be refused. Both end in the same toast, so
// each also checks how far the user got.
test('a closed cart and closed ordering say so and order nothing', async () => {
  // Set before the journey starts, so the app meets the closed cart from its first request on. The
  // lines are still listed; it is the checkout that is refused.
  harness.server.state.cart.setSwitches({ cartOpen: false });
  await harness.journey(
    'cart-closed',
    async ({ page, screenshot }) => {
      await openCartFromCampaign(page);
      const next = page.getByTestId('cart-page').getByRole('button', { name: '去结算' });
      await page.getByTestId('cart-page').getByText('星途车载香氛').waitFor();
      await screenshot('cart-closed');
      await next.click();
      // The toast is awaited first: it shows that the tap was handled, and only then does the
      // missing order page mean anything.
      await toast(page, CLOSED);
      assert.equal(await page.getByTestId('order-page').count(), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );

  // The cart has to be open again here, or checkout would stop there with the same toast and the
  // order page would never be reached.
  harness.server.state.cart.setSwitches({ cartOpen: true, orderOpen: false });
  await harness.journey(
    'order-closed',
    async ({ page }) => {
      await openCartFromCampaign(page);
      await page.getByTestId('cart-page').getByText('星途车载香氛').waitFor();
      await page.getByTestId('cart-page').getByRole('button', { name: '去结算' }).click();
      const order = page.getByTestId('order-page');
      await order.getByText('北京市朝阳区建国路88号 星途北京 3层').waitFor();
      await order.getByRole('button', { name: '提交订单' }).click();
      await toast(page, CLOSED);
      // Refused before anything was sent: no request of any method reached the orders path.
      assert.equal(harness.requests('/orders').length, 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// Product names and the address stay Chinese in this language, so the control is called "Delete
// 星途车载香氛", and the address is awaited in the same words as in the other tests.
test('in English the cart, the order and the success page show their English texts', async () => {
  await harness.journey(
    'cart-en',
    async ({ page, screenshot }) => {
      await openCartFromCampaign(page);
      const cart = page.getByTestId('cart-page');
      await cart.getByText('Total points').waitFor();
      await screenshot('cart-en');

      // The delete control is reached with the keyboard: taking the focus opens its line.
      const restLeft = await frontLeft(page, 9001);
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      // The focus is read before each Tab, so the loop stops on the control and does not step past
      // it. Ten presses are the limit; if the control was not reached by then, the assertion below
      // names what has the focus instead.
      for (let tabs = 0; tabs < 10 && (await focused()) !== 'Delete 星途车载香氛'; tabs++) {
        await page.keyboard.press('Tab');
      }
      assert.equal(await focused(), 'Delete 星途车载香氛');
      await settlesAt(page, 9001, restLeft - 75);
      await page.keyboard.press('Enter');
      await cart.getByText('星途车载香氛').waitFor({ state: 'detached' });
      assert.equal(harness.request('/carts/9001').method, 'DELETE');
      await totalIs(page, '450');
      await cart.getByRole('button', { name: 'Check out' }).click();
      const order = page.getByTestId('order-page');
      await order.getByText('Ship to').waitFor();
      await order.getByText('北京市朝阳区建国路88号 星途北京 3层').waitFor();
      await screenshot('order-en');
      await order.getByRole('button', { name: 'Continue to Payment' }).click();
      await page.getByTestId('success-page').getByText('their way').waitFor();
      await screenshot('success-en');
    },
    {
      storage: {
        ...signedInStorage(harness, STAFF),
        ...storedRecords({ language: { language: 'en' } }),
      },
    },
  );
});

// The success page must have taken the place of the cart and the confirmation in the history, so
// that one step back lands on the campaign.
test('after an order, the browser back leads to no payable copy of it', async () => {
  await harness.journey(
    'order-back',
    async ({ page }) => {
      await openCartFromCampaign(page);
      const cart = page.getByTestId('cart-page');
      await cart.getByRole('button', { name: '去结算' }).click();
      const order = page.getByTestId('order-page');
      await order.getByText('北京市朝阳区建国路88号 星途北京 3层').waitFor();
      await order.getByRole('button', { name: '提交订单' }).click();
      await page.getByTestId('success-page').getByText('您已成功兑换商品').waitFor();

      await page.goBack();
      await page.getByTestId('success-page').waitFor({ state: 'detached' });
      // Half a second for a page that would turn up late; without it the two zero counts could
      // pass before the navigation has settled.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('order-page').count(), 0, 'the confirmation is gone');
      assert.equal(await page.getByTestId('cart-page').count(), 0, 'the cart is gone');
      await page.getByTestId('campaign-target').filter({ visible: true }).waitFor();
      const orders = harness.requests('/orders').filter((r) => r.method === 'POST');
      // Still the one order from above: going back has not sent it again.
      assert.equal(orders.length, 1);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// Opened without parameters, the page has no lines but still loads the default address. Waiting
// for the address makes sure that the button is refused for the missing lines and not for an
// unfinished page.
test('an order page opened by a campaign, without lines, orders nothing and says so', async () => {
  await harness.journey(
    'order-without-lines',
    async ({ page }) => {
      await openAsCampaignTarget(page, harness.url, 'ExchangePoints');
      const order = page.getByTestId('order-page');
      await order.getByText('北京市朝阳区建国路88号 星途北京 3层').waitFor();
      assert.equal(await order.getByTestId('cart-total-points').innerText(), '0');
      await order.getByRole('button', { name: '提交订单' }).click();
      await toast(page, '没有可兑换的商品');
      assert.equal(harness.requests('/orders').length, 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
