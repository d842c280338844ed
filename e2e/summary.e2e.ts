// The points summary, opened by the campaign whose target names it: the
// current year and quarter with the one list they ask for, a KPI row opening
// its item with the row as it came, another year's quarter with its
// precondition row opening that quarter's preconditions and frozen items,
// and the English locale.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import { kpiListOf } from '../devserver/fixtures/kpiLists';
import { tapFeedCard } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage, storedRecords } from './session';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const NOW = new Date();
const Y = NOW.getFullYear();
const Q = Math.floor(NOW.getMonth() / 3) + 1;
const LAST_YEAR = Y - 1;
const ZH_QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];
/**
 * A quarter of last year with frozen points (the stand-in freezes its third
 * and fourth) whose KPI list is not empty (it is two quarters back).
 */
const FROZEN_Q = Q === 2 ? 3 : 4;

const SUMMARY = CAMPAIGNS.find(
  (c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'PointsSummaryTab',
);
const FIRST = CAMPAIGNS[0];

/** Home, the summary campaign in the feed, its detail's button: the points summary. */
async function openSummary(page: Page): Promise<Locator> {
  assert.ok(SUMMARY && FIRST, 'the campaign fixtures name a summary campaign');
  await page.goto(harness.url + '/');
  await page.getByTestId(`feed-card-${FIRST.id}`).waitFor({ timeout: 30_000 });
  await tapFeedCard(page, SUMMARY.id, 15);
  await page.getByRole('button', { name: '查看详情' }).last().click();
  const summary = page.getByTestId('points-summary-tab');
  await summary.waitFor();
  return summary;
}

/** The KPI lists asked, as "year/season" (frozen lists marked with "frozen"). */
function listsAsked(): string[] {
  return harness
    .requests('/kpi/')
    .filter((r) => /\/kpi\/\d+\/list$/.test(r.path))
    .map((r) => {
      const year = /\/kpi\/(\d+)\/list$/.exec(r.path)?.[1];
      return `${year}/${r.query.season}${r.query.type === '1' ? ' frozen' : ''}`;
    });
}

/** Waits until a tab page has come to rest in view (the pager animates to it). */
async function settled(pageOfTab: Locator) {
  await until(async () => {
    const box = await pageOfTab.boundingBox();
    return !!box && Math.abs(box.x) < 1;
  }, 'the tab page in place');
}

/** Waits until the year bar has scrolled the tab shown fully into view, and come to rest. */
async function inView(tab: Locator) {
  let last = NaN;
  await until(async () => {
    const box = await tab.boundingBox();
    const still = !!box && box.x === last;
    last = box?.x ?? NaN;
    return still && !!box && box.x >= 0 && box.x + box.width <= 375;
  }, 'the year shown in view');
}

const selected = async (tab: Locator) => (await tab.getAttribute('aria-selected')) === 'true';

test('the current quarter, a KPI row, and last year’s preconditions with their frozen items', async () => {
  await harness.journey(
    'summary-zh',
    async ({ page, screenshot }) => {
      const summary = await openSummary(page);
      await summary.getByText('积分总览', { exact: true }).waitFor();
      const yearTab = summary.getByRole('tab', { name: `${Y}年`, exact: true });
      assert.ok(await selected(yearTab), 'the current year is shown first');
      const quarterTab = summary.getByRole('tab', { name: ZH_QUARTERS[Q - 1], exact: true });
      assert.ok(await selected(quarterTab), 'the current quarter is shown first');

      const expected = kpiListOf(Y, Q, NOW, harness.server.state.baseUrl);
      const rows = summary.getByTestId('kpi-row');
      await summary.getByText('新车销量', { exact: true }).waitFor();
      // The precondition row and the quarter's items.
      assert.equal(await rows.count(), expected.length + 1);
      await summary.getByText('前提条件', { exact: true }).waitFor();
      await summary.getByText('积分构成', { exact: true }).waitFor();
      // One list asked on opening: the quarter shown.
      assert.deepEqual(listsAsked(), [`${Y}/${Q}`]);
      await inView(yearTab);
      await yearTab.getByTestId('tab-label-dot').first().waitFor();
      await screenshot('summary-current-quarter');

      const first = expected[0];
      assert.ok(first);
      await summary.getByRole('button', { name: `${first.cnName} ${first.sum}` }).click();
      const pending = page.getByTestId('pending-screen').last();
      const built = page.getByTestId('kpi-tab');
      await pending.or(built).waitFor();
      if (await pending.isVisible()) {
        await pending.getByText('KpiTab', { exact: true }).last().waitFor();
        const params = JSON.parse(await pending.getByTestId('pending-screen-params').innerText());
        assert.deepEqual(params, first);
        await pending.getByTestId('title-bar-back').click();
      } else {
        await built.getByText(first.cnName, { exact: true }).first().waitFor();
        await built.getByTestId('title-bar-back').click();
      }
      // Back on the summary, the year shown is still marked and in view.
      await inView(yearTab);
      assert.ok(await selected(yearTab));
      await yearTab.getByTestId('tab-label-dot').first().waitFor();

      // Last year's quarter: asked when its tab is first shown.
      await summary.getByRole('tab', { name: `${LAST_YEAR}年`, exact: true }).click();
      const years = summary.getByTestId('points-summary-year');
      await until(async () => (await years.count()) === 2, "last year's page");
      const lastYear = years.first();
      await lastYear.getByRole('tab', { name: ZH_QUARTERS[FROZEN_Q - 1], exact: true }).click();
      await until(() => listsAsked().includes(`${LAST_YEAR}/${FROZEN_Q}`), "the quarter's list");
      await lastYear.getByRole('button', { name: '您获取积分前提条件' }).click();

      const preconditions = page.getByTestId('precondition-tab');
      await preconditions
        .getByText(`${ZH_QUARTERS[FROZEN_Q - 1]}前提条件`, { exact: true })
        .waitFor();
      const text = page.frameLocator('[data-testid="precondition-content"] iframe');
      await text.getByText(`${LAST_YEAR}年${ZH_QUARTERS[FROZEN_Q - 1]}积分前提条件`).waitFor();
      await screenshot('summary-precondition-text');
      await preconditions.getByRole('tab', { name: '冻结积分' }).click();
      await preconditions.getByText('以下积分需要满足前提条件才能使用').waitFor();
      const frozenSum = FROZEN_Q === 4 ? 1200 : 2000;
      const sums = preconditions.getByTestId('kpi-row-sum');
      await sums.first().waitFor();
      const shown = (await sums.allInnerTexts()).map(Number);
      assert.equal(shown.length, 3);
      assert.equal(
        shown.reduce((a, b) => a + b, 0),
        frozenSum,
      );
      await preconditions.getByText('展厅标准', { exact: true }).waitFor();
      assert.ok(listsAsked().includes(`${LAST_YEAR}/${FROZEN_Q} frozen`));
      await settled(preconditions.getByTestId('precondition-detail'));
      await screenshot('summary-precondition-frozen');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in English the tabs, sections and rows read in English', async () => {
  await harness.journey(
    'summary-en',
    async ({ page, screenshot }) => {
      const summary = await openSummary(page);
      await summary.getByText('Rules', { exact: true }).waitFor();
      const yearTab = summary.getByRole('tab', { name: `${Y}Y`, exact: true });
      assert.ok(await selected(yearTab));
      await inView(yearTab);
      await summary.getByText('New Car Sales', { exact: true }).waitFor();
      await summary.getByText('Points Rules', { exact: true }).waitFor();
      assert.equal(await summary.getByText('PreCondition', { exact: true }).count(), 2);
      await summary.getByText('Showroom Standards', { exact: true }).waitFor();
      await screenshot('summary-en');
    },
    {
      storage: {
        ...signedInStorage(harness, STAFF),
        ...storedRecords({ language: { language: 'en' } }),
      },
    },
  );
});
