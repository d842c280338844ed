// `npm run bench:video`: the Video tab with 1,000 videos against one with 10.
// For each size, three runs: the tab opened, the JS heap taken (after a
// forced collection), the list scrolled a little less than a screen at a time
// to its end, each step timed in the page from the scroll to the frame after
// it; at the end the DOM's nodes and the cards drawn; then back to the top of
// the list, where the heap is taken again. Printed as ratios 1,000 : 10 (what
// a list that draws every card would grow with), the page requests (every
// page asked), and the heap back at the top against the start. Then the opening of
// a video (scripts/videoOpening.ts).

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { HEAP_RETURN_BOUND, heapAfterCollection } from './benchHeap';
import { bound, runBenchmark } from './benchVerdict';
import { measureOpening } from './videoOpening';
import { median } from './median';

const RUNS = 3;
const SIZES = [10, 1000] as const;
/** 1,000 : 10 per scrolled screen: the frame after a scroll step. */
const FRAME_BOUND = 1.5;
/**
 * 1,000 : 10 at the end of the list: a list that draws every card it has
 * reached holds 100 × the cards; one that draws a window around the screen
 * holds that window, whatever the list's length.
 */
const CARDS_BOUND = 10;
const NODES_BOUND = 5;

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

interface Figures {
  nodes: number;
  cards: number;
}

const FIGURES = `(() => ({
  nodes: document.getElementsByTagName('*').length,
  cards: document.querySelectorAll('[data-testid="video-card"]').length,
}))()`;

/** One step down: the time from the scroll to the frame after the one that drew it, and whether it moved. */
const STEP = `(async () => {
  const list = document.querySelector('[data-testid="video-list"]');
  const before = list.scrollTop;
  const started = performance.now();
  list.scrollTop = before + list.clientHeight * 0.9;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const took = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 60));
  return { moved: list.scrollTop !== before, took };
})()`;

const TO_TOP = `(async () => {
  const list = document.querySelector('[data-testid="video-list"]');
  list.scrollTop = 0;
  for (let frame = 0; frame < 10; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  return list.scrollTop;
})()`;

interface Scrolled {
  /** Median of the scroll steps, scroll to the frame after it (ms). */
  frame: number;
  steps: number;
  end: Figures;
  /** The heap back at the top, as a ratio to the heap at the start. */
  heap: number;
}

/** Scrolls the list to its end until it stays put, then back to its top. */
async function scrollThrough(page: Page): Promise<Scrolled> {
  const heapBefore = await heapAfterCollection(page);
  const steps: number[] = [];
  let still = 0;
  for (let step = 0; step < 5000 && still < 8; step++) {
    const { moved, took } = await page.evaluate<{ moved: boolean; took: number }>(STEP);
    if (moved) steps.push(took);
    still = moved ? 0 : still + 1;
  }
  const end = await page.evaluate<Figures>(FIGURES);
  await page.evaluate(TO_TOP);
  await page.waitForTimeout(300);
  const heap = (await heapAfterCollection(page)) / heapBefore;
  return { frame: median(steps), steps: steps.length, end, heap };
}

async function measureList(harness: Harness, size: number, run: number): Promise<Scrolled> {
  let scrolled: Scrolled | undefined;
  harness.reset();
  harness.server.state.video.setSwitches({ videoCount: size });
  await harness.journey(
    `bench-video-${size}-${run}`,
    async ({ page }) => {
      await page.goto(harness.url + '/');
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: '视频' }).click();
      await page.getByTestId('video-card').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(300);
      scrolled = await scrollThrough(page);
      const asked = harness.requests('/video/list').map((r) => r.query.page ?? '');
      const distinct = new Set(asked).size;
      const last = Math.max(...asked.map(Number));
      console.log(
        `${size} videos, run ${run}: ${scrolled.steps} steps, frame after a step ` +
          `${scrolled.frame.toFixed(1)} ms (median); at the end ${scrolled.end.nodes} DOM nodes, ` +
          `${scrolled.end.cards} cards drawn; page requests ${asked.length} (${distinct} distinct), ` +
          `last page ${last} of ${size / 10}; heap back at the top ${scrolled.heap.toFixed(2)} × the start`,
      );
      // A list without an end asks again past its last page; every page must have been asked.
      const pages = new Set(asked.map(Number));
      const missing = Array.from({ length: size / 10 }, (_, i) => i + 1).filter(
        (p) => !pages.has(p),
      );
      if (missing.length) throw new Error(`pages never asked: ${missing.join(', ')}`);
    },
    { storage: signedInStorage(harness, DEMO.staff.mobileNumber) },
  );
  return scrolled!;
}

async function main() {
  const harness = await startHarness();
  const results = new Map<number, Scrolled[]>();
  try {
    for (const size of SIZES) {
      const runs: Scrolled[] = [];
      for (let run = 1; run <= RUNS; run++) runs.push(await measureList(harness, size, run));
      results.set(size, runs);
    }
    await measureOpening(harness);
  } finally {
    await harness.close();
  }
  const of = (size: number, figure: (s: Scrolled) => number) =>
    median(results.get(size)!.map(figure));
  const ratio = (figure: (s: Scrolled) => number) => of(SIZES[1], figure) / of(SIZES[0], figure);
  console.log(
    `the list scrolled to its end, 1,000 videos against 10 (median of ${RUNS} runs): frame after a ` +
      `step ${of(1000, (s) => s.frame).toFixed(1)} ms against ${of(10, (s) => s.frame).toFixed(1)} ms; ` +
      `at the end ${of(1000, (s) => s.end.cards)} cards against ${of(10, (s) => s.end.cards)}, ` +
      `${of(1000, (s) => s.end.nodes)} DOM nodes against ${of(10, (s) => s.end.nodes)}`,
  );
  bound(
    'frame per scrolled screen 1,000 : 10',
    ratio((s) => s.frame),
    FRAME_BOUND,
    { unit: ' ×' },
  );
  bound(
    'cards drawn at the end 1,000 : 10',
    ratio((s) => s.end.cards),
    CARDS_BOUND,
    {
      unit: ' ×',
    },
  );
  bound(
    'DOM nodes at the end 1,000 : 10',
    ratio((s) => s.end.nodes),
    NODES_BOUND,
    { unit: ' ×' },
  );
  bound(
    'JS heap back at the top / the start, 1,000 videos',
    of(1000, (s) => s.heap),
    HEAP_RETURN_BOUND,
    {
      unit: ' ×',
    },
  );
}

runBenchmark(main);
