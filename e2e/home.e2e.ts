import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CAMPAIGNS, campaignsOf } from '../devserver/fixtures/campaigns';
import { NEWEST_BUILD } from '../devserver/fixtures/home';
import { until } from './harness';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';
import { pullDown } from './gestures';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const GM = '13800000002';
const SPARSE = '13800000006';
/** The paging journey serves the first three pages of the seeded campaigns. */
const PAGED = campaignsOf(30);
/**
 * Thirty campaigns in pages of ten make 3 pages. The paging journey names page 3 directly as the
 * last one and fails on purpose if this number grows.
 */
const PAGES = Math.ceil(PAGED.length / 10);

/** The seeded campaign at `index` (negative counts from the last). */
function campaignAt(index: number) {
  // at() counts from the end for negative numbers, so -1 is the last campaign. An index outside
  // the list stops the test with a clear message instead of a later error on undefined.
  const campaign = CAMPAIGNS.at(index);
  assert.ok(campaign, `no seeded campaign at ${index}`);
  return campaign;
}

/** Starts signed in (the Guide's automatic sign-in) and waits for the home tab's cards. */
async function openHome(page: Page, greeting: string) {
  await page.goto(harness.url + '/');
  // The greeting is matched exactly and carries the account's name, so the wait also fails when
  // another user is signed in. The long timeout covers the start of the app.
  await page.getByTestId('home-greeting').getByText(greeting, { exact: true }).waitFor({
    timeout: 30_000,
  });
}

const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * The log search can also return longer paths that begin the same way; comparing the path itself
 * keeps only the requests for the campaign list.
 */
const campaignAsks = () => harness.requests('/campaign').filter((r) => r.below === '/campaign');

/** The campaign pages asked so far, in order. */
const campaignPages = () => campaignAsks().map((r) => Number(r.query.page));

/** The campaign page answered with success. */
const pageShown = (page: number) =>
  campaignAsks().some((r) => r.query.page === String(page) && r.code === 0);

/**
 * Looks for a successful reply, so a page 3 that was asked but failed does not count. The paging
 * journey needs this after the failure, when the number 3 is already in the log.
 */
const page3Shown = () => pageShown(3);

