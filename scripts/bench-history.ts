// `npm run bench:history`: the earned-points list over 100 pages. The stand-in
// holds 3,000 records of the current quarter; the list is scrolled to its end
// page after page, and for each page the time from its reply reaching the
// page to its rows drawn is taken in the browser, with the number of elements
// in the document. Median of five runs, printed as ratios to page 2 (page 1
// also mounts the list). Then back to the menu, where the JS heap after a
// forced collection is held against the heap there before the walk (after a
// first short visit, so that what the screen loads once is not counted).

import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { HEAP_RETURN_BOUND, heapAfterCollection } from './benchHeap';
import {
  backToStart,
  boundPaging,
  checkPagesInOrder,
  clearMarks,
  figuresOf,
  installReplyMarks,
  medianFigures,
  pageThrough,
  runLine,
  type PagedRun,
  type RunFigures,
} from './benchPaging';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const RUNS = 5;
const RECORDS = 3000;
const PAGES = RECORDS / 30;
const STAFF = '13800000001';

/**
 * Marks each list of rows as it is drawn: a page is drawn anew as a list of
 * its own.
 */
function installDrawnMarks() {
  const marks = (window.__pageMarks ??= { replies: [], drawn: [] });
  let shown: Element | null = null;
  const observer = new MutationObserver(() => {
    const list = document.querySelector('[data-testid="earned-points-list"]');
    if (!list || list === shown || !list.querySelector('[data-testid="earned-row"]')) return;
    shown = list;
    marks.drawn.push(performance.now());
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function oneRun(harness: Harness, run: number): Promise<PagedRun & { heap: number }> {
  harness.reset();
  harness.server.state.history.setSwitches({ records: RECORDS });
  let result: PagedRun = { perPage: [], elements: [] };
  let heap = NaN;
  await harness.journey(
    `bench-history-${run}`,
    async ({ page }) => {
      await page.addInitScript(installReplyMarks, '/points/INPUT/history');
      await page.addInitScript(installDrawnMarks);
      await page.goto(harness.url + '/');
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
      await page.getByTestId('tab-Me').click();
      const menuEntry = page.getByText('积分历史', { exact: true });
      const list = page.getByTestId('earned-points-list');
      await menuEntry.click();
      await page.getByTestId('earned-row').first().waitFor({ timeout: 60_000 });
      await backToStart(page, list);
      await clearMarks(page);
      harness.server.state.clearRequests();
      const heapBefore = await heapAfterCollection(page);
      await menuEntry.click();
      result = await pageThrough(page, list, PAGES);
      const asked = harness.requests('/points/INPUT/history').map((r) => Number(r.query.page));
      checkPagesInOrder(asked, PAGES);
      await backToStart(page, list);
      heap = (await heapAfterCollection(page)) / heapBefore;
    },
    { storage: signedInStorage(harness, STAFF) },
  );
  return { ...result, heap };
}

async function main() {
  const harness = await startHarness();
  const runs: RunFigures[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const paged = await oneRun(harness, run);
      const figures = figuresOf(paged);
      runs.push(figures);
      heaps.push(paged.heap);
      console.log(
        `${runLine(run, PAGES, paged, figures)}; heap back at the menu ${paged.heap.toFixed(2)} × before`,
      );
    }
  } finally {
    await harness.close();
  }
  const figures = medianFigures(runs);
  const { first, second, slowestRatio } = figures;
  console.log(
    `earned points over ${PAGES} pages of ${RECORDS} records, median of ${RUNS} runs ` +
      `(reply to rows drawn; page 1 ${first.toFixed(1)} ms, page 2 ${second.toFixed(1)} ms; ` +
      `slowest later page ${slowestRatio.toFixed(2)} × page 2):`,
  );
  boundPaging(PAGES, figures);
  bound('JS heap back at the menu / before the list', median(heaps), HEAP_RETURN_BOUND, {
    unit: ' ×',
  });
}

runBenchmark(main);
