// The KPI items: the campaign that opens the points summary on the current
// year and quarter, a check item's rule and its periods with the total under
// the last, New Car Sales with its bar chart and the sales list its bars
// open, another quantity item whose bars open nothing, the empty sales
// screen of its campaign, and the English locale.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { quarterBefore } from '../devserver/fixtures/goals';
import { NEW_CAR_SALES_PERIODS, SALES_ROWS } from '../devserver/fixtures/kpi';
import { openCampaignTarget as openTarget } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';

/**
 * Each test runs as one journey in a browser that is already signed in, enters through a campaign
 * and works down from the screen it opens. Expectations come partly from the fixtures the dev
 * server shares, so the chart and the sales rows follow that data, and partly from literals that
 * must match it. The harness's request log is the second witness: tests compare what was asked
 * with what is shown, to prove that data loads late, once, or not at all. Most reads take a value
 * at once without retrying, so a wait for a late element has to come before them.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const NOW = new Date();
const Y = NOW.getFullYear();
/**
 * Months count from 0, so August is 7 and floor(7 / 3) + 1 gives quarter 3. Year and quarter come
 * from the same instant and so cannot disagree.
 */
const Q = Math.floor(NOW.getMonth() / 3) + 1;
/**
 * In calendar order, indexed with the quarter minus one, because quarters count from 1.
 */
const ZH_QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** Home, the campaign opening `target`, its detail's button. */
const openCampaignTarget = (page: Page, target: string) => openTarget(page, harness.url, target);

/** The row of a KPI item on the quarter page shown, by its name. */
function kpiRow(page: Page, name: string): Locator {
  // The name matches as a substring of the row's whole text, and the last match wins when several
  // rows hold it. The locator is looked up anew on each use, so it stays valid after the list is
  // drawn again.
  return page.getByTestId('kpi-row').filter({ hasText: name }).last();
}

/** Waits until the tab page holding `inside` has slid fully into view. */
async function slidIn(inside: Locator) {
  await until(async () => {
    // The box is null while the element is not drawn, which counts as not there yet. A page
    // waiting one phone width to the right has x near 375, and only an x within a pixel of 0 ends
    // the wait.
    const box = await inside.boundingBox();
    return box !== null && Math.abs(box.x) < 1;
  }, 'the tab page to slide into view');
}

/** The drawn chart: its bars (fill and height), grid labels and value label. */
async function chartOf(page: Page) {
  // The callback runs inside the browser, so it must hand back plain data: DOM nodes cannot cross
  // to the test. Bars and texts keep document order, and the chart test relies on it when it
  // slices the texts by position.
  return page
    .getByTestId('kpi-bar-chart')
    .last()
    .evaluate((root) => {
      const bars = [...root.querySelectorAll('rect')].map((rect) => ({
        fill: rect.getAttribute('fill') ?? '',
        height: Number(rect.getAttribute('height')),
        y: Number(rect.getAttribute('y')),
      }));
      const texts = [...root.querySelectorAll('text')].map((t) => t.textContent ?? '');
      return { bars, texts };
    });
}

