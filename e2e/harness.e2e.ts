// The harness itself: a journey must fail on errors the page logs, and the
// page must never reach off this machine.

import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { test } from 'node:test';

import { ARTIFACTS } from './harness';
import { harnessForFile } from './fileHarness';

const harness = harnessForFile();

test('a journey fails on a console error, and leaves a failure screenshot', async () => {
  await assert.rejects(
    harness.journey('self-check-console', async ({ page }) => {
      await page.goto(harness.url + '/');
      await page.evaluate(() => console.error('boom from the page'));
    }),
    /console error: boom from the page/,
  );
  assert.ok(existsSync(`${ARTIFACTS}/self-check-console-failure.png`));
});

test('a journey fails on an uncaught page error', async () => {
  await assert.rejects(
    harness.journey('self-check-pageerror', async ({ page }) => {
      await page.goto(harness.url + '/');
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('uncaught in page');
        }, 0),
      );
      await page.waitForTimeout(200);
    }),
    /page error: uncaught in page/,
  );
});

test('requests off this machine are refused and listed', async () => {
  await harness.journey('self-check-outside', async ({ page, outsideRequests, errors }) => {
    await page.goto(harness.url + '/');
    // The app page's content policy already refuses a request to another server…
    const fetched = await page.evaluate(() =>
      fetch('https://example.net/x').then(
        () => true,
        () => false,
      ),
    );
    assert.equal(fetched, false);
    // …but lets pictures of any https site through: those reach the harness, which refuses them.
    const reached = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const picture = new Image();
          picture.onload = () => resolve(true);
          picture.onerror = () => resolve(false);
          picture.src = 'https://example.com/x';
        }),
    );
    assert.equal(reached, false);
    assert.deepEqual(outsideRequests, ['https://example.com/x']);
    errors.length = 0; // the refused requests are logged by the browser; expected here
  });
});

test('the page reaches the stand-in on its own origin, and its requests are recorded', async () => {
  harness.reset();
  await harness.journey('self-check-api', async ({ page }) => {
    await page.goto(harness.url + '/');
    const code = await page.evaluate(() =>
      fetch('/api/app/systemConfig/APP_CONFIG')
        .then((r) => r.json())
        .then((reply) => reply.code),
    );
    assert.equal(code, 0);
    const recorded = await harness.waitForRequest('/systemConfig/APP_CONFIG');
    assert.equal(recorded.method, 'GET');
  });
});

test('stored records can be put in place before the app starts', async () => {
  await harness.journey(
    'self-check-storage',
    async ({ page }) => {
      await page.goto(harness.url + '/');
      assert.equal(
        await page.evaluate(() => localStorage.getItem('language')),
        '{"language":"en"}',
      );
    },
    { storage: { language: '{"language":"en"}' } },
  );
});
