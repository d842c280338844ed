// Growth value, its history with the period picker, and the growth ranking,
// driven from the home tab's growth card of a signed-in staff member.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

const STAFF = '13800000001';
/**
 * The expected dates and labels are built from the current year, so the tests do not age.
 */
const Y = new Date().getFullYear();

/**
 * No reset between tests: recorded requests pile up over the file. Tests therefore clear the list,
 * look at the newest entry or ask for at least one, and a new test must do the same.
 */
const harness = harnessForFile();

/** Starts signed in and waits for the home tab's growth card. */
async function openHome(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('growth-card').waitFor({ timeout: 30_000 });
}

/** The history requests the stand-in recorded since the last clear, as [page, start, end]. */
function historyAsked(): [string, string, string][] {
  // A missing parameter becomes an empty string, so a request without dates shows up as a plain
  // difference in the comparison.
  return harness
    .requests('/growth/history')
    .map((r) => [r.query.page ?? '', r.query.startDate ?? '', r.query.endDate ?? '']);
}

// The journey goes through five periods in one history page, and each choice starts from the
// period shown before it, so the order of the steps matters.
test('growth value, its history and the period picker with its all choice', async () => {
  await harness.journey(
    'growth-history',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByTestId('growth-more').click();

      const growth = page.getByTestId('grow-value-page');
      await growth.getByText('我的成长值').waitFor();
      await growth.getByTestId('grow-value-total').getByText('12,860').waitFor();
      assert.equal(await growth.getByTestId('grow-value-national').innerText(), '1,532');
      assert.equal(await growth.getByTestId('grow-value-regional').innerText(), '87');
      await growth.getByText('客户推荐成交...').waitFor();
      await growth.getByText('排名规则').waitFor();
      // The endpoint is compared as a whole because the short path filter can also take in longer
      // paths, such as those of the history and the ranking.
      const summary = harness.requests('/growth').find((r) => r.endpoint === 'GET /growth');
      assert.ok(summary, 'GET /growth was asked');
      assert.equal(summary.headers['charset'], 'utf-8');
      await screenshot('growth-value');

      // Cleared just before the history opens, so that entry 0 below is the request made on
      // opening.
      server().clearRequests();
      await growth.getByText('历史明细').click();
      const history = page.getByTestId('growth-history');
      await history.getByText(`${Y}年全年`).waitFor();
      await history.getByTestId('growth-change-row').first().waitFor();
      assert.deepEqual(historyAsked()[0], ['1', `${Y}-01-01`, `${Y}-12-31`]);
      await screenshot('growth-history-year');

      // The whole year runs over three pages: scrolling to the end asks the next ones.
      const list = history.getByTestId('growth-history-list');
      // The loop ends as soon as three pages have been asked for and gives up after eight rounds,
      // so a list that stops loading fails in the checks below and does not hang. The pause leaves
      // time for the next page to arrive.
      for (let i = 0; i < 8 && historyAsked().length < 3; i++) {
        await list.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
      }
      await history.getByTestId('growth-change-row').nth(21).waitFor();
      // Exactly this list: no page is skipped or asked for twice, however often the end was
      // reached.
      assert.deepEqual(
        historyAsked().map(([p]) => p),
        ['1', '2', '3'],
      );
      // Row index 21 has appeared already; the exact count shows that none of the three pages
      // added a row twice.
      assert.equal(await history.getByTestId('growth-change-row').count(), 22);

      // The picker: year and quarter only; the first quarter of this year.
      await history.getByTestId('growth-period').click();
      const picker = page.getByTestId('period-picker');
      await picker.getByText('选择时间').waitFor();
      assert.equal(await picker.getByTestId('picker-month').count(), 0);
      await screenshot('growth-picker');
      // Clearing again makes entry 0 the first request of the newly chosen quarter and not one of
      // the three year pages.
      server().clearRequests();
      await picker.getByTestId('picker-season-1').click();
      await picker.getByText('保存').click();
      await history.getByText(`${Y}年第1季度`).waitFor();
      await history.getByText('合计 206').waitFor();
      assert.deepEqual(historyAsked()[0], ['1', `${Y}-01-01`, `${Y}-03-31`]);
      // On the 24-hour clock: half past midnight as 00:30, the afternoon as 15:45.
      await history.getByText(`${Y}-02-16 00:30:05`).waitFor({ state: 'attached' });
      // Attached is enough, since the row may lie outside the visible part of the list.
      await history.getByText(`${Y}-03-15 15:45:30`).waitFor({ state: 'attached' });
      await history.getByText('- 25').waitFor();
      await screenshot('growth-history-q1');

      // An empty quarter.
      await history.getByTestId('growth-period').click();
      await page.getByTestId('period-picker').getByTestId('picker-season-3').click();
      await page.getByTestId('period-picker').getByText('保存').click();
      await history.getByText(`${Y}年第3季度`).waitFor();
      await history.getByText('暂无数据～').waitFor();
      await history.getByText('合计 0').waitFor();
      // The list was not cleared since the first quarter was chosen, so the newest entry is read
      // here and in the steps after it.
      assert.deepEqual(historyAsked().at(-1), ['1', `${Y}-07-01`, `${Y}-09-30`]);
      await screenshot('growth-history-empty');

      // "all" on the quarter: last year as a whole.
      await history.getByTestId('growth-period').click();
      await page
        .getByTestId('period-picker')
        .getByTestId(`picker-year-${Y - 1}`)
        .click();
      await page.getByTestId('period-picker').getByTestId('picker-season-all').click();
      await page.getByTestId('period-picker').getByText('保存').click();
      await history.getByText(`${Y - 1}年全年`).waitFor();
      await history.getByTestId('growth-change-row').first().waitFor();
      // "all" on the quarter turns into the full span of the chosen year, from the first of
      // January to the last of December.
      assert.deepEqual(historyAsked().at(-1), ['1', `${Y - 1}-01-01`, `${Y - 1}-12-31`]);

      // The year head offers concrete years only: the head names the period asked.
      await history.getByTestId('growth-period').click();
      // The year button is awaited first, because the count of 0 below would also hold while the
      // picker is not yet open.
      await page
        .getByTestId('period-picker')
        .getByTestId(`picker-year-${Y - 1}`)
        .waitFor();
      assert.equal(
        await page.getByTestId('period-picker').getByTestId('picker-year-all').count(),
        0,
      );
      // No year is pressed this time: the picker opens on the period shown, last year, so the
      // second quarter gives April to June of Y - 1.
      await page.getByTestId('period-picker').getByTestId('picker-season-2').click();
      await page.getByTestId('period-picker').getByText('保存').click();
      await history.getByText(`${Y - 1}年第2季度`).waitFor();
      assert.deepEqual(historyAsked().at(-1), ['1', `${Y - 1}-04-01`, `${Y - 1}-06-30`]);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

/**
 * A function, because the harness throws when it is read before it has started; the state may be
 * fetched only while a test runs.
 */
function server() {
  return harness.server.state;
}

/** A locator scoped to one ranking tab. */
const board = (page: Page, key: 'Regional' | 'National') => page.getByTestId(`ranking-${key}`);

test('the growth ranking on both tabs with the user own rank', async () => {
  await harness.journey(
    'growth-ranking',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByTestId('growth-more').click();
      await page.getByTestId('grow-value-figures').click();

      await page.getByTestId('ranking-page').getByText('排行榜').waitFor();
      const regional = board(page, 'Regional');
      await regional.getByText('共 326 人').waitFor();
      assert.equal(await regional.getByTestId('ranking-position').innerText(), '销售顾问');
      // The region is shown on the national board only, where the people come from different
      // regions; the second half of the test finds it there.
      assert.equal(await regional.getByTestId('ranking-region').count(), 0);
      assert.equal(await regional.getByTestId('ranking-own-rank').innerText(), '87');
      assert.equal(await regional.getByTestId('ranking-own-value').innerText(), '12,860');
      await regional.getByText('张伟').waitFor();
      const asked = harness.request('/ranking/growth/regional');
      assert.equal(asked.headers['charset'], 'utf-8');
      await screenshot('growth-ranking-regional');

      await page.getByTestId('ranking-page').getByRole('tab', { name: '全国排名' }).first().click();
      const national = board(page, 'National');
      await national.getByText('共 12,480 人').waitFor();
      await national.getByTestId('ranking-region').getByText('北区').waitFor();
      // The rank has no thousands separator here, although the same figure reads "1,532" on the
      // growth page and the head count beside it is "12,480".
      assert.equal(await national.getByTestId('ranking-own-rank').innerText(), '1532');
      await national.getByText('98,000').waitFor();
      // The pager slides the board in; the shot waits until it stands at the left edge.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="ranking-National"]')?.getBoundingClientRect()
            .left === 0,
      );
      // At least one and not exactly one, since the records are not reset between the tests of
      // this file.
      assert.ok(harness.requests('/ranking/growth/national').length >= 1);
      await screenshot('growth-ranking-national');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a manager without an own rank sees the own card empty above the list', async () => {
  await harness.journey(
    'growth-ranking-unranked',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByTestId('growth-ranking').click();
      const regional = board(page, 'Regional');
      // The head count shows that the board's data has arrived. Only after that does an empty own
      // rank mean that there is none.
      await regional.getByText('共 198 人').waitFor();
      await regional.getByTestId('ranking-own-card').waitFor();
      // Trimmed, so that the check accepts a placeholder of blanks as well as no text.
      assert.equal((await regional.getByTestId('ranking-own-rank').innerText()).trim(), '');
      await screenshot('growth-ranking-unranked');
    },
    { storage: signedInStorage(harness, '13800000003') },
  );
});

test('in English the ranking and the picker use their English texts', async () => {
  await harness.journey(
    'growth-english',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByTestId('growth-ranking').click();
      const ranking = page.getByTestId('ranking-page');
      await ranking.getByText('Ranking List').waitFor();
      await ranking.getByRole('tab', { name: 'Regional' }).first().waitFor();
      await ranking.getByRole('tab', { name: 'National' }).first().waitFor();
      // The head count comes in Chinese in this locale too, and so do the history link and the
      // year and quarter buttons below, which is why English and Chinese lookups are mixed.
      await board(page, 'Regional').getByText('共 326 人').waitFor();
      await screenshot('growth-ranking-english');
      // The ranking was opened from the home tab, and the growth page's entrance is there too, so
      // the journey has to go back first.
      await ranking.getByTestId('title-bar-back').click();

      await page.getByTestId('growth-more').click();
      await page.getByTestId('grow-value-page').getByText('历史明细').click();
      await page.getByTestId('growth-period').click();
      const picker = page.getByTestId('period-picker');
      await picker.getByText('Select Time').waitFor();
      await picker.getByTestId('picker-season-all').getByText('all').waitFor();
      await picker.getByTestId(`picker-year-${Y}`).getByText(`${Y}年`).waitFor();
      // The year has no "all" choice in English either; only the quarter does.
      assert.equal(await picker.getByTestId('picker-year-all').count(), 0);
      await picker.getByTestId('picker-season-4').getByText('第4季度').waitFor();
      await picker.getByTestId('picker-season-4').click();
      await picker.getByText('Save').click();
      await page.getByTestId('growth-history').getByText(`${Y}年第4季度`).waitFor();
      await page.getByTestId('growth-history').getByText('合计 148').waitFor();
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});

test('a user without growth data sees zero figures and empty boards, never a crash', async () => {
  await harness.journey(
    'growth-no-data',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByTestId('growth-more').click();
      const growth = page.getByTestId('grow-value-page');
      await growth.getByText('我的成长值').waitFor();
      // A zero could also be what stands there before any answer. Waiting until the network is
      // quiet makes the figures below the result of the answers.
      await page.waitForLoadState('networkidle');
      assert.equal(await growth.getByTestId('grow-value-total').innerText(), '0');
      assert.equal(await growth.getByTestId('grow-value-national').innerText(), '0');
      // With no data there is not even a first category row, so index 0 is enough to prove the
      // list empty.
      assert.equal(await growth.getByTestId('grow-value-category-0').count(), 0);
      await screenshot('growth-no-data');

      await growth.getByTestId('grow-value-figures').click();
      const regional = board(page, 'Regional');
      await regional.getByText('共 0 人').waitFor();
      await regional.getByText('暂无数据～').waitFor();
      // The own card stays even though the board has no one on it, as it does for the unranked
      // manager.
      await regional.getByTestId('ranking-own-card').waitFor();
      await screenshot('growth-ranking-empty');
    },
    { storage: signedInStorage(harness, '13800000006') },
  );
});
