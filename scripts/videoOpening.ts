// The opening measure of `npm run bench:video`: a video from the Video tab to
// the first frame of its clip. Each run taps the newest video and times, in
// the page, from the tap to the inline player's first frame (the <video>'s
// `loadeddata`); from the browser's resource timings, the player's detail
// reply (`/video/{id}?play=1`, request to last byte) and the clip's first
// bytes (request to first byte); and the time from the tap to the page in the
// DOM, which the stack's navigation takes before the page asks anything. Runs
// on the stand-in as it is and with the detail reply held back 300 ms, as a
// phone's network would; prints the medians, and judges two figures: with
// the reply held back, the opening against detail reply + first bytes (bound
// 1.5); with the reply instant, the time from the detail reply to the clip's
// request, which is all the app's own (bound: one frame). The instant run's
// ratio is printed unjudged: the browser's decoding of the first frame, tens
// of milliseconds, is in the opening and in neither network figure.

import type { Page } from 'playwright-core';

import { SEEDED_VIDEOS } from '../devserver/fixtures/video';
import type { Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { bound } from './benchVerdict';
import { median } from './median';

const RUNS = Number(process.env.RUNS ?? 5);
const STAFF = '13800000001';
const VIDEO = SEEDED_VIDEOS[0]!;
const DELAYS = [0, 300] as const;
const OPENING_BOUND = 1.5;
/** One frame at 60 Hz. */
const CLIP_ASKED_BOUND_MS = 1000 / 60;

// The in-page parts are plain script texts: the bundler that runs this file
// would otherwise wrap their inner functions in a helper the page lacks.

/** Arms the page: the first click and the inline player's first frame record their times. */
const ARM_MARKS = `(() => {
  delete window.tapAt;
  delete window.firstFrameAt;
  delete window.pageAt;
  performance.clearResourceTimings();
  document.addEventListener('click', () => { window.tapAt ??= performance.now(); }, { capture: true, once: true });
  const watch = () => {
    if (document.querySelector('[data-testid="video-detail"]')) window.pageAt ??= performance.now();
    const video = document.querySelector('[data-testid="inline-player"] video');
    if (!video) return false;
    const mark = () => { window.firstFrameAt ??= performance.now(); };
    if (video.readyState >= 2) mark(); else video.addEventListener('loadeddata', mark, { once: true });
    return true;
  };
  const observer = new MutationObserver(() => { if (watch()) observer.disconnect(); });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

/** The detail reply (request to last byte) and the clip's first bytes (request to first byte), in ms. */
const NETWORK = `(() => {
  const entries = performance.getEntriesByType('resource');
  const detail = entries.find((e) => /\\/video\\/${VIDEO.id}\\?play=1/.test(e.name));
  const clip = entries.find((e) => /\\.webm/.test(e.name));
  return {
    detail: detail ? detail.responseEnd - detail.startTime : NaN,
    clip: clip ? clip.responseStart - clip.startTime : NaN,
    detailAsked: detail ? detail.startTime - window.tapAt : NaN,
    pageDrawn: window.pageAt - window.tapAt,
    clipAsked: detail && clip ? clip.startTime - detail.responseEnd : NaN,
  };
})()`;

interface Run {
  open: number;
  detail: number;
  clip: number;
  /** From the tap to the detail request. */
  detailAsked: number;
  /** From the tap to the detail page in the DOM (the stack's part). */
  pageDrawn: number;
  /** From the detail reply to the clip request. */
  clipAsked: number;
}

async function openOnce(page: Page): Promise<Run> {
  await page.evaluate(ARM_MARKS);
  await page.getByTestId('video-tab').getByRole('link', { name: VIDEO.title }).first().click();
  await page.waitForFunction(
    () => (window as { firstFrameAt?: number }).firstFrameAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const open = await page.evaluate<number>('window.firstFrameAt - window.tapAt');
  const network = await page.evaluate<Omit<Run, 'open'>>(NETWORK);
  return { open, ...network };
}

async function measure(harness: Harness, delayMs: number) {
  const runs: Run[] = [];
  for (let run = 1; run <= RUNS; run++) {
    harness.reset();
    await harness.journey(
      `bench-video-open-${delayMs}-${run}`,
      async ({ page }) => {
        await page.goto(harness.url + '/');
        await page.getByRole('tab', { name: '视频' }).click();
        await page.getByTestId('video-tab').waitFor({ timeout: 60_000 });
        await page.getByText(VIDEO.title, { exact: true }).first().waitFor();
        harness.setSwitches(delayMs > 0 ? { delayMs, only: `/video/${VIDEO.id}` } : null);
        const took = await openOnce(page);
        harness.setSwitches(null);
        runs.push(took);
        console.log(
          `detail held ${delayMs} ms, run ${run}: first frame after ${took.open.toFixed(0)} ms; ` +
            `page drawn after ${took.pageDrawn.toFixed(0)} ms, ` +
            `detail asked ${took.detailAsked.toFixed(0)} ms after the tap, its reply ${took.detail.toFixed(0)} ms; ` +
            `clip asked ${took.clipAsked.toFixed(0)} ms after it, its first bytes ${took.clip.toFixed(0)} ms`,
        );
      },
      { storage: signedInStorage(harness, STAFF) },
    );
  }
  return {
    open: median(runs.map((r) => r.open)),
    fromPage: median(runs.map((r) => r.open - r.pageDrawn)),
    network: median(runs.map((r) => r.detail + r.clip)),
    clipAsked: median(runs.map((r) => r.clipAsked)),
  };
}

/** Times the opening on the stand-in's seeded videos and prints its figures. */
export async function measureOpening(harness: Harness): Promise<void> {
  for (const delayMs of DELAYS) {
    const { open, fromPage, network, clipAsked } = await measure(harness, delayMs);
    console.log(
      `detail held ${delayMs} ms: first frame ${open.toFixed(0)} ms after the tap and ` +
        `${fromPage.toFixed(0)} ms after the page was drawn; detail reply + clip's first bytes ` +
        `${network.toFixed(0)} ms, clip asked ${clipAsked.toFixed(0)} ms after the detail reply ` +
        `(medians of ${RUNS}); ratio from the tap ${(open / network).toFixed(2)}, ` +
        `from the page ${(fromPage / network).toFixed(2)}`,
    );
    if (delayMs === 0) {
      bound('detail reply to the clip asked, reply instant', clipAsked, CLIP_ASKED_BOUND_MS, {
        unit: ' ms',
        digits: 1,
      });
    } else {
      bound(
        `opening / (detail reply + clip's first bytes), reply held ${delayMs} ms`,
        open / network,
        OPENING_BOUND,
        { unit: ' ×' },
      );
    }
  }
}
