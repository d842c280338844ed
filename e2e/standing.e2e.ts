// The points account of a signed-in staff member, reached from the home tab's
// points card: the figures as the stand-in sends them, the rows to exchange
// and to the Store tab, the frozen points to their preconditions and the
// page of point rules.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './fileHarness';
import { signedInStorage, storedRecords } from './session';

const STAFF = '13800000001';
/**
 * The expected labels move with the calendar: a run in 2026 looks for 2025年第四季度. The value is
 * fixed once, when the module loads.
 */
const LAST_YEAR = new Date().getFullYear() - 1;

/**
 * No reset between tests is requested, so the request log is cleared by hand wherever a check
 * depends on which requests were made.
 */
const harness = harnessForFile();

/** Starts signed in on the home tab and opens the points account from the points card. */
async function openStanding(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('points-card').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: '我的积分' }).click();
  await page.getByTestId('standing-page').waitFor();
}

/**
 * The periods of the precondition requests, as "year/quarter"; the description
 * and the frozen list must ask for the same one.
 */
function preconditionPeriods(): string[] {
  // The two requests carry the period differently: the description has both parts in its query,
  // while the list has the year in its path and the quarter in season. A path ending in
  // /kpi/2025/list with season 4 becomes "2025/4". A path of another shape yields "undefined/4"
  // and fails the comparison.
  const described = harness
    .requests('/kpi/pre/description')
    .map((r) => `${r.query.yearNumber}/${r.query.quarterNumber}`);
  const frozen = harness
    .requests('/kpi/')
    .filter((r) => r.query.type === '1')
    .map((r) => `${/\/kpi\/(\d+)\/list$/.exec(r.path)?.[1]}/${r.query.season}`);
  // Order and repeats count as well, so clear the log before opening the page and wait for the
  // frozen items before calling this.
  assert.deepEqual(frozen, described);
  return described;
}

/**
 * Reads the text as it is at that moment, without waiting for a value; wait for the total first.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** The route opened on top: the built screen's title, or the placeholder naming its route. */
async function opened(page: Page, route: string, title: string) {
  // The pattern is anchored, so longer texts containing the title do not match, and the last match
  // is taken because a screen underneath may hold the same words. Both arguments go into the
  // expression unescaped and must not contain special characters.
  await page
    .getByText(new RegExp(`^(${route}|${title})$`))
    .last()
    .waitFor();
}

test('from the points card to the points account, and on to exchange', async () => {
  await harness.journey(
    'standing-staff',
    async ({ page, screenshot }) => {
      harness.server.state.clearRequests();
      await openStanding(page);
      // Waiting for the total lets the account's answer arrive before the other figures are read.
      await page.getByTestId('standing-total').getByText('1234567').waitFor();
      assert.equal(await text(page, 'standing-usable'), '可用积分：35900');
      assert.equal(await text(page, 'standing-locked'), '冻结积分：3200');
      assert.equal(await text(page, 'standing-pair-PointsExchange-amount'), '8600/27000');
      assert.equal(await text(page, 'standing-pair-ExchangeExamine-amount'), '300/0');
      assert.equal(await text(page, 'standing-pair-Store-amount'), '1500/600');
      await page.getByText(`${LAST_YEAR}年第三季度`).waitFor();
      await page.getByText(`${LAST_YEAR}年第四季度`).waitFor();

      const asked = harness.request('/points/account');
      assert.equal(asked.headers['charset'], 'utf-8');
      assert.equal(asked.headers['content-type'], 'application/json');
      assert.equal(asked.code, 0);
      assert.ok(harness.requests('/account').some((r) => r.path.endsWith('/account')));
      await screenshot('standing-zh');

      // The whole row is one button, named by its label, its amounts and its action, so a changed
      // figure would break this lookup too.
      await page.getByRole('button', { name: '可兑换普通/专项兑换积分 8600/27000 去兑换' }).click();
      await opened(page, 'PointsExchange', '积分兑换');
      await screenshot('standing-to-exchange');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the rules page, the Store row and a frozen row', async () => {
  await harness.journey(
    'standing-links',
    async ({ page, screenshot }) => {
      await openStanding(page);
      await page.getByTestId('standing-total').getByText('1234567').waitFor();

      await page.getByRole('button', { name: '积分账户说明' }).click();
      const intro = page.getByTestId('standing-intro');
      await intro.getByText('积分账户说明').waitFor();
      const rules = page.frameLocator('[data-testid="standing-intro-content"] iframe');
      await rules.getByText('积分按季度根据KPI完成情况发放，激活后可用于兑换。').waitFor();
      assert.equal(harness.request('/webView/POINT_ACCOUNT').headers['token'], undefined);
      await screenshot('standing-intro');
      await intro.getByTestId('title-bar-back').click();

      const frozen = page.getByRole('button', {
        name: `${LAST_YEAR}年第四季度 1200 查看冻结详情`,
      });
      // Cleared just before the click, so that the periods checked below come from this row alone.
      harness.server.state.clearRequests();
      await frozen.click();
      // The preconditions of that year and quarter, with its frozen items.
      const preconditions = page.getByTestId('precondition-tab');
      await preconditions.getByText('第四季度前提条件', { exact: true }).waitFor();
      await preconditions.getByRole('tab', { name: '冻结积分' }).click();
      await preconditions.getByTestId('kpi-row-sum').first().waitFor();
      const sums = (await preconditions.getByTestId('kpi-row-sum').allInnerTexts()).map(Number);
      // The items must add up to the 1200 shown on the row that was clicked. An empty list would
      // sum to 0 and fail.
      assert.equal(
        sums.reduce((a, b) => a + b, 0),
        1200,
      );
      assert.deepEqual(preconditionPeriods(), [`${LAST_YEAR}/4`]);
      await preconditions.getByTestId('title-bar-back').click();

      await page.getByRole('button', { name: '商城剩余普通积分/专项积分 1500/600 逛商城' }).click();
      // Detached, not merely hidden: the points account has to leave the DOM instead of staying
      // under the tabs.
      await page.getByTestId('standing-page').waitFor({ state: 'detached' });
      // Main shows the Store tab.
      await opened(page, 'Store', '商城');
      await screenshot('standing-to-store');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test("in English a frozen row shows its English name and opens its quarter's preconditions", async () => {
  await harness.journey(
    'standing-en',
    async ({ page, screenshot }) => {
      // The language is already in storage when the page loads. The button on the points card
      // keeps its Chinese name in English, which is why the same helper works here.
      await openStanding(page);
      await page.getByTestId('standing-total').getByText('1234567').waitFor();
      await page.getByText('Account', { exact: true }).waitFor();
      await page.getByText('Exchangeable Points/专项兑换积分').waitFor();
      await screenshot('standing-en');

      harness.server.state.clearRequests();
      await page.getByRole('button', { name: `${LAST_YEAR} Q3 2000 Check` }).click();
      const preconditions = page.getByTestId('precondition-tab');
      await preconditions.getByText('3rd Quarter Precondition', { exact: true }).waitFor();
      await preconditions.getByRole('tab', { name: 'Nonactivated Points' }).click();
      // Waiting for a frozen item ensures that the list request has been recorded before the
      // periods are compared.
      await preconditions.getByText('Showroom Standards', { exact: true }).waitFor();
      assert.deepEqual(preconditionPeriods(), [`${LAST_YEAR}/3`]);
      await screenshot('standing-en-preconditions');
    },
    {
      storage: {
        ...signedInStorage(harness, STAFF),
        ...storedRecords({ language: { language: 'en' } }),
      },
    },
  );
});
