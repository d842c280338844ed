// The points history's first two pages, opened from the Me tab: the earned
// points with the period picker (the browser takes the iOS form: the full
// picker on a screen of its own, the manager's picker for a manager), and the
// exchange history with the dialog and the exchange requests in their states.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { EMPTY_QUARTER_BACK, quarterBack } from '../devserver/fixtures/history';
import { inPeriod, type Period } from '../devserver/handlers/history';
import { NumberFormat } from '../app/core/format/numberFormat';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';

const STAFF = '13800000001';
const MANAGER = '13800000003';
/**
 * The exchange test files requests under this id and then looks for them in the list of the
 * account signed in with STAFF, so the two must stay the same user.
 */
const STAFF_ID = 10001;
/**
 * Y and Q are read once, when the module loads, and every expected label and query below is built
 * from them. The tests therefore count on the year and the quarter staying the same for the whole
 * run.
 */
const Y = new Date().getFullYear();
const Q = quarterBack(Date.now(), 0).season;
const ORDINALS = ['第一', '第二', '第三', '第四'];
/**
 * Seasons count from 1 and the array from 0, so season 2 reads ORDINALS[1], "第二". A season outside
 * 1 to 4 gives an empty string, which keeps the word "undefined" out of the expected texts.
 */
const ordinal = (season: number) => ORDINALS[season - 1] ?? '';
const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });
/**
 * Read anew on each call instead of being kept in a constant, so a test works on the state the
 * server holds at that moment.
 */
const state = () => harness.server.state;

/** Starts signed in and opens the points history from the Me tab. */
async function openHistory(page: Page, shortcut = '积分历史', meTab = 'tab-Me') {
  await page.goto(harness.url + '/');
  // The first wait is the long one, since it covers the start of the app; the later steps run with
  // the default timeout.
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId(meTab).click();
  await page.getByText(shortcut, { exact: true }).click();
  await page.getByTestId('points-history').waitFor();
}

/** Waits until the tab page has slid fully into view. */
async function settled(tabPage: Locator) {
  // A page that is not laid out has no bounding box, so the comparison sees undefined and the wait
  // goes on. Only a left edge at exactly 0 ends it, so a page still sliding does not count.
  await until(async () => (await tabPage.boundingBox())?.x === 0, 'the tab page to settle');
}

/** The query keys of a request in the order sent, with their values. */
function keysOf(rawQuery: string): [string, string][] {
  // Pairs are returned instead of an object so that a comparison also covers the order and a
  // repeated key. "year=2024&season=" becomes [["year","2024"],["season",""]]. An empty query
  // splits into one empty part, which the filter drops, leaving an empty list.
  return rawQuery
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      // A key sent without "=" reads as an empty value, just like one with nothing after the sign.
      // Only the value is decoded; the key is compared as it was sent.
      const [key = '', value = ''] = part.split('=');
      return [key, decodeURIComponent(value)];
    });
}

/**
 * The log grows through a test, so the callers compare its total length and take at(-1) for the
 * latest request. Counts passed to the waiting helpers are totals too, not additions.
 */
const earnedAsks = () => harness.requests('/points/INPUT/history');
const exchangeAsks = () => harness.requests('/verify/history/list');

/** The records of a period on the stand-in, as its handler picks them. */
function earnedOf(period: Period) {
  // The order of the server's records is kept, and the tests rely on it: index 0 must be the first
  // row on screen and index 30 the first row of page 2.
  return state()
    .history.earned.filter((e) => inPeriod(e.at, period))
    .map((e) => e.record);
}

/**
 * The Chinese list is checked by the remark and the English one by the title. A record whose
 * pointInfo is null, or lacks the field, gives an empty string instead of throwing.
 */
const titleOf = (record: Record<string, unknown>, field: 'remark' | 'title' = 'remark') =>
  String((record.pointInfo as Record<string, unknown> | null)?.[field] ?? '');

/** A row's amount as the list writes it. */
const amountOf = (record: Record<string, unknown>) =>
  `+${NumberFormat.formatThousands(Number(record.pointChange))}`;

/**
 * A missing amount counts as 0, and so does one that is not a number: Number gives NaN there, and
 * without the "|| 0" a single such record would turn the whole sum into NaN.
 */
const totalOf = (records: Record<string, unknown>[]) =>
  records.reduce((sum, r) => sum + (Number(r.pointChange ?? 0) || 0), 0);