test('a check item from the summary: its rule, then its periods with the total under the last', async () => {
  await harness.journey(
    'kpi-list-item',
    async ({ page, screenshot }) => {
      await openCampaignTarget(page, 'PointsSummaryTab');
      await page.getByTestId('points-summary-tab').waitFor();
      await kpiRow(page, '展厅标准').waitFor();
      // The summary opens on the current quarter of the current year, and asks only for it.
      assert.equal(
        await page
          .getByRole('tab', { name: ZH_QUARTERS[Q - 1] })
          .last()
          .getAttribute('aria-selected'),
        'true',
      );
      // The greedy pattern cuts everything up to the last "/kpi/", leaving for example
      // "2024/list". Comparing the whole array also proves there was just one request, so this has
      // to run before a row is clicked.
      assert.deepEqual(
        harness.requests('/kpi/').map((r) => r.path.replace(/^.*\/kpi\//, '')),
        [`${Y}/list`],
      );

      await kpiRow(page, '展厅标准').click();
      const item = page.getByTestId('kpi-tab').last();
      await item.getByText('展厅标准', { exact: true }).first().waitFor();
      assert.equal(
        await item.getByRole('tab', { name: '积分规则' }).getAttribute('aria-selected'),
        'true',
      );
      // The rule is a document in an iframe, and locators on the page do not look inside frames.
      const rule = page.frameLocator('[data-testid="kpi-rule"] iframe');
      // Waiting for the rule's text first gives the count below its meaning: the item has loaded
      // by then, and still no details were asked.
      await rule.getByText('展厅标准积分规则').waitFor();
      // The details are asked only once their tab is shown.
      assert.equal(harness.requests('/kpi/101/points').length, 0);
      await screenshot('kpi-rule');

      await item.getByRole('tab', { name: '积分详情' }).click();
      // The texts below are read at once, without retrying, so the total has to be there first.
      await item.getByTestId('kpi-total').waitFor();
      assert.deepEqual(await item.getByTestId('kpi-status').allInnerTexts(), [
        '成功',
        '未达标',
        '未达标',
      ]);
      // The three changes add up to the total checked below: 110 - 5 + 0 = 105. Changing one in
      // the fixture means changing both.
      assert.deepEqual(await item.getByTestId('kpi-change').allInnerTexts(), [
        '专项积分：+110',
        '普通积分：-5',
        '普通积分：0',
      ]);
      assert.deepEqual(await item.getByTestId('kpi-tag').allInnerTexts(), ['销售专项']);
      assert.equal(await item.getByTestId('kpi-total').innerText(), '总计 +105');
      // The total stands under the last period.
      const last = await item.getByTestId('kpi-period').last().boundingBox();
      const total = await item.getByTestId('kpi-total').boundingBox();
      // Either box is null if its element is not drawn, and that fails too. One pixel is allowed
      // for rounding: a last period at y 400 and 100 high needs a total at 499 or lower down.
      assert.ok(
        last && total && total.y >= last.y + last.height - 1,
        'the total is under the last period',
      );
      // Together with the zero above, this shows that opening the tab made the one request.
      assert.equal(harness.requests('/kpi/101/points').length, 1);
      await slidIn(item.getByTestId('kpi-list'));
      await screenshot('kpi-list-details');

      await item.getByTestId('title-bar-back').click();
      await page.getByTestId('points-summary-tab').last().waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('New Car Sales: its bar chart and the sales list its bars open; another item opens nothing', async () => {
  await harness.journey(
    'kpi-volume-item',
    async ({ page, screenshot }) => {
      await openCampaignTarget(page, 'PointsSummaryTab');
      await kpiRow(page, '新车销量').click();
      const item = page.getByTestId('kpi-tab').last();
      await item.getByRole('tab', { name: '积分详情' }).click();
      await item.getByTestId('kpi-bar-chart').waitFor();
      const total = NEW_CAR_SALES_PERIODS.reduce((sum, p) => sum + p.sumData, 0);
      assert.equal(await item.getByTestId('kpi-quantity').innerText(), total.toFixed(2));

      const shown = NEW_CAR_SALES_PERIODS.slice(-7);
      const chart = await chartOf(page);
      assert.equal(chart.bars.length, 7);
      assert.deepEqual(
        chart.bars.map((b) => b.fill),
        [...Array(6).fill('url(#kpi-bar-past)'), 'url(#kpi-bar-current)'],
      );
      // Grid labels from the top line down, scaled by every period (also those
      // older than the seven drawn); each drawn bar under the top line.
      const span = (Math.trunc(Math.max(...NEW_CAR_SALES_PERIODS.map((p) => p.sumData))) + 1) / 9;
      const grid = Array.from({ length: 10 }, (_, k) => ((9 - k) * span).toFixed(1));
      assert.deepEqual(chart.texts.slice(0, 10), grid);
      assert.deepEqual(
        chart.texts.slice(10, 17),
        shown.map((p) => p.timeSpan),
      );
      assert.equal(chart.texts[17], String(shown.at(-1)?.sumData));
      for (const bar of chart.bars) assert.ok(bar.y >= 33, 'no bar rises above the top line');
      await slidIn(item.getByTestId('kpi-volume'));
      await screenshot('kpi-bar-chart');

      // A bar that is not the current one opens the sales list too.
      const past = shown[2];
      assert.ok(past);
      await item.getByRole('button', { name: `${past.timeSpan} ${past.sumData}` }).click();
      const sales = page.getByTestId('kpi-sales').last();
      await sales.getByTestId('kpi-sales-row').first().waitFor();
      assert.deepEqual(
        await sales
          .getByTestId('kpi-sales-row')
          .evaluateAll((rows) => rows.map((r) => r.textContent)),
        SALES_ROWS.map((r) => `${r.name}${r.position}${r.salesNumber}`),
      );
      assert.equal(await sales.getByTestId('kpi-sales-total').innerText(), '51 台');
      assert.deepEqual(harness.request('/kpi/6/sales').json, {
        dealerId: '1',
        startDate: '2017-09-01',
        endDate: '2017-09-30',
      });
      await screenshot('kpi-sales');
      await sales.getByTestId('title-bar-back').click();
      await item.getByTestId('kpi-bar-chart').waitFor();
      await item.getByTestId('title-bar-back').click();

      // The quarter before lists Used Car Sales, whose bars open nothing.
      const before = quarterBefore(Y, Q, 1);
      if (before.year !== Y) await page.getByRole('tab', { name: `${before.year}年` }).click();
      await page
        .getByRole('tab', { name: ZH_QUARTERS[before.season - 1] })
        .last()
        .click();
      await kpiRow(page, '二手车销量').click();
      const used = page.getByTestId('kpi-tab').last();
      await used.getByText('二手车销量', { exact: true }).first().waitFor();
      await used.getByRole('tab', { name: '积分详情' }).click();
      await used.getByTestId('kpi-bar-chart').waitFor();
      // Taps only once the page stands still: a tap on a page still sliding in would scroll it.
      await slidIn(used.getByTestId('kpi-volume'));
      assert.equal((await chartOf(page)).bars.length, 4);
      const asked = harness.requests('/kpi/6/sales').length;
      await used.getByRole('button', { name: 'Q2 6' }).click();
      await used.getByRole('button', { name: 'Q4 9' }).click();
      await page.waitForTimeout(300);
      assert.equal(harness.requests('/kpi/6/sales').length, asked);
      assert.equal(await page.getByTestId('kpi-sales').count(), 0);
      await screenshot('kpi-bar-chart-used-cars');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the empty sales screen of its campaign, and back', async () => {
  await harness.journey(
    'kpi-vendix',
    async ({ page }) => {
      await openCampaignTarget(page, 'Vendix');
      const vendix = page.getByTestId('vendix');
      await vendix.waitFor();
      // This reads the rendered text, so a title or a message on this screen would fail here.
      assert.equal(await vendix.innerText(), '');
      await page.goBack();
      // The count below does not wait, so the campaign's detail has to be back before it is taken.
      await page.getByRole('button', { name: '查看详情' }).last().waitFor();
      assert.equal(await page.getByTestId('vendix').count(), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the KPI items in English', async () => {
  await harness.journey(
    'kpi-english',
    async ({ page, screenshot }) => {
      await openCampaignTarget(page, 'PointsSummaryTab');
      await kpiRow(page, 'Showroom Standards').click();
      const item = page.getByTestId('kpi-tab').last();
      await item.getByText('Showroom Standards', { exact: true }).first().waitFor();
      const rule = page.frameLocator('[data-testid="kpi-rule"] iframe');
      await rule.getByText('Showroom Standards rules').waitFor();
      await item.getByRole('tab', { name: 'Details' }).click();
      await item.getByTestId('kpi-total').waitFor();
      // The same periods as in the Chinese test: only the words change with the language, the
      // numbers stay.
      assert.deepEqual(await item.getByTestId('kpi-status').allInnerTexts(), [
        'Success',
        'Fail',
        'Fail',
      ]);
      assert.equal(await item.getByTestId('kpi-total').innerText(), 'Total +105');
      await item.getByText('Target', { exact: true }).first().waitFor();
      await slidIn(item.getByTestId('kpi-list'));
      await screenshot('kpi-list-details-english');
      await item.getByTestId('title-bar-back').click();

      await kpiRow(page, 'New Car Sales').click();
      const sales = page.getByTestId('kpi-tab').last();
      await sales.getByRole('tab', { name: 'Details' }).click();
      await sales.getByTestId('kpi-bar-chart').waitFor();
      await sales.getByText('Points', { exact: true }).waitFor();
      await slidIn(sales.getByTestId('kpi-volume'));
      await screenshot('kpi-bar-chart-english');
      const current = NEW_CAR_SALES_PERIODS.at(-1);
      assert.ok(current);
      // This opens the list from the current bar, where the Chinese test used a past one.
      await sales.getByRole('button', { name: `${current.timeSpan} ${current.sumData}` }).click();
      const list = page.getByTestId('kpi-sales').last();
      await list.getByText('Detail', { exact: true }).waitFor();
      assert.equal(await list.getByTestId('kpi-sales-total').innerText(), '51 cars');
      await screenshot('kpi-sales-english');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
