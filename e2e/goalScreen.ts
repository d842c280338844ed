// The goals screen as a journey reaches it: through the campaign whose
// in-app target names it.

import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import type { Harness } from './harness';

const GOAL = CAMPAIGNS.find((c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'Goal');
const FIRST = CAMPAIGNS[0];

/** Home, the goal campaign in the feed, its detail's button: the goals screen. */
export async function openGoals(page: Page, url: string): Promise<Locator> {
  assert.ok(GOAL && FIRST, 'the campaign fixtures name a goal campaign');
  await page.goto(url + '/');
  await page.getByTestId(`feed-card-${FIRST.id}`).waitFor({ timeout: 30_000 });
  const card = page.getByTestId(`feed-card-${GOAL.id}`);
  for (let tries = 0; tries < 10 && (await card.count()) === 0; tries++) {
    await page.getByTestId('home-feed').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The detail's button has the same fixed text in both languages.
  await page.getByRole('button', { name: '查看详情' }).last().click();
  const goals = page.getByTestId('goal-page');
  await goals.getByTestId('goal-row').first().waitFor();
  return goals;
}

/** The goal requests recorded, as "year/season". */
export function goalsAsked(harness: Harness): string[] {
  return harness
    .requests('/goal/')
    .map((r) => r.path.replace(/^.*\/goal\/year\/(\d+)\/season\/(\d*)$/, '$1/$2'));
}