/** Moves the list's scroll position to its end, as a fling would. */
async function scrollToEnd(list: Locator) {
  // The browser limits scrollTop to the furthest position, so scrollHeight is simply large enough.
  // The event is sent by hand because a list already at its end does not move, and the browser
  // would then send none.
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scrolls the list to its end until the next page is asked: a list drawn a
 * moment ago learns its size first, as a user's fling comes after the page shows.
 */
async function scrollUntilAsked(list: Locator, asks: () => unknown[], count: number) {
  // The count is the total number of requests since the test began. It is checked before each
  // scroll, so nothing is scrolled once the page has been asked, and a list that never asks fails
  // after ten seconds.
  const deadline = Date.now() + 10_000;
  while (asks().length < count) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for request ${count}`);
    await scrollToEnd(list);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Turns the mouse wheel over the list, as a user scrolls, until the next page is asked. */
async function wheelUntilAsked(page: Page, list: Locator, asks: () => unknown[], count: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put at the middle
  // of the list. A box at x 0, y 100, 400 wide and 600 high gives the point (200, 400).
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 15_000;
  while (asks().length < count) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for request ${count}`);
    // Small real wheel steps move the list gradually, unlike scrollToEnd, which jumps. The pause
    // leaves the list time to react before the count is read again.
    await page.mouse.wheel(0, 200);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function waitForAsks(asks: () => unknown[], count: number, what: string) {
  // Waits without touching the page and returns as soon as the count is reached or passed. It does
  // not prove that there was no further request; the tests compare the exact pages or counts for
  // that.
  const deadline = Date.now() + 10_000;
  while (asks().length < count) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Chooses in the full picker screen by the choices' names, then saves. */
async function pickFull(page: Page, choices: { year?: string; season?: string; month?: string }) {
  const picker = page.getByTestId('time-picker');
  await picker.waitFor();
  // A head left out of the choices is not clicked and keeps whatever the picker already had
  // selected.
  for (const head of ['year', 'season', 'month'] as const) {
    const name = choices[head];
    if (name === undefined) continue;
    // The search stays within one head because the same name can stand under several: "全部" is
    // picked under all three in the first test.
    await picker.getByTestId(`period-${head}`).getByRole('button', { name, exact: true }).click();
  }
  await picker.getByText('保存', { exact: true }).click();
  // Waiting for the picker to be gone keeps the next click or text search from landing on the
  // closing screen.
  await picker.waitFor({ state: 'detached' });
}

// Expected rows and totals are computed from the server's own records, so the test holds in any
// year. Its steps build on each other: the number of requests after each pick is the number of
// pages plus the picks made so far.
test('earned points: the year first, its pages one by one, the picker and an empty period', async () => {
  await harness.journey(
    'history-earned',
    async ({ page, screenshot }) => {
      await openHistory(page);
      const earned = page.getByTestId('earned-points');
      const label = earned.getByTestId('earned-points-label');
      await earned.getByTestId('earned-row').first().waitFor();
      // textContent returns the raw text, so the space after the year belongs to the expected
      // value. Where getByText is used for a period instead, Playwright trims and joins white
      // space, and the text is written without that space.
      assert.equal(await label.textContent(), `${Y}年 `);

      // The first request: the current year, quarter and month empty, page 1 of 30.
      assert.deepEqual(keysOf(harness.request('/points/INPUT/history').rawQuery), [
        ['year', String(Y)],
        ['season', ''],
        ['month', ''],
        ['page', '1'],
        ['limit', '30'],
      ]);
      const year = earnedOf({ year: Y });
      // With 65 records, for example, 65 / 30 rounds up to 3 pages. The check that follows makes
      // sure the loop below runs at least once; with one page, the paging would go untested.
      const pages = Math.ceil(year.length / 30);
      assert.ok(pages >= 2, 'the current year runs over more than one page');
      await earned
        .getByTestId('earned-points-total')
        .getByText(`总计 +${NumberFormat.formatThousands(totalOf(year))}`)
        .waitFor();
      await earned.getByText(titleOf(year[0]!), { exact: true }).first().waitFor();
      await screenshot('history-earned-year');

      // Each page takes the place of the last, and the list is at its top again.
      const list = earned.getByTestId('earned-points-list');
      // One request is made per page, so the request numbered p must be the one for page p, and p
      // serves as the count to wait for.
      for (let p = 2; p <= pages; p++) {
        await scrollUntilAsked(list, earnedAsks, p);
        assert.equal(earnedAsks().at(-1)?.query.page, String(p));
        // Page 2 starts at year[30] and page 3 at year[60]. Waiting for that row's title shows
        // that the reply has been drawn before the rows are counted.
        const firstOfPage = year[(p - 1) * 30]!;
        await earned.getByText(titleOf(firstOfPage), { exact: true }).first().waitFor();
        // More than 30 rows would mean that the new page was added under the old one instead of
        // replacing it.
        assert.equal((await earned.getByTestId('earned-row').count()) <= 30, true);
        assert.equal(await list.evaluate((node) => node.scrollTop), 0);
      }
      // At the end of the last page nothing more is asked: the next request is the picker's.
      for (let i = 0; i < 5; i++) {
        // These scrolls give the list five chances to ask for a page too many. Such a request
        // would show up in the list of pages compared after the next pick.
        await scrollToEnd(list);
        await page.waitForTimeout(100);
      }
      await earned.getByRole('button', { name: '选择时间' }).click();
      // The year is taken from quarterBack and not from Y, because the quarter before the first
      // one of a year lies in the year before.
      const last = quarterBack(Date.now(), 1);
      await pickFull(page, { year: `${last.year}年`, season: `${ordinal(last.season)}季度` });
      await waitForAsks(earnedAsks, pages + 1, 'the picked period');
      // With three pages the expected order is 1, 2, 3, 1. The final 1 also shows that a new
      // period starts from its first page and does not carry on from the page last shown.
      assert.deepEqual(
        earnedAsks().map((r) => r.query.page),
        [...Array.from({ length: pages }, (_, i) => String(i + 1)), '1'],
      );
      assert.deepEqual(keysOf(earnedAsks().at(-1)!.rawQuery), [
        ['year', String(last.year)],
        ['season', String(last.season)],
        ['month', ''],
        ['page', '1'],
        ['limit', '30'],
      ]);
      const quarter = earnedOf({ year: last.year, season: last.season });
      await earned.getByText(titleOf(quarter[0]!), { exact: true }).first().waitFor();
      assert.equal(await label.textContent(), `${last.year}年 ${ordinal(last.season)}季度 `);
      await screenshot('history-earned-quarter');

      // "all" for every head: every key empty, the whole history.
      await earned.getByRole('button', { name: '选择时间' }).click();
      await pickFull(page, { year: '全部', season: '全部', month: '全部' });
      await waitForAsks(earnedAsks, pages + 2, 'the whole history');
      assert.deepEqual(keysOf(earnedAsks().at(-1)!.rawQuery).slice(0, 3), [
        ['year', ''],
        ['season', ''],
        ['month', ''],
      ]);
      await earned.getByText('全部年度', { exact: true }).waitFor();
      const all = earnedOf({});
      await earned
        .getByTestId('earned-points-total')
        .getByText(`总计 +${NumberFormat.formatThousands(totalOf(all))}`)
        .waitFor();

      // The same quarter a year ago holds nothing: the empty view, no total bar.
      const empty = quarterBack(Date.now(), EMPTY_QUARTER_BACK);
      await earned.getByRole('button', { name: '选择时间' }).click();
      await pickFull(page, { year: `${empty.year}年`, season: `${ordinal(empty.season)}季度` });
      await earned.getByText('这段时间内，您没获得过积分～').waitFor();
      // count() reads the page at once without waiting, so this check is only meaningful after the
      // empty view's text has appeared.
      assert.equal(await earned.getByTestId('earned-points-total').count(), 0);
      assert.equal(await label.textContent(), `${empty.year}年 ${ordinal(empty.season)}季度 `);
      await screenshot('history-earned-empty');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// The manager's requests leave out the keys that the mode does not use, whereas the staff picker
// sends them empty. That is why whole key lists are compared here, not only the values.
test('a manager picks a year, a quarter and a month, each sending only its keys', async () => {
  await harness.journey(
    'history-manager',
    async ({ page, screenshot }) => {
      await openHistory(page);
      const earned = page.getByTestId('earned-points');
      const label = earned.getByTestId('earned-points-label');
      await earned.getByTestId('earned-row').first().waitFor();
      // In Chinese a manager's periods are written in English.
      assert.equal(await label.textContent(), `${Y}Y `);
      const picker = page.getByTestId('boss-time-picker');

      // The argument is the total number of requests after this save, counting the one made on
      // opening, so the first save expects 2. The returned keys belong to the newest request.
      const save = async (asked: number) => {
        await picker.getByText('保存', { exact: true }).click();
        await picker.waitFor({ state: 'detached' });
        await waitForAsks(earnedAsks, asked, 'the picked period');
        return keysOf(earnedAsks().at(-1)!.rawQuery);
      };

      // Year mode: the year alone.
      await earned.getByRole('button', { name: '选择时间' }).click();
      await picker.waitFor();
      for (const head of ['Year', 'Quarter', 'Month']) {
        await picker.getByRole('tab', { name: head, exact: true }).waitFor();
      }
      assert.equal(await picker.getByTestId('boss-time-label').textContent(), `${Y}Y `);
      await screenshot('history-manager-picker');
      assert.deepEqual(await save(2), [
        ['year', String(Y)],
        ['page', '1'],
        ['limit', '30'],
      ]);
      assert.equal(await label.textContent(), `${Y}Y `);

      // Quarter mode: the year and the quarter.
      await earned.getByRole('button', { name: '选择时间' }).click();
      await picker.getByRole('tab', { name: 'Quarter', exact: true }).click();
      await picker
        .getByTestId('boss-quarter')
        .getByRole('button', { name: '2', exact: true })
        .click();
      // The picker's own label follows the choice before anything is saved; the list's label is
      // compared separately after the save.
      assert.equal(await picker.getByTestId('boss-time-label').textContent(), `${Y}Y Q2`);
      assert.deepEqual(await save(3), [
        ['year', String(Y)],
        ['season', '2'],
        ['page', '1'],
        ['limit', '30'],
      ]);
      assert.equal(await label.textContent(), `${Y}Y Q2`);

      // Month mode: the year and the month.
      await earned.getByRole('button', { name: '选择时间' }).click();
      await picker.getByRole('tab', { name: 'Month', exact: true }).click();
      await picker
        .getByTestId('boss-month')
        .getByRole('button', { name: '3', exact: true })
        .click();
      // Quarter 2 was saved just before, so the absence of a season key shows that switching to
      // months drops the earlier quarter.
      assert.deepEqual(await save(4), [
        ['year', String(Y)],
        ['month', '3'],
        ['page', '1'],
        ['limit', '30'],
      ]);
      assert.equal(await label.textContent(), `${Y}Y ${MONTHS_EN[2]}`);
      await screenshot('history-manager-month');
    },
    { storage: signedInStorage(harness, MANAGER, { isBoss: { isBoss: true } }) },
  );
});

test('exchange history: the current quarter, the dialog, the requests in their states', async () => {
  // Three requests of the user, two of them decided by the general manager.
  const exchange = state().exchange;
  // The requests are filed and decided before the page opens, so the list's very first reply
  // already holds them in their final states.
  const approved = exchange.file(STAFF_ID, 1200, undefined, undefined);
  const rejected = exchange.file(STAFF_ID, 700, 12, undefined);
  const waiting = exchange.file(STAFF_ID, 450, undefined, undefined);
  exchange.decide(approved, 10002, true, '同意');
  exchange.decide(rejected, 10002, false, '本季度专项积分暂停兑换');
  // The id is padded to eight digits: 42 becomes EX00000042.
  const orderOf = (id: number) => `订单号: EX${String(id).padStart(8, '0')}`;

  await harness.journey(
    'history-exchange',
    async ({ page, screenshot }) => {
      await openHistory(page);
      await page.getByRole('tab', { name: '审核记录' }).click();
      const history = page.getByTestId('exchange-history');
      const label = history.getByTestId('exchange-history-label');
      await history.getByTestId('exchange-row').first().waitFor();
      await settled(history);
      // The header names the period asked: the current quarter.
      assert.equal(await label.textContent(), `${Y}年 ${ordinal(Q)}季度 `);
      assert.deepEqual(keysOf(harness.request('/verify/history/list').rawQuery), [
        ['year', String(Y)],
        ['season', String(Q)],
        ['month', ''],
        ['page', '1'],
        ['limit', '30'],
      ]);

      // hasText matches any part of a row's text, and the fixed width of the number keeps ids
      // apart: EX00000001 is no part of EX00000012, while an unpadded EX1 would be found in EX12.
      const rowOf = (id: number) =>
        history.getByTestId('exchange-row').filter({ hasText: orderOf(id) });
      for (const [request, stateText, amount] of [
        [approved, '已同意', '-1,200'],
        [rejected, '已拒绝', '-700'],
        [waiting, '待审核', '-450'],
      ] as const) {
        await rowOf(request.id).getByText(stateText, { exact: true }).waitFor();
        await rowOf(request.id).getByText(amount, { exact: true }).waitFor();
      }
      // Only the rejected request was filed with a third argument, and its row is the one that
      // must carry this label.
      await rowOf(rejected.id).getByText('销售专项', { exact: true }).waitFor();
      await screenshot('history-exchange-quarter');

      // Saving the dialog at once asks the same quarter again from page 1.
      await history.getByRole('button', { name: '选择时间' }).click();
      const dialog = page.getByTestId('time-picker-dialog');
      await dialog.getByText('选择时间', { exact: true }).waitFor();
      await screenshot('history-exchange-dialog');
      await dialog.getByRole('button', { name: '保存', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // The period did not change, yet a second request is expected: saving asks again even when
      // the choice is the same.
      await waitForAsks(exchangeAsks, 2, 'the saved period');
      assert.deepEqual(keysOf(exchangeAsks().at(-1)!.rawQuery).slice(0, 4), [
        ['year', String(Y)],
        ['season', String(Q)],
        ['month', ''],
        ['page', '1'],
      ]);
      assert.equal(await label.textContent(), `${Y}年 ${ordinal(Q)}季度 `);

      // All quarters and months: the whole year, the keys empty.
      await history.getByRole('button', { name: '选择时间' }).click();
      await dialog.getByTestId('period-season').getByRole('button', { name: '全部' }).click();
      await dialog.getByRole('button', { name: '保存', exact: true }).click();
      await waitForAsks(exchangeAsks, 3, 'the whole year');
      assert.deepEqual(keysOf(exchangeAsks().at(-1)!.rawQuery).slice(0, 3), [
        ['year', String(Y)],
        ['season', ''],
        ['month', ''],
      ]);
      // The earlier label named the quarter as well, so an exact match on the year alone can only
      // succeed once the header has changed.
      await history.getByText(`${Y}年`, { exact: true }).waitFor();
      await rowOf(waiting.id).getByText('待审核', { exact: true }).waitFor();

      // The next page in place of the first.
      await scrollUntilAsked(history.getByTestId('exchange-history-list'), exchangeAsks, 4);
      assert.equal(exchangeAsks().at(-1)?.query.page, '2');
      // This row was visible on page 1 a moment ago. Its removal shows that page 2 took the place
      // of the first page's rows.
      await rowOf(waiting.id).waitFor({ state: 'detached' });
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('both lists in English', async () => {
  await harness.journey(
    'history-english',
    async ({ page, screenshot }) => {
      await openHistory(page, 'Points History');
      const earned = page.getByTestId('earned-points');
      await earned.getByTestId('earned-row').first().waitFor();
      assert.equal(await earned.getByTestId('earned-points-label').textContent(), `${Y}Y `);
      const year = earnedOf({ year: Y });
      await earned.getByText(titleOf(year[0]!, 'title'), { exact: true }).first().waitFor();
      await earned
        .getByTestId('earned-points-total')
        .getByText(`Total +${NumberFormat.formatThousands(totalOf(year))}`)
        .waitFor();
      await screenshot('history-earned-en');

      await page.getByRole('tab', { name: 'Used' }).click();
      const history = page.getByTestId('exchange-history');
      await history.getByTestId('exchange-row').first().waitFor();
      await settled(history);
      // The English header keeps the Chinese ordinal in front of its Q, so the second quarter
      // reads "第二Q" after the year.
      assert.equal(
        await history.getByTestId('exchange-history-label').textContent(),
        `${Y}Y ${ordinal(Q)}Q `,
      );
      await history
        .getByText(/^Order Number: /)
        .first()
        .waitFor();
      await history
        .getByText(/^(Pending|Approved|Rejected)$/)
        .first()
        .waitFor();
      await screenshot('history-exchange-en');

      await history.getByRole('button', { name: 'Select Time' }).click();
      const dialog = page.getByTestId('time-picker-dialog');
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await history.getByText(`${Y}Y ${ordinal(Q)}Q`, { exact: true }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});

test('one scroll to the end of a page shows the next page, and only that one', async () => {
  await harness.journey(
    'history-three-pages',
    async ({ page }) => {
      // Ninety records of the current quarter: three pages in both lists, on
      // a tall screen, where the first rows a page draws do not fill the list.
      state().history.setSwitches({ records: 90 });
      // The number of records is set before the app opens, so the first request is already
      // answered from the larger set.
      await openHistory(page);
      const earned = page.getByTestId('earned-points');
      await earned.getByTestId('earned-row').first().waitFor();
      const year = earnedOf({ year: Y });
      // Ninety records over pages of 30 give exactly 3. It also confirms that all the pages
      // asserted below belong to the current year.
      assert.equal(Math.ceil(year.length / 30), 3);
      const list = earned.getByTestId('earned-points-list');
      // Real wheel steps are used here because the point is what the list does after one natural
      // arrival at its end.
      await wheelUntilAsked(page, list, earnedAsks, 2);
      await earned.getByText(amountOf(year[30]!), { exact: true }).first().waitFor();
      // Left alone, the list shows page 2 and asks nothing more.
      await page.waitForTimeout(1500);
      assert.deepEqual(
        earnedAsks().map((r) => r.query.page),
        ['1', '2'],
      );
      await earned.getByText(amountOf(year[30]!), { exact: true }).first().waitFor();
      // The amount of the first record of page 3 must be missing, so the test needs it to differ
      // from every amount on page 2.
      assert.equal(await earned.getByText(amountOf(year[60]!), { exact: true }).count(), 0);
      // Page 3 comes at the end of page 2's rows.
      await scrollUntilAsked(list, earnedAsks, 3);
      await earned.getByText(amountOf(year[60]!), { exact: true }).first().waitFor();
      assert.deepEqual(
        earnedAsks().map((r) => r.query.page),
        ['1', '2', '3'],
      );

      await page.getByRole('tab', { name: '审核记录' }).click();
      const history = page.getByTestId('exchange-history');
      await history.getByTestId('exchange-row').first().waitFor();
      await settled(history);
      await wheelUntilAsked(page, history.getByTestId('exchange-history-list'), exchangeAsks, 2);
      await page.waitForTimeout(1500);
      assert.deepEqual(
        exchangeAsks().map((r) => r.query.page),
        ['1', '2'],
      );
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('each tab keeps its period and asks nothing again when the picker of another closes', async () => {
  await harness.journey(
    'history-tabs-kept',
    async ({ page }) => {
      await openHistory(page);
      await page.getByRole('tab', { name: '审核记录' }).click();
      const history = page.getByTestId('exchange-history');
      await history.getByTestId('exchange-row').first().waitFor();
      await settled(history);
      await history.getByRole('button', { name: '选择时间' }).click();
      const dialog = page.getByTestId('time-picker-dialog');
      await dialog.getByTestId('period-season').getByRole('button', { name: '全部' }).click();
      await dialog.getByRole('button', { name: '保存', exact: true }).click();
      await waitForAsks(exchangeAsks, 2, 'the whole year');
      await history.getByText(`${Y}年`, { exact: true }).waitFor();
      await page.getByRole('tab', { name: '商城消费' }).click();
      await until(() => harness.requests('/account/neigou/id').length > 0, 'the mall account');
      // The mall tab's requests are counted only after the first one has arrived. The number is a
      // baseline, compared again at the end of the test.
      const mallAsks = harness.requests('/account/neigou/id').length;

      await page.getByRole('tab', { name: '获得积分' }).click();
      const earned = page.getByTestId('earned-points');
      await settled(earned);
      const earnedAsked = earnedAsks().length;
      await earned.getByRole('button', { name: '选择时间' }).click();
      const picker = page.getByTestId('time-picker');
      await picker.waitFor();
      // The picker is left by its back button without saving, so no tab has a new period and none
      // has a reason to ask again.
      await picker.getByRole('button', { name: '返回' }).click();
      await picker.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: '审核记录' }).click();
      await settled(history);
      // Half a second lets an unwanted request arrive before the counts are read; reading them at
      // once could miss it.
      await page.waitForTimeout(500);
      const label = await history.getByTestId('exchange-history-label').textContent();
      assert.equal(label?.trim(), `${Y}年`);
      // Two requests are accounted for: the one on opening the tab and the one for the saved year.
      assert.equal(exchangeAsks().length, 2);
      assert.equal(earnedAsks().length, earnedAsked);
      assert.equal(harness.requests('/account/neigou/id').length, mallAsks);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
