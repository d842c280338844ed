// `npm run bench:comments`: a video's comment tab with 500 long comments
// against one with 10, and a 15 MB video upload's progress.
//
// Comments: for each size, three runs from the tap on the comment tab, the
// list scrolled to its end as the pages come, until every page has come and
// every comment drawn shows its 展开 toggle (its fold settled); the median
// with 500 as a ratio to the one with 10, and the JS heap at the end.
//
// Upload: a 15 MB file through the Video tab's upload icon while the stand-in
// reads upload bodies at 4 MB/s (its storage switch `bytesPerSecond`, which
// only tests and benchmarks set), so the transfer takes seconds and its
// progress can be watched; the largest gap between two changes of the
// progress bar, from the first to "上传完成".

import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { COMMENTED_VIDEO_ID } from '../devserver/fixtures/videoComments';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { median } from './median';

const RUNS = 3;
const SIZES = [10, 500] as const;
const UPLOAD_BYTES = 15 * 1024 * 1024;
const READ_RATE = 4 * 1024 * 1024;
const GAP_LIMIT_MS = 250;

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

const ARM_TAP = `(() => {
  delete window.tapAt;
  document.addEventListener('click', () => { window.tapAt ??= performance.now(); }, { capture: true, once: true });
})()`;

/** Whether every drawn comment shows its toggle; the count drawn. */
const FOLDS = `(() => {
  const rows = [...document.querySelectorAll('[data-testid^="comment-id:"]')];
  const settled = rows.every((row) =>
    row.querySelector('[role="button"][aria-label="展开"], [role="button"][aria-label="收起"]'));
  return { drawn: rows.length, settled };
})()`;

const SCROLL = `(async () => {
  const list = document.querySelector('[data-testid="video-comments"]');
  const before = list.scrollTop;
  list.scrollTop = before + list.clientHeight * 0.9;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return list.scrollTop !== before;
})()`;

const HEAP_MB = `(performance.memory ? performance.memory.usedJSHeapSize : 0) / 1048576`;

