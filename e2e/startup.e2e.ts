import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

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
