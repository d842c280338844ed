// `npm run bench:comments`: a video's comment tab with 500 long comments
// against one with 10, and a 15 MB video upload's progress.
//
// Comments: for each size, three runs. The page keeps, for each reply of the
// comment list, when it reached the page and when every comment of that page
// was drawn with its 展开 toggle (its fold settled); the list is scrolled to
// its end as the pages come. The fold time per page (reply to settled) with
// 500, median of its pages, is held against the one page of 10. The runs
// start on the Video tab and end back on it, where the JS heap after a
// forced collection is held against the heap there before the video opened
// (after a first short visit, so that what the page loads once is not counted).
//
// Upload: a 15 MB file through the Video tab's upload icon while the stand-in
// reads upload bodies at 4 MB/s (its storage switch `bytesPerSecond`, which
// only tests and benchmarks set), so the transfer takes seconds. The browser
// reports the upload's progress when it likes (a few events a second); what
// the app controls is drawing each: for every progress event, the time until
// the progress bar shows its value, the largest of them within one frame.

import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { COMMENTED_VIDEO_ID } from '../devserver/fixtures/videoComments';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { HEAP_RETURN_BOUND, heapAfterCollection } from './benchHeap';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const RUNS = 3;
const SIZES = [10, 500] as const;
const UPLOAD_BYTES = 15 * 1024 * 1024;
const READ_RATE = 4 * 1024 * 1024;
/** 500 : 10, the fold time per page. */
const FOLD_BOUND = 1.5;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const VIDEO_TITLE = '全新星途SUV上市发布会精彩回顾';

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

/**
 * Before the app starts: each comment-list reply's time and comment ids, and
 * the time each such page was first all drawn with its toggles.
 */
const WATCH_PAGES = `(() => {
  const marks = (window.__commentPages = { replies: [], settled: [] });
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchBefore(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!url.includes('/comment/list')) return response;
    // The app reads the reply only once it is marked.
    const body = await response.text();
    let ids = [];
    try { ids = (JSON.parse(body).data.list || []).map((c) => c.id); } catch (error) {}
    marks.replies.push({ at: performance.now(), ids });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  const settled = (ids) => ids.every((id) => {
    const row = document.querySelector('[data-testid="comment-id:' + id + '"]');
    return row && [...row.querySelectorAll('[role="button"]')].some((b) => b.textContent === '展开' || b.textContent === '收起');
  });
  const observer = new MutationObserver(() => {
    for (let k = marks.settled.length; k < marks.replies.length; k++) {
      if (!settled(marks.replies[k].ids)) return;
      marks.settled.push(performance.now());
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
})()`;

const PAGES = `(() => {
  const { replies, settled } = window.__commentPages;
  return { asked: replies.length, perPage: settled.map((at, k) => at - replies[k].at) };
})()`;

/**
 * A step down the list; at its end, a screen up and down again, as a user
 * does when the next page is slow to come (the list asks for it at most once
 * per arrival at its end).
 */
const SCROLL = `(async () => {
  const list = document.querySelector('[data-testid="video-comments"]');
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
    list.scrollTop = list.scrollTop - list.clientHeight;
    await frames();
  }
  list.scrollTop = list.scrollTop + list.clientHeight * 0.9;
  await frames();
})()`;

const CLEAR_PAGES = `(() => {
  window.__commentPages.replies.length = 0;
  window.__commentPages.settled.length = 0;
})()`;

async function leaveDetail(page: Page) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
  await page.getByTestId('video-detail').waitFor({ state: 'detached' });
}

let current: Harness | undefined;
const harness = () => current!;

