// Work orders and the contact pages in the browser: filing with a session and
// finding the new order in the list, filing from the sign-up's help link with
// no session, one filing for a double tap, the list's pages, the reload when
// the success page is left after customer service answered, a refused detail,
// and the support address copied from the e-mail page.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { openAsCampaignTarget } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { pullDown } from './gestures';
import { until } from './harness';
import { signedInStorage } from './session';

/**
 * All the tests share this harness, and several count recorded requests or read seeded orders.
 * They ask for a reset for each test because a filing left over from an earlier one would break
 * checks such as exactly one request to `/work/order/add`.
 */
const harness = harnessForFile({ resetEachTest: true });

/**
 * The number serves twice: it picks the account whose session is stored before the page opens, and
 * it is the contact value the form is expected to prefill and send.
 */
const STAFF = DEMO.staff.mobileNumber;
const SUPPORT_EMAIL = 'support@tavoro.test';

/** Opens a route the way a campaign's in-app target does. */
async function openByCampaign(page: Page, route: string, testId: string) {
  // Waiting for the screen's test id after the navigation means callers can count rows or press
  // buttons straight away, without a wait of their own.
  await openAsCampaignTarget(page, harness.url, route);
  await page.getByTestId(testId).waitFor();
}

/**
 * The exact match keeps a longer toast that merely contains the text from passing.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
/**
 * Locators are looked up again at each use, so building them on demand is cheap and still works
 * after the screen has been left and opened again.
 */
const form = (page: Page) => page.getByTestId('work-order-form');
const list = (page: Page) => page.getByTestId('work-order-list');
/**
 * The record is read again at each call, so the count covers the requests made up to that moment.
 */
const filings = () => harness.requests('/work/order/add');

async function fill(page: Page, content: string, contact: string) {
  await form(page).getByLabel('反馈内容').fill(content);
  await form(page).getByLabel('联系方式').fill(contact);
}

