// The browser harness of the journeys: the stand-in in-process on a free port
// serving the web export, Debian's Chromium driven by playwright-core, and a
// fresh phone-sized context per journey that fails on any page or console error.

import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';

import { startDevServer, type DevServer, type RecordedRequest, type Switches } from '../devserver';
import {
  builtSettings,
  DIST,
  mallOriginsServed,
  ROOT,
  trainingOriginsServed,
} from '../scripts/webExport';

export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the journeys run on. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** The system's Chromium: CHROMIUM_PATH, /usr/bin/chromium, or chromium on PATH. Nothing is downloaded. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const candidates = [env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  const found = candidates.find((file): file is string => !!file && existsSync(file));
  if (!found) {
    throw new Error("no Chromium found: install Debian's chromium package or set CHROMIUM_PATH");
  }
  return found;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors so far. */
  errors: string[];
  /** Requests the page tried to send off this machine; they are refused. */
  outsideRequests: string[];
  /** Saves a full-page screenshot as e2e-artifacts/<name>.png and yields its path. */
  screenshot(name: string): Promise<string>;
}

export interface JourneyOptions {
  /** Entries put into the page's localStorage before the app starts (the app's stored records). */
  storage?: Record<string, string>;
  locale?: string;
}

export interface Harness {
  server: DevServer;
  url: string;
  browser: Browser;
  /** Runs one journey in a fresh context; fails when the body fails or the page logged any error. */
  journey(
    name: string,
    body: (journey: Journey) => Promise<void>,
    options?: JourneyOptions,
  ): Promise<void>;
  requests(pathPrefix?: string): RecordedRequest[];
  /** The recorded request at `index` (negative counts from the last) among `requests(pathPrefix)`; throws when there is none. */
  request(pathPrefix: string, index?: number): RecordedRequest;
  /** Waits until a request whose path (whole or below its root) begins with the prefix is recorded. */
  waitForRequest(pathPrefix: string, timeoutMs?: number): Promise<RecordedRequest>;
  setSwitches(switches: Partial<Switches> | null): Switches;
  lastSmsCode(phone: string): string | undefined;
  reset(): void;
  close(): Promise<void>;
}

/** Polls `check` every 50 ms until it holds; fails with `what` after the time-out. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The open alert, once it is really drawn. The browser's modal is first put at
 * the end of the page, transparent and out of view, and only then moved over
 * the screen and faded in: a click in between reaches nothing.
 */
export async function shownAlert(page: Page): Promise<Locator> {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="alert"]');
    if (!box) return false;
    const rect = box.getBoundingClientRect();
    if (rect.top < 0 || rect.bottom > window.innerHeight) return false;
    for (let node: Element | null = box; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
  return alert;
}

/**
 * The controls on view (buttons, links, tabs, check boxes, fields) whose boxes
 * the shown toast's box overlaps. A control is on view when a tap at its
 * centre reaches it: screens kept under the current one do not count.
 */
export async function controlsUnderToast(page: Page): Promise<string[]> {
  const toast = await page.getByTestId('toast').boundingBox();
  assert.ok(toast, 'a toast is shown');
  return page.evaluate((box) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], input, textarea',
    );
    const found: string[] = [];
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (!hit || !control.contains(hit)) continue;
      const apart =
        rect.right <= box.x ||
        rect.left >= box.x + box.width ||
        rect.bottom <= box.y ||
        rect.top >= box.y + box.height;
      if (!apart) {
        found.push(
          control.getAttribute('aria-label') ??
            control.getAttribute('placeholder') ??
            control.textContent ??
            '',
        );
      }
    }
    return found;
  }, toast);
}

/** Answers a request of the browser with the stand-in's answer at `address`. */
async function serveFromStandIn(route: Route, address: string): Promise<void> {
  const request = route.request();
  let answer: Response;
  let body: Buffer;
  try {
    answer = await fetch(address, { method: request.method(), redirect: 'manual' });
    body = Buffer.from(await answer.arrayBuffer());
  } catch {
    // The stand-in closed a request it never answered (a stalled page): the page sees a failure.
    await route.abort('failed').catch(() => undefined);
    return;
  }
  await route
    .fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body })
    .catch(() => undefined);
}

function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '-');
}

export async function startHarness(options: { staticDir?: string } = {}): Promise<Harness> {
  const staticDir = options.staticDir ?? DIST;
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`no web export in ${staticDir}: run npm run build:web first`);
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: BROWSER_ARGS,
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  const origin = new URL(server.url).origin;
  // The outside mall and training platform that the export names: their pages come from the stand-in.
  const exported = builtSettings(staticDir);
  const mallServed = [...mallOriginsServed(exported), ...trainingOriginsServed(exported)];

  async function journey(
    name: string,
    body: (journey: Journey) => Promise<void>,
    journeyOptions: JourneyOptions = {},
  ): Promise<void> {
    const context = await browser.newContext({
      ...PHONE,
      locale: journeyOptions.locale ?? 'zh-CN',
    });
    const errors: string[] = [];
    const outsideRequests: string[] = [];
    await context.route('**/*', (route) => {
      const target = route.request().url();
      const url = new URL(target);
      if (url.origin === origin) return route.continue();
      const mall = mallServed.find((served) => served.origin === url.origin);
      if (mall) return serveFromStandIn(route, server.url + mall.root + url.pathname + url.search);
      outsideRequests.push(target);
      return route.abort('blockedbyclient');
    });
    if (journeyOptions.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        // Frames inside the page (web views) run this script too: seed the app's window only.
        if (window.top !== window || sessionStorage.getItem('__seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }, journeyOptions.storage);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    const screenshot = async (shotName: string) => {
      const file = path.join(ARTIFACTS, `${safeName(shotName)}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    };

    let failure: unknown;
    try {
      await body({ page, context, errors, outsideRequests, screenshot });
    } catch (error) {
      failure = error;
    }
    if (failure === undefined && errors.length > 0) {
      const outside = outsideRequests.length
        ? `\nrefused requests off this machine:\n  ${outsideRequests.join('\n  ')}`
        : '';
      failure = new Error(`journey "${name}" logged errors:\n  ${errors.join('\n  ')}${outside}`);
    }
    if (failure !== undefined) {
      await screenshot(`${name}-failure`).catch(() => undefined);
    }
    await context.close();
    if (failure !== undefined) throw failure;
  }

  async function waitForRequest(pathPrefix: string, timeoutMs = 10_000): Promise<RecordedRequest> {
    let found: RecordedRequest | undefined;
    await until(
      () => (found = server.state.requests(pathPrefix)[0]) !== undefined,
      `a request to ${pathPrefix}`,
      timeoutMs,
    );
    return found!;
  }

  return {
    server,
    url: server.url,
    browser,
    journey,
    requests: (pathPrefix) => server.state.requests(pathPrefix),
    request: (pathPrefix, index = 0) => {
      const recorded = server.state.requests(pathPrefix);
      const found = recorded.at(index);
      if (!found) {
        throw new Error(
          `no request ${index} to ${pathPrefix} among the ${recorded.length} recorded`,
        );
      }
      return found;
    },
    waitForRequest,
    setSwitches: (switches) => server.state.setSwitches(switches),
    lastSmsCode: (phone) => server.state.lastSms(phone)?.code,
    reset: () => server.state.reset(),
    close: async () => {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}
