// `npm run bench:start`: how heavy and how quick the app's first page is next
// to a blank Expo app of the same versions (scripts/bench-start/blank: one
// text, "跳过", the first text the Guide draws). Both web exports are served
// on 127.0.0.1 by the stand-in (the app's Guide talks to it) and loaded cold,
// alternately, in a fresh phone-sized browser context each. Printed: the
// gzipped bytes of the JS each page loads until "跳过" is drawn, the time to
// the frame that first draws it (median of the runs), and the ratios.
// `--app-dir <folder>` measures another web export of the app instead.
// Judged: the JS at most 2 × the blank app's, the first render at most 1.5 ×.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver';
import { chromiumPath, PHONE } from '../e2e/harness';
import { DIST, ROOT, exportWeb, newestTime, sameOriginEnv, staleReason } from './webExport';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const RUNS = 9;
const BYTES_BOUND = 2;
const RENDER_BOUND = 1.5;
const TEXT = '跳过';
const BLANK_SOURCE = path.join(__dirname, 'bench-start', 'blank');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'bench-start');
const BLANK_OUT = path.join(OUT, 'blank');
const APP_OUT = path.join(OUT, 'app');
const BLANK_STAMP = path.join(BLANK_OUT, '.blank-build.json');
/** The first load may wait for the bundler's caches of a machine under load. */
const LOAD_TIMEOUT_MS = 60_000;

/** The versions the blank app is built with: the app's own, from its installed packages. */
function installedVersions(): Record<string, string> {
  const names = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  return Object.fromEntries(
    names.map((name) => {
      const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
      return [name, JSON.parse(readFileSync(manifest, 'utf8')).version as string];
    }),
  );
}

/** Exports the blank app into its own folder unless that export is newer than its sources. */
function ensureBlankExport(): void {
  const versions = installedVersions();
  let stamp: { versions?: unknown } | undefined;
  try {
    stamp = JSON.parse(readFileSync(BLANK_STAMP, 'utf8'));
  } catch {
    stamp = undefined;
  }
  const current =
    stamp !== undefined &&
    JSON.stringify(stamp.versions) === JSON.stringify(versions) &&
    existsSync(path.join(BLANK_OUT, 'index.html')) &&
    statSync(BLANK_STAMP).mtimeMs > newestTime(BLANK_SOURCE);
  if (current) {
    console.log('blank app: export is up to date');
    return;
  }
  console.log('blank app: exporting …');
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', BLANK_OUT], {
    cwd: BLANK_SOURCE,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`blank app export failed (${result.status})`);
  writeFileSync(BLANK_STAMP, JSON.stringify({ versions }, null, 2));
}

/**
 * The app's web export for the page's own origin: the folder given with
 * --app-dir (another build, read only), dist/ when current (read only), else
 * its own folder.
 */
function appExport(): string {
  const given = process.argv.indexOf('--app-dir');
  if (given >= 0) {
    const dir = path.resolve(process.argv[given + 1] ?? '');
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no web export in ${dir}`);
    console.log(`app: measuring the export in ${dir}`);
    return dir;
  }
  const env = sameOriginEnv();
  if (!staleReason(env)) {
    console.log('app: dist/ is up to date, measured as it is');
    return DIST;
  }
  const reason = staleReason(env, APP_OUT);
  if (!reason) {
    console.log('app: export is up to date');
    return APP_OUT;
  }
  console.log(`app: exporting (${reason}) …`);
  exportWeb(env, APP_OUT);
  return APP_OUT;
}

interface Load {
  /** ms from the start of the navigation to the frame that first draws the text. */
  drawnMs: number;
  /** Gzipped bytes of the JS files asked for before that frame. */
  jsBytes: number;
  scripts: string[];
}

/**
 * The page's watch for the text: when it is first put into the document, the
 * start of the next frame (the one that paints it) is kept as `__drawnAt`.
 * Given as source text: the page runs it before any of its own scripts.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const seen = (node) =>
      (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.ELEMENT_NODE) &&
      (node.textContent || '').includes(text);
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (![...mutation.addedNodes, mutation.target].some(seen)) continue;
        observer.disconnect();
        requestAnimationFrame((frameStart) => { window.__drawnAt = frameStart; });
        return;
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

const gzipCache = new Map<string, number>();

function gzippedSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

async function loadOnce(browser: Browser, url: string, staticDir: string): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
  try {
    await context.addInitScript(watchForText(TEXT));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => '__drawnAt' in window, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const { drawnAt, scripts } = await page.evaluate(() => {
      const at = (window as unknown as { __drawnAt: number }).__drawnAt;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        drawnAt: at,
        scripts: entries
          .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    if (errors.length) throw new Error(`${url} failed: ${errors.join('; ')}`);
    const jsBytes = scripts.reduce(
      (sum, pathname) => sum + gzippedSize(path.join(staticDir, decodeURIComponent(pathname))),
      0,
    );
    return { drawnMs: drawnAt, jsBytes, scripts };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  mkdirSync(OUT, { recursive: true });
  ensureBlankExport();
  const appDir = appExport();

  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    const blankServer = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: BLANK_OUT });
    servers.push(blankServer);
    const appServer = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: appDir });
    servers.push(appServer);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const targets = [
      { name: 'blank', url: blankServer.url + '/', dir: BLANK_OUT, loads: [] as Load[] },
      { name: 'app', url: appServer.url + '/', dir: appDir, loads: [] as Load[] },
    ] as const;
    // One warm-up load each (the server's and the browser's own start-up), not counted.
    for (const target of targets) await loadOnce(browser, target.url, target.dir);
    for (let run = 1; run <= RUNS; run++) {
      const order = run % 2 ? targets : [...targets].reverse();
      const line: string[] = [];
      for (const target of order) {
        const load = await loadOnce(browser, target.url, target.dir);
        target.loads.push(load);
        line.push(`${target.name} ${load.drawnMs.toFixed(0)} ms`);
      }
      console.log(`run ${run}: ${line.join(', ')}`);
    }

    const summary = (target: (typeof targets)[number]) => ({
      name: target.name,
      bytes: median(target.loads.map((load) => load.jsBytes)),
      drawn: median(target.loads.map((load) => load.drawnMs)),
      scripts: target.loads[0]?.scripts ?? [],
    });
    const blank = summary(targets[0]);
    const app = summary(targets[1]);
    for (const target of [blank, app]) {
      console.log(`${target.name}: first-page JS ${target.scripts.join(', ')}`);
    }
    console.log('');
    console.log(
      `first-page JS until "${TEXT}" is drawn (gzipped): app ${kb(app.bytes)}, ` +
        `blank ${kb(blank.bytes)}`,
    );
    console.log(
      `first render of "${TEXT}" (median of ${RUNS} cold loads): app ${app.drawn.toFixed(0)} ms, ` +
        `blank ${blank.drawn.toFixed(0)} ms`,
    );
    bound('first-page JS app / blank', app.bytes / blank.bytes, BYTES_BOUND, { unit: ' ×' });
    bound('first render app / blank', app.drawn / blank.drawn, RENDER_BOUND, { unit: ' ×' });
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) await server.close();
  }
}

runBenchmark(main);
