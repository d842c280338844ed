// The keyboard's way through the screens with top tabs: Tab reaches the
// controls of the page shown and none of the pages beside it, which stay
// drawn (and keep what they hold) off to the side.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { SEEDED_VIDEOS } from '../devserver/fixtures/video';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';

const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;
const VIDEO = SEEDED_VIDEOS[0]!;

interface TabStops {
  /** Stops inside the screen's shown page (or its tab bar and title). */
  shown: string[];
  /** Stops inside a page of the screen that is not shown (aria-hidden). */
  hidden: string[];
}

/**
 * Presses Tab from the top of the document until the focus comes round to
 * an element it reached already, and sorts the stops inside the screen.
 */
async function tabStops(page: Page, screen: string): Promise<TabStops> {
  await page.evaluate(() => {
    for (const node of document.querySelectorAll('[data-tab-stop]')) {
      node.removeAttribute('data-tab-stop');
    }
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const stops: TabStops = { shown: [], hidden: [] };
  for (let presses = 0, idle = 0; presses < 300 && idle < 3; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((screenId) => {
      const element = document.activeElement;
      if (!element || element === document.body) return 'none';
      if (element.hasAttribute('data-tab-stop')) return 'again';
      element.setAttribute('data-tab-stop', '');
      const scope = [...document.querySelectorAll(`[data-testid="${screenId}"]`)].find((node) =>
        node.contains(element),
      );
      if (!scope) return 'outside';
      const name =
        element.getAttribute('aria-label') ||
        element.textContent?.trim().slice(0, 24) ||
        element.tagName;
      const covering = element.closest('[aria-hidden="true"]');
      return { name, hidden: !!covering && scope.contains(covering) };
    }, screen);
    if (stop === 'again') break;
    idle = stop === 'none' ? idle + 1 : 0;
    if (typeof stop === 'object') (stop.hidden ? stops.hidden : stops.shown).push(stop.name);
  }
  return stops;
}

interface PagerScreen {
  name: string;
  /** The screen's test id. */
  screen: string;
  open(page: Page): Promise<void>;
}

async function fromMe(page: Page, row: string | RegExp) {
  await page.goto(harness.url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-menu').waitFor();
  await page.getByTestId('me-tab').getByText(row).first().click();
}

const SCREENS: PagerScreen[] = [
  {
    name: 'the points history',
    screen: 'points-history',
    open: (page) => fromMe(page, '积分历史'),
  },
  {
    name: 'the points exchange',
    screen: 'points-exchange',
    async open(page) {
      await page.goto(harness.url + '/');
      await page.getByTestId('points-card').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: '积分兑换', exact: true }).first().click();
    },
  },
  {
    name: 'the exchange review',
    screen: 'exchange-examine',
    async open(page) {
      await fromMe(page, /^兑换审核/);
      await page.getByTestId('review-page-WAIT_VERIFY').waitFor();
    },
  },
  {
    name: "a video's page",
    screen: 'video-detail',
    async open(page) {
      await page.goto(harness.url + '/');
      await page.getByRole('tab', { name: '视频' }).click();
      await page.getByTestId('video-tab').getByRole('link', { name: VIDEO.title }).first().click();
    },
  },
];

/** The screen's top tabs. */
const topTabs = (page: Page, screen: string) =>
  page.getByTestId(screen).filter({ visible: true }).getByRole('tab');

/** Waits until the pages of the screen stopped sliding: each hidden one a whole page off. */
async function pagesSettled(page: Page, screen: string) {
  await until(
    () =>
      page.evaluate((screenId) => {
        const lefts = [...document.querySelectorAll(`[data-testid="${screenId}"]`)]
          .flatMap((scope) => [...scope.querySelectorAll('[aria-hidden="true"]')])
          .map((node) => node.getBoundingClientRect())
          .filter((box) => box.width === innerWidth)
          .map((box) => box.left);
        return (
          lefts.length > 0 &&
          lefts.every((left) => Math.abs(left) >= innerWidth - 1 && Math.abs(left % innerWidth) < 1)
        );
      }, screen),
    'the shown page to slide into place',
  );
}

for (const pager of SCREENS) {
  test(`Tab reaches only the shown page of ${pager.name}, on either tab`, async () => {
    await harness.journey(
      `pager-focus-${pager.screen}`,
      async ({ page }) => {
        await pager.open(page);
        await page.getByTestId(pager.screen).filter({ visible: true }).waitFor();
        await until(async () => (await topTabs(page, pager.screen).count()) > 1, 'the top tabs');
        await pagesSettled(page, pager.screen);
        // The pages beside the shown one are there, drawn off to the side.
        const pages = page.getByTestId(pager.screen).locator('[aria-hidden="true"]');
        await until(async () => (await pages.count()) > 0, 'the pages beside the shown one');

        const first = await tabStops(page, pager.screen);
        assert.deepEqual(first.hidden, [], 'no Tab stop on a page not shown');
        assert.ok(first.shown.length > 0, 'Tab reaches the screen');

        await topTabs(page, pager.screen).nth(1).click();
        await pagesSettled(page, pager.screen);
        const second = await tabStops(page, pager.screen);
        assert.deepEqual(second.hidden, [], 'no Tab stop on a page not shown, on the second tab');
        assert.ok(second.shown.length > 0, 'Tab reaches the second tab');
        assert.ok(await pages.count(), 'the first page stays drawn beside the second');
      },
      { storage: signedInStorage(harness, STAFF) },
    );
  });
}