test('filing with a session: the success page, then "查看工单" shows the new order first', async () => {
  await harness.journey(
    'work-order-filed-and-listed',
    async ({ page, screenshot }) => {
      // The contact field is filled after the form appears, so its value is polled. Submitting
      // earlier could send an empty contact.
      await openByCampaign(page, 'AddWorkBill', 'work-order-form');
      // The stored account's number arrives in the contact field.
      await until(
        async () => (await form(page).getByLabel('联系方式').inputValue()) === STAFF,
        'the prefilled contact',
      );
      // Only the content is typed. The contact in the request body below can therefore come only
      // from the prefill.
      await form(page).getByLabel('反馈内容').fill('积分兑换后商城余额没有变化');
      await screenshot('work-order-form');
      await form(page).getByRole('button', { name: '提交' }).click();
      const success = page.getByTestId('work-order-success');
      await success.getByText('提交成功').waitFor();
      await screenshot('work-order-success');
      const filed = harness.request('/work/order/add', -1);
      assert.ok(filed.headers.token, 'filed with the session token');
      // The strict deep comparison also fails on an extra field, so the body must hold these two
      // values and nothing else.
      assert.deepEqual(filed.json, {
        contactInformation: STAFF,
        feedbackContent: '积分兑换后商城余额没有变化',
      });

      await success.getByRole('button', { name: '查看工单' }).click();
      // Both texts are looked for inside the first row, so the new order further down the list
      // would not pass.
      const first = list(page).getByTestId('work-order-row').first();
      await first.getByText('积分兑换后商城余额没有变化').waitFor();
      await first.getByText('已提交').waitFor();
      await screenshot('work-order-list');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test("the sign-up's help link files without a token header", async () => {
  // No `storage` option is passed here, unlike in the other journeys, so the app starts without a
  // session and the path runs through the guide and the login page.
  await harness.journey('work-order-from-sign-up', async ({ page }) => {
    await page.goto(harness.url + '/');
    await page.getByTestId('guide-skip').click({ timeout: 30_000 });
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('sign-up-step-1').waitFor();
    await page.getByRole('link', { name: '获取帮助' }).click();
    await form(page).waitFor();
    // No account is stored: the footer offers the support address.
    await form(page).getByText(SUPPORT_EMAIL).waitFor();
    await fill(page, '找不到我所在的经销商', '13912345678');
    await form(page).getByRole('button', { name: '提交' }).click();
    await page.getByTestId('work-order-success').getByText('提交成功').waitFor();
    const filed = harness.request('/work/order/add', -1);
    // A strict comparison with `undefined` means the header must be absent; an empty token would
    // fail as well.
    assert.equal(filed.headers.token, undefined);
    const anonymous = harness.server.state.workOrders.anonymous;
    // Comparing the whole list shows that the order was kept among the anonymous ones, and that it
    // was stored once.
    assert.deepEqual(
      anonymous.map((order) => order.feedbackContent),
      ['找不到我所在的经销商'],
    );
    await page.getByRole('button', { name: '回到首页' }).click();
    await page.getByTestId('login').waitFor();
  });
});

test('a double "提交" makes one request, also when the reply outlasts the guard', async () => {
  await harness.journey(
    'work-order-double-submit',
    async ({ page }) => {
      await openByCampaign(page, 'AddWorkBill', 'work-order-form');
      await fill(page, '积分没有到账', '139');
      // The delay is limited to the filing path and outlasts the guard: the guard ends at about
      // 3000 ms, the third tap comes a little after 3200 ms, and the reply arrives at about 4500
      // ms. A delay below 3200 ms would let the success page replace the form before that tap.
      harness.setSwitches({ delayMs: 4500, only: '/work/order/add' });
      const submit = form(page).getByRole('button', { name: '提交' });
      await submit.click();
      await submit.click();
      await toast(page, '请稍后再试');
      // Past the 3-second guard the first filing is still unanswered.
      await page.waitForTimeout(3200);
      await submit.click();
      await toast(page, '请稍后再试');
      await page.getByTestId('work-order-success').getByText('提交成功').waitFor();
      // The count is taken after the success page appears, when the requests of all three taps
      // would have been recorded.
      assert.equal(filings().length, 1);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the list pages 10 and then 4; each later end asks page 3, whose rows come in once there are some', async () => {
  await harness.journey(
    'work-order-pages',
    async ({ page }) => {
      // The number of orders is set before the list opens, because the first load already depends
      // on it. With 14 orders, page 1 brings 10 rows, page 2 brings 4 and page 3 is empty.
      harness.server.state.workOrders.setSwitches({ orders: 14 });
      await openByCampaign(page, 'WorkOrderList', 'work-order-list');
      const rows = list(page).getByTestId('work-order-row');
      await until(async () => (await rows.count()) === 10, 'the first 10 rows');
      // Wheel events go to whatever lies under the pointer, so the pointer is placed over the
      // scrolling rows before the wheel turns.
      await rows.last().scrollIntoViewIfNeeded();
      await list(page).getByTestId('work-order-rows').hover();
      await page.mouse.wheel(0, 3000);
      await until(async () => (await rows.count()) === 14, 'all 14 rows');
      // Query values are strings, which is why the pages are compared with '3' and not 3.
      const pages = () => harness.requests('/work/order/list').map((request) => request.query.page);
      // An empty page adds no row, so the request itself is the only sign that page 3 was asked
      // for.
      await until(() => pages().includes('3'), 'page 3 at the end');
      // Away from the end and back: page 3 again, which the server has filled meanwhile.
      harness.server.state.workOrders.setSwitches({ orders: 21 });
      const scrolled = () =>
        list(page)
          .getByTestId('work-order-rows')
          .evaluate((node) => node.scrollTop);
      // The list must really leave its end before it can reach it again. Waiting for a `scrollTop`
      // of 0 keeps the two wheel moves from merging into one.
      await page.mouse.wheel(0, -3000);
      await until(async () => (await scrolled()) === 0, 'the list at its top');
      await page.mouse.wheel(0, 3000);
      // Of 21 orders, pages 1 and 2 cover 20, so page 3 holds one. It joins the 14 rows already
      // shown, which gives 15 and not 21, since the earlier pages are not loaded again.
      await until(async () => (await rows.count()) === 15, 'a row from page 3');
      // Only the first four requests are judged; the slice leaves later ones open.
      assert.deepEqual(pages().slice(0, 4), ['1', '2', '3', '3'], 'page 3 again, not page 4');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a pull on the list asks page 1 again in the browser', async () => {
  await harness.journey(
    'work-order-pull',
    async ({ page }) => {
      await openByCampaign(page, 'WorkOrderList', 'work-order-list');
      // The first load must be over before the requests are counted, or its own request could pass
      // for the one the pull makes.
      await list(page).getByTestId('work-order-row').first().waitFor();
      const before = harness.requests('/work/order/list').length;
      await pullDown(page, 140);
      await until(() => harness.requests('/work/order/list').length > before, 'page 1 again');
      // A higher count alone could also come from scrolling on to page 2, so the page number is
      // checked too.
      assert.equal(harness.request('/work/order/list', -1).query.page, '1');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('leaving the success page reloads the list: an order processed meanwhile shows its reply', async () => {
  await harness.journey(
    'work-order-processed',
    async ({ page, screenshot }) => {
      await openByCampaign(page, 'WorkOrderList', 'work-order-list');
      await list(page).getByTestId('work-order-row').first().getByText('已提交').waitFor();
      // The order is picked before the new one is filed. Afterwards the first place belongs to the
      // new order and this one moves to the second, which `nth(1)` reads below.
      const [newest] = harness.server.state.workOrders.ordersOf(DEMO.staff.id);
      assert.ok(newest);
      await list(page).getByRole('button', { name: '添加反馈' }).click();
      await fill(page, '商城订单没有物流信息', '139');
      await form(page).getByRole('button', { name: '提交' }).click();
      const success = page.getByTestId('work-order-success');
      await success.getByText('提交成功').waitFor();
      // Customer service answers the older order while the success page is shown.
      const answered = await fetch(`${harness.url}/__control/workOrders/update`, {
        method: 'POST',
        body: JSON.stringify({ id: newest.id, status: 2, replyContent: '物流单号已补录' }),
      });
      // A failed update would otherwise show up only later, as a timeout while waiting for the
      // processed status.
      assert.equal(answered.status, 200);
      await success.getByRole('button', { name: '返回' }).click();
      const rows = list(page).getByTestId('work-order-row');
      // The new order in first place proves that the list has reloaded; before that, index 1 would
      // point at a different order.
      await rows.first().getByText('商城订单没有物流信息').waitFor();
      await rows.nth(1).getByText('已处理').waitFor();
      await rows.nth(1).click();
      const detail = page.getByTestId('work-order-detail');
      await detail.getByText('物流单号已补录').waitFor();
      await detail.getByText('已处理').waitFor();
      await screenshot('work-order-detail');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test("a refused detail shows the server's message", async () => {
  await harness.journey(
    'work-order-refused-detail',
    async ({ page }) => {
      await openByCampaign(page, 'WorkOrderList', 'work-order-list');
      const first = list(page).getByTestId('work-order-row').first();
      await first.getByText('已提交').waitFor();
      // The switch is set once the list is on screen, because `/work/order/` is also the start of
      // the list's own path and an earlier switch could refuse the list.
      harness.setSwitches({ mode: 'code', code: 500, msg: '工单已关闭', only: '/work/order/' });
      await first.click();
      await toast(page, '工单已关闭');
      // The title must still be there: a refusal leaves the detail page open and does not send the
      // user back.
      await page.getByTestId('work-order-detail').getByText('工单详情').waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the e-mail page copies the support address', async () => {
  await harness.journey(
    'contact-email-copied',
    async ({ page, context, screenshot }) => {
      // The app's button writes to the clipboard and the test reads it back, so both permissions
      // are granted, for the harness's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness.url,
      });
      await openByCampaign(page, 'MeContactUs', 'contact-us-page');
      await screenshot('contact-us');
      await page.getByRole('button', { name: '客服邮箱' }).click();
      const emailPage = page.getByTestId('service-email-page');
      await emailPage.getByText(SUPPORT_EMAIL).waitFor();
      await emailPage.getByRole('button', { name: '复制Kep客服邮箱' }).click();
      await toast(page, '复制成功');
      await screenshot('service-email');
      // The toast proves only that a message was shown; reading the clipboard proves what was
      // copied. Waiting for the toast first keeps the read from running ahead of the click's
      // handler.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SUPPORT_EMAIL);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in the browser a hotline shows its number with a button that copies it', async () => {
  await harness.journey(
    'contact-hotline-shown',
    async ({ page, context, screenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness.url,
      });
      await openByCampaign(page, 'MeContactUs', 'contact-us-page');
      await page.getByRole('button', { name: '电话客服' }).click();
      await page.getByRole('button', { name: '商城客服' }).click();
      const alert = page.getByTestId('alert');
      await alert.getByText('客服电话', { exact: true }).waitFor();
      await alert.getByText('400-000-1002', { exact: true }).waitFor();
      await screenshot('contact-hotline-shown');
      await alert.getByRole('button', { name: '复制号码' }).click();
      await toast(page, '复制成功');
      // The copied text must match the number as displayed, dashes included.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '400-000-1002');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
