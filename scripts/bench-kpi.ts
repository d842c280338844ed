// `npm run bench:kpi`: the KPI reports drawn while the stand-in holds each
// reply back 300 ms. Each measure runs five times in a fresh page and is timed
// in the page, from the tap that asks for the reply to the drawing it feeds;
// the script prints each median and its ratio to the delay (bound 1.5).
//
// Measures are entries of MEASURES: a name, the request path the delay holds
// back, and a run that opens the screen and yields the milliseconds taken.

import type { Page } from 'playwright-core';

import { openCampaignTarget } from '../e2e/campaignTarget';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { NEW_CAR_SALES_ID } from '../devserver/fixtures/kpi';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const RUNS = 5;
const DELAY_MS = 300;
const BOUND = 1.5;
const STAFF = '13800000001';

interface Measure {
  name: string;
  /** The path (below the server root) whose replies are held back. */
  delayed: string;
  /** Opens the screen in a fresh page and yields the milliseconds from the tap to the drawing. */
  run(page: Page, harness: Harness): Promise<number>;
}

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

/** Arms the page: the next click and the first element matching `selector` record their times. */
const armMarks = (selector: string) => `(() => {
  delete window.tapAt;
  delete window.drawnAt;
  document.addEventListener('click', () => { window.tapAt ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})()`;

async function timeToDrawn(page: Page, selector: string, tap: () => Promise<void>) {
  await page.evaluate(armMarks(selector));
  await tap();
  await page.waitForFunction(
    () => (window as { drawnAt?: number }).drawnAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate<number>('window.drawnAt - window.tapAt');
}

/** The bar chart of New Car Sales: the tap on its details tab to the current period's bar drawn. */
const barChart: Measure = {
  name: 'reply to the bar chart drawn',
  delayed: `/kpi/${NEW_CAR_SALES_ID}/points`,
  async run(page, harness) {
    await openCampaignTarget(page, harness.url, 'PointsSummaryTab');
    await page.getByTestId('kpi-row').filter({ hasText: '新车销量' }).last().click();
    const item = page.getByTestId('kpi-tab').last();
    await item.getByRole('tab', { name: '积分规则' }).waitFor();
    return timeToDrawn(page, 'rect[fill="url(#kpi-bar-current)"]', () =>
      item.getByRole('tab', { name: '积分详情' }).click(),
    );
  },
};

// Further measures of the KPI reports go here.
const MEASURES: Measure[] = [barChart];

async function measure(harness: Harness, m: Measure): Promise<number> {
  const times: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    harness.reset();
    await harness.journey(
      `bench-kpi-${run}`,
      async ({ page }) => {
        // Held back only once the screen before it is there.
        harness.setSwitches({ delayMs: DELAY_MS, only: m.delayed });
        const took = await m.run(page, harness);
        times.push(took);
        console.log(`${m.name}, run ${run}: ${took.toFixed(0)} ms`);
      },
      { storage: signedInStorage(harness, STAFF) },
    );
  }
  return median(times);
}

async function main() {
  const harness = await startHarness();
  const results: [string, number][] = [];
  try {
    for (const m of MEASURES) results.push([m.name, await measure(harness, m)]);
  } finally {
    await harness.close();
  }
  for (const [name, took] of results) {
    console.log(
      `${name}: median ${took.toFixed(0)} ms with replies held ${DELAY_MS} ms (median of ${RUNS}); ` +
        `ratio to the delay ${(took / DELAY_MS).toFixed(2)}`,
    );
    bound(`${name} / reply delay`, took / DELAY_MS, BOUND, { unit: ' ×' });
  }
}

runBenchmark(main);
