// `npm run bench:store`: how long the Store tab takes from its tap to the
// mall page shown, for a user whose identity is confirmed, while the
// stand-in holds every app-server reply back 300 ms. Median of five runs,
// printed in ms and as a multiple of the delay (the mall account alone costs
// one delay; the budget is two delays and 150 ms). Both ends are read from
// the browser's own clock: the tap's pointer going down on the page, and the
// first paint of the mall's page in its frame.

import { DEMO } from '../devserver/fixtures/accounts';
import { startHarness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const DELAY_MS = 300;
const RUNS = 5;
const BUDGET_MS = 2 * DELAY_MS + 150;
/** The fake mall's first page as it draws. */
const DRAWN = '积分商城首页';

async function main() {
  const harness = await startHarness();
  const times: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      harness.reset();
      await harness.journey(
        `bench-store-${run}`,
        async ({ page }) => {
          await page.goto(harness.url + '/');
          await page.getByTestId('points-card').waitFor({ timeout: 60_000 });
          harness.setSwitches({ delayMs: DELAY_MS });
          // Late requests of the home tab are not the Store's.
          await new Promise((resolve) => setTimeout(resolve, DELAY_MS * 2));
          harness.server.state.clearRequests();
          await page.evaluate(() => {
            window.addEventListener(
              'pointerdown',
              () => {
                (window as unknown as { tappedAt?: number }).tappedAt =
                  performance.timeOrigin + performance.now();
              },
              { capture: true, once: true },
            );
          });
          const started = Date.now();
          await page.getByRole('tab', { name: '商城' }).click();
          await page
            .frameLocator('[data-testid="mall-page"] iframe')
            .getByText(DRAWN)
            .waitFor({ timeout: 60_000 });
          const tappedAt = await page.evaluate(
            () => (window as unknown as { tappedAt?: number }).tappedAt ?? NaN,
          );
          const mall = page.frames().find((frame) => frame.url().includes('/Mall/index/id/300'));
          if (!mall) throw new Error('no frame of the mall page');
          const paintedAt = await mall.evaluate(() => {
            const paint = performance.getEntriesByName('first-contentful-paint')[0];
            return paint ? performance.timeOrigin + paint.startTime : NaN;
          });
          const took = Math.round(paintedAt - tappedAt);
          if (!Number.isFinite(took)) throw new Error('the tap or the paint was not seen');
          times.push(took);
          const asked = harness
            .requests()
            .map((r) => `${r.below ?? r.path} +${Date.parse(r.at) - started} ms`);
          console.log(`run ${run}: ${took} ms (requests: ${asked.join(', ')})`);
          harness.setSwitches(null);
        },
        { storage: signedInStorage(harness, DEMO.generalManager.mobileNumber) },
      );
    }
  } finally {
    await harness.close();
  }
  const middle = median(times);
  console.log(
    `Store tab tap to the mall page: median ${middle} ms of ${RUNS} runs, ` +
      `${(middle / DELAY_MS).toFixed(2)} × the ${DELAY_MS} ms reply delay`,
  );
  bound('Store tab tap to the mall page', middle, BUDGET_MS, { unit: ' ms', digits: 0 });
}

runBenchmark(main);
