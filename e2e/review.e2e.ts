// The review of exchange requests: a staff member follows his own requests;
// the general manager decides a waiting staff request from the `Me` tab
// (agree in Chinese, reject in English), after which the row moves to the
// state's tab and the `Me` count drops without a tap; a decision the server
// answers with another code shows its message and the screen stays.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { harnessForFile } from './fileHarness';
import { shownAlert } from './harness';
import { signedInStorage } from './session';

/**
 * The tests count on the seeded requests being back each time: the agreement below takes the
 * pending count from 3 to 2, while the refused decision further down expects 3 again.
 */
const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;
const GM = DEMO.generalManager.mobileNumber;

/** A comment of 101 characters: the field keeps the first 100. */
const LONG_COMMENT = '材料齐全同意兑换'.repeat(12) + '审核通过请查收积分';

/** Starts signed in (the Guide's automatic sign-in) and opens the `Me` tab. */
async function openMe(page: Page) {
  await page.goto(harness.url + '/');
  // This wait also covers the app's start and sign-in, so it names its 30 seconds itself; the
  // later waits run on the page's default timeout.
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-menu').waitFor();
}

/** From the `Me` tab's menu row to the review screen, its waiting page drawn. */
async function openReview(page: Page, rowLabel: string) {
  // The pattern is anchored only at the start, so the row is still found when more text follows
  // the label in its accessible name. The label goes into the pattern as it is, so it must hold no
  // regular expression signs.
  await page.getByRole('button', { name: new RegExp(`^${rowLabel}`) }).click();
  await page.getByTestId('exchange-examine').waitFor();
  await page.getByTestId('review-page-WAIT_VERIFY').waitFor();
}

/** The page of a review state. */
const reviewPage = (page: Page, state: string) => page.getByTestId(`review-page-${state}`);

/** Opens a state's tab and waits until its page has slid fully into view. */
async function openTab(page: Page, tab: string, state: string) {
  await page.getByRole('tab', { name: tab }).click();
  // Being in the document is not enough, since a page beside the shown one can be drawn off to the
  // side. This polls in the browser until the page's left edge is within 1 pixel of the window's:
  // 40 keeps waiting, 0.4 passes, and a page not there yet counts as not arrived.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 1;
  }, `review-page-${state}`);
}

/** The rows' names of a page's section, as drawn. */
async function namesIn(page: Page, state: string, section: 'own' | 'staff'): Promise<string[]> {
  const list = reviewPage(page, state);
  // One look at the page, without retries: rows drawn later are missed, and a section that is
  // absent gives an empty list. Callers therefore wait for a row or for the page to settle first.
  return list.evaluate((root, which) => {
    const names: string[] = [];
    let inSection = false;
    // Headings and names come back in document order, so a single walk can tell which heading a
    // name stands under, without the rows being nested inside their section.
    for (const node of root.querySelectorAll(
      '[data-testid^="review-section-"], [data-testid="review-name"]',
    )) {
      const id = node.getAttribute('data-testid') ?? '';
      // Each heading switches collecting on or off. For 'staff', the sequence own heading, A,
      // staff heading, B, C gives B and C; a name before the first heading is dropped, and
      // repeated names are kept.
      if (id.startsWith('review-section-')) inSection = id === `review-section-${which}`;
      else if (inSection) names.push((node as HTMLElement).innerText);
    }
    return names;
  }, section);
}

/** The row of a page whose text holds all the given parts. */
function rowOf(page: Page, state: string, ...parts: string[]): Locator {
  // Each part narrows the rows further, matched as a substring anywhere in the row's text. The
  // locator is lazy and may match several rows, and a click or wait on it then fails, so callers
  // add parts such as the amount until one row is left.
  let rows = reviewPage(page, state).getByTestId('review-row');
  for (const part of parts) rows = rows.filter({ hasText: part });
  return rows;
}

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return toast.innerText();
}

/** The visible detail screen (the list stays below it in the page). */
const detail = (page: Page) =>
  page.getByTestId('exchange-examine-detail').filter({ visible: true });

