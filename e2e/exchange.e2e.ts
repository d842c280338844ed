// The points exchange of a signed-in user: reached from the points account
// and from the home tile, the ordinary and the special tab, the checks before
// sending, the multipart request as the stand-in receives it, the success
// page and the overview read again; a general manager's form download and
// photo; the rules page by role.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage, storedRecords } from './session';

/**
 * Each number picks the account a journey signs in as, and the amounts asserted below belong to
 * it: STAFF starts with 8600 ordinary points, GM with 30000 and LOCKED with 2000.
 */
const STAFF = '13800000001';
const GM = '13800000002';
const LOCKED = '13800000006';

/**
 * The manager's journey uploads these bytes as its photo and later compares the received part's
 * size with this buffer's length, so the picture has to arrive at its full size.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The reset matters here because journeys spend points and count requests from zero: without it
 * the 1000 points sent by the first journey would still be missing from the 8600 that later ones
 * expect. The harness may be read inside tests, not while the file loads.
 */
const harness = harnessForFile({ resetEachTest: true });

/** The shown tab's controls: the other tab's page is hidden from assistive technology. */
const amountField = (page: Page) => page.getByRole('textbox', { name: '兑换积分数量' });
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a short label could
 * also hit a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const submit = (page: Page) => button(page, '确认兑换，提交审核');
/**
 * Waits for the message instead of testing for it at once, so callers must await the result; a
 * toast that never comes fails by time-out.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/** Waits until the element and every box around it have faded in (modals fade). */
async function fadedIn(page: Page, testId: string) {
  // Playwright counts a fully transparent element as visible, so this wait proves that the box is
  // laid out, and the opacity check has to follow.
  await page.getByTestId(testId).waitFor();
  // The function runs inside the browser and cannot see this file's variables, which is why the
  // test id is handed over as an argument.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    // Opacity is not inherited: a box inside a half-faded parent still reports 1 for itself, so
    // every ancestor up to the root is checked.
    for (let node: Element | null = box; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    // With no such element the loop never runs; returning false then keeps the polling going
    // instead of passing.
    return box !== null;
  }, testId);
}

/** Starts on the home tab (which stores the account) and opens the exchange from its tile. */
async function openFromTile(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('points-card').waitFor({ timeout: 30_000 });
  await button(page, '积分兑换').click();
  await page.getByTestId('points-exchange').waitFor();
}

/** The multipart parts of the last exchange request, as [name, value or file name]. */
function lastRequestParts(): [string, string | undefined][] {
  // Index -1 takes the latest request. When none was recorded this throws, so a send that never
  // happened fails here with a clear message.
  const sent = harness.request('/order/point/convert', -1);
  // A text part yields its value and a file part, having none, its file name. A request without
  // parts gives an empty list.
  return (sent.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);
}

/**
 * Yields a plain number, so a count kept earlier can be compared with a later one to tell whether
 * the overview was read again.
 */
const overviewsAsked = () => harness.requests('/order/point/constitute').length;

