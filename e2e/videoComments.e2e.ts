// The comments of a video's page against the stand-in: the list and a long
// comment's 展开/收起; an empty publish; a refused one that keeps its text; an
// accepted one that empties the bar and asks page 1 again; both languages.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_VIDEOS } from '../devserver/fixtures/video';
import { COMMENTED_VIDEO_ID, SEEDED_COMMENTS } from '../devserver/fixtures/videoComments';
import { harnessForFile } from './fileHarness';
import { pullDown } from './gestures';
import { until } from './harness';
import { signedInStorage } from './session';

/**
 * An accepted comment is added to the server's state and a refusal is switched on there, so the
 * tests need a fresh start each time.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
/**
 * The title finds the video in the page, and the id builds the request paths.
 */
const VIDEO = SEEDED_VIDEOS.find((v) => v.id === COMMENTED_VIDEO_ID)!;
/** The newest comment of the video: the long one. */
const LONG = SEEDED_COMMENTS.filter((c) => c.videoId === VIDEO.id).sort(
  (a, b) => b.createTime - a.createTime,
)[0]!;
// The folding test needs a text too long for two lines; more than 100 characters is the condition
// set for that.
assert.ok(VIDEO && LONG.comments.length > 100, 'the fixtures the journeys need');

const COMMENTS_PATH = `/video/${VIDEO.id}/comment/list`;

/**
 * Looks inside the toast element, so the same words elsewhere on the page do not satisfy the wait.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/**
 * The tab names are parameters because the video tab's label changes with the language. The
 * function returns once the comment bar is visible; callers wait for the rows themselves.
 */
async function openComments(page: Page, videoTab: string, commentsTab: string) {
  await page.goto(harness.url + '/');
  await page.getByRole('tab', { name: videoTab }).click();
  await page.getByTestId('video-tab').getByRole('link', { name: VIDEO.title }).first().click();
  await page.getByTestId('video-detail').waitFor();
  await page.getByRole('tab', { name: commentsTab }).click();
  await page.getByTestId('comment-bar').waitFor();
}

const longRow = (page: Page) => page.getByTestId(`comment-id:${LONG.id}`);
/**
 * Playwright gives no bounding box for an element that is not visible; the height then counts as
 * 0.
 */
const shownHeight = async (page: Page) =>
  (await longRow(page).getByTestId('comment-text').boundingBox())?.height ?? 0;

test('the comments: a long one folds and unfolds; publishing empty, refused and accepted', async () => {
  await harness.journey(
    'video-comments',
    async ({ page, screenshot }) => {
      await openComments(page, '视频', '评论');
      await longRow(page).waitFor();
      // Comparing the whole array checks the number of requests along with the page: a second
      // request would give ['1', '1'] and fail.
      assert.deepEqual(
        harness.requests(COMMENTS_PATH).map((r) => r.query.page),
        ['1'],
        'page 1 once, asked while the intro was in front',
      );

      // A long comment: two lines, then the whole text, then two lines again.
      const toggle = (name: string) => longRow(page).getByRole('button', { name, exact: true });
      await toggle('展开').waitFor();
      const folded = await shownHeight(page);
      await toggle('展开').click();
      await toggle('收起').waitFor();
      const whole = await shownHeight(page);
      // The factor demands clear growth: a folded height of 40 needs more than 60 once unfolded,
      // so a difference of a few pixels is not enough.
      assert.ok(whole > folded * 1.5, `unfolded ${whole} beyond folded ${folded}`);
      await toggle('收起').click();
      await toggle('展开').waitFor();
      assert.equal(await shownHeight(page), folded);
      await screenshot('video-comments-zh');

      const input = page.getByRole('textbox', { name: '我来说几句' });
      const publish = page.getByRole('button', { name: '发表', exact: true });

      // Empty: its toast, nothing sent.
      await input.click();
      await publish.click();
      await toast(page, '请输入评论内容');
      // The path of the comment list begins the same way, so the method separates publishing from
      // reading.
      assert.equal(
        harness.requests(`/video/${VIDEO.id}/comment`).filter((r) => r.method === 'POST').length,
        0,
      );

      // Refused by the server: its message; the text stays.
      harness.setSwitches({
        mode: 'code',
        code: 150,
        msg: '评论功能维护中',
        only: `/video/${VIDEO.id}/comment`,
      });
      await input.click();
      await input.fill('这期讲得很好');
      await page.waitForTimeout(1100);
      await publish.click();
      await toast(page, '评论功能维护中');
      // The accepted publish below depends on this: it does not fill the field again but sends the
      // text kept here.
      assert.equal(await input.inputValue(), '这期讲得很好');
      // The refusal has to be lifted first, or the next publish would meet the same answer.
      harness.setSwitches(null);

      // Accepted: the toast, the bar empty, page 1 asked again.
      const asked = harness.requests(COMMENTS_PATH).length;
      await page.waitForTimeout(1100);
      await input.click();
      await publish.click();
      await toast(page, '评论发表成功，等待审核');
      assert.equal(await input.inputValue(), '');
      // The baseline was taken before publishing, so a higher count means a new request. The
      // latest one must ask for page 1, not continue with a later page.
      await until(() => harness.requests(COMMENTS_PATH).length > asked, 'the list asked again');
      assert.equal(harness.requests(COMMENTS_PATH).at(-1)?.query.page, '1');
      // The server holds the new comment last and unpublished, which agrees with the toast saying
      // that it awaits approval.
      const sent = harness.server.state.video.comments.at(-1)!;
      assert.deepEqual([sent.comments, sent.published], ['这期讲得很好', false]);
      await screenshot('video-comments-published-zh');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a pull on the comments asks page 1 again in the browser', async () => {
  await harness.journey(
    'video-comments-pull',
    async ({ page }) => {
      await openComments(page, '视频', '评论');
      await longRow(page).waitFor();
      const comments = page.getByTestId('video-comments');
      // The tabs slide: pull once the comments have come to rest in front.
      await until(async () => (await comments.boundingBox())?.x === 0, 'the comments in front');
      const box = (await comments.boundingBox())!;
      // Taken before the gesture; otherwise a quick request could already be in the baseline and
      // the wait would miss it.
      const before = harness.requests(COMMENTS_PATH).length;
      // The y coordinate lies 120 pixels below the top of the comments. With a top at 300, the
      // value passed is 420, which is why the position is measured after the slide has ended.
      await pullDown(page, box.y + 120);
      await until(() => harness.requests(COMMENTS_PATH).length > before, 'page 1 again');
      assert.equal(harness.requests(COMMENTS_PATH).at(-1)?.query.page, '1');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// The stored language turns the video tab's label into Video, while 评论 and 展开 are still looked up
// in Chinese.
test('the comments in English keep their fixed Chinese texts', async () => {
  await harness.journey(
    'video-comments-en',
    async ({ page, screenshot }) => {
      await openComments(page, 'Video', '评论');
      await longRow(page).getByRole('button', { name: '展开', exact: true }).waitFor();
      await screenshot('video-comments-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
