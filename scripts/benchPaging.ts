// What the paging benchmarks share: marks in the page for each reply of the
// list request and for each page drawn, and the walk through a list page after
// page, scrolled to its end until the next page is asked.

import type { Locator, Page } from 'playwright-core';

import { until } from '../e2e/harness';
import { bound } from './benchVerdict';
import { median } from './median';

export interface PageMarks {
  /** When each page's reply reached the page (performance.now()). */
  replies: number[];
  /** When each page was first drawn, as the benchmark's own observer decides. */
  drawn: number[];
}

declare global {
  interface Window {
    __pageMarks?: PageMarks;
  }
}

/**
 * In the page (an init script, before the app starts): marks each reply of a
 * request whose address holds `addressPart` as it reaches the page.
 */
export function installReplyMarks(addressPart: string) {
  const marks: PageMarks = (window.__pageMarks ??= { replies: [], drawn: [] });
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetchBefore(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!url.includes(addressPart)) return response;
    const body = await response.clone().text();
    marks.replies.push(performance.now());
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

export const marksOf = (page: Page): Promise<PageMarks> =>
  page.evaluate(() => window.__pageMarks ?? { replies: [], drawn: [] });

export interface PagedRun {
  /** Per page, the time from its reply to its drawing (ms). */
  perPage: number[];
  /** Per page, the number of elements in the document once it was drawn. */
  elements: number[];
}

/** Walks `list` through `pages` pages: scrolled to its end until each next page is asked. */
export async function pageThrough(page: Page, list: Locator, pages: number): Promise<PagedRun> {
  const run: PagedRun = { perPage: [], elements: [] };
  const toEnd = () =>
    list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
  for (let p = 1; p <= pages; p++) {
    if (p > 1) {
      await until(
        async () => {
          if ((await marksOf(page)).replies.length >= p) return true;
          await toEnd();
          return false;
        },
        `page ${p} asked`,
        20_000,
      );
    }
    await until(async () => (await marksOf(page)).drawn.length >= p, `page ${p} drawn`, 20_000);
    const marks = await marksOf(page);
    run.perPage.push((marks.drawn[p - 1] ?? NaN) - (marks.replies[p - 1] ?? NaN));
    run.elements.push(await page.evaluate(() => document.querySelectorAll('*').length));
  }
  return run;
}

/** Throws unless the pages asked were 1 to `pages`, in order. */
export function checkPagesInOrder(asked: number[], pages: number): void {
  if (asked.length !== pages || !asked.every((n, i) => n === i + 1)) {
    throw new Error(`pages asked out of order: ${asked.join(', ')}`);
  }
}

/**
 * Back from the list to the screen it was opened from: the visible back arrow,
 * until `list` is gone from the document.
 */
export async function backToStart(page: Page, list: Locator): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await list.waitFor({ state: 'detached', timeout: 20_000 });
}

/** Empties the page's marks (after a visit that is not measured). */
export const clearMarks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const marks = window.__pageMarks;
    if (marks) {
      marks.replies.length = 0;
      marks.drawn.length = 0;
    }
  });

/** One run's figures, in ms and elements. */
export interface RunFigures {
  /** Page 1, reply to drawn (it includes the list's first mount). */
  first: number;
  /** Page 2, reply to drawn: the first page added to a list already drawn. */
  second: number;
  /** Median of pages 3 on. */
  later: number;
  /** Median of the last ten pages. */
  lastTen: number;
  /** The slowest page from 3 on, as a ratio to page 2. */
  slowestRatio: number;
  /** Most elements in the document, and that as a ratio to the document after page 1. */
  mostElements: number;
  elementsRatio: number;
}

export function figuresOf({ perPage, elements }: PagedRun): RunFigures {
  const second = perPage[1] ?? NaN;
  const mostElements = Math.max(...elements);
  return {
    first: perPage[0] ?? NaN,
    second,
    later: median(perPage.slice(2)),
    lastTen: median(perPage.slice(-10)),
    slowestRatio: Math.max(...perPage.slice(2)) / second,
    mostElements,
    elementsRatio: mostElements / (elements[0] ?? NaN),
  };
}

/** The line printed after each run. */
export function runLine(run: number, pages: number, { elements }: PagedRun, f: RunFigures): string {
  return (
    `run ${run}: page 1 ${f.first.toFixed(1)} ms, page 2 ${f.second.toFixed(1)} ms, ` +
    `pages 3–${pages} median ${f.later.toFixed(1)} ms, last ten ${f.lastTen.toFixed(1)} ms; ` +
    `elements ${elements[0]} → ${elements.at(-1)} (most ${f.mostElements})`
  );
}

/** Each figure's median over the runs. */
export function medianFigures(runs: readonly RunFigures[]): RunFigures {
  const of = (key: keyof RunFigures) => median(runs.map((figures) => figures[key]));
  return {
    first: of('first'),
    second: of('second'),
    later: of('later'),
    lastTen: of('lastTen'),
    slowestRatio: of('slowestRatio'),
    mostElements: of('mostElements'),
    elementsRatio: of('elementsRatio'),
  };
}

/** Later pages against page 2, and the document against page 1. */
const PAGE_BOUND = 2;
const ELEMENTS_BOUND = 2;

/** Holds the medians to the paging bounds: later pages against page 2, the document against page 1. */
export function boundPaging(pages: number, { second, later, lastTen, elementsRatio }: RunFigures) {
  bound(`pages 3–${pages} / page 2`, later / second, PAGE_BOUND, { unit: ' ×' });
  bound('last ten pages / page 2', lastTen / second, PAGE_BOUND, { unit: ' ×' });
  bound('most elements in the document / after page 1', elementsRatio, ELEMENTS_BOUND, {
    unit: ' ×',
  });
}
