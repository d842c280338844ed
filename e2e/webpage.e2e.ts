/*
 * Drives the app in a browser to check how it shows HTML from the server and what the content
 * policies stop. The privacy page and a campaign body are answered late on purpose, so each must
 * fill in after the screen is drawn and still close with one browser back. Pages of another site
 * and inline scripts must be refused. The browser logs such refusals as errors, so these tests
 * take the expected ones out of the journey's list before it ends, and what remains there still
 * fails the journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  CAMPAIGNS,
  PASTED_FRAME_ORIGIN,
  PASTED_SCRIPT_MARK,
} from '../devserver/fixtures/campaigns';
import { until } from './harness';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const PRIVACY_TEXT = '我们仅为提供积分、培训与客户服务收集您的手机号、姓名及经销商信息。';
/**
 * The campaign is found by its content and not by an id, so the fixtures may be reordered. The
 * assertion also narrows the type, which lets the tests use it without a check.
 */
const PASTED = CAMPAIGNS.find((c) => c.content.includes('<iframe'));
assert.ok(PASTED, 'a campaign whose body embeds a frame and a script');

const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * This path exists only for a user who is not signed in, so the journeys that call it pass no
 * stored session.
 */
async function openSignUp(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('guide-skip').click({ timeout: 30_000 });
  await page.getByTestId('login').waitFor();
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('sign-up-step-1').waitFor();
}

/**
 * Takes out of the journey's errors the refusals that the browser logs for
 * what the page is not allowed to do, and yields them; any other error still
 * fails the journey.
 */
function takeRefusals(errors: string[], pattern: RegExp): string[] {
  // The pattern must not carry the g flag: `test` would then keep its position between calls and
  // skip matches. The array is changed in place because the journey reads the same object.
  const refusals = errors.filter((error) => pattern.test(error));
  const others = errors.filter((error) => !pattern.test(error));
  errors.splice(0, errors.length, ...others);
  return refusals;
}

test('the privacy page shows its HTML when it arrives after the first drawing; the browser back leaves it', async () => {
  await harness.journey('webpage-privacy-back', async ({ page, screenshot }) => {
    await openSignUp(page);
    // The page's HTML comes well after the screen is drawn.
    harness.setSwitches({ delayMs: 800, only: '/webView' });
    // Taken on the sign-up screen, as the base for both visits. Going back does not shorten the
    // history, and a new visit replaces the forward entry: from 3 it is 4 in the first visit, 4
    // after the back and 4 again in the second. An entry added by the late HTML would make it 5.
    const before = await historyLength(page);
    const step1 = page.getByTestId('sign-up-step-1');

    for (const visit of [1, 2]) {
      await step1.getByText('隐私条款', { exact: true }).click();
      await page.getByTestId('web-view-page').waitFor();
      const frame = page.frameLocator('[data-testid="web-view-page-content"] iframe');
      await frame.getByText(PRIVACY_TEXT).waitFor();
      await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
      // Each visit asks for the page once: the second is not served from the first, and neither
      // asks twice.
      assert.equal(harness.requests('/webView/').length, visit);
      // The screen is one entry of the history; the late HTML adds none.
      assert.equal(await historyLength(page), before + 1, `history after visit ${visit}`);
      if (visit === 1) await screenshot('webpage-privacy');

      await page.goBack();
      await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
      await step1.getByText('隐私条款', { exact: true }).waitFor();
    }
    await screenshot('webpage-privacy-back');

    // One more back: the sign-up closes too, to the login screen.
    await page.goBack();
    await page.getByTestId('sign-up-step-1').waitFor({ state: 'detached' });
    await page.getByTestId('login').waitFor();
  });
});

test('a campaign body shows its text and picture, but not the frame of another site nor its script', async () => {
  await harness.journey(
    'webpage-campaign-policy',
    async ({ page, screenshot, errors, outsideRequests }) => {
      await page.goto(harness.url + '/');
      const card = page.getByTestId(`feed-card-${PASTED.id}`);
      await card.waitFor({ timeout: 30_000 });
      harness.setSwitches({ delayMs: 500, only: `/campaign/${PASTED.id}` });
      await card.click();

      const frame = page.frameLocator('[data-testid="campaign-content"] iframe').last();
      await frame.getByRole('heading', { name: PASTED.title }).waitFor();
      const picture = frame.getByRole('img', { name: PASTED.cnTitle });
      await picture.waitFor();
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that the picture was decoded.
      await until(
        () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        'the picture to be drawn',
      );
      // The embedded frame is there but loads nothing, and the script did not run.
      assert.equal(await frame.locator('iframe').count(), 1);
      // Two separate facts are checked: no frame of the page has the other site's address, and,
      // below, no request for it was made.
      assert.deepEqual(
        page.frames().filter((f) => f.url().startsWith(PASTED_FRAME_ORIGIN)),
        [],
        'no frame shows the other site',
      );
      assert.deepEqual(
        outsideRequests.filter((address) => address.startsWith(PASTED_FRAME_ORIGIN)),
        [],
        'the other site is not even asked',
      );
      assert.equal(await frame.getByText(PASTED_SCRIPT_MARK).count(), 0, 'the script did not run');
      // Only refusals of the frame and the script are taken out. At least one must name both the
      // other site and frame-src, which ties the empty frame to the policy and not to a failed
      // connection.
      const refused = takeRefusals(errors, /example\.org|script execution|script-src/);
      assert.ok(
        refused.some((error) => error.includes(PASTED_FRAME_ORIGIN) && /frame-src/.test(error)),
        `the browser refused the frame by the content policy: ${JSON.stringify(refused)}`,
      );
      await screenshot('webpage-campaign-policy');

      // The browser back leaves this page too, to the home tab.
      await page.goBack();
      await page.getByTestId('campaign-content').waitFor({ state: 'detached' });
      await card.waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('the app page carries a content policy of its own, and the app works under it', async () => {
  // Fetched without a browser, so this is the HTML as it is served, before any script could change
  // it.
  const response = await fetch(harness.url + '/');
  const page = await response.text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page);
  assert.ok(meta, 'index.html carries the policy');
  // The quotes around the policy's keywords may be written as entities in an attribute, so they
  // are turned back before matching.
  const policy = meta[1]!.replace(/&#39;|&apos;/g, "'");
  // The end of the directive is part of the pattern: 'self' must be the only source, and a further
  // one such as 'unsafe-inline' after it would not match.
  assert.match(policy, /script-src 'self'(;|$)/);
  assert.match(policy, /object-src 'none'/);
  // A policy in a meta element does not govern what stands before it, so a script placed earlier
  // would escape it.
  assert.ok(page.indexOf(meta[0]) < page.indexOf('<script'), 'the policy comes before the scripts');

  await harness.journey('webpage-app-policy', async ({ page: app, errors }) => {
    await openSignUp(app);
    assert.equal(
      await app.evaluate(
        () =>
          document
            .querySelector('meta[http-equiv="Content-Security-Policy"]')
            ?.getAttribute('content') ?? null,
      ),
      meta[1],
    );
    // An inline script that found its way into the page does not run.
    const ran = await app.evaluate(() => {
      // An inline script runs synchronously when it is appended, so the flag can be read right
      // after. An unset flag compares as false.
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      return (window as { __injected?: boolean }).__injected === true;
    });
    assert.equal(ran, false);
    const refused = takeRefusals(errors, /inline script|script-src/);
    // Exactly one refusal is expected, the one provoked above. A second would mean that the app
    // itself relies on an inline script.
    assert.equal(refused.length, 1, `the browser refused the inline script: ${refused}`);
  });
});
