// The goals screen, opened by the campaign whose target names it: the rows of
// the current quarter with their bars, percentages and colours, another
// quarter chosen in the quarter-only manager picker, a refusal that keeps
// the rows, and the English locale.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { quarterBefore } from '../devserver/fixtures/goals';
import { harnessForFile } from './fileHarness';
import { chooseYearAndQuarter, goalsAsked, openGoals } from './goalScreen';
import { signedInStorage } from './session';

/**
 * Fresh state before each test keeps the request list short: the first check expects exactly one
 * goal request, the one made on opening.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
/**
 * The clock is read once, so the year, the quarter and everything derived from them agree with
 * each other throughout the file.
 */
const NOW = new Date();
const Y = NOW.getFullYear();
/**
 * `getMonth` counts from 0: May is 4, floor(4 / 3) + 1 = 2, the second quarter.
 */
const Q = Math.floor(NOW.getMonth() / 3) + 1;
const ZH_QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];
/**
 * It carries its own year, because the quarter before a first quarter lies in the previous year.
 * Use BEFORE.year with BEFORE.season, never Y.
 */
const BEFORE = quarterBefore(Y, Q, 1);

// The theme's colours as the browser reports them.
const BEHIND_BAR = 'rgb(200, 45, 32)';
/**
 * A status has two colours, one for the bar and another for the text, so the two must not be
 * merged into one constant.
 */
const BEHIND_TEXT = 'rgb(250, 109, 109)';
const REACHED_BAR = 'rgb(0, 30, 80)';
const REACHED_TEXT = 'rgb(126, 211, 33)';

/**
 * `allInnerTexts` does not wait for rows; callers must first have seen one, as `openGoals` does.
 */
async function texts(scope: Locator, testId: string): Promise<string[]> {
  return scope.getByTestId(testId).allInnerTexts();
}

/** Background colour and width share of each row's bar, and each status colour. */
async function barsOf(goals: Locator) {
  // All rows are measured in a single call inside the browser, so the figures come from the same
  // moment.
  return goals.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="goal-row"]')].map((row) => {
      const fill = row.querySelector('[data-testid="goal-fill"]') as HTMLElement;
      const status = row.querySelector('[data-testid="goal-status"]') as HTMLElement;
      const track = fill.parentElement as HTMLElement;
      // The bar's width divided by its track's, rounded to hundredths so that fractions of a pixel
      // do not matter: 45 of 60 gives 0.75.
      return {
        bar: getComputedStyle(fill).backgroundColor,
        share: Math.round((fill.getBoundingClientRect().width / track.clientWidth) * 100) / 100,
        status: getComputedStyle(status).color,
      };
    }),
  );
}

