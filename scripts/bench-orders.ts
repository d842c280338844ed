// `npm run bench:orders`: the work-order list paged to its end. The stand-in
// gives the user 2,000 orders; the list is scrolled to its end page after
// page (200 pages of 10 appended to each other), and for each page the time
// from its reply reaching the page to its last row drawn is taken in the
// browser, with the number of elements in the document. Median of three
// runs, printed as ratios to the first page.

import { DEMO } from '../devserver';
import { openAsCampaignTarget } from '../e2e/campaignTarget';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import {
  checkPagesInOrder,
  figuresOf,
  installReplyMarks,
  medianFigures,
  pageThrough,
  runLine,
  type PagedRun,
  type RunFigures,
} from './benchPaging';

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
    if (document.querySelector(`[data-testid="work-order-row"][aria-label="${next}"]`)) {
      marks.drawn.push(performance.now());
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function oneRun(harness: Harness, run: number): Promise<PagedRun> {
  harness.reset();
  harness.server.state.workOrders.setSwitches({ orders: ORDERS });
  const orders = harness.server.state.workOrders.ordersOf(DEMO.staff.id);
  const lastRows = Array.from(
    { length: PAGES },
    (_, p) => `工单编号：${orders[(p + 1) * PAGE_SIZE - 1]!.orderId}`,
  );
  let result: PagedRun = { perPage: [], elements: [] };
  await harness.journey(
    `bench-orders-${run}`,
    async ({ page }) => {
      await page.addInitScript(installReplyMarks, '/work/order/list');
      await page.addInitScript(installDrawnMarks, lastRows);
      await openAsCampaignTarget(page, harness.url, 'WorkOrderList');
      result = await pageThrough(page, page.getByTestId('work-order-rows'), PAGES);
      const asked = harness.requests('/work/order/list').map((r) => Number(r.query.page));
      checkPagesInOrder(asked, PAGES);
    },
    { storage: signedInStorage(harness, DEMO.staff.mobileNumber) },
  );
  return result;
}

async function main() {
  const harness = await startHarness();
  const runs: RunFigures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const paged = await oneRun(harness, run);
      const figures = figuresOf(paged);
      runs.push(figures);
      console.log(runLine(run, PAGES, paged, figures));
    }
  } finally {
    await harness.close();
  }
  const { first, later, lastTen, mostElements, elementsRatio } = medianFigures(runs);
  console.log(
    `work orders over ${PAGES} pages of ${ORDERS}, median of ${RUNS} runs ` +
      `(reply to the page's last row drawn; page 1: ${first.toFixed(1)} ms):\n` +
      `  pages 2–${PAGES} / page 1: ${(later / first).toFixed(2)} ×\n` +
      `  last ten pages / page 1: ${(lastTen / first).toFixed(2)} ×\n` +
      `  most elements in the document: ${mostElements}, ` +
      `${elementsRatio.toFixed(2)} × the document after page 1`,
  );
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