async function openDetail(page: Page) {
  await page.goto(harness().url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByTestId('video-tab').waitFor();
  await page
    .getByTestId('video-tab')
    .getByRole('link', { name: '全新星途SUV上市发布会精彩回顾', exact: true })
    .first()
    .click();
  await page.getByTestId('video-detail').waitFor();
}

let current: Harness | undefined;
const harness = () => current!;

/** From the tap on the comment tab to every page come and every drawn fold settled. */
async function commentsSettled(page: Page, size: number) {
  const pages = Math.ceil(size / 10);
  const path = `/video/${COMMENTED_VIDEO_ID}/comment/list`;
  await page.evaluate(ARM_TAP);
  await page.getByRole('tab', { name: '评论' }).click();
  await page.locator('[data-testid^="comment-id:"]').first().waitFor({ timeout: 60_000 });
  let still = 0;
  for (let step = 0; step < 20_000; step++) {
    const asked = new Set(
      harness()
        .requests(path)
        .map((r) => r.query.page),
    ).size;
    const folds = await page.evaluate<{ drawn: number; settled: boolean }>(FOLDS);
    if (asked >= pages && folds.settled && still >= 3) break;
    const moved = await page.evaluate<boolean>(SCROLL);
    still = moved ? 0 : still + 1;
  }
  const took = await page.evaluate<number>('performance.now() - window.tapAt');
  const heap = await page.evaluate<number>(HEAP_MB);
  const folds = await page.evaluate<{ drawn: number; settled: boolean }>(FOLDS);
  const asked = harness().requests(path).length;
  return { took, heap, folds, asked };
}

/** Records each change of the progress bar's value with its time. */
const WATCH_PROGRESS = `(() => {
  window.progressMarks = [];
  window.xhrMarks = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.upload.addEventListener('progress', (event) => window.xhrMarks.push([performance.now(), event.loaded]));
    return send.call(this, body);
  };
  const seen = new WeakSet();
  const watch = (bar) => {
    if (seen.has(bar)) return;
    seen.add(bar);
    new MutationObserver(() => {
      window.progressMarks.push([performance.now(), Number(bar.getAttribute('aria-valuenow'))]);
    }).observe(bar, { attributes: true, attributeFilter: ['aria-valuenow'] });
  };
  new MutationObserver(() => {
    document.querySelectorAll('[role="progressbar"]').forEach(watch);
  }).observe(document.body, { childList: true, subtree: true });
})()`;

async function uploadGaps(page: Page) {
  await page.goto(harness().url + '/');
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByTestId('video-tab').waitFor({ timeout: 60_000 });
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
  // The storage answers once it has read the last byte.
  await page
    .getByTestId('upload-status')
    .getByText('上传完成', { exact: true })
    .waitFor({ timeout: 120_000 });
  const sentAt = await page.evaluate<number>('performance.now()');
  for (let wait = 0; wait < 1200 && harness().server.state.storage.forms.length === 0; wait++) {
    await page.waitForTimeout(100);
  }
  const answeredAt = await page.evaluate<number>('performance.now()');
  const gapsOf = (list: [number, number][]) => list.slice(1).map(([at], n) => at - list[n]![0]);
  const gaps = gapsOf(marks);
  const eventGaps = gapsOf(events);
  return {
    marks: marks.length,
    events: events.length,
    eventLargest: Math.max(...eventGaps),
    eventMedian: median(eventGaps),
    largest: Math.max(...gaps),
    gapMedian: median(gaps),
    seconds: marks.length > 1 ? (marks.at(-1)![0] - marks[0]![0]) / 1000 : 0,
    lastValue: marks.at(-1)?.[1],
    stored: harness().server.state.storage.forms.at(-1)?.status,
    answerAfter: (answeredAt - sentAt) / 1000,
  };
}

async function main() {
  current = await startHarness();
  const medians = new Map<number, number>();
  try {
    for (const size of SIZES) {
      const times: number[] = [];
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
            await openDetail(page);
            const { took, heap, folds, asked } = await commentsSettled(page, size);
            times.push(took);
            console.log(
              `${size} long comments, run ${run}: every fold settled after ${took.toFixed(0)} ms; ` +
                `${asked} page requests, ${folds.drawn} rows drawn at the end, JS heap ${heap.toFixed(1)} MB`,
            );
          },
          { storage: signedInStorage(harness(), DEMO.staff.mobileNumber) },
        );
      }
      medians.set(size, median(times));
    }

    harness().reset();
    harness().server.state.storage.setSwitches({ bytesPerSecond: READ_RATE });
    await harness().journey(
      'bench-upload-progress',
      async ({ page }) => {
        const figures = await uploadGaps(page);
        console.log(
          `15 MB upload read at ${READ_RATE / 1048576} MB/s: ${figures.marks} progress changes over ` +
            `${figures.seconds.toFixed(1)} s (last ${String(figures.lastValue)} %), storage answered ${String(figures.stored)} ${figures.answerAfter.toFixed(1)} s after the last byte left; ` +
            `gap between changes: median ${figures.gapMedian.toFixed(0)} ms, largest ${figures.largest.toFixed(0)} ms ` +
            `(${figures.largest <= GAP_LIMIT_MS ? 'within' : 'OVER'} ${GAP_LIMIT_MS} ms); ` +
            `the browser's ${figures.events} upload progress events: median gap ${figures.eventMedian.toFixed(0)} ms, ` +
            `largest ${figures.eventLargest.toFixed(0)} ms`,
        );
      },
      { storage: signedInStorage(harness(), DEMO.staff.mobileNumber) },
    );
  } finally {
    await harness().close();
  }
  const small = medians.get(SIZES[0])!;
  const large = medians.get(SIZES[1])!;
  console.log(
    `every fold settled: median ${large.toFixed(0)} ms with 500 long comments, ${small.toFixed(0)} ms ` +
      `with 10 (median of ${RUNS}); ratio 500 : 10 = ${(large / small).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