// The journey visits the current quarter, the one before, a refused return to the current one, and
// the one two back. The picker and head locators are resolved on each use, so they serve every
// round.
test('the goals of the quarter, another quarter picked, and a refusal that keeps the rows', async () => {
  await harness.journey(
    'goal-quarters',
    async ({ page, screenshot }) => {
      const goals = await openGoals(page, harness.url);
      const head = goals.getByTestId('period-head-label');
      assert.equal(await head.innerText(), `${Y}年 ${ZH_QUARTERS[Q - 1]}`);
      assert.deepEqual(goalsAsked(harness), [`${Y}/${Q}`]);
      assert.deepEqual(await texts(goals, 'goal-amount'), ['45/60', '60/60', '90/60', '0/60']);
      assert.deepEqual(await texts(goals, 'goal-status'), [
        '未完成(75%)',
        '完成(100%)',
        '完成(150%)',
        '未完成(0%)',
      ]);
      await goals.getByText('新车销量', { exact: true }).waitFor();
      // The text may go beyond 100% but the bar may not: 90 of 60 reads 150% above and still fills
      // exactly the whole track, share 1.
      assert.deepEqual(await barsOf(goals), [
        { bar: BEHIND_BAR, share: 0.75, status: BEHIND_TEXT },
        { bar: REACHED_BAR, share: 1, status: REACHED_TEXT },
        { bar: REACHED_BAR, share: 1, status: REACHED_TEXT },
        { bar: BEHIND_BAR, share: 0, status: BEHIND_TEXT },
      ]);
      await screenshot('goal-current-quarter');

      // The picker offers the quarter head alone, on the quarter shown.
      await goals.getByRole('button', { name: '选择时间' }).click();
      const picker = page.getByTestId('boss-time-picker');
      await picker.getByText('选择时间').waitFor();
      assert.deepEqual(await picker.getByRole('tab').allInnerTexts(), ['季度']);
      assert.equal(
        await picker.getByRole('tab', { name: '季度' }).getAttribute('aria-selected'),
        'true',
      );
      assert.equal(await picker.getByTestId('boss-month').count(), 0);
      assert.equal(
        await picker.getByTestId('boss-time-label').innerText(),
        `${Y}年 ${ZH_QUARTERS[Q - 1]}`,
      );
      await chooseYearAndQuarter(picker, BEFORE.year, BEFORE.season);
      await screenshot('goal-picker');
      await picker.getByRole('button', { name: '保存' }).click();

      // The quarter before has more goals than the screen holds: the list scrolls.
      await head.getByText(`${BEFORE.year}年 ${ZH_QUARTERS[BEFORE.season - 1]}`).waitFor();
      assert.equal(goalsAsked(harness).at(-1), `${BEFORE.year}/${BEFORE.season}`);
      const rows = goals.getByTestId('goal-row');
      // Index 13 is the fourteenth and last goal. It only has to be in the document, as it lies
      // below the visible part.
      await rows.nth(13).waitFor({ state: 'attached' });
      assert.equal(await rows.count(), 14);
      const before = await rows.nth(13).boundingBox();
      assert.ok(before && before.y > 812, 'the last goal is below the screen');
      // The wheel acts on whatever is under the pointer, so the pointer goes over the list first.
      // The 3000 pixels are meant to overshoot; scrolling stops at the end.
      await goals.getByTestId('goal-list').hover();
      await page.mouse.wheel(0, 3000);
      // `mouse.wheel` returns without waiting for the scrolling, so the poll lasts until the last
      // row stands wholly inside the window.
      await page.waitForFunction(() => {
        const all = document.querySelectorAll('[data-testid="goal-row"]');
        const box = all[all.length - 1]?.getBoundingClientRect();
        return !!box && box.bottom <= window.innerHeight && box.top >= 0;
      });
      await screenshot('goal-long-list-scrolled');

      // A refusal: its message, the rows and the head of the quarter shown stay.
      harness.setSwitches({
        mode: 'code',
        code: 500,
        msg: '系统繁忙，请稍后再试',
        only: '/api/app/goal',
      });
      await goals.getByRole('button', { name: '选择时间' }).click();
      await chooseYearAndQuarter(picker, Y, Q);
      await picker.getByRole('button', { name: '保存' }).click();
      await page.getByTestId('toast').getByText('系统繁忙，请稍后再试', { exact: true }).waitFor();
      // The current quarter was really asked for, yet the 14 rows and the head still belong to the
      // quarter before: the head must not change until an answer succeeds.
      assert.equal(goalsAsked(harness).at(-1), `${Y}/${Q}`);
      assert.equal(await rows.count(), 14);
      assert.equal(await head.innerText(), `${BEFORE.year}年 ${ZH_QUARTERS[BEFORE.season - 1]}`);
      await screenshot('goal-refused');
      // Without this the next choice would be refused as well and the empty quarter never shown.
      harness.setSwitches(null);

      // Two quarters back there are no goals: the head alone.
      const empty = quarterBefore(Y, Q, 2);
      await goals.getByRole('button', { name: '选择时间' }).click();
      await chooseYearAndQuarter(picker, empty.year, empty.season);
      await picker.getByRole('button', { name: '保存' }).click();
      // The wait for the new head must come before the count, which does not wait and would
      // otherwise still see the 14 old rows.
      await head.getByText(`${empty.year}年 ${ZH_QUARTERS[empty.season - 1]}`).waitFor();
      assert.equal(await rows.count(), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// The same figures as in the first test, so only wording and the period's format differ: year and
// quarter become, for example, "2024Y Q2".
test('the goals in English', async () => {
  await harness.journey(
    'goal-english',
    async ({ page, screenshot }) => {
      const goals = await openGoals(page, harness.url);
      await goals.getByText('Target Management').waitFor();
      assert.equal(await goals.getByTestId('period-head-label').innerText(), `${Y}Y Q${Q}`);
      await goals.getByText('New car sales', { exact: true }).waitFor();
      assert.deepEqual(await texts(goals, 'goal-status'), [
        'Unfinished(75%)',
        'Finished(100%)',
        'Finished(150%)',
        'Unfinished(0%)',
      ]);
      await screenshot('goal-english');
      await goals.getByRole('button', { name: 'Choose the period' }).click();
      const picker = page.getByTestId('boss-time-picker');
      await picker.getByText('Select Time').waitFor();
      assert.deepEqual(await picker.getByRole('tab').allInnerTexts(), ['Quarter']);
      assert.equal(await picker.getByTestId('boss-time-label').innerText(), `${Y}Y Q${Q}`);
      await screenshot('goal-picker-english');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