test('a staff member follows his own requests: no staff section, a decided one with its comment', async () => {
  await harness.journey(
    'review-staff',
    async ({ page, screenshot }) => {
      await openMe(page);
      await openReview(page, '兑换审核');
      await rowOf(page, 'WAIT_VERIFY', '张伟', '兑换普通积分:300').waitFor();
      assert.deepEqual(await namesIn(page, 'WAIT_VERIFY', 'own'), ['张伟']);
      assert.equal(await page.getByTestId('review-section-staff').count(), 0);
      // The staff list's path lacks the `my` of the reader's own lists, so neither path is
      // contained in the other and the two counts cannot mix. Zero here means the staff list was
      // not even asked for, beyond its section not being drawn.
      assert.equal(harness.requests('/verify/WAIT_VERIFY/list').length, 0);
      // No other tab has been opened yet, and still each state's own list has been asked exactly
      // once.
      for (const state of ['WAIT_VERIFY', 'SUCCESS_VERIFY', 'FAIL_VERIFY']) {
        assert.equal(harness.requests(`/verify/my/${state}/list`).length, 1, state);
      }
      await screenshot('review-staff-waiting-zh');

      await openTab(page, '已拒绝', 'FAIL_VERIFY');
      const rejected = rowOf(page, 'FAIL_VERIFY', '张伟');
      await rejected.getByTestId('review-type-name').getByText('售后专项').waitFor();
      await rejected.click();
      const screen = detail(page);
      await screen.getByText('状态：已拒绝').waitFor();
      await screen.getByTestId('review-verdict').getByText('已拒绝').waitFor();
      assert.equal(await screen.getByLabel('审核意见').inputValue(), '专项积分本季度暂不可兑换');
      assert.equal(await screen.getByTestId('review-counter').innerText(), '12/100');
      // `count()` does not wait, so this absence means something only because the verdict and the
      // comment of the decided request were read first.
      assert.equal(await screen.getByRole('button', { name: '同意' }).count(), 0);
      await screenshot('review-staff-rejected-detail-zh');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the general manager agrees to a staff request: it moves to the approved tab and the count drops', async () => {
  await harness.journey(
    'review-gm-agree',
    async ({ page, screenshot }) => {
      await openMe(page);
      // The count covers the staff's requests only: the waiting page checked below holds three of
      // them, and the manager's own request stands apart in the other section.
      assert.equal(await page.getByTestId('me-pending-count').innerText(), '3 条兑换待审核');
      await openReview(page, '兑换审核');
      const waiting = reviewPage(page, 'WAIT_VERIFY');
      await waiting.getByText('我的审核', { exact: true }).waitFor();
      await rowOf(page, 'WAIT_VERIFY', '张伟').waitFor();
      assert.deepEqual(await namesIn(page, 'WAIT_VERIFY', 'own'), ['李娜']);
      // Sorting takes the server's order out of the check. The default sort goes by UTF-16 code
      // units, so the expected names must be written in that order too: 刘 (5218), 张 (5F20), 王
      // (738B).
      assert.deepEqual((await namesIn(page, 'WAIT_VERIFY', 'staff')).sort(), [
        '刘洋',
        '张伟',
        '王芳',
      ]);
      await rowOf(page, 'WAIT_VERIFY', '王芳').getByText('销售专项').waitFor();
      await screenshot('review-gm-waiting-zh');

      await rowOf(page, 'WAIT_VERIFY', '张伟', '兑换普通积分:300').click();
      const screen = detail(page);
      await screen.getByText('状态：待审核').waitFor();
      await screen.getByTestId('detail-amount').getByText('300').waitFor();
      const comment = screen.getByLabel('审核意见');
      await comment.click();
      // The first 60 characters go in as one insertion and the rest key by key, so the limit is
      // met in the middle of typing: 40 more fit, and the keys after them must leave both the
      // value and the counter at 100.
      await page.keyboard.insertText(LONG_COMMENT.slice(0, 60));
      await comment.pressSequentially(LONG_COMMENT.slice(60));
      assert.equal(await comment.inputValue(), LONG_COMMENT.slice(0, 100));
      assert.equal(await screen.getByTestId('review-counter').innerText(), '100/100');
      assert.equal(await screen.getByTestId('form-photo').count(), 0);
      await screenshot('review-gm-detail-zh');

      await screen.getByRole('button', { name: '同意', exact: true }).click();
      const alert = await shownAlert(page);
      // `[\s\S]*` also spans the line breaks between the alert's parts, which a plain dot would
      // not; the pattern thus fixes their order: title, question, cancel, confirm.
      assert.match(await alert.innerText(), /提示[\s\S]*确定同意吗？[\s\S]*取消[\s\S]*同意/);
      await screenshot('review-gm-agree-alert-zh');
      // The alert's confirm button has the same name as the one on the screen beneath, so it is
      // looked up inside the alert.
      await alert.getByRole('button', { name: '同意', exact: true }).click();

      await page.getByTestId('exchange-examine-detail').waitFor({ state: 'detached' });
      assert.equal(await toastText(page), '审核成功');
      const decision = harness.request('/verify/do/');
      assert.match(decision.path, /\/verify\/do\/\d+\/verify$/);
      assert.equal(decision.headers['content-type'], 'application/json');
      assert.equal(decision.headers['charset'], 'utf-8');
      // The remark sent is what the field kept, not all that was typed.
      assert.deepEqual(decision.json, { result: 'SUCCESS', remark: LONG_COMMENT.slice(0, 100) });
      assert.equal(decision.code, 0);

      // The lists heard `refresh`: the row has left the waiting page and stands on the approved one.
      await rowOf(page, 'WAIT_VERIFY', '张伟').waitFor({ state: 'detached' });
      assert.deepEqual((await namesIn(page, 'WAIT_VERIFY', 'staff')).sort(), ['刘洋', '王芳']);
      await openTab(page, '已同意', 'SUCCESS_VERIFY');
      const approved = rowOf(page, 'SUCCESS_VERIFY', '张伟', '兑换普通积分:300');
      await approved.getByText('已同意').waitFor();
      await screenshot('review-gm-approved-zh');

      // No address is opened and no tab tapped after this, so the lower count has to show on the
      // `Me` tab as it comes back into view.
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await page.getByTestId('me-pending-count').getByText('2 条兑换待审核').waitFor();
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('the general manager rejects a staff request in English', async () => {
  await harness.journey(
    'review-gm-reject-en',
    async ({ page, screenshot }) => {
      await openMe(page);
      await openReview(page, 'Check Status');
      await page.getByRole('tab', { name: 'Pending' }).waitFor();
      const waiting = reviewPage(page, 'WAIT_VERIFY');
      await waiting.getByText('My Auditing', { exact: true }).waitFor();
      await rowOf(page, 'WAIT_VERIFY', 'Wang Fang', '120').click();
      const screen = detail(page);
      await screen.getByText('Status：Pending').waitFor();
      await screen.getByPlaceholder('100 words limit').fill('Please file the form again.');
      await screenshot('review-gm-detail-en');

      await screen.getByRole('button', { name: 'Reject', exact: true }).click();
      const alert = await shownAlert(page);
      // The alert stays Chinese in the English app, and so does the toast after it. Its confirm
      // button reads 确定 here, unlike the agreement's, which repeats the action's name.
      assert.match(await alert.innerText(), /提示[\s\S]*确定拒绝吗？[\s\S]*取消[\s\S]*确定/);
      await screenshot('review-gm-reject-alert-en');
      await alert.getByRole('button', { name: '确定', exact: true }).click();

      await page.getByTestId('exchange-examine-detail').waitFor({ state: 'detached' });
      assert.equal(await toastText(page), '审核成功');
      assert.deepEqual(harness.request('/verify/do/').json, {
        result: 'FAIL',
        remark: 'Please file the form again.',
      });
      await rowOf(page, 'WAIT_VERIFY', 'Wang Fang').waitFor({ state: 'detached' });
      await openTab(page, 'Rejected', 'FAIL_VERIFY');
      await rowOf(page, 'FAIL_VERIFY', 'Wang Fang').getByText('Rejected').waitFor();
      await screenshot('review-gm-rejected-en');
    },
    { storage: signedInStorage(harness, GM, { language: { language: 'en' } }) },
  );
});

test('a decision answered with another code shows its message and the screen stays as typed', async () => {
  await harness.journey(
    'review-gm-refused',
    async ({ page }) => {
      await openMe(page);
      await openReview(page, '兑换审核');
      await rowOf(page, 'WAIT_VERIFY', '刘洋').click();
      const screen = detail(page);
      const comment = screen.getByLabel('审核意见');
      await comment.fill('同意');
      // Switched on only after the lists and the request are open, and limited to the decision's
      // path, so the refusal meets nothing but the decision itself.
      harness.setSwitches({
        mode: 'code',
        code: 500,
        msg: '系统繁忙，请稍后再试',
        only: '/verify/do/',
      });

      await screen.getByRole('button', { name: '同意', exact: true }).click();
      await (await shownAlert(page)).getByRole('button', { name: '同意', exact: true }).click();
      assert.equal(await toastText(page), '系统繁忙，请稍后再试');
      assert.equal(harness.request('/verify/do/').code, 500);
      assert.equal(await comment.inputValue(), '同意');
      // This does not wait either: the toast read above shows that the answer has arrived, so an
      // overlay still there would be one left behind.
      assert.equal(await screen.getByTestId('loading-overlay').count(), 0);
      await screen.getByRole('button', { name: '拒绝', exact: true }).waitFor();

      // Nothing moved: the request still waits, and the count stays.
      harness.setSwitches(null);
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      // Two steps back are needed, from the request to the list and from the list to `Me`. Waiting
      // for the row in between makes sure the first has landed before the second is clicked.
      await rowOf(page, 'WAIT_VERIFY', '刘洋').waitFor();
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await page.getByTestId('me-pending-count').getByText('3 条兑换待审核').waitFor();
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('a review-result notice opens the review screen', async () => {
  await harness.journey(
    'review-from-notice',
    async ({ page }) => {
      await openMe(page);
      await page.getByRole('button', { name: '消息通知' }).click();
      await page.getByText('兑换审核结果 #6', { exact: true }).click();
      await page.getByTestId('exchange-examine').waitFor();
      await rowOf(page, 'WAIT_VERIFY', '张伟', '兑换普通积分:300').waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('going back from a request without deciding asks no list again', async () => {
  await harness.journey(
    'review-back-kept',
    async ({ page }) => {
      await openMe(page);
      await openReview(page, '兑换审核');
      await rowOf(page, 'WAIT_VERIFY', '张伟').waitFor();
      // Visiting another tab and returning comes before the count is taken, so a request that
      // changing tabs might cause is already in the baseline and is not blamed on going back.
      await openTab(page, '已同意', 'SUCCESS_VERIFY');
      await openTab(page, '待审核', 'WAIT_VERIFY');
      // A function rather than a value, because the requests are counted twice. The ending keeps
      // only list requests and leaves out decisions, which share the `/verify/` prefix.
      const lists = () => harness.requests('/verify/').filter((r) => r.path.endsWith('/list'));
      const asked = lists().length;
      await rowOf(page, 'WAIT_VERIFY', '张伟', '兑换普通积分:300').click();
      await detail(page).getByText('状态：待审核').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await detail(page).waitFor({ state: 'detached' });
      await rowOf(page, 'WAIT_VERIFY', '张伟').waitFor();
      // A request that must not come cannot be waited for, so half a second is left for a late one
      // to show up before the counts are compared.
      await page.waitForTimeout(500);
      assert.equal(lists().length, asked);
    },
    { storage: signedInStorage(harness, GM) },
  );
});
