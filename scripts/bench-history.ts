// `npm run bench:history`: the earned-points list over 100 pages. The stand-in
// holds 3,000 records of the current quarter; the list is scrolled to its end
// page after page, and for each page the time from its reply reaching the
// page to its rows drawn is taken in the browser, with the number of elements
// in the document. Median of five runs, printed as ratios to the first page.

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { median } from './median';

const RUNS = 5;
const RECORDS = 3000;
const PAGES = RECORDS / 30;
const STAFF = '13800000001';

interface Marks {
  /** When each page's reply reached the page (performance.now()). */
  replies: number[];
  /** When each page's rows were first in the document. */
  drawn: number[];
}

declare global {
  interface Window {
    __historyMarks?: Marks;
  }
}

/**
 * Marks each reply of the earned-points request as it reaches the page, and
 * each list of rows as it is drawn: a page is drawn anew as a list of its own.
 */
function installMarks() {
  const marks: Marks = { replies: [], drawn: [] };
  window.__historyMarks = marks;
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetchBefore(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!url.includes('/points/INPUT/history')) return response;
    const body = await response.clone().text();
    marks.replies.push(performance.now());
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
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

const marksOf = (page: Page) => page.evaluate(() => window.__historyMarks!);

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

interface Run {
  perPage: number[];
  elements: number[];
}

async function oneRun(harness: Harness, run: number): Promise<Run> {
  harness.reset();
  harness.server.state.history.setSwitches({ records: RECORDS });
  const result: Run = { perPage: [], elements: [] };
  await harness.journey(
    `bench-history-${run}`,
    async ({ page }) => {
      await page.addInitScript(installMarks);
      await page.goto(harness.url + '/');
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
      await page.getByTestId('tab-Me').click();
      await page.getByText('积分历史', { exact: true }).click();
      const list = page.getByTestId('earned-points-list');
      for (let p = 1; p <= PAGES; p++) {
        if (p > 1) {
          await until(async () => {
            if ((await marksOf(page)).replies.length >= p) return true;
            await list.evaluate((node) => {
              node.scrollTop = node.scrollHeight;
              node.dispatchEvent(new Event('scroll'));
            });
            return false;
          }, `page ${p} asked`);
        }
        await until(async () => (await marksOf(page)).drawn.length >= p, `page ${p} drawn`);
        const marks = await marksOf(page);
        result.perPage.push((marks.drawn[p - 1] ?? NaN) - (marks.replies[p - 1] ?? NaN));
        result.elements.push(await page.evaluate(() => document.querySelectorAll('*').length));
      }
      const asked = harness.requests('/points/INPUT/history').map((r) => Number(r.query.page));
      const inOrder = asked.every((n, i) => n === i + 1);
      if (!inOrder || asked.length !== PAGES) {
        throw new Error(`pages asked out of order: ${asked.join(', ')}`);
      }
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
