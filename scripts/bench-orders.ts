// `npm run bench:orders`: the work-order list paged to its end. The stand-in
// gives the user 2,000 orders; the list is scrolled to its end page after
// page (200 pages of 10 appended to each other), and for each page the time
// from its reply reaching the page to its last row drawn is taken in the
// browser, with the number of elements in the document. Median of three
// runs, printed as ratios to page 2 (page 1 also mounts the list). Then back
// to the campaign's page, where the JS heap after a forced collection is held
// against the heap there before the walk (after a first short visit, so that
// what the screen loads once is not counted).

import { DEMO } from '../devserver';
import { openAsCampaignTarget } from '../e2e/campaignTarget';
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

const RUNS = 3;
const ORDERS = 2000;
const PAGE_SIZE = 10;
const PAGES = ORDERS / PAGE_SIZE;

/** Marks the first drawing of each page's last row (their labels in page order). */
function installDrawnMarks(lastRows: string[]) {
  const marks = (window.__pageMarks ??= { replies: [], drawn: [] });
  const observer = new MutationObserver(() => {
    const next = lastRows[marks.drawn.length];
    if (next === undefined) return;
    // A row's first line is its number, the text its label names.
    const rows = document.querySelectorAll('[data-testid="work-order-row"]');
    if ([...rows].some((row) => row.querySelector('[dir="auto"]')?.textContent === next)) {
      marks.drawn.push(performance.now());
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function oneRun(harness: Harness, run: number): Promise<PagedRun & { heap: number }> {
  harness.reset();
  harness.server.state.workOrders.setSwitches({ orders: ORDERS });
  const orders = harness.server.state.workOrders.ordersOf(DEMO.staff.id);
  const lastRows = Array.from(
    { length: PAGES },
    (_, p) => `工单编号：${orders[(p + 1) * PAGE_SIZE - 1]!.orderId}`,
  );
  let result: PagedRun = { perPage: [], elements: [] };
  let heap = NaN;
  await harness.journey(
    `bench-orders-${run}`,
    async ({ page }) => {
      await page.addInitScript(installReplyMarks, '/work/order/list');
      await page.addInitScript(installDrawnMarks, lastRows);
      let heapBefore = NaN;
      const list = page.getByTestId('work-order-rows');
      await openAsCampaignTarget(page, harness.url, 'WorkOrderList', async () => {
        await page.getByTestId('campaign-target').filter({ visible: true }).click();
        await page.getByTestId('work-order-row').first().waitFor({ timeout: 60_000 });
        await backToStart(page, list);
        await clearMarks(page);
        harness.server.state.clearRequests();
        heapBefore = await heapAfterCollection(page);
      });
      result = await pageThrough(page, list, PAGES);
      const asked = harness.requests('/work/order/list').map((r) => Number(r.query.page));
      checkPagesInOrder(asked, PAGES);
      await backToStart(page, list);
      heap = (await heapAfterCollection(page)) / heapBefore;
    },
    { storage: signedInStorage(harness, DEMO.staff.mobileNumber) },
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
        `${runLine(run, PAGES, paged, figures)}; heap back at the campaign ${paged.heap.toFixed(2)} × before`,
      );
    }
  } finally {
    await harness.close();
  }
  const figures = medianFigures(runs);
  const { first, second, mostElements } = figures;
  console.log(
    `work orders over ${PAGES} pages of ${ORDERS}, median of ${RUNS} runs ` +
      `(reply to the page's last row drawn; page 1 ${first.toFixed(1)} ms, ` +
      `page 2 ${second.toFixed(1)} ms; most elements in the document ${mostElements}):`,
  );
  boundPaging(PAGES, figures);
  bound('JS heap back at the campaign / before the list', median(heaps), HEAP_RETURN_BOUND, {
    unit: ' ×',
  });
}

runBenchmark(main);
