// `npm run bench:video`: the Video tab with 1,000 videos against one with 10.
// For each size, five runs from the tab's tap to the first video card drawn
// (timed in the page); then, with 1,000 videos, the list is scrolled to its
// end while the DOM's nodes and the JS heap are taken at the start, the middle
// and the end, and the page requests are counted (each page once).

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { measureOpening } from './videoOpening';
import { median } from './median';

const RUNS = 5;
const SIZES = [10, 1000] as const;

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

/** Arms the page: the first click and the first video card record their times. */
const ARM_MARKS = `(() => {
  delete window.tapAt;
  delete window.firstRowAt;
  document.addEventListener('click', () => { window.tapAt ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="video-card"]')) {
      window.firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

async function timeToFirstRow(page: Page): Promise<number> {
  await page.evaluate(ARM_MARKS);
  await page.getByRole('tab', { name: '视频' }).click();
  await page.waitForFunction(
    () => (window as { firstRowAt?: number }).firstRowAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate<number>('window.firstRowAt - window.tapAt');
}

interface Figures {
  nodes: number;
  heapMb: number;
  cards: number;
}

const FIGURES = `(() => ({
  nodes: document.getElementsByTagName('*').length,
  heapMb: (performance.memory ? performance.memory.usedJSHeapSize : 0) / 1048576,
  cards: document.querySelectorAll('[data-testid="video-card"]').length,
}))()`;

/** Scrolls the list a little less than a screen at a time until it stays put; figures at the middle and end. */
async function scrollToEnd(page: Page, harness: Harness, pages: number) {
  const start = await page.evaluate<Figures>(FIGURES);
  let middle: Figures | undefined;
  let still = 0;
  for (let step = 0; step < 5000 && still < 8; step++) {
    const moved = await page.evaluate<boolean>(`(async () => {
      const list = document.querySelector('[data-testid="video-list"]');
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight * 0.9;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => setTimeout(resolve, 60));
      return list.scrollTop !== before;
    })()`);
    still = moved ? 0 : still + 1;
    const asked = harness.requests('/video/list').length;
    if (!middle && asked >= pages / 2) middle = await page.evaluate<Figures>(FIGURES);
  }
  const end = await page.evaluate<Figures>(FIGURES);
  return { start, middle: middle ?? start, end };
}

const show = (name: string, f: Figures) =>
  `${name}: ${f.nodes} DOM nodes, ${f.cards} cards drawn, JS heap ${f.heapMb.toFixed(1)} MB`;

async function main() {
  const harness = await startHarness();
  const medians = new Map<number, number>();
  try {
    for (const size of SIZES) {
      const times: number[] = [];
      for (let run = 1; run <= RUNS; run++) {
        harness.reset();
        harness.server.state.video.setSwitches({ videoCount: size });
        const last = run === RUNS && size === 1000;
        await harness.journey(
          `bench-video-${size}-${run}`,
          async ({ page }) => {
            await page.goto(harness.url + '/');
            await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
            const took = await timeToFirstRow(page);
            times.push(took);
            console.log(`${size} videos, run ${run}: first card after ${took.toFixed(0)} ms`);
            if (!last) return;
            const figures = await scrollToEnd(page, harness, size / 10);
            const asked = harness.requests('/video/list').map((r) => r.query.page ?? '');
            const distinct = new Set(asked).size;
            console.log(show('start', figures.start));
            console.log(show('middle', figures.middle));
            console.log(show('end', figures.end));
            console.log(
              `page requests: ${asked.length} (${distinct} distinct, ${asked.length - distinct} repeated); ` +
                `last page asked: ${Math.max(...asked.map(Number))} of ${size / 10}`,
            );
          },
          { storage: signedInStorage(harness, DEMO.staff.mobileNumber) },
        );
      }
      medians.set(size, median(times));
    }
    await measureOpening(harness);
  } finally {
    await harness.close();
  }
  const small = medians.get(SIZES[0])!;
  const large = medians.get(SIZES[1])!;
  console.log(
    `first video card drawn: median ${large.toFixed(0)} ms with 1,000 videos, ${small.toFixed(0)} ms ` +
      `with 10 (median of ${RUNS}); ratio 1,000 : 10 = ${(large / small).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
