// `npm run bench:review`: the general manager's waiting page of the exchange
// review with 1,000 staff requests against one with 10. For each size, five
// runs from the `Me` tab's row to the first staff row drawn (timed in the
// page, from the tap to the row's appearance); then the page is scrolled to
// its end while the rows in the DOM are counted, and back to the menu, where
// the JS heap after a forced collection is held against the heap there
// before the page opened (after a first short visit, so that what the page
// loads once is not counted). Judged: the medians' ratio (1,000 : 10), the most
// rows the DOM held at once, the end reached, and the heap back at the menu.

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { HEAP_RETURN_BOUND, heapAfterCollection } from './benchHeap';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const RUNS = 5;
const SIZES = [10, 1000] as const;
const PAGE = 'review-page-WAIT_VERIFY';
const LIST = 'review-list-WAIT_VERIFY';
const OPENING_BOUND = 1.5;
/** Rows in the DOM at once with 1,000 staff rows, of the 1,001: a window around the screen, not the list. */
const ROWS_BOUND = 0.25;

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

/** Arms the page: the first click and the first generated staff row record their times. */
const ARM_MARKS = `(() => {
  delete window.tapAt;
  delete window.firstRowAt;
  document.addEventListener('click', () => { window.tapAt ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const names = document.querySelectorAll('[data-testid="review-name"]');
    if ([...names].some((name) => /^员工\\d{4}$/.test(name.innerText))) {
      window.firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** Milliseconds from the tap on the menu row to the first staff row in the DOM. */
async function timeToFirstRows(page: Page): Promise<number> {
  await page.evaluate(ARM_MARKS);
  await page.getByRole('button', { name: /^兑换审核/ }).click();
  await page.waitForFunction(
    () => (window as { firstRowAt?: number }).firstRowAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate<number>('window.firstRowAt - window.tapAt');
}

interface Scrolled {
  /** The most rows the DOM held at once. */
  most: number;
  /** Whether the named last row was drawn at the end. */
  end: boolean;
  rowsAtEnd: number;
}

/** Scrolls the waiting page to its end, a little less than a screen at a time, counting rows. */
async function scrollToEnd(page: Page, lastName: string): Promise<Scrolled> {
  return page.evaluate<Scrolled>(`(async () => {
    const last = ${JSON.stringify(lastName)};
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const root = document.querySelector('[data-testid="${PAGE}"]');
    const list = document.querySelector('[data-testid="${LIST}"]');
    if (!root || !list) throw new Error('the waiting page is not drawn');
    const count = () => root.querySelectorAll('[data-testid="review-row"]').length;
    let most = count();
    let still = 0;
    for (let step = 0; step < 2000 && still < 5; step++) {
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight * 0.9;
      await frame();
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 80));
      most = Math.max(most, count());
      still = list.scrollTop === before ? still + 1 : 0;
    }
    const end = [...root.querySelectorAll('[data-testid="review-name"]')].some((name) => name.innerText === last);
    return { most, end, rowsAtEnd: count() };
  })()`);
}

async function measure(harness: Harness, size: number) {
  const times: number[] = [];
  const heaps: number[] = [];
  let most = 0;
  let reachedEnd = true;
  for (let run = 1; run <= RUNS; run++) {
    harness.reset();
    harness.server.state.exchange.setSwitches({ staffPending: size });
    await harness.journey(
      `bench-review-${size}-${run}`,
      async ({ page }) => {
        await page.goto(harness.url + '/');
        await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
        await page.getByTestId('tab-Me').click();
        await page.getByTestId('me-menu').waitFor();
        await page.getByRole('button', { name: /^兑换审核/ }).click();
        await page.getByTestId('review-row').first().waitFor({ timeout: 60_000 });
        await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
        await page.getByTestId(PAGE).waitFor({ state: 'detached', timeout: 20_000 });
        const heapBefore = await heapAfterCollection(page);
        const took = await timeToFirstRows(page);
        times.push(took);
        // Newest first: the list ends with the oldest generated request.
        const scrolled = await scrollToEnd(page, `员工${String(size).padStart(4, '0')}`);
        most = Math.max(most, scrolled.most);
        reachedEnd &&= scrolled.end;
        await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
        await page.getByTestId(PAGE).waitFor({ state: 'detached', timeout: 20_000 });
        const heap = (await heapAfterCollection(page)) / heapBefore;
        heaps.push(heap);
        console.log(
          `${size} rows, run ${run}: first rows after ${took.toFixed(0)} ms; ` +
            `at most ${scrolled.most} rows in the DOM while scrolling, ${scrolled.rowsAtEnd} at the end; ` +
            `heap back at the menu ${heap.toFixed(2)} × before`,
        );
      },
      { storage: signedInStorage(harness, DEMO.generalManager.mobileNumber) },
    );
  }
  return { median: median(times), most, reachedEnd, heap: median(heaps) };
}

async function main() {
  const harness = await startHarness();
  const results = new Map<number, Awaited<ReturnType<typeof measure>>>();
  try {
    for (const size of SIZES) results.set(size, await measure(harness, size));
  } finally {
    await harness.close();
  }
  const small = results.get(SIZES[0])!;
  const large = results.get(SIZES[1])!;
  console.log(
    `first staff rows drawn: median ${large.median.toFixed(0)} ms with 1,000 rows, ` +
      `${small.median.toFixed(0)} ms with 10 (median of ${RUNS}); ` +
      `with 10 staff rows at most ${small.most} of 11 in the DOM`,
  );
  bound('first staff rows drawn 1,000 : 10', large.median / small.median, OPENING_BOUND, {
    unit: ' ×',
  });
  bound('most rows in the DOM while scrolling / the 1,001 rows', large.most / 1001, ROWS_BOUND);
  bound('end of the 1,000 reached', large.reachedEnd ? 1 : 0, 1, { digits: 0, atLeast: true });
  bound('JS heap back at the menu / before, 1,000 rows', large.heap, HEAP_RETURN_BOUND, {
    unit: ' ×',
  });
}

runBenchmark(main);
