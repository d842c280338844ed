// Customer invitations in the browser: the home tile opens the three cards;
// a page dot and the wheel turn them; the copy of the second card lands on
// the clipboard; the share sheet's SMS copies, opens the composer and says so;
// its download saves the card picture as a PNG; no picture address in the page
// carries the token; an invitation notice thanks the employee and leads back
// to the cards. Both languages are looked at.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { INVITATION_MESSAGE, INVITATION_TEXTS } from '../devserver/fixtures/invitations';
import { harnessForFile } from './fileHarness';
import { shownAlert, until } from './harness';
import { signedInStorage, STORAGE_PREFIX } from './session';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Notes the addresses the app hands to the system opener (window.open in the browser). */
async function recordOpens(context: BrowserContext) {
  await context.addInitScript({
    content: `window.__opened = [];
      window.open = (url) => { window.__opened.push(String(url)); return null; };`,
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const toast = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

async function openCards(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('home-tile-INVITE_CUSTOMER').click({ timeout: 30_000 });
  await page.getByTestId('invitation-card-3').waitFor();
}

/** The addresses of every picture the page holds. */
const pictureAddresses = (page: Page) =>
  page.evaluate(() =>
    [
      ...[...document.querySelectorAll('img')].map((img) => img.src),
      ...[...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
        (node) => node.style.backgroundImage,
      ),
    ].filter(Boolean),
  );

test('the cards: turning, copying, the SMS, the download, and no token in the page', async () => {
  const storage = signedInStorage(harness, STAFF);
  const token = (JSON.parse(storage[`${STORAGE_PREFIX}token`]!) as { token: string }).token;
  const consoleLines: string[] = [];
  await harness.journey(
    'invitation-cards',
    async ({ page, context, screenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness.url,
      });
      await recordOpens(context);
      page.on('console', (message) => consoleLines.push(message.text()));
      await openCards(page);
      for (const n of [1, 2, 3]) {
        await page
          .getByTestId(`invitation-card-${n}`)
          .getByText(INVITATION_TEXTS[n - 1]!, { exact: true })
          .waitFor();
      }
      assert.equal(await page.getByTestId('invitation-qr').count(), 3);
      // The card pictures are fetched for the share and the save; the cards show the app's background.
      await until(
        () => harness.requests('/account/invitation/register/3').length > 0,
        'the three card pictures fetched',
      );
      const pictures = await pictureAddresses(page);
      assert.deepEqual(
        pictures.filter((src) => src.includes('token=')),
        [],
        'no picture address carries the token',
      );
      assert.equal(
        await page.evaluate((secret) => document.documentElement.outerHTML.includes(secret), token),
        false,
        'the token is nowhere in the page',
      );
      await screenshot('invitation-cards');

      // A page dot turns to the second card; the copy takes its text.
      await page.getByRole('button', { name: '邀请卡片 2' }).click();
      await until(
        async () =>
          (await page.getByRole('button', { name: '邀请卡片 2' }).getAttribute('aria-pressed')) ===
          'true',
        'the second dot current',
      );
      await page.getByRole('button', { name: '复制当前文本' }).click();
      await toast(page, '已复制到剪切板');
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${INVITATION_TEXTS[1]}\n${INVITATION_MESSAGE}`,
      );

      // The wheel turns on to the third card.
      await page.getByTestId('invitation-card-2').hover();
      await page.mouse.wheel(375, 0);
      await until(
        async () =>
          (await page.getByRole('button', { name: '邀请卡片 3' }).getAttribute('aria-pressed')) ===
          'true',
        'the third dot current after the wheel',
      );

      // The sheet's SMS: the copy and its toast, the composer, then the alert; the sheet stays.
      await page.getByRole('button', { name: '分享', exact: true }).click();
      await page.getByText('分享至', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await screenshot('invitation-share-sheet');
      await page.getByRole('button', { name: '发送短信' }).click();
      await toast(page, '已复制到剪切板');
      const alert = await shownAlert(page);
      await alert.getByText('提示', { exact: true }).waitFor();
      await alert.getByText('已复制到剪切板', { exact: true }).waitFor();
      assert.deepEqual(await opened(page), ['sms:']);
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${INVITATION_TEXTS[2]}\n${INVITATION_MESSAGE}`,
      );
      await alert.getByText('确认', { exact: true }).click();
      await alert.waitFor({ state: 'hidden' });
      await page.getByText('分享至', { exact: true }).waitFor();

      // The download saves the third card's picture, a PNG.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: '下载图片' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), 'invitation-3.png');
      const file = await download.path();
      const { readFile } = await import('node:fs/promises');
      const bytes = await readFile(file);
      assert.ok(
        PNG_SIGNATURE.every((byte, i) => bytes[i] === byte),
        'the saved file is a PNG',
      );
      const saved = await shownAlert(page);
      await saved.getByText('图片已保存至相册', { exact: true }).waitFor();
      await saved.getByText('确认', { exact: true }).click();

      // The WeChat entries say that this build has no WeChat.
      await page.getByRole('button', { name: '微信好友' }).click();
      await toast(page, '微信不可用，暂时无法分享');

      // The dim layer above the sheet closes it.
      await page.mouse.click(187, 120);
      await page.getByText('分享至', { exact: true }).waitFor({ state: 'hidden' });
      const picturesAsked = harness.requests('/account/invitation/register/');
      assert.deepEqual(
        picturesAsked.map((r) => r.path).sort(),
        [1, 2, 3].map((n) => `/api/app/account/invitation/register/${n}`),
        'each picture is fetched once',
      );
      assert.deepEqual(
        consoleLines.filter((line) => line.includes(token)),
        [],
        'the token is never logged',
      );
    },
    { storage },
  );
});

/** The lines a text is laid out on, each without its punctuation and joiners. */
function linesOfText(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let at = 0; at < content.length; at++) {
        const character = content[at] ?? '';
        if (/[\p{P}\s\u2060]/u.test(character)) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, (lines.get(top) ?? '') + character);
      }
    }
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
  });
}

