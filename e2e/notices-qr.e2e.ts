// Journeys of the message centre and of the QR hand-off.
//
// The scanner's camera is the browser's: the page gets a painted stand-in
// picture for the camera stream and a stand-in bar-code detector that reports
// the codes this journey puts in front of it. Everything after the read (the
// accept rule, the page with the session, its messages) is the app's own.
// The scan domain of the journeys' export (scripts/webExport.ts) is a test
// name; the browser serves its https pages from the stand-in.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { MANY_NOTICES } from '../devserver/fixtures/notices';
import { setNoticeCount } from '../devserver/handlers/notice';
import { QR_HELP_PATH, SCANNED_DEMO_PATH } from '../devserver/handlers/qr';
import { builtSettings, JOURNEY_SCAN_DOMAIN } from '../scripts/webExport';
import { controlsUnderToast, until } from './harness';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

const STAFF = '13800000001';
const GM = '13800000002';

// A reset also brings back the seeded notice count.
const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });
const scanDomain = builtSettings()?.EXPO_PUBLIC_SCAN_DOMAIN ?? JOURNEY_SCAN_DOMAIN;

const noticeAsks = () => harness.requests('/notification/list');
const pagesAsked = () => noticeAsks().map((r) => Number(r.query.page));

/** Signed in, the home tab raises the newest-notice pop-up; its "确定" opens the message centre. */
async function openNotices(page: Page) {
  harness.server.state.setUnreadNotices(1, true);
  await page.goto(harness.url + '/');
  await page.getByText('确定', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('notices-screen').waitFor();
}

/** Moves the list's scroll position to its end, as a fling would. */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('notices-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

const mountedRows = (page: Page) => page.getByTestId('notice-row').count();

test('message centre: page 1, the second page, a notice opening its screen, the detail pop-up', async () => {
  await harness.journey(
    'notices-pages-and-targets',
    async ({ page, screenshot }) => {
      await openNotices(page);
      await page.getByText('系统公告 #1', { exact: true }).waitFor();
      await page.getByText('消息通知', { exact: true }).first().waitFor();
      const first = noticeAsks()[0];
      assert.deepEqual(first?.query, { page: '1', limit: '30' });
      assert.ok(first?.headers.token, 'the list is asked with the session token');
      await screenshot('notices-page-1');

      // A link that no phone can open: the toast, and nothing opens.
      await page.getByText('外部链接 #16', { exact: true }).click();
      await page.getByTestId('toast').getByText('无法打开链接，请联系管理员').waitFor();
      await screenshot('notices-link-refused');

      // The end of the list asks page 2 once.
      await scrollListToEnd(page);
      await until(() => pagesAsked().includes(2), 'page 2');
      await page.getByText('KPI政策更新 #31', { exact: true }).waitFor();
      assert.deepEqual(pagesAsked(), [1, 2]);
      await screenshot('notices-page-2');

      // A KPI notice opens its campaign.
      await page.getByText('KPI政策更新 #31', { exact: true }).click();
      await until(
        () => harness.requests('/campaign/9001').some((r) => r.below === '/campaign/9001'),
        'the campaign detail request',
      );
      await page.getByTestId('notices-screen').waitFor({ state: 'hidden' });
      await screenshot('notices-opened-campaign');
      await page.getByTestId('title-bar-back').last().click();
      await page.getByTestId('notices-screen').waitFor();

      // A detail notice shows its full text in the pop-up; "确认" closes it.
      await page.getByText('系统公告 #37', { exact: true }).click();
      const detail = page.getByTestId('notice-detail');
      await detail.getByText('系统公告 #37', { exact: true }).waitFor();
      await detail.getByText(/系统将于本周六凌晨2:00至6:00/).waitFor();
      await page.waitForTimeout(600);
      await screenshot('notices-detail-popup');
      await detail.getByText('确认', { exact: true }).click();
      await detail.waitFor({ state: 'hidden' });

      // Further down, the third and last page; then nothing more is asked.
      await scrollListToEnd(page);
      await until(() => pagesAsked().includes(3), 'page 3');
      await page.getByText(/#70$/).waitFor();
      await scrollListToEnd(page);
      await page.waitForTimeout(500);
      assert.deepEqual(pagesAsked(), [1, 2, 3]);

      // A points-back notice leaves the centre for the Store tab.
      await page.getByText('积分退回 #70', { exact: true }).click();
      await page.getByTestId('notices-screen').waitFor({ state: 'detached' });
      const dotColour = (tab: string) =>
        page
          .getByTestId(`tab-${tab}`)
          .getByText('•')
          .evaluate((dot) => getComputedStyle(dot).color);
      assert.equal(await dotColour('Store'), 'rgb(0, 30, 80)', 'the Store tab is focused');
      assert.equal(await dotColour('Tavoro'), 'rgb(255, 255, 255)');
      await screenshot('notices-points-back-store');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('an empty message centre in English shows the empty view', async () => {
  await harness.journey(
    'notices-empty-en',
    async ({ page, screenshot }) => {
      setNoticeCount(harness.server.state, 0);
      await openNotices(page);
      await page.getByTestId('empty-message-view').getByText('No Message!').waitFor();
      await page.getByText('Notification', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(pagesAsked(), [1]);
      await screenshot('notices-empty-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});

test('message centre: a failed load shows its failure, not the empty box, and the retry loads it', async () => {
  await harness.journey(
    'notices-failed',
    async ({ page, screenshot }) => {
      harness.server.state.setHome({ failingNoticePages: [1] });
      await openNotices(page);
      await page.getByText('加载失败，请稍后重试', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('empty-message-view').count(), 0);
      await screenshot('notices-failed');

      harness.server.state.setHome({ failingNoticePages: [] });
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('notice-row').first().waitFor();
      assert.deepEqual(pagesAsked(), [1, 1]);
      assert.equal(await page.getByText('加载失败，请稍后重试', { exact: true }).count(), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('1,000 notices: scrolling to the end keeps the mounted rows bounded', async () => {
  await harness.journey(
    'notices-1000',
    async ({ page, screenshot }) => {
      setNoticeCount(harness.server.state, MANY_NOTICES);
      await openNotices(page);
      await page.getByText('系统公告 #1', { exact: true }).waitFor();
      const lastPage = Math.ceil(MANY_NOTICES / 30);
      const counts: number[] = [];
      for (let tries = 0; tries < 200 && !pagesAsked().includes(lastPage); tries++) {
        await scrollListToEnd(page);
        await page.waitForTimeout(60);
        counts.push(await mountedRows(page));
      }
      assert.ok(pagesAsked().includes(lastPage), 'every page was asked');
      await page.getByText(`#${MANY_NOTICES}`, { exact: false }).last().waitFor();
      await scrollListToEnd(page);
      await page.waitForTimeout(500);
      const atEnd = await mountedRows(page);
      const most = Math.max(atEnd, ...counts);
      console.log(
        `mounted notice rows at the end of 1,000: ${atEnd} (at most ${most} while scrolling)`,
      );
      assert.ok(most < 150, `at most ${most} of ${MANY_NOTICES} rows are mounted`);
      assert.equal(new Set(pagesAsked()).size, pagesAsked().length, 'no page asked twice');
      await screenshot('notices-1000-end');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// ---- the QR hand-off -------------------------------------------------------

interface FakeCamera {
  /** Codes the detector reports, one a read. */
  codes: string[];
}

// The browser's camera and bar-code detector as stand-ins, for the app's
// window only. Written as page text: the test runner's compiler adds helpers to
// functions that do not exist in the page.
const FAKE_CAMERA = `(() => {
  if (window.top !== window) return;
  const camera = { codes: [], deny: __DENY__ };
  window.__camera = camera;
  navigator.mediaDevices.getUserMedia = async () => {
    if (camera.deny) throw new DOMException('Permission denied', 'NotAllowedError');
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const g = canvas.getContext('2d');
    let tick = 0;
    function paint() {
      tick++;
      g.fillStyle = '#2b3440';
      g.fillRect(0, 0, 480, 640);
      g.fillStyle = '#f4f4f4';
      g.fillRect(140, 220, 200, 200);
      g.fillStyle = '#111';
      for (const [x, y] of [[150, 230], [270, 230], [150, 350]]) {
        g.fillRect(x, y, 60, 60);
        g.clearRect(x + 10, y + 10, 40, 40);
        g.fillRect(x + 20, y + 20, 20, 20);
      }
      g.fillRect(230 + (tick % 4) * 5, 300, 30, 30);
    }
    paint();
    setInterval(paint, 100);
    return canvas.captureStream(10);
  };
  navigator.mediaDevices.enumerateDevices = async () => [
    { kind: 'videoinput', deviceId: 'back', groupId: 'cam', label: 'Back camera' },
  ];
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor.name === 'camera' ? Promise.resolve({ state: 'prompt' }) : query(descriptor);
  window.BarcodeDetector = class {
    static async getSupportedFormats() {
      return ['qr_code'];
    }
    async detect() {
      const text = camera.codes.shift();
      if (text === undefined) return [];
      return [{ format: 'qr_code', rawValue: text,
        boundingBox: { x: 140, y: 220, width: 200, height: 200 }, cornerPoints: [] }];
    }
  };
})();`;

async function fakeCamera(context: BrowserContext, options: { deny?: boolean } = {}) {
  await context.addInitScript({
    content: FAKE_CAMERA.replace('__DENY__', String(options.deny ?? false)),
  });
}

/** Serves the https pages of the scan domain from the stand-in. */
async function serveScanDomain(page: Page) {
  const escaped = scanDomain.replace(/\./g, '\\.');
  await page.route(new RegExp(`^https://([a-z0-9-]+\\.)*${escaped}/`), async (route) => {
    const target = new URL(route.request().url());
    const answer = await fetch(harness.url + target.pathname + target.search);
    await route.fulfill({
      status: answer.status,
      contentType: answer.headers.get('content-type') ?? 'text/html',
      body: await answer.text(),
    });
  });
}

const showCode = (page: Page, text: string) =>
  page.evaluate((code) => {
    (window as unknown as { __camera: FakeCamera }).__camera.codes.push(code);
  }, text);

async function openScanner(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('home-scan').click({ timeout: 30_000 });
  await page.getByTestId('qr-scanner').waitFor();
}

const pageFrame = (page: Page) => page.frameLocator('[data-testid="oauth-page"] iframe');

test('QR hand-off: a scanned page opens with the token and closes one or two screens', async () => {
  await harness.journey(
    'qr-scanned-page',
    async ({ page, context, screenshot }) => {
      await fakeCamera(context);
      await serveScanDomain(page);
      await openScanner(page);
      await page.getByTestId('qr-camera-area').locator('video').waitFor();
      await page.getByText('扫一扫', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await screenshot('qr-scanner');

      // A code of another host is refused with the toast.
      await showCode(page, `https://evil.${scanDomain}.example.com/`);
      await page.getByTestId('toast').getByText('不支持打开的链接').waitFor();
      await screenshot('qr-refused');
      await page.getByRole('button', { name: '我的二维码' }).waitFor();
      assert.deepEqual(await controlsUnderToast(page), []);
      assert.equal(await page.getByTestId('oauth-screen').count(), 0);

      // Three seconds later it reads again; a code of the scan domain opens its page.
      await page.waitForTimeout(3100);
      const address = `https://event.${scanDomain}${SCANNED_DEMO_PATH}?id=7#checkin`;
      await showCode(page, address);
      await page.getByTestId('oauth-page').waitFor();
      const frame = pageFrame(page);
      await frame.getByText('已识别登录身份：李娜').waitFor();
      const opened = harness.requests(SCANNED_DEMO_PATH);
      assert.equal(opened.length, 1);
      assert.equal(opened[0]?.query.id, '7');
      assert.ok(harness.server.state.session(opened[0]?.query.token), 'the page got the session');
      await screenshot('qr-page-opened');

      // A message that is not JSON changes nothing.
      await frame.getByRole('button', { name: /发送非JSON消息/ }).click();
      await frame.getByText('已发送：CLOSE_WEBVIEW_AND_EXIT_QR').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('oauth-page').isVisible(), true);

      // "Rescan" closes the page; the scanner reads again at once.
      await frame.getByRole('button', { name: /签到并继续扫码/ }).click();
      await page.getByTestId('oauth-screen').waitFor({ state: 'detached' });
      await page.getByTestId('qr-scanner').waitFor();
      await showCode(page, address);
      await page.getByTestId('oauth-page').waitFor();
      await pageFrame(page).getByText('已识别登录身份：李娜').waitFor();
      assert.equal(harness.requests(SCANNED_DEMO_PATH).length, 2);

      // "Done" closes the page and the scanner: back on the home tab.
      await pageFrame(page)
        .getByRole('button', { name: /完成签到/ })
        .click();
      await page.getByTestId('qr-scanner').waitFor({ state: 'detached' });
      await page.getByTestId('home-tab').waitFor();
      await screenshot('qr-exit-home');
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('QR scanner: the help page over the camera, and a refused camera explained', async () => {
  await harness.journey(
    'qr-help-and-refusal',
    async ({ page, context, screenshot }) => {
      await fakeCamera(context, { deny: true });
      await openScanner(page);
      await page.getByTestId('qr-camera-refused').getByText('无法使用相机').waitFor();
      await screenshot('qr-camera-refused');

      // Nothing to aim at: the five-second hint stays away.
      const hinted = await page
        .getByTestId('toast')
        .waitFor({ timeout: 6_000 })
        .then(
          () => true,
          () => false,
        );
      assert.equal(hinted, false, 'no toast while no camera runs');

      await page.getByTestId('qr-help').click();
      await page.getByTestId('qr-help-view').waitFor();
      await page.getByText('扫码功能说明', { exact: true }).first().waitFor();
      const help = page.frameLocator('[data-testid="qr-help-page"] iframe');
      await help.getByText(/可以扫什么/).waitFor();
      assert.equal(harness.requests(QR_HELP_PATH).length, 1);
      await page.waitForTimeout(600);
      await screenshot('qr-help');
      await page.getByTestId('qr-help-view').getByTestId('title-bar-back').click();
      await page.getByTestId('qr-help-view').waitFor({ state: 'detached' });
      await page.getByTestId('qr-scanner').waitFor();
    },
    { storage: signedInStorage(harness, GM) },
  );
});
