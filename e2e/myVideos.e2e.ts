// One's own videos in the browser: from the Me menu to the list of uploads
// with their review states (the reason only under the rejected one), a review
// decided on the server that shows after a pull, and the list in English.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { SEEDED_REJECT_REASON } from '../devserver/fixtures/video';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';
import { pullDown } from './gestures';

/**
 * Opens the list of uploads through the `Me` menu and compares what each row says with the seeded
 * videos and the recorded requests. Both tests enter through `openMyVideos` and read rows by
 * position, so they rely on the order of the seeded list. The first test changes a review directly
 * in the server's state and then pulls the list down to see it. The harness is therefore asked to
 * reset for each test.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;

/**
 * The menu label depends on the language, so the caller passes it. The list's title is awaited in
 * Chinese in both languages.
 */
async function openMyVideos(page: Page, menuLabel: string) {
  await page.goto(harness.url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Me').click();
  await page.getByRole('button', { name: menuLabel, exact: true }).click();
  await page.getByTestId('my-videos').getByText('视频列表', { exact: true }).waitFor();
}

const rows = (page: Page) => page.getByTestId('my-videos').getByTestId('my-video-row');

/**
 * Gives the whole text of the row, with the reason and date where it has them, so callers match
 * parts of it. Index 0 is the top row.
 */
async function stateOf(page: Page, index: number): Promise<string> {
  return rows(page).nth(index).innerText();
}

test('Me → 视频上传: the uploads with their states; a rejection shows its reason after a pull', async () => {
  await harness.journey(
    'my-videos',
    async ({ page, screenshot }) => {
      await openMyVideos(page, '视频上传');
      await until(async () => (await rows(page).count()) === 4, 'the four uploads');
      // Index -1 takes the latest request. Query values arrive as strings, and the four uploads
      // fit into the first page of ten.
      assert.deepEqual(harness.request('/video/my', -1).query, { page: '1', limit: '10' });
      const texts = await Promise.all([0, 1, 2, 3].map((n) => stateOf(page, n)));
      assert.match(texts[0]!, /审核中/);
      assert.match(texts[1]!, /审核失败/);
      assert.ok(texts[1]!.includes(SEEDED_REJECT_REASON), 'the reason under the rejected one');
      assert.match(texts[2]!, /审核成功/);
      // Month and day are drawn without a leading zero: 2024-3-7, not 2024-03-07.
      assert.match(texts[2]!, /2024-3-7/);
      for (const n of [0, 2, 3]) assert.ok(!texts[n]!.includes(SEEDED_REJECT_REASON));
      await screenshot('my-videos-zh');

      // The reviewer rejects the newest upload.
      assert.ok(
        harness.server.state.video.review({
          id: 901,
          status: 'FAIL_VERIFY',
          reason: '片头缺少品牌标识',
        }),
      );
      // Read at once and without waiting, since the row must still show the state from before the
      // review.
      assert.match(await stateOf(page, 0), /审核中/, 'nothing changes before the pull');
      // Remembers how many requests there were, so the wait after the pull needs a new one and
      // cannot be met by the first load.
      const before = harness.requests('/video/my').length;
      await pullDown(page);
      await until(() => harness.requests('/video/my').length > before, 'page 1 again');
      await rows(page).nth(0).getByText('片头缺少品牌标识').waitFor();
      await rows(page).nth(0).getByText('审核失败', { exact: true }).waitFor();
      await screenshot('my-videos-rejected');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in English the menu row says "My Video" and the states keep their Chinese texts', async () => {
  await harness.journey(
    'my-videos-en',
    async ({ page, screenshot }) => {
      await openMyVideos(page, 'My Video');
      await until(async () => (await rows(page).count()) === 4, 'the four uploads');
      // The second row is the rejected one. Its state and reason are looked for in Chinese
      // although the app runs in English.
      await rows(page).nth(1).getByText('审核失败', { exact: true }).waitFor();
      await rows(page).nth(1).getByText(SEEDED_REJECT_REASON).waitFor();
      await screenshot('my-videos-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
