// Makes the stand-in's small video clips once: Chromium draws numbered frames
// on a canvas and records them with MediaRecorder (VP8 in WebM); the recording
// then gets what MediaRecorder leaves out, the duration and a cue per cluster
// that starts with a key frame, so that a browser can show the length and seek.
// Run: npx tsx scripts/make-video-clips.ts (writes devserver/fixtures/clips/).

import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { finishWebm } from './webmFinish';

interface ClipPlan {
  name: string;
  seconds: number;
  /** Background colour of the frames. */
  hue: number;
}

const CLIPS: ClipPlan[] = [
  { name: 'road', seconds: 60, hue: 205 },
  { name: 'showroom', seconds: 12, hue: 25 },
];

const OUT = path.join(__dirname, '..', 'devserver', 'fixtures', 'clips');

/** The page's script that records one clip and yields its bytes. */
function recordInPage({ seconds, hue }: ClipPlan): string {
  return `(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 192;
    canvas.height = 108;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(10);
    // Newer Chromium takes a key frame interval, so that seeking is cheap.
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 24000,
      videoKeyFrameIntervalDuration: 1000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    function draw() {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = 'hsl(${hue}, 60%, 35%)';
      g.fillRect(0, 0, 192, 108);
      g.fillStyle = 'white';
      g.fillRect(((t * 30) % 212) - 20, 80, 20, 8);
      g.font = 'bold 40px sans-serif';
      g.textAlign = 'center';
      g.fillText(String(Math.floor(t)), 96, 60);
    }
    draw();
    recorder.start(1000);
    await new Promise((resolve) => {
      const timer = setInterval(() => {
        draw();
        if (performance.now() - started >= ${seconds} * 1000) {
          clearInterval(timer);
          resolve();
        }
      }, 100);
    });
    recorder.stop();
    await done;
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  })()`;
}

async function record(plan: ClipPlan): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    // Given as text: the browser runs it as written, without the compiler's helpers.
    const bytes = (await page.evaluate(recordInPage(plan))) as number[];
    return Buffer.from(bytes);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const plan of CLIPS) {
    const raw = await record(plan);
    const finished = finishWebm(raw, plan.seconds * 1000);
    writeFileSync(path.join(OUT, `${plan.name}.webm`), finished);
    console.log(`${plan.name}.webm: ${finished.length} bytes, ${plan.seconds} s`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
