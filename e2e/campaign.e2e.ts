/*
 * Plays three browser journeys through the campaigns, each starting signed in on the home feed and
 * going from a feed card to the campaign's detail and on through its target button. Expected
 * titles, dates and counts are computed from the same fixtures that pick the campaigns, so few
 * literals are repeated here. The first journey also checks the requests recorded by the shared
 * harness; the other two judge by what the page shows. Steps within a journey depend on each
 * other, since each expects the screen the previous one left open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CAMPAIGNS, type CampaignFixture } from '../devserver/fixtures/campaigns';
import { tapFeedCard } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

/**
 * The first journey expects exactly one list request, one like and counts one above the fixture,
 * so state left over from another test would break it.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const WECHAT_UNAVAILABLE = '微信不可用，暂时无法分享';

/**
 * Runs while the module loads, so a missing fixture stops the whole file before a test is
 * registered. With several matches the first in `CAMPAIGNS` wins.
 */
function campaign(match: (c: CampaignFixture) => boolean): CampaignFixture {
  const found = CAMPAIGNS.find(match);
  assert.ok(found, 'the campaign fixture the journey needs');
  return found;
}

const ALL_NEWS = campaign((c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'Campaign');
const GOAL = campaign((c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'Goal');
const NEEDS_PARAMS = campaign((c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'KpiTab');
const DUELO = campaign((c) => c.jumpTarget === '/demo/duelo.html');
/** The newest item, with its reading count and likes shown. */
const FIRST = CAMPAIGNS[0]!;
assert.ok(FIRST.hasView && FIRST.hasAwesome);

/** The list date of a time: year-MM-d in the browser's (this machine's) time zone. */
function listDate(ms: number): string {
  const d = new Date(ms);
  // `getMonth` counts from 0, hence the + 1. Only the month is padded: 5 March 2024 gives
  // 2024-03-5.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()}`;
}

/** Starts signed in on the home tab and waits for its feed. */
async function openHome(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId(`feed-card-${FIRST.id}`).waitFor({ timeout: 30_000 });
}

/** Scrolls the home feed until the card of the campaign is there, and taps it. */
async function openFromFeed(page: Page, c: CampaignFixture) {
  await tapFeedCard(page, c.id);
  await page.getByText('资讯', { exact: true }).last().waitFor();
}

/**
 * Takes the last match in document order, for when an earlier screen still holds the same test id.
 * It does not check visibility itself; the `waitFor` or click that follows does.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).last();

test('campaign list and detail: reading count from the view reply, and a like', async () => {
  await harness.journey(
    'campaign-list-detail-like',
    async ({ page, screenshot }) => {
      await openHome(page);

      // A campaign whose target is the list opens it.
      await openFromFeed(page, ALL_NEWS);
      await visible(page, 'campaign-target').click();
      const firstRow = page.getByTestId(`campaign-row-${FIRST.id}`);
      await firstRow.waitFor();
      await firstRow.getByText(FIRST.cnTitle, { exact: true }).waitFor();
      await firstRow.getByText(listDate(FIRST.createTime), { exact: true }).waitFor();
      // The filter leaves out requests to the same path with another limit, which would upset the
      // count. Query values are compared as strings.
      const listAsks = harness.requests('/campaign').filter((r) => r.query.limit === '30');
      assert.equal(listAsks.length, 1, 'the list asks one page of 30');
      assert.deepEqual(listAsks[0]?.query, { page: '1', limit: '30' });
      await screenshot('campaign-list');

      // The row opens its detail; the reading count is the view reply's.
      await firstRow.click();
      const view = await harness.waitForRequest(`/campaign/${FIRST.id}/view`);
      assert.equal(view.method, 'GET');
      await visible(page, 'campaign-readings').waitFor();
      // Opening the detail counts as one reading: 120 participants in the fixture must show as 阅读
      // 121. `textContent` reads once without retrying, so the number must be right as soon as the
      // element appears.
      assert.equal(
        await visible(page, 'campaign-readings').textContent(),
        `阅读 ${FIRST.participants + 1}`,
      );
      const count = visible(page, 'campaign-like-count');
      assert.equal(await count.textContent(), String(FIRST.awesome));
      await screenshot('campaign-detail');

      await visible(page, 'campaign-like').click();
      // Polls inside the browser, where this file's variables don't exist, so the id and the
      // expected text go in as arguments. With 8 likes in the fixture it waits for "9".
      await page.waitForFunction(
        ([id, expected]) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
            (node) => node.textContent === expected,
          ),
        ['campaign-like-count', String(FIRST.awesome + 1)] as const,
      );
      // One tap must send one request; a double submission fails here.
      const likes = harness.requests(`/campaign/${FIRST.id}/awesome`);
      assert.equal(likes.length, 1);
      assert.equal(likes[0]?.method, 'POST');
      assert.equal(likes[0]?.bodyText, '{}');
      assert.equal(likes[0]?.code, 0);
      await visible(page, 'campaign-liked').waitFor();
      await screenshot('campaign-detail-liked');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a campaign target opens its route, also one that needs parameters, with empty ones', async () => {
  await harness.journey(
    'campaign-target-route',
    async ({ page, screenshot }) => {
      await openHome(page);

      await openFromFeed(page, NEEDS_PARAMS);
      await visible(page, 'campaign-target').click();
      await visible(page, 'kpi-tab').waitFor();
      await visible(page, 'campaign-target').waitFor({ state: 'hidden' });
      // Scoped to the opened screen, so that a back button of the detail beneath can't be pressed
      // instead.
      await visible(page, 'kpi-tab').getByTestId('title-bar-back').click();
      await visible(page, 'campaign-target').waitFor();
      // Leaves the detail too, because `openFromFeed` needs the home feed for the next card.
      await page.getByTestId('title-bar-back').last().click();

      await openFromFeed(page, GOAL);
      await visible(page, 'campaign-target').click();
      // The goal screen now covers the detail (while the goal screen is still to be built,
      // the stand-in screen names its route).
      await visible(page, 'campaign-target').waitFor({ state: 'hidden' });
      const pending = page.getByTestId('pending-screen').last();
      // `count` answers at once without waiting; when it is 0, the hidden wait above is the only
      // proof that the route opened.
      if ((await pending.count()) > 0) {
        await pending.getByText('Goal', { exact: true }).last().waitFor();
      }
      await screenshot('campaign-target-goal');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('an outside page asks for a share; the detail shares too: WeChat is not available', async () => {
  await harness.journey(
    'campaign-outside-page-share',
    async ({ page, screenshot }) => {
      await openHome(page);
      await openFromFeed(page, DUELO);

      // The detail's own share.
      await page.getByTestId('title-bar-right').last().click();
      await page.getByText(WECHAT_UNAVAILABLE, { exact: true }).waitFor();
      await screenshot('campaign-detail-share-unavailable');

      await visible(page, 'campaign-target').click();
      // The home feed passed the item, so the page has its title.
      await page.getByText(DUELO.title, { exact: true }).last().waitFor();
      // The outside page is a document of its own, so its button and confirmation are looked up
      // through the frame, while the app's message is looked up on `page`.
      const frame = page.frameLocator('[data-testid="web-page"] iframe').last();
      await frame.getByText('Lumora Duelo挑战赛', { exact: true }).waitFor();
      // The message from the detail's own share must be gone first, or the wait after the second
      // share would be met by the old one.
      await page.getByText(WECHAT_UNAVAILABLE, { exact: true }).waitFor({ state: 'detached' });
      await frame.locator('#share').click();
      await frame.getByText('已发送分享请求 / Share requested').waitFor();
      await page.getByText(WECHAT_UNAVAILABLE, { exact: true }).waitFor();
      await screenshot('campaign-outside-page-share');

      // The back arrow closes the page and shows the detail again.
      await page.getByTestId('title-bar-back').last().click();
      // Detached asks for the title to leave the document, not merely to be hidden, so the page
      // must really have closed.
      await page.getByText(DUELO.title, { exact: true }).waitFor({ state: 'detached' });
      await visible(page, 'campaign-target').waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
