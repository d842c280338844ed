// Publishing a video in the browser: the Video tab's upload icon, a small
// WebM through the file chooser, its upload to the storage stand-in with
// progress to "上传完成", the form filled in (tags A, B, C leave B and C,
// "转载", not public), the publication as the stand-in received it, and the
// new upload under Me → 视频上传 waiting for review and then rejected; a
// storage that refuses shows "上传失败", holds the publication back, and a
// retry succeeds once it takes uploads again.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { VIDEO_TAGS } from '../devserver/fixtures/video';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';
import { pullDown } from './gestures';

/**
 * The tests expect exact numbers of publications and stored forms, counted from zero, so both
 * records must start empty for each of them.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;
/**
 * Read once, relative to this file and not to the working directory. The same bytes are uploaded
 * and later compared with what the storage holds.
 */
const CLIP = readFileSync(path.join(__dirname, '../devserver/fixtures/clips/showroom.webm'));
const [A, B, C] = VIDEO_TAGS;

const form = (page: Page) => page.getByTestId('video-upload');
/**
 * Matches the start of a button's name, so "标签" still finds its button when more text follows the
 * word. The name goes into the pattern unescaped and must hold no special characters of a regular
 * expression.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
const statusIs = (page: Page, text: string) =>
  form(page).getByTestId('upload-status').getByText(text, { exact: true }).waitFor();

/** The publications the stand-in received, oldest first (not the token requests below them). */
const publications = () =>
  harness.requests('/video/upload').filter((r) => r.endpoint === 'POST /video/upload');

/** The Video tab's upload icon and the clip through the file chooser. */
async function pickClip(page: Page, tabName: string, iconName: string) {
  await page.goto(harness.url + '/');
  await page.getByRole('tab', { name: tabName }).click();
  await page.getByTestId('video-tab').waitFor({ timeout: 30_000 });
  // The wait is set up before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await button(page, iconName).click();
  await (await chooser).setFiles({ name: 'showroom.webm', mimeType: 'video/webm', buffer: CLIP });
  // The form's heading is Chinese in either language of the app, so this wait takes no label as a
  // parameter.
  await form(page).getByText('视频上传', { exact: true }).waitFor();
}

async function fillTitle(page: Page, title: string) {
  await form(page).getByRole('textbox', { name: '标题' }).fill(title);
}

