// The goals screen as a journey reaches it: through the campaign whose
// in-app target names it.

import type { Locator, Page } from 'playwright-core';

import { openCampaignTarget } from './campaignTarget';
import type { Harness } from './harness';

/** Home, the goal campaign in the feed, its detail's button: the goals screen. */
export async function openGoals(page: Page, url: string): Promise<Locator> {
  await openCampaignTarget(page, url, 'Goal');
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

/** In the manager's period picker: the year's button, then the quarter's. */
export async function chooseYearAndQuarter(
  picker: Locator,
  year: number,
  season: number,
): Promise<void> {
  await picker
    .getByTestId('boss-year')
    .getByRole('button', { name: String(year) })
    .click();
  await picker
    .getByTestId('boss-quarter')
    .getByRole('button', { name: String(season) })
    .click();
}
