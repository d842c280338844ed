// `npm run bench:kpi-rings`: the points composition and the points summary
// with the stand-in holding the replies they wait for 300 ms. For the
// composition, five runs from the campaign's button to both rings drawn,
// timed in the page from the start of the composition request to the moment
// the last label of both rings is in the DOM; printed as the median and its
// ratio to the delay (bound 1.5). For the summary, the KPI list requests
// sent while it opens and settles (bound 2).

import type { Page } from 'playwright-core';

import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import { campaignOpening, tapFeedCard } from '../e2e/campaignTarget';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const RUNS = 5;
const DELAY_MS = 300;
const STAFF = '13800000001';

// In-page parts are plain script texts: the bundler that runs this file would
// otherwise wrap their inner functions in a helper the page lacks.

/** Arms the page: the moment both rings hold their labels is recorded. */
const ARM_RINGS = `(() => {
  delete window.ringsAt;
  const drawn = () => {
    const kinds = document.querySelector('[data-testid="composition-kinds"]');
    const classes = document.querySelector('[data-testid="composition-classes"]');
    const labels = (svg) => svg ? [...svg.querySelectorAll('text')].map((t) => t.textContent) : [];
    return labels(kinds).includes('可兑换积分') && labels(classes).includes('新车销售');
  };
  const observer = new MutationObserver(() => {
    if (drawn()) {
      window.ringsAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** When the page started the composition request, by its resource timing. */
const REQUEST_START = `(() => {
  const entry = performance.getEntriesByType('resource').find((e) => /\\/points\\/\\d+\\/constitute/.test(e.name));
  return entry ? entry.startTime : NaN;
})()`;

/** The home tab, the campaign's card and its detail, up to its button. */
async function toCampaignButton(page: Page, harness: Harness, id: number) {
  await page.goto(harness.url + '/');
  await page.getByTestId(`feed-card-${CAMPAIGNS[0]?.id}`).waitFor({ timeout: 60_000 });
  await tapFeedCard(page, id, 15);
  return page.getByRole('button', { name: '查看详情' }).last();
}

async function measureRings(harness: Harness): Promise<number[]> {
  const times: number[] = [];
  const { id } = campaignOpening('PointsConstitute');
  for (let run = 1; run <= RUNS; run++) {
    harness.reset();
    await harness.journey(
      `bench-kpi-rings-${run}`,
      async ({ page }) => {
        const button = await toCampaignButton(page, harness, id);
        harness.setSwitches({ mode: null, delayMs: DELAY_MS, only: '/api/app/points/' });
        await page.evaluate(ARM_RINGS);
        await button.click();
        await page.waitForFunction(
          () => (window as { ringsAt?: number }).ringsAt !== undefined,
          undefined,
          { timeout: 60_000 },
        );
        const took = await page.evaluate<number>(`window.ringsAt - ${REQUEST_START}`);
        harness.setSwitches(null);
        times.push(took);
        console.log(`rings, run ${run}: both drawn ${took.toFixed(0)} ms after the request began`);
      },
      { storage: signedInStorage(harness, STAFF) },
    );
  }
  return times;
}

/** The KPI list requests the summary sends while it opens and settles. */
async function summaryLists(harness: Harness): Promise<number> {
  const { id } = campaignOpening('PointsSummaryTab');
  let lists = 0;
  harness.reset();
  await harness.journey(
    'bench-kpi-summary',
    async ({ page }) => {
      const button = await toCampaignButton(page, harness, id);
      harness.setSwitches({ mode: null, delayMs: DELAY_MS, only: '/api/app/kpi/' });
      harness.server.state.clearRequests();
      await button.click();
      await page.getByTestId('kpi-row').first().waitFor({ timeout: 60_000 });
      // Time enough for any further page to mount and ask.
      await page.waitForTimeout(2000);
      harness.setSwitches(null);
      lists = harness.requests('/kpi/').filter((r) => /\/kpi\/\d+\/list$/.test(r.path)).length;
    },
    { storage: signedInStorage(harness, STAFF) },
  );
  return lists;
}

async function main() {
  const harness = await startHarness();
  let rings: number[];
  let lists: number;
  try {
    rings = await measureRings(harness);
    lists = await summaryLists(harness);
  } finally {
    await harness.close();
  }
  const m = median(rings);
  console.log(
    `reply to both rings drawn: median ${m.toFixed(0)} ms with replies held ${DELAY_MS} ms ` +
      `(median of ${RUNS})`,
  );
  bound('reply to both rings drawn / reply delay', m / DELAY_MS, 1.5, { unit: ' ×' });
  bound('KPI list requests on opening the summary', lists, 2, { digits: 0 });
}

runBenchmark(main);