test('staff: from the points account to an ordinary request, the success page and the overview again', async () => {
  await harness.journey(
    'exchange-normal',
    async ({ page, screenshot }) => {
      await page.goto(harness.url + '/');
      await page.getByTestId('points-card').waitFor({ timeout: 30_000 });
      await button(page, '我的积分').click();
      await page.getByTestId('standing-page').waitFor();
      // The tile's name carries the balances, so finding it also checks them: 8600 ordinary
      // points, and 27000 special ones, the sum of the 15000 and 12000 shown on the special tab.
      await page.getByRole('button', { name: '可兑换普通/专项兑换积分 8600/27000 去兑换' }).click();

      const screen = page.getByTestId('points-exchange');
      await screen.getByText('积分兑换', { exact: true }).first().waitFor();
      await page.getByTestId('normal-amounts').getByText('8600').waitFor();
      await page.getByText('可兑换普通积分').waitFor();
      assert.equal(
        await page.getByRole('tab', { name: '普通积分兑换' }).getAttribute('aria-selected'),
        'true',
      );
      // count() does not wait, so this runs after the amounts have appeared; earlier it could be
      // zero just because the page was still empty.
      assert.equal(await button(page, '下载文件').count(), 0, 'no download for staff');
      const overview = harness.request('/order/point/constitute', -1);
      assert.equal(overview.code, 0);
      assert.ok(overview.headers['token']);

      // Typing: digits only, no leading zeros, 0 when erased.
      const field = amountField(page);
      // fill replaces the whole content, so each case is independent of the one before: 0012
      // becomes 12, and 1a2b loses its letters and also becomes 12.
      await field.fill('0012');
      assert.equal(await field.inputValue(), '12');
      await field.fill('1a2b');
      assert.equal(await field.inputValue(), '12');
      await field.fill('');
      assert.equal(await field.inputValue(), '0');
      // Thirteen digits go in and the first nine stay. The 123456789 left over is far above 8600
      // and serves as the too-large amount for the next step.
      await field.fill('1234567890123');
      assert.equal(await field.inputValue(), '123456789');

      // Above the maximum: the warning and a closed button; "全部" takes the maximum.
      await page.getByText('兑换积分大于可兑换的总积分').waitFor();
      assert.equal(await submit(page).getAttribute('aria-disabled'), 'true');
      await screenshot('exchange-normal-warning');
      await button(page, '全部').click();
      assert.equal(await field.inputValue(), '8600');
      // 8600 of 8600 raises no warning: the maximum itself is allowed, and only a larger amount is
      // refused.
      await page.getByText('兑换积分大于可兑换的总积分').waitFor({ state: 'detached' });
      await button(page, '清空数量').click();
      assert.equal(await field.inputValue(), '0');
      // Zero is handled differently from too much: the tap is answered with a toast, and the count
      // below shows that no request went out.
      await submit(page).click();
      await toast(page, '请输入有效积分数量');
      assert.equal(harness.requests('/order/point/convert').length, 0);

      // A busy server's code is shown with its msg; the form keeps the amount.
      await field.fill('1000');
      // The switch is limited to the convert path, so other requests of the page are still
      // answered normally while the exchange gets code 150.
      harness.setSwitches({
        mode: 'code',
        code: 150,
        msg: '系统繁忙，请稍后再试',
        only: '/order/point/convert',
      });
      await submit(page).click();
      await toast(page, '系统繁忙，请稍后再试');
      assert.equal(await field.inputValue(), '1000');
      assert.equal(await page.getByText('提交成功', { exact: true }).count(), 0);
      // Lifted before the next tap, which would otherwise get code 150 again instead of the
      // success page.
      harness.setSwitches(null);

      // Taken before sending, so the later wait notices a new read whether it starts at the
      // success or when that page is closed.
      const before = overviewsAsked();
      await submit(page).click();
      const success = page.getByTestId('exchange-success');
      await success.getByText('提交成功', { exact: true }).waitFor();
      await success.getByText('您的积分兑换申请已提交成功！可到我的“兑换审核”查看申请！').waitFor();
      // An ordinary request carries the amount alone, with neither the typeId of the special tab
      // nor the file of a general manager.
      assert.deepEqual(lastRequestParts(), [['point', '1000']]);
      const sent = harness.request('/order/point/convert', -1);
      assert.match(sent.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
      assert.equal(sent.code, 0);
      // Keeps the screenshot from catching the page half transparent.
      await fadedIn(page, 'exchange-success');
      await screenshot('exchange-success');

      await button(page, '完成').click();
      await success.waitFor({ state: 'detached' });
      await until(() => overviewsAsked() > before, 'the overview to be asked again');
      // 8600 less the 1000 sent leaves 7600. A recorded request does not mean its answer is drawn
      // yet, so the new amount is waited for as well.
      await page.getByTestId('normal-amounts').getByText('7600').waitFor();
      assert.equal(await field.inputValue(), '1000', 'the amount stays');

      // The rules page of staff.
      await page.getByRole('link', { name: '兑换规则' }).click();
      await page.getByTestId('exchange-rule').waitFor();
      // The rules are shown in a frame of their own, which page locators do not look into; the
      // frame locator is needed to reach its body.
      const rules = page.frameLocator('[data-testid="exchange-rule-content"] iframe');
      await rules.locator('body').waitFor();
      assert.equal(harness.requests('/webView/OTHER_RULES').length, 1);
      assert.equal(harness.requests('/webView/GM_RULES').length, 0);
      await screenshot('exchange-rules-staff');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('staff: the special tab with its type list and its hints; each tab keeps its amount', async () => {
  await harness.journey(
    'exchange-special',
    async ({ page, screenshot }) => {
      await openFromTile(page);
      await page.getByTestId('normal-amounts').getByText('8600').waitFor();
      // An amount for the ordinary tab that is looked for again at the end, after a whole exchange
      // on the special tab.
      await amountField(page).fill('77');

      await page.getByRole('tab', { name: '专项积分兑换' }).click();
      const amounts = page.getByTestId('special-amounts');
      await amounts.getByText('15000').waitFor();
      await amounts.getByText('售后专项').waitFor();
      await amounts.getByText('12000').waitFor();
      await amounts.getByText('销售专项').waitFor();
      await page.getByText('可兑换专项积分').waitFor();
      // A locator is looked up afresh at each use, so this one follows whichever tab is shown and
      // does not stay bound to one field.
      const field = amountField(page);
      // Until the switch is done the field found may still be the ordinary one holding 77; going
      // on earlier could type into the wrong tab.
      await until(async () => (await field.inputValue()) === '0', 'the special page’s own amount');

      // The maximum depends on the chosen type, so without one the button has nothing to fill in:
      // it asks for a type and the amount stays 0.
      await button(page, '全部').click();
      await toast(page, '请先选择积分类型');
      assert.equal(await field.inputValue(), '0');
      await field.fill('50');
      await submit(page).click();
      await toast(page, '请选择积分类型');

      // The type list: the placeholder and the two types.
      await field.fill('13000');
      await button(page, '请选择积分类型').click();
      const list = page.getByTestId('special-type-list');
      await list.waitFor();
      assert.deepEqual(await list.getByRole('radio').allInnerTexts(), [
        '请选择积分类型',
        '售后专项',
        '销售专项',
      ]);
      await fadedIn(page, 'special-type-list');
      await screenshot('exchange-special-types');
      await list.getByRole('radio', { name: '销售专项' }).click();
      await list.waitFor({ state: 'detached' });
      await page.getByText('兑换积分大于可兑换的总积分').waitFor();
      // The button that opens the list is named after the current choice, so it can no longer be
      // found by its placeholder text.
      await button(page, '销售专项').click();
      await page.getByTestId('special-type-list').getByRole('radio', { name: '售后专项' }).click();
      await page.getByText('兑换积分大于可兑换的总积分').waitFor({ state: 'detached' });

      await submit(page).click();
      await page.getByTestId('exchange-success').getByText('提交成功', { exact: true }).waitFor();
      // The comparison covers the order of the parts too; 11 is the id sent for 售后专项.
      assert.deepEqual(lastRequestParts(), [
        ['point', '13000'],
        ['typeId', '11'],
      ]);
      await button(page, '完成').click();
      // 15000 less 13000 leaves 2000. The exact match is needed because 12000, the other type's
      // amount, also contains 2000.
      await amounts.getByText('2000', { exact: true }).waitFor();
      assert.equal(await field.inputValue(), '13000');
      // The amount typed before is kept but now exceeds the 2000 left, so the warning returns and
      // the button closes without another touch of the field.
      await page.getByText('兑换积分大于可兑换的总积分').waitFor();
      assert.equal(await submit(page).getAttribute('aria-disabled'), 'true');
      await screenshot('exchange-special-after');

      await page.getByRole('tab', { name: '普通积分兑换' }).click();
      await until(
        async () => (await amountField(page).inputValue()) === '77',
        'the ordinary amount kept',
      );
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the points-locked account is refused before anything is sent', async () => {
  await harness.journey(
    'exchange-locked',
    async ({ page }) => {
      await openFromTile(page);
      await page.getByTestId('normal-amounts').getByText('2000').waitFor();
      // The amount is still 0 here, yet the toast speaks of the lock and not of an invalid amount:
      // the lock is checked first. The second try with 100, well within 2000, gets the same
      // answer.
      await submit(page).click();
      await toast(page, '当前积分未解锁');
      await amountField(page).fill('100');
      await submit(page).click();
      await toast(page, '当前积分未解锁');
      assert.equal(harness.requests('/order/point/convert').length, 0);
    },
    { storage: signedInStorage(harness, LOCKED) },
  );
});

test('a general manager: the form download, the photo duty and the photo as the file part', async () => {
  await harness.journey(
    'exchange-gm',
    async ({ page, context, screenshot }) => {
      // Listens on the context and not the page, because the form is opened in a new page whose
      // requests the first page would not report.
      const fileAsked: string[] = [];
      context.on('request', (request) => {
        if (request.url().includes('/files/exchange-form')) fileAsked.push(request.url());
      });
      await openFromTile(page);
      await page.getByTestId('normal-amounts').getByText('30000').waitFor();
      await page
        .getByText('请点击右上角“下载文件”下载表格，表格填写完整后请拍下完整表格的照片并上传')
        .first()
        .waitFor();

      // A link that is no web address opens nothing.
      harness.server.state.exchange.setSwitches({ formLink: 'javascript:alert(1)' });
      await button(page, '下载文件').click();
      // The recorded request shows that the tap did reach the app, so the single page counted
      // below is not just a missed click.
      await until(() => harness.requests('/verify/link').length === 1, 'the link to be asked');
      harness.server.state.exchange.setSwitches({ formLink: null });
      assert.equal(context.pages().length, 1);

      // The wait is set up before the click and awaited after it; a page that opened in between
      // would otherwise go unnoticed.
      const opened = context.waitForEvent('page');
      await button(page, '下载文件').click();
      await opened;
      await until(() => fileAsked.length === 1, 'the form file to be fetched');
      assert.match(fileAsked[0]!, /\/files\/exchange-form\.csv$/);

      // 500 is well within the 30000 held, so the missing photo is the one reason left for the
      // refusal.
      await amountField(page).fill('500');
      await submit(page).click();
      await toast(page, '请上传照片');

      const chooser = page.waitForEvent('filechooser');
      await button(page, '添加照片').click();
      await (await chooser).setFiles({ name: 'form.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('photo-preview').waitFor();
      await screenshot('exchange-gm-photo');
      // Removing the photo must bring the duty back: the next submit is refused as if none had
      // ever been chosen.
      await button(page, '删除照片').click();
      await page.getByTestId('photo-preview').waitFor({ state: 'detached' });
      await submit(page).click();
      await toast(page, '请上传照片');
      assert.equal(harness.requests('/order/point/convert').length, 0);

      // An event wait resolves once, so the second choice of a photo needs a new one, again set up
      // before the click.
      const again = page.waitForEvent('filechooser');
      await button(page, '添加照片').click();
      await (await again).setFiles({ name: 'form.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('photo-preview').waitFor();
      await submit(page).click();
      await page.getByTestId('exchange-success').getByText('提交成功', { exact: true }).waitFor();
      const parts = harness.request('/order/point/convert', -1).parts ?? [];
      assert.deepEqual(
        parts.map((part) => part.name),
        ['point', 'file'],
      );
      assert.equal(parts[0]?.value, '500');
      // The picked name form.png is not sent on: the part goes out under a name of thirteen digits
      // ending in .jpg, while its content type and size remain those of the picked picture.
      assert.match(parts[1]?.filename ?? '', /^\d{13}\.jpg$/);
      assert.equal(parts[1]?.contentType, 'image/png');
      assert.equal(parts[1]?.size, PNG.length);
      await button(page, '完成').click();

      await page.getByRole('link', { name: '兑换规则' }).click();
      await page.getByTestId('exchange-rule').waitFor();
      // The page can show before its request is recorded, so the count is polled. The staff
      // journey checks the mirror case, with OTHER_RULES asked and GM_RULES not.
      await until(() => harness.requests('/webView/GM_RULES').length === 1, 'the GM rules');
      assert.equal(harness.requests('/webView/OTHER_RULES').length, 0);
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('in English: the translated title, link and button; exchange closed', async () => {
  await harness.journey(
    'exchange-en-closed',
    async ({ page, screenshot }) => {
      // Set before the screen is opened, so that its first read of the overview already finds the
      // exchange closed.
      harness.server.state.exchange.setSwitches({ isOpen: false });
      await openFromTile(page);
      await page.getByText('Points Exchange', { exact: true }).waitFor();
      await page.getByTestId('normal-amounts').getByText('8600').waitFor();
      // The tab names stay Chinese in the English app, as does the label of the closed button,
      // while the title and the rules link are translated.
      await page.getByRole('tab', { name: '专项积分兑换' }).waitFor();
      await page.getByRole('link', { name: 'Exchange Rules' }).waitFor();
      const closed = button(page, '目前暂未开放兑换功能');
      assert.equal(await closed.getAttribute('aria-disabled'), 'true');
      assert.equal(await page.getByTestId('toast').count(), 0);
      await screenshot('exchange-en-closed');
      harness.server.state.exchange.setSwitches(null);
    },
    {
      storage: {
        ...signedInStorage(harness, STAFF),
        ...storedRecords({ language: { language: 'en' } }),
      },
    },
  );
});

test('both tabs keep what was typed and chosen while the rules page covers them', async () => {
  await harness.journey(
    'exchange-tabs-kept',
    async ({ page }) => {
      await openFromTile(page);
      await page.getByTestId('normal-amounts').getByText('8600').waitFor();
      await page.getByRole('tab', { name: '专项积分兑换' }).click();
      await page.getByTestId('special-amounts').getByText('15000').waitFor();
      await button(page, '请选择积分类型').click();
      await page.getByTestId('special-type-list').getByRole('radio', { name: '销售专项' }).click();
      await amountField(page).fill('123');
      await page.getByRole('tab', { name: '普通积分兑换' }).click();
      // The two tabs hold separate amounts: seeing 0 instead of 123 proves that the ordinary field
      // is now the one found, so 77 goes to the right tab.
      await until(async () => (await amountField(page).inputValue()) === '0', 'the ordinary page');
      await amountField(page).fill('77');
      // Counted once both tabs have been opened and filled, so any later rise would come from
      // visiting the rules or returning from them.
      const asked = overviewsAsked();

      await page.getByRole('link', { name: '兑换规则' }).click();
      await page.getByTestId('exchange-rule').waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByTestId('exchange-rule').waitFor({ state: 'detached' });

      // Read without polling: the ordinary tab was only covered, so its 77 has to be there as soon
      // as the rules page is gone.
      assert.equal(await amountField(page).inputValue(), '77');
      await page.getByRole('tab', { name: '专项积分兑换' }).click();
      await until(
        async () => (await amountField(page).inputValue()) === '123',
        'the special amount kept',
      );
      // The button's name is the chosen type, so finding it shows that the choice was kept along
      // with the amount.
      await button(page, '销售专项').waitFor();
      assert.equal(overviewsAsked(), asked, 'nothing is asked again');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the browser back does nothing while the success page shows', async () => {
  await harness.journey(
    'exchange-success-back',
    async ({ page }) => {
      await openFromTile(page);
      await page.getByTestId('normal-amounts').getByText('8600').waitFor();
      await amountField(page).fill('100');
      await submit(page).click();
      await fadedIn(page, 'exchange-success');
      await page.goBack();
      // That nothing happens cannot be waited for, so a fixed pause gives a late navigation time
      // to show before the success page is looked for again.
      await page.waitForTimeout(800);
      await page.getByTestId('exchange-success').getByText('提交成功', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('points-exchange').count(), 1, 'the screen stays');
      // The button must still work after the ignored back: it closes the success page and leads to
      // the exchange screen beneath.
      await button(page, '完成').click();
      await page.getByTestId('exchange-success').waitFor({ state: 'detached' });
      await page.getByTestId('points-exchange').waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
