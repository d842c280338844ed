// The Video tab against the stand-in: the chips "全部" and the server's tags,
// the "推荐" badge and the durations, an empty tag, a chip's labelId in the
// request, the end of the list asking page 2, a video and a banner opening the
// detail page, a banner without a target opening nothing, and a campaign whose
// in-app target is the tab.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import { SEEDED_VIDEOS, VIDEO_TAGS } from '../devserver/fixtures/video';
import { tapFeedCard } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { pullDown } from './gestures';
import { until } from './harness';
import { signedInStorage } from './session';

/**
 * The tests read the recorded requests from index 0 and compare the whole list, so each must begin
 * with an empty record.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
/**
 * Found by its target and not by a fixed id. `find` may come back empty, which the assertion below
 * reports at load time.
 */
const VIDEO_CAMPAIGN = CAMPAIGNS.find(
  (c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'Video',
);
assert.ok(VIDEO_CAMPAIGN, 'a campaign whose in-app target is the Video tab');

/**
 * A function, so that each call reads the record as it is now. Index 0 is the oldest request and
 * `at(-1)` the latest.
 */
const listRequests = () => harness.requests('/video/list');

async function openVideoTab(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByTestId('video-tab').waitFor({ timeout: 30_000 });
  // The container can be there before its videos. Waiting for a title of the first page means the
  // first list request has been answered when a test looks at requests or counts texts.
  await page.getByText('全新星途SUV上市发布会精彩回顾', { exact: true }).waitFor();
}

/** The detail page of the video `id` is open: its intro asked that video and shows its title. */
async function detailOpened(page: Page, id: number) {
  // The id must be that of a seeded video; for another one the next line would throw on
  // `video.title`.
  const video = SEEDED_VIDEOS.find((v) => v.id === id)!;
  await page.getByTestId('video-intro').getByText(video.title, { exact: true }).waitFor();
  assert.ok(harness.requests(`/video/${id}`).some((r) => r.query.play === '0'));
}

/**
 * Limited to the Video tab's container, which keeps the app's own tabs out although they share the
 * role. `evaluateAll` doesn't wait and returns the chips in document order.
 */
const chipNames = (page: Page) =>
  page
    .getByTestId('video-tab')
    .getByRole('tab')
    .evaluateAll((chips) => chips.map((chip) => chip.textContent ?? ''));

test('the tab: chips, badges and durations, a tag’s list, an empty tag, page 2 at the end', async () => {
  await harness.journey(
    'video-tab',
    async ({ page, screenshot }) => {
      await openVideoTab(page);
      // Order counts here: "全部" first, then the tags as the fixtures list them.
      assert.deepEqual(await chipNames(page), ['全部', ...VIDEO_TAGS.map((tag) => tag.name)]);
      assert.equal(
        await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'),
        'true',
      );
      const tab = page.getByTestId('video-tab');
      // These counts don't wait; they rely on `openVideoTab` having seen the list filled.
      assert.ok((await tab.getByText('推荐', { exact: true }).count()) >= 1, 'a 推荐 badge');
      assert.ok((await tab.getByText('01:00', { exact: true }).count()) >= 1, 'the road clip');
      assert.ok((await tab.getByText('00:12', { exact: true }).count()) >= 1, 'the showroom clip');
      // The chip "全部" is sent as labelId 0. Query values are strings, so the numbers are compared
      // as text.
      assert.deepEqual(listRequests()[0]?.query, { labelId: '0', page: '1', limit: '10' });
      await screenshot('video-tab-zh');

      // The end of the list asks the next page of the same tag.
      await page.getByTestId('video-list').hover();
      // Scrolls again in each round, since one turn of the wheel may not reach the end of the
      // list.
      await until(async () => {
        await page.mouse.wheel(0, 3000);
        return listRequests().some((r) => r.query.page === '2');
      }, 'page 2');
      // The full record, not just its last entry: several turns of the wheel must not have asked
      // page 2 twice or gone on to page 3.
      assert.deepEqual(
        listRequests().map((r) => [r.query.labelId, r.query.page]),
        [
          ['0', '1'],
          ['0', '2'],
        ],
      );
      await page.getByText('保养提醒：轮胎与刹车片检查要点 2', { exact: true }).waitFor();

      // A tag: its labelId from page 1, only its videos.
      const sales = VIDEO_TAGS.find((tag) => tag.name === '销售技巧')!;
      await page.getByRole('tab', { name: sales.name }).click();
      await until(
        () => listRequests().at(-1)?.query.labelId === String(sales.id),
        'the tag’s request',
      );
      // Page 2 of "全部" was loaded just before, so this shows that choosing a tag starts its paging
      // over.
      assert.equal(listRequests().at(-1)?.query.page, '1');
      await page.getByText('三分钟读懂智能驾驶辅助系统', { exact: true }).waitFor();
      // Checked after the tag's own video is visible. Earlier, the old list could still be on
      // screen and the count would say nothing about the filter.
      assert.equal(await tab.getByText('新能源车充电常见问题解答', { exact: true }).count(), 0);

      // A tag without videos.
      await page.getByRole('tab', { name: '品牌活动' }).click();
      await tab.getByText('没有视频～', { exact: true }).waitFor();
      // The empty text is awaited first, so the latest request is the one this tag made.
      assert.equal(listRequests().at(-1)?.query.labelId, '4');
      await screenshot('video-tab-empty');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a pull on the list asks page 1 of the chosen tag again in the browser', async () => {
  await harness.journey(
    'video-tab-pull',
    async ({ page }) => {
      await openVideoTab(page);
      // The tab has already asked page 1 once, so the pull is recognised by a longer record and
      // not by the mere presence of a request.
      const before = listRequests().length;
      await pullDown(page, 120);
      await until(() => listRequests().length > before, 'page 1 again');
      // The whole query is compared, so a request for page 2 set off by the movement would fail
      // here.
      assert.deepEqual(listRequests().at(-1)?.query, { labelId: '0', page: '1', limit: '10' });
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a video and a banner open the detail page; a banner without a target opens nothing', async () => {
  await harness.journey(
    'video-tab-open',
    async ({ page }) => {
      await openVideoTab(page);
      // The link is found through the exact title inside it, because its accessible name may hold
      // more than the title. The click needs exactly one match.
      await page
        .getByRole('link')
        .filter({ has: page.getByText('三分钟读懂智能驾驶辅助系统', { exact: true }) })
        .click();
      await detailOpened(page, 102);
      await page.goBack();
      // The tab must be back in view before the banner on it can be clicked.
      await page.getByTestId('video-tab').waitFor();

      await page.getByRole('link', { name: '横幅 1', exact: true }).click();
      await detailOpened(page, 101);
      await page.goBack();

      const plain = page.getByTestId('video-banner-plain');
      // "Attached" is enough, because a banner in a row of several may be out of view. Waiting for
      // it gives the zero count below a meaning: the banners are there, and the third is no link.
      await plain.waitFor({ state: 'attached' });
      assert.equal(await page.getByRole('link', { name: '横幅 3', exact: true }).count(), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a campaign whose target is the Video tab shows the tab', async () => {
  await harness.journey(
    'video-tab-campaign',
    async ({ page }) => {
      await page.goto(harness.url + '/');
      // The first campaign's card shows that the feed has loaded, before another card is looked
      // for in it.
      await page.getByTestId(`feed-card-${CAMPAIGNS[0]!.id}`).waitFor({ timeout: 30_000 });
      await tapFeedCard(page, VIDEO_CAMPAIGN!.id);
      await page.getByTestId('campaign-target').last().click();
      await page.getByTestId('video-tab').waitFor();
      // The target must select the app's own tab, not merely show the videos on a page of their
      // own.
      assert.equal(
        await page.getByRole('tab', { name: '视频' }).getAttribute('aria-selected'),
        'true',
      );
      await page.getByText('全新星途SUV上市发布会精彩回顾', { exact: true }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the tab in English: the title in English, the tab’s own texts in Chinese', async () => {
  await harness.journey(
    'video-tab-en',
    async ({ page, screenshot }) => {
      await page.goto(harness.url + '/');
      await page.getByRole('tab', { name: 'Video' }).click();
      // Searched inside the tab's container, so the label of the same name in the tab bar can't
      // satisfy it.
      await page.getByTestId('video-tab').getByText('Video', { exact: true }).waitFor();
      await page.getByRole('tab', { name: '全部' }).waitFor();
      await page.getByText('全新星途SUV上市发布会精彩回顾', { exact: true }).waitFor();
      await screenshot('video-tab-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
