// `npm run bench:home`: how long the home tab takes to draw its cards after
// the app starts with a stored session, while the stand-in holds every reply
// back 300 ms. Median of five cold starts, printed in ms and as a multiple of
// the delay (three requests at once cost one delay; in a row they cost three).
// Judged: the home load alone, from its first request to the cards drawn,
// within two delays (its requests at once, not one after the other).

import { startHarness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const DELAY_MS = 300;
const RUNS = 5;
const STAFF = '13800000001';
/** The staff member's growth value as the cards draw it. */
const DRAWN = '12,860';
/** The home load in reply delays: its requests go out together. */
const HOME_BOUND = 2;

async function main() {
  const harness = await startHarness();
  const times: number[] = [];
  const homeParts: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      harness.reset();
      harness.setSwitches({ delayMs: DELAY_MS });
      // Late requests of the previous run's page are not this run's.
      await new Promise((resolve) => setTimeout(resolve, DELAY_MS * 2));
      harness.server.state.clearRequests();
      await harness.journey(
        `bench-home-${run}`,
        async ({ page }) => {
          const started = Date.now();
          await page.goto(harness.url + '/');
          await page
            .getByTestId('growth-total')
            .getByText(DRAWN, { exact: true })
            .waitFor({ timeout: 60_000 });
          const drawn = Date.now();
          const took = drawn - started;
          times.push(took);
          const recorded = harness.requests().filter((r) => r.below !== undefined);
          // From the first of the tab's three requests to the cards drawn.
          const homeAsked = recorded
            .filter((r) => ['/home', '/account', '/palace/list'].includes(r.below ?? ''))
            .map((r) => Date.parse(r.at));
          const homePart = drawn - Math.min(...homeAsked);
          homeParts.push(homePart);
          const asked = recorded.map((r) => r.below);
          console.log(
            `run ${run}: ${took} ms, of which the home load ${homePart} ms ` +
              `(requests: ${asked.join(', ')})`,
          );
        },
        { storage: signedInStorage(harness, STAFF) },
      );
    }
  } finally {
    await harness.close();
  }
  const middle = median(times);
  const homeMiddle = median(homeParts);
  console.log(
    `home cards drawn after a start with a stored token: median ${middle} ms of ${RUNS} runs, ` +
      `${(middle / DELAY_MS).toFixed(2)} × the ${DELAY_MS} ms reply delay ` +
      `(the home load alone: ${homeMiddle} ms)`,
  );
  bound('home load / reply delay', homeMiddle / DELAY_MS, HOME_BOUND, { unit: ' ×' });
}

runBenchmark(main);
