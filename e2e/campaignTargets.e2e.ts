// Every route a campaign's in-app target may name opens its screen, also the
// routes that the app itself opens with parameters: a campaign opens them with
// empty ones, and each shows what it can without leaving the user on the
// campaign or failing.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROUTES_WITH_PARAMS } from '../app/core/navigation/routes';
import { openAsCampaignTarget } from './campaignTarget';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage } from './session';

const STAFF = '13800000001';

const harness = harnessForFile({ resetEachTest: true });

test('a campaign opens each route that needs parameters, with empty ones', async () => {
  await harness.journey(
    'campaign-targets-with-params',
    async ({ page }) => {
      const campaign = page.getByTestId('campaign-target').filter({ visible: true });
      // The campaign detail itself is the screen the button is on.
      for (const route of ROUTES_WITH_PARAMS.filter((name) => name !== 'CampaignDetail')) {
        await openAsCampaignTarget(page, harness.url, route);
        await until(
          async () => (await campaign.count()) === 0,
          `${route} to open over the campaign`,
        );
        assert.equal(await campaign.count(), 0, route);
      }
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