test('an invitation notice thanks the employee and leads back to the cards', async () => {
  await harness.journey(
    'invitation-feedback',
    async ({ page, screenshot }) => {
      harness.server.state.setUnreadNotices(1, true);
      await page.goto(harness.url + '/');
      await page.getByText('确定', { exact: true }).click({ timeout: 30_000 });
      await page.getByTestId('notices-screen').waitFor();
      await page.getByText('邀请注册成功 #5', { exact: true }).click();
      const feedback = page.getByTestId('invite-feedback');
      await feedback.getByText('周杰', { exact: true }).waitFor();
      await feedback.getByText(DEMO.staff.fullName, { exact: true }).waitFor();
      const thanks = feedback.getByTestId('invite-feedback-thanks');
      assert.equal(
        (await thanks.innerText()).replaceAll('\u2060', ''),
        '你已经成功邀请了一个客户  再次感谢您的细心工作！',
      );
      const lines = await linesOfText(thanks);
      assert.ok(lines.length > 1, 'the thanks takes more than one line');
      assert.ok((lines.at(-1)?.length ?? 0) > 1, `no character alone on its last line: ${lines}`);
      await screenshot('invitation-feedback');
      await feedback.getByRole('button', { name: '再去邀请一个客户' }).click();
      await page.getByTestId('invitation-card-1').waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the cards and the sheet in English', async () => {
  await harness.journey(
    'invitation-cards-en',
    async ({ page, screenshot }) => {
      await page.goto(harness.url + '/');
      await page.getByTestId('home-tile-INVITE_CUSTOMER').click({ timeout: 30_000 });
      await page.getByTestId('invitation-card-3').waitFor();
      await page.getByText('Invitation', { exact: true }).waitFor();
      await screenshot('invitation-cards-en');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByText('分享至', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await screenshot('invitation-share-sheet-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
