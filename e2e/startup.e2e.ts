/*
 * Opens the root address with no stored session passed to the journey, then waits for the guide
 * element and an idle network, so that the storage keys and the outside requests are read only
 * after the start-up traffic has ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './fileHarness';

const harness = harnessForFile();

test('a fresh start shows the Guide route without any error', async () => {
  await harness.journey('startup', async ({ page, screenshot, outsideRequests }) => {
    const response = await page.goto(harness.url + '/');
    assert.equal(response?.status(), 200);
    await page.getByTestId('guide').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    const stored = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      stored.filter((key) => key.includes('token')),
      [],
      'a fresh start holds no session token',
    );
    assert.deepEqual(outsideRequests, []);
    await screenshot('startup-guide');
  });
});
