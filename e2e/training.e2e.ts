/*
 * Follows a signed-in staff account from a campaign to its CEM scores, on to the course list and
 * into a course page shown in an iframe after a sign-on request. openCemScores has to run before
 * openCourse, which starts from a low-scored row on that page. Expected names and counts come from
 * the fixtures for the same account id. The other tests vary the conditions around that path: an
 * altered identity number, a sign-on that stalls, or English as the language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver/fixtures/accounts';
import { cemMonthsOf, coursesOf } from '../devserver/fixtures/training';
import { openCampaignTarget } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff;

const MONTHS = cemMonthsOf(STAFF.id);
/**
 * LOW and GOOD both come from the first month, which the tests below address as March.
 */
const LOW = MONTHS[0]!.questionList.find((question) => !question.qualified)!;
const GOOD = MONTHS[0]!.questionList.find((question) => question.qualified)!;
assert.ok(LOW && GOOD, 'March holds a low and a good row');
const COURSE = coursesOf(STAFF.id)[0]!;

const LOW_HINT = '评分较低点击查看培训';
/**
 * The two failure texts tell a refused sign-on from one that got no answer, so the failure tests
 * can tell which case the page reports.
 */
const REFUSED = '登录失败,身份证信息有误';
const UNKNOWN = '未知异常，请联系管理员';

/** From the home feed to the campaign whose target is CEMScore, and on to it. */
async function openCemScores(page: Page) {
  await openCampaignTarget(page, harness.url, 'CEMScore');
  await page.getByTestId('cem-score-page').last().waitFor();
}

/** From CEMScore through a low row to the course list and a course's sign-on. */
async function openCourse(page: Page) {
  // The button's accessible name joins the question and the hint, so a row without the hint does
  // not match. first() settles on one row should several months carry the same low question.
  await page
    .getByRole('button', { name: `${LOW.name} ${LOW_HINT}` })
    .first()
    .click();
  await page.getByTestId('edvo-course-page').last().waitFor();
  await page.getByRole('button', { name: COURSE.courseName }).last().click();
  await page.getByTestId('edvo-webview-page').last().waitFor();
}

test('training: a campaign opens the CEM scores, a low score the courses, a course its page', async () => {
  await harness.journey(
    'training-cem-course-page',
    async ({ page, screenshot }) => {
      await openCemScores(page);
      const cem = page.getByTestId('cem-score-page').last();
      // Every month opens expanded, with the training button's badge.
      await cem.getByText(GOOD.name, { exact: true }).first().waitFor();
      // An up arrow marks an expanded month, so the count has to equal the number of months.
      assert.equal(await cem.getByTestId('month-arrow-up').count(), MONTHS.length);
      assert.equal(await cem.getByTestId('title-badge').textContent(), '2');
      await cem.getByText(LOW_HINT).first().waitFor();
      await screenshot('training-cem-scores');

      // A tap on March's header collapses it: its rows go, the other months stay.
      const march = cem.getByRole('button', { name: '3月', exact: true });
      await march.click();
      // waitFor throws if several elements match, so this also proves that just one month has
      // collapsed.
      await cem.getByTestId('month-arrow-down').waitFor();
      assert.equal(await cem.getByTestId('month-arrow-up').count(), MONTHS.length - 1);
      await screenshot('training-cem-march-collapsed');
      await march.click();
      // The journey continues once March is open again, because LOW was taken from March and
      // openCourse clicks its row.
      await cem.getByTestId('month-arrow-down').waitFor({ state: 'detached' });

      await openCourse(page);
      // The course page can appear before its sign-on request arrives, so the request is awaited,
      // not read at once.
      const signOn = await harness.waitForRequest('/edvo/app/login/auth2/');
      assert.equal(signOn.query.developer, 'api');
      const frame = page.frameLocator('[data-testid="edvo-webview-content"] iframe').last();
      // The page in the frame lists the parameter names it was opened with; the comparison fixes
      // their order too.
      const keys = await frame.locator('#course-keys').textContent();
      assert.equal(keys, 'itmId,login,token,timestamp');
      await frame.getByText(`itmId=${COURSE.courseNum}`).waitFor();
      await frame.getByText('token=atk-').waitFor();
      await screenshot('training-course-page');
    },
    { storage: signedInStorage(harness, STAFF.mobileNumber) },
  );
});

test('training: an identity number the platform does not know shows the failure view', async () => {
  await harness.journey(
    'training-unknown-identity',
    async ({ page, screenshot }) => {
      const account = harness.server.state.accountByMobile(STAFF.mobileNumber);
      assert.ok(account);
      // Alters the server's own account record before the app is opened, so the later sign-on
      // meets the changed number while the stored session token stays as issued.
      account.profile.idCard = '999999199001011230';
      await openCemScores(page);
      await openCourse(page);
      await page.getByText(REFUSED, { exact: true }).waitFor();
      // The locator has no visibility filter, so the web view must be absent from the DOM, not
      // merely hidden behind the failure text.
      assert.equal(await page.locator('[data-testid="edvo-webview-content"]').count(), 0);
      await screenshot('training-sign-on-refused');
    },
    { storage: signedInStorage(harness, STAFF.mobileNumber) },
  );
});

test('training: a platform that never answers gives up after the 30 s guard', async () => {
  await harness.journey(
    'training-stalled-platform',
    async ({ page, screenshot }) => {
      // Must be set before the course is opened, since opening it triggers the sign-on.
      harness.server.state.training.setSwitches({ signOn: 'stall' });
      await openCemScores(page);
      await openCourse(page);
      await harness.waitForRequest('/edvo/app/login/auth2/');
      // The clock starts once the request has been seen, slightly after the app may have started
      // its own timer. Hence the lower bound of 29,000 ms for a 30-second guard, and a 45-second
      // wait that leaves room beyond it.
      const asked = Date.now();
      assert.equal(await page.getByText(UNKNOWN, { exact: true }).count(), 0);
      // The guard's own 30 s (the page's clock cannot be faked here: its script is refused, with
      // a console error, by the sandboxed frame of the campaign body below).
      await page.getByText(UNKNOWN, { exact: true }).waitFor({ timeout: 45_000 });
      assert.ok(Date.now() - asked >= 29_000, 'the failure comes with the guard, not before');
      assert.equal(await page.getByText(REFUSED, { exact: true }).count(), 0);
      await screenshot('training-sign-on-timed-out');
    },
    { storage: signedInStorage(harness, STAFF.mobileNumber) },
  );
});

test('training: the English headers name the months', async () => {
  await harness.journey(
    'training-cem-english',
    async ({ page, screenshot }) => {
      await openCemScores(page);
      const cem = page.getByTestId('cem-score-page').last();
      await cem.getByRole('button', { name: 'Mar', exact: true }).waitFor();
      await cem.getByRole('button', { name: 'Feb', exact: true }).waitFor();
      await cem.getByText('CEM', { exact: true }).waitFor();
      await screenshot('training-cem-scores-en');
      // The button in the title bar leads to the course list directly, without going through a low
      // row.
      await cem.getByTestId('title-bar-right').click();
      await page
        .getByTestId('edvo-course-page')
        .last()
        .getByText('Course', { exact: true })
        .waitFor();
      await screenshot('training-courses-en');
    },
    { storage: signedInStorage(harness, STAFF.mobileNumber, { language: { language: 'en' } }) },
  );
});
