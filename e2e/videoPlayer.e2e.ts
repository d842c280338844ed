// The video page against the stand-in: the cover, then the controls; play;
// drags of the seek bar while paused and while playing; full screen with the
// title and uploader and the way back at the same second; a like and an
// unlike with the server's counts; a refused like; a recommendation in the
// page's place and the back arrow to the tab; a clip that cannot play; both
// languages.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_VIDEOS } from '../devserver/fixtures/video';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';

/**
 * All tests in this file share this harness. The like test expects FIRST to start unliked and
 * switches on a refusal for one path, so the tests depend on server state not carrying over
 * between them.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
/** The newest video: the 60-second road clip. */
const FIRST = SEEDED_VIDEOS[0]!;
/** The video whose clip holds no video. */
const BROKEN = SEEDED_VIDEOS.find((v) => v.link.endsWith('broken.webm'))!;
// Runs when the module loads, before a test is registered. The seconds expected below follow from
// a 60-second clip: a drag to 0.5 means 30 s, to 0.75 means 45 s. The "!" on BROKEN checks nothing
// at run time, so a missing fixture is caught here.
assert.ok(FIRST.duration === 60 && BROKEN, 'the fixtures the journeys need');

/**
 * `tabName` is the label as the page shows it, so a test in another language has to pass its own.
 * It returns once the tab's container is visible, which doesn't yet mean that the list has its
 * videos.
 */
async function openVideoTab(page: Page, tabName = '视频') {
  await page.goto(harness.url + '/');
  await page.getByRole('tab', { name: tabName }).click();
  await page.getByTestId('video-tab').waitFor({ timeout: 30_000 });
}

/**
 * Both locators are resolved anew at each use, so after a change of page the same call finds the
 * new player. `last()` picks the latest in document order when several are mounted; without it
 * Playwright's strict mode would throw. `fullScreen` has no such pick and expects a single match.
 */
const inline = (page: Page) => page.getByTestId('inline-player').last();
const fullScreen = (page: Page) => page.getByTestId('full-screen-player');

/** The playing state of the <video> inside `scope`. */
function videoOf(scope: Locator) {
  // The function runs in the browser and returns a plain copy, so `paused` and `time` belong to
  // the same moment but go stale at once. Callers that wait for a change have to call this again
  // in each round of `until`.
  return scope
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
}

/** Opens a video of the tab, waits for the cover and then for the controls. */
async function openVideo(page: Page, title: string, play = '播放') {
  // A link's name matches by substring, so a title that is also the start of a longer one ("… 2")
  // can hit several cards; `first()` settles on one.
  await page.getByTestId('video-tab').getByRole('link', { name: title }).first().click();
  await inline(page).waitFor();
  // The play button stands for "controls ready". `play` is its label in the page's language.
  await inline(page).getByRole('button', { name: play }).waitFor({ timeout: 15_000 });
}

/** Drags the seek bar of `scope` from its start to `share` of its width. */
async function dragTo(page: Page, scope: Locator, share: number) {
  // Viewport coordinates, measured once for the whole drag, so the bar must not move before the
  // mouse is released. The result is null when the slider isn't visible.
  const box = await scope.getByRole('slider').boundingBox();
  assert.ok(box, 'the seek bar is laid out');
  const y = box.y + box.height / 2;
  // The press lands 2 px inside the left edge, wherever the thumb is. For a bar at x = 20, 300 px
  // wide, and a share of 0.5, the mouse goes down at 22, passes 95 and is released at 170.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Two legs of four steps each give the page a run of move events between press and release, as a
  // hand would, and not a single jump.
  await page.mouse.move(box.x + box.width * (share / 2), y, { steps: 4 });
  await page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  await page.mouse.up();
}

/**
 * The bar's value in seconds. A missing attribute would read as 0, because Number(null) is 0.
 */
const seekValue = async (scope: Locator) =>
  Number(await scope.getByRole('slider').getAttribute('aria-valuenow'));

/**
 * The bounds are inclusive: with the default slack, 28.5 to 31.5 all count as near 30. NaN fails,
 * since its comparison is false.
 */
const near = (actual: number, expected: number, what: string, slack = 1.5) =>
  assert.ok(Math.abs(actual - expected) <= slack, `${what}: ${actual} near ${expected}`);

