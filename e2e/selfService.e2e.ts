// The self-service chat, reached from the Me tab's "联系我们": a category, a
// question and its built-in answer; an answer marked unsolved, logged with the
// text "0", leading to a filed work order seen in the list; unrated answers
// logged once each with the number -1 when the page is left; a hot question
// without a built-in answer; the way to the other contact pages; English.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver/fixtures/accounts';
import { UNANSWERED_HOT_QUESTION } from '../devserver/fixtures/selfService';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';

/**
 * The tests count logs and requests from zero, for example exactly one request for the hot
 * questions. They rely on the reset before each test and would disturb one another without it.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;

/**
 * Keeps the type of the status as the server received it. The text "0" and the number -1 are
 * different kinds of value here, and the strict `deepEqual` tells "0" from 0.
 */
const logs = () =>
  harness.server.state.selfService.logs().map(({ question, status }) => [question, status]);

/** Me tab, its "联系我们" row: the self-service page with its welcome. */
async function openSelfService(page: Page, rowLabel = '联系我们') {
  await page.goto(harness.url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Me').click();
  // The row is found by its exact label, so a test in another language has to pass its own text.
  await page.getByTestId('me-tab').getByText(rowLabel, { exact: true }).click();
  const chat = page.getByTestId('self-service-list');
  await chat.getByText('您好，欢迎使用Kep自助服务！', { exact: false }).waitFor();
  // The welcome is drawn without waiting for the hot questions, so their request is awaited
  // separately. The count must be exactly one: opening the page a second time within a test would
  // make this wait fail.
  await until(
    () => harness.requests('/customerService/hotQuestion').length === 1,
    'the hot questions asked',
  );
  return chat;
}

/**
 * Covered screens stay in the page and can have a back button too, so the first match is taken.
 * The name is Chinese, so this helper suits only the Chinese tests.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).first().click();

test('a category, a question, its answer marked unsolved, and a work order filed from there', async () => {
  await harness.journey(
    'self-service-unsolved',
    async ({ page, screenshot, outsideRequests }) => {
      const chat = await openSelfService(page);
      // The number is part of each link's text, so the comparison checks wording and order
      // together: index 0 becomes "1、积分" and index 7 becomes "8、查看我提交的工单".
      assert.deepEqual(
        await chat.getByRole('link').allInnerTexts(),
        [
          '积分',
          '成长值',
          '积分商城',
          '数据中台',
          '员工账号',
          '软件使用',
          '支持热线',
          '查看我提交的工单',
        ].map((name, index) => `${index + 1}、${name}`),
      );
      await screenshot('self-service-welcome');

      await chat.getByRole('link', { name: /^\d+、支持热线$/ }).click();
      await chat.getByText('该问题类型，有如下常见问题：').waitFor();
      // The question "积分商城" of the hotlines, not the category of that name.
      await chat
        .getByRole('link', { name: /^\d+、积分商城$/ })
        .last()
        .click();
      await chat
        .getByText('积分商城客服负责商城订单和礼品售后问题。热线电话：400-000-1002。')
        .waitFor();
      await screenshot('self-service-answer');

      await chat.getByRole('button', { name: '未解决？' }).click();
      await chat.getByText('你可以点击').waitFor();
      // The log is sent in the background after the click, so its arrival is awaited before the
      // content is compared.
      await until(() => logs().length === 1, 'the unsolved log');
      assert.deepEqual(logs(), [['积分商城', '0']]);
      const sent = harness.request('/customerService/log', -1);
      // Looks at the raw body, where the quotes show that the status travels as text. The parsed
      // state alone would not prove how it was sent.
      assert.match(sent.bodyText ?? '', /"status":"0"/);
      await screenshot('self-service-unsolved');

      await chat.getByRole('link', { name: '提交工单' }).click();
      const form = page.getByTestId('work-order-form');
      await form.getByPlaceholder('请在此处输入反馈内容').fill('商城礼品一直没有发货');
      await form.getByPlaceholder('请输入您的联系方式').fill('13800000001');
      await form.getByRole('button', { name: '提交' }).click();
      const success = page.getByTestId('work-order-success');
      await success.getByText('提交成功').waitFor();
      const filed = harness.request('/work/order/add', -1);
      // The form is filed on behalf of the signed-in user, so the request has to carry the
      // session's token.
      assert.ok(filed.headers.token, 'filed with the session');
      // Takes the first order of the account as the one just filed, and the next assertion
      // confirms that by its text. Its id then identifies the row in the list, where the fixture's
      // other orders may stand as well.
      const [newest] = harness.server.state.workOrders.ordersOf(DEMO.staff.id);
      assert.equal(newest?.feedbackContent, '商城礼品一直没有发货');
      const orderId = newest?.orderId ?? '';
      await success.getByRole('button', { name: '查看工单' }).click();
      const list = page.getByTestId('work-order-list');
      const row = list.getByRole('button', { name: `工单编号：${orderId}` });
      await row.getByText('商城礼品一直没有发货').waitFor();
      await screenshot('self-service-work-order-listed');

      // The chat stays below; its answered question was rated, so leaving logs nothing more.
      await back(page);
      // One step back from the list lands on the chat, not on the form or the success page. The
      // unsolved message still being there shows that the conversation was kept.
      await page.getByTestId('self-service-list').getByText('你可以点击').waitFor();
      await back(page);
      await page.getByTestId('me-tab').waitFor();
      // Compared again after the page has been left, which is the moment when unrated answers are
      // logged. The list must still hold the single entry from before.
      assert.deepEqual(logs(), [['积分商城', '0']]);
      assert.deepEqual(outsideRequests, []);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('leaving with unrated answers logs each question once with -1', async () => {
  await harness.journey(
    'self-service-unrated',
    async ({ page }) => {
      const chat = await openSelfService(page);
      await chat.getByRole('link', { name: /^\d+、员工账号$/ }).click();
      // The same question is asked twice on purpose. That gives three answers on the page, two for
      // this question and one for the next, but only two different questions to log.
      await chat.getByRole('link', { name: '忘记密码怎么办？' }).click();
      await chat.getByRole('link', { name: '忘记密码怎么办？' }).click();
      await chat.getByRole('link', { name: '登录失败怎么办？' }).click();
      assert.equal(await chat.getByRole('button', { name: '未解决？' }).count(), 3);
      // Nothing may be logged while the page is still open; the logs are due on leaving.
      assert.deepEqual(logs(), []);
      await back(page);
      await page.getByTestId('me-tab').waitFor();
      // Waits for at least two, not exactly two, so that a duplicate log that has already arrived
      // shows up in the comparison below instead of stalling the wait.
      await until(() => logs().length >= 2, 'the unrated logs');
      // Both sides are sorted by question because the order in which the logs arrive is not part
      // of the check.
      assert.deepEqual(
        logs().sort(([a], [b]) => String(a).localeCompare(String(b))),
        [
          ['忘记密码怎么办？', -1],
          ['登录失败怎么办？', -1],
        ].sort(([a], [b]) => String(a).localeCompare(String(b))),
      );
      for (const request of harness.requests('/customerService/log')) {
        // The closing brace in the pattern makes sure that the status is the bare number -1 at the
        // end of the body, not the text "-1".
        assert.match(request.bodyText ?? '', /"status":-1\}/);
        assert.ok(request.headers.token);
      }
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a hot question without a built-in answer, and one with', async () => {
  await harness.journey(
    'self-service-hot',
    async ({ page, screenshot }) => {
      const chat = await openSelfService(page);
      const hot = page.getByRole('button', { name: '热门问题' });
      await hot.click();
      const panel = page.getByTestId('hot-questions');
      await panel.getByRole('button', { name: UNANSWERED_HOT_QUESTION }).waitFor();
      await screenshot('self-service-hot-open');
      await panel.getByRole('button', { name: UNANSWERED_HOT_QUESTION }).click();
      // `count` does not wait, so the panel has to be gone as soon as the click is done.
      assert.equal(await panel.count(), 0, 'the row closes the panel');
      await chat.getByText(UNANSWERED_HOT_QUESTION, { exact: true }).waitFor();
      // Without a built-in answer there is nothing to rate, so no button is offered. The question
      // is also missing from the logs at the end, which hold just the answered one.
      assert.equal(await chat.getByRole('button', { name: '未解决？' }).count(), 0);

      await hot.click();
      await panel.getByRole('button', { name: '如何兑换积分？' }).click();
      await chat
        .getByText('在【积分兑换】中填写兑换积分数量并提交申请', { exact: false })
        .waitFor();
      // The open list covers the picture button: only a question closes it.
      await hot.click();
      await panel.waitFor();
      assert.equal(await hot.count(), 0, 'the list covers the button');
      await screenshot('self-service-hot-covering');

      await back(page);
      await page.getByTestId('me-tab').waitFor();
      await until(() => logs().length === 1, 'the unrated log');
      assert.deepEqual(logs(), [['如何兑换积分？', -1]]);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the hot questions of a reply of the wrong shape draw what they can', async () => {
  await harness.journey(
    'self-service-hot-bad',
    async ({ page }) => {
      // Has to be set before the page is opened, since the questions are asked for on opening. Of
      // the four entries only one is a string; null, the number and the object must be left out
      // without breaking the rest.
      harness.server.state.selfService.setHotQuestions([null, 12, '如何更新APP？', { q: 'x' }]);
      await openSelfService(page);
      await page.getByRole('button', { name: '热门问题' }).click();
      const panel = page.getByTestId('hot-questions');
      await panel.getByRole('button', { name: '如何更新APP？' }).waitFor();
      // Comparing the whole list shows that the bad entries leave no empty rows behind.
      assert.deepEqual(await panel.getByRole('button').allInnerTexts(), ['如何更新APP？']);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the unsolved message leads to the other contact pages', async () => {
  await harness.journey(
    'self-service-contact',
    async ({ page }) => {
      const chat = await openSelfService(page);
      await chat.getByRole('link', { name: /^\d+、软件使用$/ }).click();
      await chat.getByRole('link', { name: '如何下载APP？' }).click();
      // The built-in answer must be drawn first, because the unsolved button belongs to it. The
      // link to the other contacts in turn appears in the message that this button brings up.
      await chat.getByText('https://download.tavoro.test/android/', { exact: false }).waitFor();
      await chat.getByRole('button', { name: '未解决？' }).click();
      await chat.getByRole('link', { name: '通过其它方式联系客服？' }).click();
      await page.getByText('其他联系方式', { exact: true }).waitFor();
      await page.getByText('客服邮箱', { exact: true }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in English the title is translated and the FAQ stays Chinese', async () => {
  await harness.journey(
    'self-service-english',
    async ({ page, screenshot }) => {
      // The row on the Me tab carries its English label, while the welcome that `openSelfService`
      // waits for is the same Chinese text as in the other tests.
      await openSelfService(page, 'ContactUs');
      await page.getByText('Self Service', { exact: true }).waitFor();
      const chat = page.getByTestId('self-service-list');
      // Categories, questions and answers are looked up in Chinese although the stored language is
      // English; of this page, only the title above is expected to be translated.
      await chat.getByRole('link', { name: /^\d+、数据中台$/ }).click();
      await chat.getByRole('link', { name: '如何登录数据中台？' }).click();
      await chat.getByText('网址：https://data.tavoro.test/。', { exact: false }).waitFor();
      await screenshot('self-service-english');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
