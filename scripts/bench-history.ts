// `npm run bench:history`: the earned-points list over 100 pages. The stand-in
// holds 3,000 records of the current quarter; the list is scrolled to its end
// page after page, and for each page the time from its reply reaching the
// page to its rows drawn is taken in the browser, with the number of elements
// in the document. Median of five runs, printed as ratios to the first page.

import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { checkPagesInOrder, installReplyMarks, pageThrough, type PagedRun } from './benchPaging';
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
  const firsts: number[] = [];
  const laters: number[] = [];
  const lasts: number[] = [];
  const worst: number[] = [];
  const domRatios: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const { perPage, elements } = await oneRun(harness, run);
      const first = perPage[0] ?? NaN;
      const later = median(perPage.slice(1));
      const lastTen = median(perPage.slice(-10));
      firsts.push(first);
      laters.push(later);
      lasts.push(lastTen);
      worst.push(Math.max(...perPage.slice(1)) / first);
      domRatios.push(Math.max(...elements) / (elements[0] ?? NaN));
      console.log(
        `run ${run}: page 1 ${first.toFixed(1)} ms, pages 2–${PAGES} median ${later.toFixed(1)} ms, ` +
          `last ten ${lastTen.toFixed(1)} ms; elements ${elements[0]} → ${elements.at(-1)} ` +
          `(most ${Math.max(...elements)})`,
      );
    }
  } finally {
    await harness.close();
  }
  const first = median(firsts);
  console.log(
    `earned points over ${PAGES} pages of ${RECORDS} records, median of ${RUNS} runs ` +
      `(reply to rows drawn; page 1: ${first.toFixed(1)} ms):\n` +
      `  pages 2–${PAGES} / page 1: ${(median(laters) / first).toFixed(2)} ×\n` +
      `  last ten pages / page 1: ${(median(lasts) / first).toFixed(2)} ×\n` +
      `  slowest later page / page 1: ${median(worst).toFixed(2)} ×\n` +
      `  most elements in the document / after page 1: ${median(domRatios).toFixed(2)} ×`,
  );
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
