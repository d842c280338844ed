// The road to a screen that only a campaign's target opens: the home feed,
// the campaign's card, and the button of its detail.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CAMPAIGNS, type CampaignFixture } from '../devserver/fixtures/campaigns';

/** The campaign whose in-app target names the route. */
export function campaignOpening(target: string): CampaignFixture {
  const found = CAMPAIGNS.find((c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === target);
  assert.ok(found, `a campaign opens ${target}`);
  return found;
}

/**
 * On the home tab: scrolls the feed (a wheel turn at a time, at most `turns`)
 * until the campaign's card is there, and taps it.
 */
export async function tapFeedCard(page: Page, id: number, turns = 10): Promise<void> {
  const card = page.getByTestId(`feed-card-${id}`);
  for (let tries = 0; tries < turns && (await card.count()) === 0; tries++) {
    await page.getByTestId('home-feed').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** From the home tab at `url`: the campaign opening `target`, then its detail's button. */
export async function openCampaignTarget(page: Page, url: string, target: string): Promise<void> {
  const first = CAMPAIGNS[0];
  assert.ok(first, 'the campaign fixtures have campaigns');
  const campaign = campaignOpening(target);
  await page.goto(url + '/');
  await page.getByTestId(`feed-card-${first.id}`).waitFor({ timeout: 30_000 });
  await tapFeedCard(page, campaign.id);
  // The detail's button has the same fixed text in both languages.
  await page.getByRole('button', { name: '查看详情' }).last().click();
}

/**
 * Opens a route the way a campaign's in-app target does, for a route that no
 * campaign of the fixtures names: the newest campaign's detail is answered
 * with that route as its target, and its button is pressed (after `beforeTap`,
 * when given, has run on the campaign's page).
 */
export async function openAsCampaignTarget(
  page: Page,
  url: string,
  route: string,
  beforeTap?: () => Promise<void>,
): Promise<void> {
  const first = CAMPAIGNS[0];
  assert.ok(first, 'the campaign fixtures have campaigns');
  await page.route(
    (address) => address.pathname.endsWith(`/campaign/${first.id}`),
    async (request) => {
      const answer = await request.fetch();
      const reply = await answer.json();
      reply.data = {
        ...reply.data,
        jumpTypeEnum: { code: 'INTERNAL_FUNCTION', value: 'in-app' },
        jumpTarget: route,
      };
      await request.fulfill({ response: answer, json: reply });
    },
  );
  await page.goto(url + '/');
  await page.getByTestId(`feed-card-${first.id}`).click({ timeout: 30_000 });
  await page.getByTestId('campaign-content').filter({ visible: true }).waitFor();
  await beforeTap?.();
  await page.getByTestId('campaign-target').filter({ visible: true }).click();
}
