// `npm run bench:history`: the earned-points list over 100 pages. The stand-in
// holds 3,000 records of the current quarter; the list is scrolled to its end
// page after page, and for each page the time from its reply reaching the
// page to its rows drawn is taken in the browser, with the number of elements
// in the document. Median of five runs, printed as ratios to the first page.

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

async function oneRun(harness: Harness, run: number): Promise<PagedRun> {
  harness.reset();
  harness.server.state.history.setSwitches({ records: RECORDS });
  let result: PagedRun = { perPage: [], elements: [] };
  await harness.journey(
    `bench-history-${run}`,
    async ({ page }) => {
      await page.addInitScript(installReplyMarks, '/points/INPUT/history');
      await page.addInitScript(installDrawnMarks);
      await page.goto(harness.url + '/');
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
      await page.getByTestId('tab-Me').click();
      await page.getByText('积分历史', { exact: true }).click();
      result = await pageThrough(page, page.getByTestId('earned-points-list'), PAGES);
      const asked = harness.requests('/points/INPUT/history').map((r) => Number(r.query.page));
      checkPagesInOrder(asked, PAGES);
    },
    { storage: signedInStorage(harness, STAFF) },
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
  const { first, later, lastTen, slowestRatio, elementsRatio } = medianFigures(runs);
  console.log(
    `earned points over ${PAGES} pages of ${RECORDS} records, median of ${RUNS} runs ` +
      `(reply to rows drawn; page 1: ${first.toFixed(1)} ms):\n` +
      `  pages 2–${PAGES} / page 1: ${(later / first).toFixed(2)} ×\n` +
      `  last ten pages / page 1: ${(lastTen / first).toFixed(2)} ×\n` +
      `  slowest later page / page 1: ${slowestRatio.toFixed(2)} ×\n` +
      `  most elements in the document / after page 1: ${elementsRatio.toFixed(2)} ×`,
  );
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