/** Scrolls the feed down until `done`, as a hand on the wheel would (a little up, then down). */
async function scrollFeedUntil(page: Page, done: () => boolean, what: string) {
  await page.getByTestId('home-feed').hover();
  // The condition is checked before each turn of the wheel, so scrolling stops once it holds.
  // Forty tries with 150 ms pauses take about six seconds, and the final wait allows five more for
  // a late reply.
  for (let tries = 0; tries < 40 && !done(); tries++) {
    // At the end of the list a downward turn alone moves nothing and causes no scroll event. The
    // short turn upwards makes the position change, so the list notices reaching its end again.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await until(done, what, 5_000);
}

test('home: cards and tiles from the stand-in, all three loads at once, no pop-up by default', async () => {
  await harness.journey(
    'home-cards-tiles',
    async ({ page, screenshot }) => {
      // The delay makes the order of the requests visible: with each reply held for 300 ms,
      // requests made one after another would start at least 300 ms apart. A spread under 250 ms,
      // checked further down, can then only come from overlapping loads.
      harness.setSwitches({ delayMs: 300 });
      await openHome(page, 'Hey 张伟');
      assert.equal(await textOf(page, 'home-dealer'), '北京星途汽车销售服务有限公司');
      assert.equal(await textOf(page, 'home-position'), '销售顾问');
      assert.equal(await textOf(page, 'home-region'), '北区');
      assert.equal(await textOf(page, 'growth-total'), '12,860');
      assert.equal(await textOf(page, 'points-total'), '1,234,567');
      await page.getByTestId('growth-ranking').getByText('1,532', { exact: true }).waitFor();
      await page.getByTestId('points-line-1').getByText('27000', { exact: true }).waitFor();

      // The staff member's server enables the sales app only: Edvo stays hidden.
      const tiles = page.getByTestId('home-tiles');
      for (const label of ['邀请客户', '积分兑换', 'Vendix', 'Kep客服']) {
        await tiles.getByText(label, { exact: true }).waitFor();
      }
      // The absence is checked after the other tiles have appeared, since count() does not wait
      // and would also give 0 on a page not yet drawn.
      assert.equal(await page.getByTestId('home-tile-EDVO').count(), 0);
      assert.equal(
        await page.getByTestId('home-scan').count(),
        0,
        'a sales consultant has no scan',
      );

      const started = ['/home', '/account', '/palace/list'].map((path) => {
        const found = harness.requests(path).filter((r) => r.below === path);
        assert.ok(found.length >= 1, `the tab asked ${path}`);
        return Date.parse(found[found.length - 1]!.at);
      });
      assert.ok(
        Math.max(...started) - Math.min(...started) < 250,
        'the three home requests were in flight together',
      );
      const version = harness.requests('/systemConfig/APP_VERSION_ANDROID');
      assert.equal(version.length, 1, 'the browser build checks the Android build');
      assert.equal(harness.requests('/notification/latest').length, 1);

      await page.getByTestId(`feed-card-${campaignAt(0).id}`).waitFor();
      // A pop-up would come with a reply and not with the first drawing, so the page gets half a
      // second before its absence is asserted.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('home-popup').count(), 0);
      await screenshot('home-cards-tiles');

      // The points exchange tile opens its screen; the tab bar brings the home back.
      await page.getByTestId('home-tile-POINT_EXCHANGE').click();
      // The tile may stay in the document beneath the new screen, so the wait is for it to stop
      // being visible and not for its removal.
      await until(
        async () => (await page.getByTestId('home-tile-POINT_EXCHANGE').isVisible()) === false,
        'the points exchange screen',
      );
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('home: a general manager sees the scan icon and the Edvo tile', async () => {
  await harness.journey(
    'home-general-manager',
    async ({ page, screenshot }) => {
      await openHome(page, 'Hey 李娜');
      await page.getByTestId('home-scan').waitFor();
      await page.getByTestId('home-tile-EDVO').waitFor();
      // The selector matches the start of the test id, so an additional tile of any kind would
      // change the count, not only a missing one.
      assert.equal(
        await page.getByTestId('home-tiles').locator('[data-testid^="home-tile-"]').count(),
        5,
      );
      assert.equal(await textOf(page, 'home-region'), '中区');
      await screenshot('home-general-manager');
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('home: a summary with holes draws zeros and leaves parts out', async () => {
  await harness.journey(
    'home-sparse-summary',
    async ({ page, screenshot }) => {
      await openHome(page, 'Hey 刘洋');
      assert.equal(await textOf(page, 'growth-total'), '0');
      assert.equal(await textOf(page, 'points-total'), '0');
      // For this account the region is expected as its code, where the other accounts show a
      // Chinese name.
      assert.equal(await textOf(page, 'home-region'), 'NORTHEAST');
      for (const place of [0, 1, 2]) {
        await page.getByTestId(`points-line-${place}`).getByText('0', { exact: true }).waitFor();
      }
      assert.equal(
        await page.getByTestId('home-tiles').locator('[data-testid^="home-tile-"]').count(),
        3,
      );
      // The campaign without a picture still shows its card.
      const bare = CAMPAIGNS.find((c) => c.cover === '');
      assert.ok(bare);
      await page.getByTestId(`feed-card-${bare.id}`).getByText(bare.cnTitle).waitFor();
      await screenshot('home-sparse-summary');
    },
    { storage: signedInStorage(harness, SPARSE) },
  );
});

test('home: the update and the notice pop-ups share the one slot; the later reply wins', async () => {
  // The notice answers last: it takes the slot, and the update pop-up is not shown again.
  await harness.journey(
    'home-popup-notice-last',
    async ({ page, screenshot }) => {
      harness.server.state.setAppVersion('24');
      harness.server.state.setUnreadNotices(3, true);
      // Only the notice's reply is held back, by 1.2 seconds, so the update's reply comes first
      // and the notice has to take over the slot.
      harness.setSwitches({ delayMs: 1200, only: '/notification/latest' });
      await openHome(page, 'Hey 张伟');
      const popup = page.getByTestId('home-popup');
      await popup.getByText('第二季度积分已到账', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await popup.count(), 1);
      assert.equal(await popup.getByText('App更新').count(), 0);
      await screenshot('home-popup-notice');
      await page.getByTestId('home-popup-close').click();
      // The pause leaves time for the update pop-up to return after the close; without it the
      // count could be 0 merely because it was read too soon.
      await page.waitForTimeout(800);
      assert.equal(await popup.count(), 0, 'closed, and the update pop-up does not come back');
    },
    { storage: signedInStorage(harness, STAFF) },
  );

  // The update answers last: its "确定" opens the download address and closes the slot.
  harness.reset();
  // Both journeys belong to one test, so the reset between tests does not separate them. Without
  // the explicit reset above, the first journey's delay and request log would carry over.
  await harness.journey(
    'home-popup-update-last',
    async ({ page, outsideRequests, screenshot }) => {
      harness.server.state.setAppVersion(24);
      harness.server.state.setUnreadNotices(3, false);
      // Now the version check is the slow one and the notice answers first, which reverses the
      // order of the first journey.
      harness.setSwitches({ delayMs: 1200, only: '/systemConfig' });
      await openHome(page, 'Hey 张伟');
      const popup = page.getByTestId('home-popup');
      await popup.getByText('App更新', { exact: true }).waitFor({ timeout: 10_000 });
      await popup.getByText('首页资讯全新改版', { exact: false }).waitFor();
      // This pop-up can only be left through its confirm button, unlike the notice, which the
      // first journey closes by its icon.
      assert.equal(await page.getByTestId('home-popup-close').count(), 0, 'no close icon');
      assert.equal(await popup.getByText('第二季度积分已到账').count(), 0);
      await screenshot('home-popup-update');
      await page.getByTestId('home-popup-confirm').click();
      // The download page opens in a new tab (the harness keeps it off the network).
      await until(
        () => outsideRequests.includes(NEWEST_BUILD.android.url),
        'the download page to be opened',
      );
      await until(async () => (await popup.count()) === 0, 'the pop-up to close');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('home feed: page 2 follows page 1, page 3 as the list nears its end, a failed page is asked again, a pull starts from page 1', async () => {
  await harness.journey(
    'home-feed-paging',
    async ({ page, screenshot }) => {
      harness.server.state.setHome({ campaignCount: PAGED.length });
      await openHome(page, 'Hey 张伟');
      await page.getByTestId(`feed-card-${campaignAt(0).id}`).waitFor();
      await until(() => campaignPages().length >= 2, 'page 2');
      // The wait above ends at two requests or more. The extra 400 ms gives an early page 3 time
      // to show up before the exact list is compared.
      await page.waitForTimeout(400);
      assert.deepEqual(campaignPages(), [1, 2], 'page 2 at once, page 3 not before a scroll');
      const firstAsk = harness.request('/campaign');
      assert.equal(firstAsk.query.limit, '10');
      assert.equal('type' in firstAsk.query, false, 'every type');

      // Page 3 fails once: the list stays, and the next scroll asks for it again.
      harness.server.state.setHome({ failingCampaignPages: [3] });
      await scrollFeedUntil(page, () => campaignPages().includes(3), 'page 3');
      await page.waitForTimeout(300);
      // Index 19 is the last campaign of page 2. It only has to be in the document, since the feed
      // may hold it outside the visible part.
      await page.getByTestId(`feed-card-${campaignAt(19).id}`).waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('feed-no-more').count(), 0);
      harness.server.state.setHome({ failingCampaignPages: [] });
      // The page may be asked more than once while the list rests at its end, but the limit of
      // four catches a list that keeps asking in a loop.
      const failedAsks = campaignPages().filter((p) => p === 3).length;
      assert.ok(failedAsks <= 4, `a list held at its end asked page 3 ${failedAsks} times`);
      // The failed requests already put a 3 in the log, so the condition has to be a successful
      // reply; merely looking for page 3 would end at once.
      await scrollFeedUntil(page, page3Shown, 'page 3 asked again');
      const last = PAGED.at(-1);
      assert.ok(last);
      await page.getByTestId(`feed-card-${last.id}`).waitFor({ state: 'attached' });
      await page.getByTestId('feed-no-more').getByText('没有更多了～').waitFor();
      await page.getByTestId('feed-no-more').scrollIntoViewIfNeeded();
      if (PAGES > 3) assert.fail('the journey expects three pages of campaigns');
      await screenshot('home-feed-end');

      // Back to the top, a pull: page 1 again (then page 2), and the tab loads its cards again.
      const feed = page.getByTestId('home-feed');
      // The position is set again on every try and read 200 ms later, so the wait ends only when
      // the feed stays at 0. The pull that follows has to start from the very top.
      await until(async () => {
        await feed.evaluate((node) => node.scrollTo(0, 0));
        await page.waitForTimeout(200);
        return (await feed.evaluate((node) => node.scrollTop)) === 0;
      }, 'the feed back at its top');
      // Both logs already hold entries from the opening, so their lengths are kept and only the
      // later requests are judged.
      const before = { pages: campaignPages().length, home: harness.requests('/home').length };
      await pullDown(page, 220);
      await until(() => campaignPages().length >= before.pages + 2, 'page 1 and 2 after the pull');
      assert.deepEqual(campaignPages().slice(before.pages), [1, 2]);
      await until(() => harness.requests('/home').length > before.home, 'the tab’s load');
      await page.getByTestId(`feed-card-${campaignAt(0).id}`).waitFor();
      await screenshot('home-feed-pulled');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

for (const [language, failedText, retryText] of [
  ['zh', '加载失败，请稍后重试', '重试'],
  ['en', 'Loading failed, please try again', 'Retry'],
] as const) {
  test(`home feed (${language}): a failed page says so at the foot, and its retry brings the page`, async () => {
    await harness.journey(
      `home-feed-failed-${language}`,
      async ({ page, screenshot }) => {
        // Page 2 is asked without any scroll, as the paging journey shows, so its failure brings
        // up the footer right after opening.
        harness.server.state.setHome({ failingCampaignPages: [2] });
        await openHome(page, 'Hey 张伟');
        await page.getByTestId(`feed-card-${campaignAt(0).id}`).waitFor();
        const failure = page.getByTestId('loading-footer-failed');
        await failure.getByText(failedText, { exact: true }).waitFor();
        assert.equal(await page.getByTestId('feed-no-more').count(), 0);
        await failure.scrollIntoViewIfNeeded();
        await screenshot(`home-feed-failed-${language}`);

        // The failure is lifted before the button is pressed; otherwise the retry would fail
        // again.
        harness.server.state.setHome({ failingCampaignPages: [] });
        const asked = campaignPages().length;
        await failure.getByRole('button', { name: retryText }).click();
        await until(() => pageShown(2), 'page 2 after the retry');
        // Exactly one further request, for page 2, is allowed: the retry neither starts over from
        // page 1 nor runs on to page 3.
        assert.deepEqual(campaignPages().slice(asked), [2]);
        await page.getByTestId(`feed-card-${campaignAt(10).id}`).waitFor({ state: 'attached' });
        await failure.waitFor({ state: 'detached' });
      },
      {
        storage: signedInStorage(
          harness,
          STAFF,
          language === 'en' ? { language: { language: 'en' } } : {},
        ),
      },
    );
  });
}

/** What one look at the feed finds: the mounted cards, and what of the list the viewport shows. */
interface FeedLook {
  /** The title of every mounted card. */
  mounted: string[];
  /** The titles of the cards in the viewport. */
  visible: string[];
  /** The testIDs of cards in the viewport whose title is empty. */
  blankCards: string[];
  /** Parts of the viewport (top, bottom) that the list leaves empty: unrendered spacers or gaps. */
  holes: [number, number][];
  scrollTop: number;
  /**
   * Holds within one pixel of the end, because browsers can report a fractional scroll position
   * that never quite adds up to the full height.
   */
  atEnd: boolean;
}

/**
 * Looks at the feed's mounted cells and at what of them stands in its viewport.
 * (The function runs in the page: it names no inner functions, which the test
 * runner's build would wrap in a helper the page does not have.)
 */
function lookAtFeed(page: Page): Promise<FeedLook> {
  return page.getByTestId('home-feed').evaluate((feed): FeedLook => {
    // All edges measured below are relative to the browser window, as this rectangle is, so they
    // can be compared directly.
    const view = feed.getBoundingClientRect();
    const look: FeedLook = {
      mounted: [],
      visible: [],
      blankCards: [],
      holes: [],
      scrollTop: feed.scrollTop,
      atEnd: feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 1,
    };
    for (const card of feed.querySelectorAll<HTMLElement>('[data-testid^="feed-card-"]')) {
      const title = card.innerText.trim();
      look.mounted.push(title);
      const box = card.getBoundingClientRect();
      // A card that reaches into the view by no more than a pixel is not counted as visible. With
      // the view's top at 100, a card ending at 101 is skipped and one ending at 120 is kept.
      if (box.bottom <= view.top + 1 || box.top >= view.bottom - 1) continue;
      look.visible.push(title);
      if (title === '') look.blankCards.push(card.dataset.testid ?? '');
    }
    // The list's cells stand one under the other; a cell without content is a
    // spacer standing in for cells that are not rendered.
    let reached = view.top;
    // "reached" is the lowest edge covered so far. In a view starting at 100, a cell from 100 to
    // 300 moves it to 300, and a next cell starting at 340 leaves the hole [300, 340]. A feed
    // without any content has no cells to visit.
    for (const cell of feed.firstElementChild?.children ?? []) {
      const box = cell.getBoundingClientRect();
      if (box.height <= 1 || box.bottom <= view.top + 1 || box.top >= view.bottom - 1) continue;
      if (box.top > reached + 1) look.holes.push([reached, box.top]);
      if (cell.childElementCount === 0) {
        // The spacer is cut to the visible part: one from 50 to 900 in a view from 100 to 700 is
        // reported as [100, 700].
        look.holes.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
      }
      // Taking the larger value keeps a cell that overlaps a longer one from moving the covered
      // edge back up and inventing a hole.
      reached = Math.max(reached, box.bottom);
    }
    // Where the content ends on screen. A view starting at 100 with a scroll height of 2000 and a
    // position of 1500 gives 600, so in a view ending at 700 the space below 600 is not taken for
    // a hole.
    const contentEnd = view.top + feed.scrollHeight - feed.scrollTop;
    if (reached < Math.min(view.bottom, contentEnd) - 1) look.holes.push([reached, view.bottom]);
    look.holes = look.holes.map(([top, bottom]) => [Math.round(top), Math.round(bottom)]);
    return look;
  });
}

test('home feed: 100 campaigns scroll to the end, every card drawn and none left blank', async () => {
  const COUNT = 100;
  const titles = campaignsOf(COUNT).map((c) => c.cnTitle);
  // The cards are recognised by their titles alone in this test, so two equal titles would hide a
  // campaign that was never drawn.
  assert.equal(new Set(titles).size, COUNT, 'the titles tell the campaigns apart');
  const midTitle = titles[COUNT / 2] ?? '';
  await harness.journey(
    'home-feed-100',
    async ({ page, screenshot }) => {
      harness.server.state.setHome({ campaignCount: COUNT });
      await openHome(page, 'Hey 张伟');
      await page.getByTestId(`feed-card-${campaignAt(0).id}`).waitFor();
      await page.getByTestId('home-feed').hover();

      const seen = new Set<string>();
      let steps = 0;
      let mostMounted = 0;
      let midShot = false;
      let reachedEnd = false;
      const allPages = Array.from({ length: COUNT / 10 }, (_, n) => n + 1);
      for (; steps < 400; steps++) {
        const before = await lookAtFeed(page);
        // 350 pixels a step is small so that each part of the list comes into view and is
        // inspected; a jump could pass over a blank stretch unseen.
        await page.mouse.wheel(0, 350);
        // Held at its end while a page loads, the feed does not move: look anyway.
        await until(
          async () => (await lookAtFeed(page)).scrollTop !== before.scrollTop || before.atEnd,
          'the feed to scroll',
          2_000,
        ).catch(() => undefined);
        await page.waitForTimeout(80);
        const look = await lookAtFeed(page);
        // The titles are collected over all steps because the list may remove cards that have
        // scrolled away; the last look alone would not hold them all.
        look.mounted.forEach((title) => seen.add(title));
        mostMounted = Math.max(mostMounted, look.mounted.length);
        const where = `step ${steps}, scrolled ${Math.round(look.scrollTop)}`;
        assert.deepEqual(look.blankCards, [], `cards without a title in view at ${where}`);
        assert.deepEqual(look.holes, [], `blank parts of the viewport at ${where}`);
        if (!midShot && look.visible.includes(midTitle)) {
          midShot = true;
          await screenshot('home-feed-100-mid');
        }
        // Being at the end is not enough, since the feed also rests there while a page loads. The
        // closing text must be visible and all ten pages must have been answered with success.
        reachedEnd =
          look.atEnd &&
          (await page.getByTestId('feed-no-more').isVisible()) &&
          allPages.every(pageShown);
        if (reachedEnd) break;
      }
      assert.ok(reachedEnd, 'the end of the list, every page shown and "没有更多了～" in view');
      assert.ok(midShot, 'the middle of the list came into view');
      // Equality with 1 to 10 also rules out a page asked twice or out of turn, which the check on
      // drawn titles could not reveal.
      assert.deepEqual(campaignPages(), allPages, 'each page asked once, in order');
      assert.deepEqual(
        titles.filter((title) => !seen.has(title)),
        [],
        'campaigns never drawn while scrolling',
      );
      assert.deepEqual(
        [...seen].filter((title) => !titles.includes(title)),
        [],
        'cards with a title the stand-in did not send',
      );
      const mounted = await page.locator('[data-testid^="feed-card-"]').count();
      // Steps count from 0 and leaving the loop by break skips the increase, so one is added:
      // ending at step 41 means 42 turns of the wheel.
      console.log(
        `home feed: ${COUNT} campaigns scrolled in ${steps + 1} steps; ` +
          `${mounted} cards mounted at the end (at most ${mostMounted} at once)`,
      );
      await screenshot('home-feed-100-end');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('home: every points figure shows whole, its bar as wide as the value warrants or wider', async () => {
  await harness.journey(
    'home-points-figures',
    async ({ page, screenshot }) => {
      const values = { normalPoints: 99999999, specialPoints: 1234, lockedPoints: 5 };
      // The handler is in place before the app opens, so the first summary already passes through
      // it. It fetches the server's real reply and replaces only the three figures, leaving the
      // rest of the data as it was.
      await page.route(
        (address) => address.pathname.endsWith('/home'),
        async (request) => {
          const answer = await request.fetch();
          const reply = await answer.json();
          reply.data = { ...reply.data, ...values };
          await request.fulfill({ response: answer, json: reply });
        },
      );
      await openHome(page, 'Hey 张伟');
      const figures = Object.values(values);
      // The position in the object is also the number in the test ids, so the order of the three
      // values must match the order of the lines on screen.
      for (const [place, value] of figures.entries()) {
        const text = page.getByTestId(`points-value-${place}`);
        await text.getByText(String(value), { exact: true }).waitFor();
        // Text wider than its box raises scrollWidth above clientWidth, so a cut-off figure is
        // found even though its full text is still in the document.
        assert.equal(
          await text.evaluate((element) => element.scrollWidth <= element.clientWidth),
          true,
          `${value} is not cut`,
        );
        const bar = await page.getByTestId(`points-bar-${place}`).boundingBox();
        const track = await page.getByTestId(`points-line-${place}`).boundingBox();
        const figure = await text.boundingBox();
        assert.ok(bar && track && figure);
        // Next to 99999999, a bar drawn strictly in proportion would be almost nothing for 5. The
        // figure must still lie between the bar's two edges, so a short bar has to widen to hold
        // its text.
        assert.ok(
          figure.x >= bar.x && figure.x + figure.width <= bar.x + bar.width,
          'inside its bar',
        );
      }
      await screenshot('home-points-figures');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