test('upload icon → a clip uploaded with progress → the form published → waiting, then rejected, under Me', async () => {
  await harness.journey(
    'video-upload',
    async ({ page, screenshot }) => {
      await pickClip(page, '视频', '上传视频');
      await statusIs(page, '上传完成');
      const forms = harness.server.state.storage.forms;
      assert.deepEqual(
        forms.map((f) => [f.fields, f.status]),
        [[['token', 'file'], 200]],
        'one form of the token and the file, without a key',
      );
      // The form had no key field, so the key is taken from the storage's record. The publication
      // must name this same key as its `videoLink`.
      const key = forms[0]!.key!;
      assert.ok(harness.server.state.storage.get(key)?.bytes.equals(CLIP), 'the clip is stored');

      await fillTitle(page, '展厅新车实拍');
      await button(page, '标签').click();
      // Two tags at most stay chosen, and a third pushes out the oldest: A, then A and B, then B
      // and C.
      for (const tag of [A!, B!, C!]) {
        await form(page).getByRole('checkbox', { name: tag.name, exact: true }).click();
      }
      const checked = async (name: string) =>
        form(page).getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked');
      assert.deepEqual(
        [await checked(A!.name), await checked(B!.name), await checked(C!.name)],
        ['false', 'true', 'true'],
      );
      await form(page).getByRole('radio', { name: '转载', exact: true }).click();
      // One tap ends in publicStatus 0 below, so the switch stands at public when the form opens.
      await form(page).getByRole('switch', { name: '是否公开', exact: true }).click();
      await screenshot('video-upload-zh');

      await button(page, '发布').click();
      await toast(page, '视频发布成功，等待审核');
      await page.getByTestId('video-tab').waitFor();
      assert.equal(publications().length, 1);
      const sent = publications()[0]!.json as Record<string, unknown>;
      // An array comparison, so it fixes the order of the fields as well as their names, and an
      // additional field would fail.
      assert.deepEqual(Object.keys(sent), [
        'videoLink',
        'type',
        'duration',
        'title',
        'labels',
        'publicStatus',
      ]);
      // The duration may be one of two values and is checked on its own below. It is set to
      // undefined on both sides, because a strict comparison tells an undefined property from an
      // absent one.
      assert.deepEqual(
        { ...sent, duration: undefined },
        {
          videoLink: key,
          type: 'REPRINT',
          duration: undefined,
          title: '展厅新车实拍',
          labels: [B!.id, C!.id],
          publicStatus: 0,
        },
      );
      assert.ok(
        sent.duration === 0 || sent.duration === 12,
        `the clip's whole seconds, or 0 before the preview loaded: ${String(sent.duration)}`,
      );

      await page.getByTestId('tab-Me').click();
      await button(page, '视频上传').click();
      const rows = page.getByTestId('my-videos').getByTestId('my-video-row');
      // The newest upload is expected at the top, so the checks below all read the first row.
      await rows.first().getByText('展厅新车实拍').waitFor();
      await rows.first().getByText('审核中', { exact: true }).waitFor();

      const published = harness.server.state.video.publicationsReceived[0]!;
      // The verdict is given on the server alone. The open list keeps showing "审核中" until it asks
      // again.
      assert.ok(
        harness.server.state.video.review({
          id: published.id,
          status: 'FAIL_VERIFY',
          reason: '请上传原创视频',
        }),
      );
      // Counted before the pull, so that the wait below sees the request the pull causes and not
      // the one that first filled the list.
      const before = harness.requests('/video/my').length;
      await pullDown(page);
      await until(() => harness.requests('/video/my').length > before, 'page 1 again');
      await rows.first().getByText('审核失败', { exact: true }).waitFor();
      await rows.first().getByText('请上传原创视频').waitFor();
      await screenshot('video-upload-rejected');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a storage that refuses: "上传失败", the publication held back, and a retry that succeeds', async () => {
  await harness.journey(
    'video-upload-refused',
    async ({ page, errors, screenshot }) => {
      // Set before the clip is picked, because the upload starts with the choice of the file and
      // not with "发布".
      harness.server.state.storage.setSwitches({ refuse: true });
      await pickClip(page, '视频', '上传视频');
      await statusIs(page, '上传失败');
      await fillTitle(page, '试驾体验');
      await button(page, '发布').click();
      await toast(page, '视频上传失败，请重新上传');
      // The toast is awaited first, so the tap has been handled by the time the count is taken.
      assert.equal(publications().length, 0, 'nothing published');
      await screenshot('video-upload-failed');

      // The browser logs the refused upload; that one is expected, and only that one.
      const refused = errors.filter((error) => /status of 503/.test(error));
      assert.equal(refused.length, 1, 'the browser saw one refused upload');
      // Emptied and refilled in place: `errors` belongs to the harness, and a new array here would
      // leave its own unchanged. Errors other than the 503 stay in it.
      errors.splice(0, errors.length, ...errors.filter((error) => !/status of 503/.test(error)));

      harness.server.state.storage.setSwitches({ refuse: false });
      // The retry sends the clip already chosen; no second file chooser is involved.
      await button(page, '重新上传').click();
      await statusIs(page, '上传完成');
      // One refused and one accepted form, in this order. The last assertion relies on it when it
      // takes the key from index 1.
      assert.deepEqual(
        harness.server.state.storage.forms.map((f) => f.status),
        [503, 200],
      );
      // Within a second of the first tap "发布" asks to wait; the user taps again.
      await until(async () => {
        await button(page, '发布').click();
        const shown = page
          .getByTestId('toast')
          .getByText('视频发布成功，等待审核', { exact: true });
        return shown
          .waitFor({ timeout: 1000 })
          .then(() => true)
          .catch(() => false);
      }, 'the publication');
      // Exactly one, although "发布" may have been tapped several times: a second publication would
      // keep this from coming true.
      await until(() => publications().length === 1, 'the publication');
      const sent = publications()[0]!.json as { videoLink: string };
      assert.equal(sent.videoLink, harness.server.state.storage.forms[1]!.key);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the form in English keeps its Chinese texts', async () => {
  await harness.journey(
    'video-upload-en',
    async ({ page, screenshot }) => {
      // The tab and its icon are found by English names, while the status, the tag button and the
      // switch's label below are still looked up in Chinese.
      await pickClip(page, 'Video', 'Upload a video');
      await statusIs(page, '上传完成');
      await button(page, '标签').click();
      await form(page).getByRole('checkbox', { name: A!.name, exact: true }).waitFor();
      await form(page).getByText('是否公开', { exact: true }).waitFor();
      await screenshot('video-upload-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