async function openVideoTab(page: Page) {
  await page.goto(harness().url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByTestId('video-tab').waitFor();
}

interface CommentRun {
  /** Per page, reply to every comment of it drawn with its toggle (ms). */
  perPage: number[];
  /** The heap back on the Video tab, as a ratio to before the video opened. */
  heap: number;
}

async function commentRun(page: Page, size: number): Promise<CommentRun> {
  const pages = Math.ceil(size / 10);
  await openVideoTab(page);
  // A card's name holds all it shows: the title, then the uploader and the plays.
  const link = page.getByTestId('video-tab').getByRole('link', { name: VIDEO_TITLE }).first();
  await link.waitFor();
  await link.click();
  await page.getByRole('tab', { name: '评论' }).click();
  await page.locator('[data-testid^="comment-id:"]').first().waitFor({ timeout: 60_000 });
  await leaveDetail(page);
  await page.evaluate(CLEAR_PAGES);
  const heapBefore = await heapAfterCollection(page);
  await link.click();
  await page.getByTestId('video-detail').waitFor();
  await page.getByRole('tab', { name: '评论' }).click();
  await page.locator('[data-testid^="comment-id:"]').first().waitFor({ timeout: 60_000 });
  const deadline = Date.now() + 120_000;
  let figures = await page.evaluate<{ asked: number; perPage: number[] }>(PAGES);
  while (figures.perPage.length < pages) {
    if (Date.now() > deadline)
      throw new Error(`${figures.perPage.length} of ${pages} pages settled`);
    await page.evaluate(SCROLL);
    // The list asks its next page once a scroll has settled near its end.
    await page.waitForTimeout(50);
    figures = await page.evaluate<{ asked: number; perPage: number[] }>(PAGES);
  }
  if (figures.asked !== pages) throw new Error(`${figures.asked} pages asked of ${pages}`);
  await leaveDetail(page);
  const heap = (await heapAfterCollection(page)) / heapBefore;
  return { perPage: figures.perPage, heap };
}

/** Records each browser progress event of an upload, and each change of the progress bar's value. */
const WATCH_PROGRESS = `(() => {
  window.progressMarks = [];
  window.xhrMarks = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.upload.addEventListener('progress', (event) =>
      window.xhrMarks.push([performance.now(), event.total ? Math.round((event.loaded / event.total) * 100) : NaN]));
    return send.call(this, body);
  };
  const seen = new WeakSet();
  const watch = (bar) => {
    if (seen.has(bar)) return;
    seen.add(bar);
    window.progressMarks.push([performance.now(), Number(bar.getAttribute('aria-valuenow'))]);
    new MutationObserver(() => {
      window.progressMarks.push([performance.now(), Number(bar.getAttribute('aria-valuenow'))]);
    }).observe(bar, { attributes: true, attributeFilter: ['aria-valuenow'] });
  };
  new MutationObserver(() => {
    document.querySelectorAll('[role="progressbar"]').forEach(watch);
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * For each progress event, the time until the bar showed its value (within
 * one of it, for the app's own rounding of a body a little larger than the
 * file); 0 when it showed it already, NaN when it never did.
 */
function drawLags(events: [number, number][], marks: [number, number][]): number[] {
  return events.map(([at, value]) => {
    const shownBefore = marks.filter(([markAt]) => markAt <= at).at(-1);
    if (shownBefore && shownBefore[1] >= value - 1) return 0;
    const shown = marks.find(([markAt, markValue]) => markAt >= at && markValue >= value - 1);
    return shown ? shown[0] - at : NaN;
  });
}

async function uploadLags(page: Page) {
  await openVideoTab(page);
  await page.evaluate(WATCH_PROGRESS);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传视频', exact: true }).click();
  // Bytes that are no video: the preview cannot play them, the upload does not care.
  const buffer = randomBytes(UPLOAD_BYTES);
  await (await chooser).setFiles({ name: 'big.webm', mimeType: 'video/webm', buffer });
  await page
    .getByTestId('upload-status')
    .getByText('上传完成', { exact: true })
    .waitFor({ timeout: 120_000 });
  const marks = await page.evaluate<[number, number][]>('window.progressMarks');
  const events = await page.evaluate<[number, number][]>('window.xhrMarks');
  const lags = drawLags(events, marks);
  const gaps = events.slice(1).map(([at], n) => at - events[n]![0]);
  return { events: events.length, marks: marks.length, lags, eventGap: median(gaps) };
}

async function main() {
  current = await startHarness();
  const runs = new Map<number, CommentRun[]>();
  let upload: Awaited<ReturnType<typeof uploadLags>> | undefined;
  try {
    for (const size of SIZES) {
      const sized: CommentRun[] = [];
      for (let run = 1; run <= RUNS; run++) {
        harness().reset();
        harness().server.state.video.seedComments({
          videoId: COMMENTED_VIDEO_ID,
          count: size,
          long: true,
        });
        await harness().journey(
          `bench-comments-${size}-${run}`,
          async ({ page }) => {
            await page.addInitScript(WATCH_PAGES);
            const result = await commentRun(page, size);
            sized.push(result);
            console.log(
              `${size} long comments, run ${run}: ${result.perPage.length} pages, fold time per page ` +
                `median ${median(result.perPage).toFixed(1)} ms, largest ${Math.max(...result.perPage).toFixed(1)} ms; ` +
                `heap back on the Video tab ${result.heap.toFixed(2)} × before`,
            );
          },
          { storage: signedInStorage(harness(), DEMO.staff.mobileNumber) },
        );
      }
      runs.set(size, sized);
    }

    harness().reset();
    harness().server.state.storage.setSwitches({ bytesPerSecond: READ_RATE });
    await harness().journey(
      'bench-upload-progress',
      async ({ page }) => {
        upload = await uploadLags(page);
      },
      { storage: signedInStorage(harness(), DEMO.staff.mobileNumber) },
    );
  } finally {
    await harness().close();
  }
  const foldPerPage = (size: number) => median(runs.get(size)!.map((r) => median(r.perPage)));
  const small = foldPerPage(SIZES[0]);
  const large = foldPerPage(SIZES[1]);
  console.log(
    `fold time per page: median ${large.toFixed(1)} ms with 500 long comments, ${small.toFixed(1)} ms ` +
      `with 10 (median of ${RUNS} runs)`,
  );
  bound('fold time per page 500 : 10', large / small, FOLD_BOUND, { unit: ' ×' });
  bound(
    'JS heap back on the Video tab / before, 500 comments',
    median(runs.get(SIZES[1])!.map((r) => r.heap)),
    HEAP_RETURN_BOUND,
    { unit: ' ×' },
  );
  const { events, marks, lags, eventGap } = upload!;
  const drawn = lags.filter((lag) => Number.isFinite(lag));
  console.log(
    `15 MB upload read at ${READ_RATE / 1048576} MB/s: ${events} progress events of the browser ` +
      `(median ${eventGap.toFixed(0)} ms apart), ${marks} values of the bar; event to its value ` +
      `drawn: median ${median(drawn).toFixed(1)} ms, ${events - drawn.length} never drawn`,
  );
  bound('progress event to its value drawn, largest', Math.max(...lags), FRAME_MS, {
    unit: ' ms',
    digits: 1,
  });
}

runBenchmark(main);