test('the player: cover then controls, play, drags paused and playing, full screen and back at the same second', async () => {
  await harness.journey(
    'video-player',
    async ({ page, screenshot }) => {
      await openVideoTab(page);
      // Opened by hand and not through `openVideo`, which waits for the play button and would skip
      // past the cover this test has to see first.
      await page.getByTestId('video-tab').getByRole('link', { name: FIRST.title }).first().click();
      // The cover first: no controls before the clip is ready.
      await inline(page).getByTestId('video-cover').waitFor({ state: 'attached' });
      await inline(page).getByRole('button', { name: '播放' }).waitFor({ timeout: 15_000 });
      // `count()` doesn't wait. The cover must already be gone at the moment the play button is
      // there.
      assert.equal(await inline(page).getByTestId('video-cover').count(), 0);
      assert.equal(await inline(page).getByTestId('playback-duration').textContent(), '01:00');
      // Opening the page asks the same path with play=1 and with play=0. `some` leaves their order
      // and any repeats open.
      assert.ok(harness.requests(`/video/${FIRST.id}`).some((r) => r.query.play === '1'));
      assert.ok(harness.requests(`/video/${FIRST.id}`).some((r) => r.query.play === '0'));
      // Nothing plays before the first tap.
      assert.equal((await videoOf(inline(page))).paused, true);

      await inline(page).getByRole('button', { name: '播放' }).click();
      // Looks at the clip's clock and not just the paused flag: time past 0.5 s shows that frames
      // really advance.
      await until(async () => (await videoOf(inline(page))).time > 0.5, 'the clip plays');
      await inline(page).getByRole('button', { name: '暂停' }).click();
      await until(async () => (await videoOf(inline(page))).paused, 'paused');

      // A drag while paused: still paused, at the new second.
      await dragTo(page, inline(page), 0.5);
      // Half of 60 s is 30. The slack covers the pixels lost to rounding and to where the thumb
      // lands.
      near(await seekValue(inline(page)), 30, 'the bar after the drag');
      // The bar and the video element are checked apart, because the element may reach its new
      // time later than the bar shows it.
      await until(async () => Math.abs((await videoOf(inline(page))).time - 30) < 1.5, 'at 30 s');
      assert.equal((await videoOf(inline(page))).paused, true);
      // The label must agree with the bar's own value, whatever second the drag hit: 30 gives
      // "00:30". The fixed "00:" holds for values below 60.
      assert.equal(
        await inline(page).getByTestId('playback-current').textContent(),
        '00:' + String(await seekValue(inline(page))).padStart(2, '0'),
      );
      await screenshot('video-detail-zh');

      // A drag while playing: it plays on from the new second.
      await inline(page).getByRole('button', { name: '播放' }).click();
      // 0.75 of 60 s is 45. The press is again at the left edge, so the drag crosses the whole
      // stretch from 0 while the clip plays.
      await dragTo(page, inline(page), 0.75);
      await until(async () => {
        const v = await videoOf(inline(page));
        // Both conditions come from one reading. A player that stayed paused after the drag, or
        // fell back to the 30 s it had before, would not pass.
        return !v.paused && v.time > 45;
      }, 'plays on from 45 s');
      // The clip goes on during the polling, so the upper bound leaves 7 s of room after 45, yet
      // still catches a jump to the end at 60.
      assert.ok((await videoOf(inline(page))).time < 52, 'from the dragged second, not the end');

      // Full screen: title and uploader, from the same second, playing.
      const before = (await videoOf(inline(page))).time;
      await inline(page).getByRole('button', { name: '全屏' }).click();
      await fullScreen(page).waitFor();
      await fullScreen(page).getByText(FIRST.title, { exact: true }).waitFor();
      await fullScreen(page).getByText(FIRST.uploader, { exact: true }).waitFor();
      await until(async () => {
        const v = await videoOf(fullScreen(page));
        return !v.paused && v.time >= before - 1;
      }, 'full screen plays on from the inline second');
      // Paused first, so that `left` is a fixed second to compare with after the way back.
      await fullScreen(page).getByRole('button', { name: '暂停' }).click();
      await until(async () => (await videoOf(fullScreen(page))).paused, 'paused in full screen');
      const left = (await videoOf(fullScreen(page))).time;
      await screenshot('video-full-screen-zh');

      // Back: paused at the second it was left at.
      await fullScreen(page).getByRole('button', { name: '退出全屏' }).click();
      // Waits until the full screen player has left the document, so the readings below describe
      // the page after the change.
      await fullScreen(page).waitFor({ state: 'detached' });
      // Tighter than the other tolerances, because the clip stood still when `left` was read.
      await until(
        async () => Math.abs((await videoOf(inline(page))).time - left) < 0.6,
        'the inline player at the full screen second',
      );
      assert.equal((await videoOf(inline(page))).paused, true);
      // The flag of the element is checked above; the play button shows that the inline controls
      // agree with it.
      await inline(page).getByRole('button', { name: '播放' }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('likes: a like and an unlike with the server’s counts, a refused like changes nothing', async () => {
  await harness.journey(
    'video-like',
    async ({ page }) => {
      await openVideoTab(page);
      await openVideo(page, FIRST.title);
      const like = page.getByTestId('video-intro').getByRole('button', { name: '点赞' });
      const count = page.getByTestId('intro-like-count');
      // The count is empty until the detail arrives. Number('') is 0, so reading it too early
      // would give a false `start`.
      await until(async () => ((await count.textContent()) ?? '') !== '', 'the detail');
      const start = Number(await count.textContent());
      assert.equal(await like.getAttribute('aria-pressed'), 'false');

      await like.click();
      // Compared with `start` and not with a fixed number, so the test holds for any seeded count.
      await until(async () => Number(await count.textContent()) === start + 1, 'one more like');
      assert.equal(await like.getAttribute('aria-pressed'), 'true');
      // Like and unlike share one path and differ by method: the latest request is POST here and
      // DELETE after the second click.
      assert.equal(harness.requests(`/video/${FIRST.id}/like`).at(-1)?.method, 'POST');

      await like.click();
      await until(async () => Number(await count.textContent()) === start, 'the like taken back');
      assert.equal(await like.getAttribute('aria-pressed'), 'false');
      assert.equal(harness.requests(`/video/${FIRST.id}/like`).at(-1)?.method, 'DELETE');

      // Refused: the icon and the count stay.
      harness.setSwitches({
        mode: 'code',
        code: 500,
        msg: '点赞失败',
        only: `/video/${FIRST.id}/like`,
      });
      // Counted before the click. Waiting for one more request proves that the refused like was
      // sent; otherwise an unchanged count would also pass if the click did nothing.
      const sent = harness.requests(`/video/${FIRST.id}/like`).length;
      await like.click();
      await until(() => harness.requests(`/video/${FIRST.id}/like`).length === sent + 1, 'sent');
      // The button is disabled while a like is under way. Once it is free, the refusal has been
      // dealt with and the count and icon can be judged.
      await until(async () => !(await like.isDisabled()), 'the button free again');
      assert.equal(Number(await count.textContent()), start);
      assert.equal(await like.getAttribute('aria-pressed'), 'false');
      harness.setSwitches(null);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a recommendation takes the page’s place, and back lands on the tab', async () => {
  await harness.journey(
    'video-recommendation',
    async ({ page }) => {
      await openVideoTab(page);
      await openVideo(page, FIRST.title);
      const list = page.getByTestId('recommendations');
      // Zero-based, so this is the second recommendation.
      const row = list.getByRole('link').nth(1);
      await row.waitFor();
      // The row shows its video's title among its figures.
      const shownText = await row.innerText();
      // The longest that fits: a title may hold another ("… 2").
      const title = SEEDED_VIDEOS.map((video) => video.title)
        .filter((t) => shownText.includes(t))
        .sort((a, b) => b.length - a.length)[0];
      // The `[0]` is undefined when the row holds no seeded title. The assertion stops there with
      // the row's text and narrows `title` to a string for the steps below.
      assert.ok(title, `a seeded video's title in "${shownText}"`);
      await row.click();
      // The exact title in the intro shows that the page now belongs to the recommended video.
      await page.getByTestId('video-intro').getByText(title, { exact: true }).waitFor();
      await inline(page).getByRole('button', { name: '播放' }).waitFor({ timeout: 15_000 });
      await inline(page).getByRole('button', { name: '返回' }).click();
      await page.getByTestId('video-tab').waitFor();
      // One step back must leave no detail page at all. Had the recommendation been stacked on the
      // first video's page, that page would still be here.
      await until(
        async () => (await page.getByTestId('video-detail').count()) === 0,
        'no page left',
      );
      assert.equal(
        await page.getByRole('tab', { name: '视频' }).getAttribute('aria-selected'),
        'true',
      );
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a clip that cannot play shows the cover and a message', async () => {
  await harness.journey(
    'video-broken-clip',
    async ({ page }) => {
      await openVideoTab(page);
      const tab = page.getByTestId('video-tab');
      const card = tab.getByRole('link', { name: BROKEN.title });
      // Wheel events go to the element under the mouse, so the pointer has to rest on the list
      // before the scrolling below.
      await tab.getByTestId('video-list').hover();
      // Each round looks first and scrolls only if the card isn't in the document yet, which also
      // gives the list time to load further videos.
      await until(async () => {
        if ((await card.count()) > 0) return true;
        await page.mouse.wheel(0, 3000);
        return false;
      }, 'the broken clip in the list');
      await card.first().click();
      await inline(page).getByText('视频无法播放', { exact: true }).waitFor({ timeout: 15_000 });
      // Read after the message is visible: the cover stays in place and no seek bar is offered.
      assert.equal(await inline(page).getByTestId('video-cover').count(), 1);
      assert.equal(await inline(page).getByRole('slider').count(), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the page and the full screen in English', async () => {
  await harness.journey(
    'video-player-en',
    async ({ page, screenshot }) => {
      await openVideoTab(page, 'Video');
      await openVideo(page, FIRST.title, 'Play');
      await page.getByTestId('video-intro').getByText(FIRST.title, { exact: true }).waitFor();
      await screenshot('video-detail-en');
      await inline(page).getByRole('button', { name: 'Full screen' }).click();
      await fullScreen(page).getByText(FIRST.uploader, { exact: true }).waitFor();
      // The clip was not started on the page, so full screen opens paused and shows "Play". In the
      // first test it was playing and went on.
      await fullScreen(page).getByRole('button', { name: 'Play' }).waitFor();
      await screenshot('video-full-screen-en');
      await fullScreen(page).getByRole('button', { name: 'Exit full screen' }).click();
      await inline(page).getByRole('button', { name: 'Play' }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
