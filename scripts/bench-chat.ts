// `npm run bench:chat`: the chat with the service agent under a long
// conversation. The stand-in holds 5,000 older messages; the chat loads them
// batch after batch (20 a batch, through "历史消息"), then the agent pushes
// 1,000 messages one after the other. Printed: the time from each push
// reaching the page (its socket frame) to the frame after its bubble entered the document (median
// and p95), the DOM's nodes and the JS heap along the way (they stay bounded
// while the list is virtualised), the typing latency with 2,000 bubbles
// loaded (key down to the frame after the input was handled, median and p95
// of 60 keys), and the read marks sent per agent message; then back to the
// home tab, where the JS heap after a forced collection is held against the
// heap there before the chat opened (after a first short visit, so that what
// the chat loads once, its code and its connection, is not counted). Each is judged against its bound.

import type { Page } from 'playwright-core';

import { DEMO } from '../devserver';
import { startHarness, type Harness } from '../e2e/harness';
import { signedInStorage } from '../e2e/session';
import { HEAP_RETURN_BOUND, heapAfterCollection } from './benchHeap';
import { bound, runBenchmark } from './benchVerdict';
import { median } from './median';

const HISTORY = 5000;
const PUSHES = 1000;
const TYPED_AT = 2000;
const KEYS = 60;
const PUSH_TEXT = 'bench push #';
const MARK_OP = 'markPrivateMessageAsRead';
/** Push to its bubble drawn, p95: a few frames. */
const PUSH_P95_BOUND_MS = 50;
/** A key to the next frame, p95, with 2,000 bubbles loaded. */
const TYPING_P95_BOUND_MS = 50;
/** The read marks per agent message: one at most. */
const MARKS_BOUND = 1;
/** The DOM with every message loaded and pushed, against the first batch: a window, not the list. */
const NODES_BOUND = 3;

interface Marks {
  /** When the socket frame of push k reached the page. */
  arrived: Record<number, number>;
  /** When the bubble of push k was first in the document. */
  drawn: Record<number, number>;
  /** Key-down to the frame after its input event. */
  keys: number[];
}

declare global {
  interface Window {
    __chatMarks?: Marks;
  }
}

function installMarks() {
  const marks: Marks = { arrived: {}, drawn: {}, keys: [] };
  window.__chatMarks = marks;
  const pushText = 'bench push #';
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', (event) => {
        // Only the push itself: the unread count's replies quote the last message too.
        const text = String(event.data);
        const at = text.indexOf(pushText);
        if (at < 0 || !text.includes('PRIVATE_MESSAGE_RECEIVED')) return;
        const k = parseInt(text.slice(at + pushText.length), 10);
        marks.arrived[k] ??= performance.now();
      });
    }
  };
  const observer = new MutationObserver(() => {
    for (const key of Object.keys(marks.arrived)) {
      const k = Number(key);
      if (marks.drawn[k] !== undefined) continue;
      const found = [
        ...document.querySelectorAll('[data-testid="chat-list"] div[dir="auto"]'),
      ].some((node) => node.textContent === `${pushText}${k}`);
      // Drawn: the frame after the bubble entered the document.
      if (found) {
        marks.drawn[k] = NaN;
        requestAnimationFrame(() => (marks.drawn[k] = performance.now()));
      }
    }
  });
  let keyAt = 0;
  document.addEventListener('keydown', () => (keyAt = performance.now()), true);
  document.addEventListener('input', () => {
    const from = keyAt;
    requestAnimationFrame(() => marks.keys.push(performance.now() - from));
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

const marksOf = (page: Page) => page.evaluate(() => window.__chatMarks!);

async function until(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? NaN;
}

async function footprint(page: Page) {
  const counts = await page.evaluate(() => ({
    nodes: document.querySelectorAll('*').length,
    bubbles: document.querySelectorAll('[data-testid^="chat-bubble-"]').length,
  }));
  return { ...counts, heapMb: await heapAfterCollection(page) };
}

type Footprint = Awaited<ReturnType<typeof footprint>>;
const line = (name: string, f: Footprint) =>
  `  ${name}: ${f.nodes} DOM nodes, ${f.bubbles} bubbles drawn, JS heap ${f.heapMb.toFixed(1)} MB`;

async function bench(harness: Harness) {
  const staff = DEMO.staff;
  harness.server.state.im.seedHistory(staff.id, HISTORY);
  const shown: [string, Footprint][] = [];
  let typing: number[] = [];
  const pushTimes: number[] = [];
  let marksPerMessage = NaN;
  let heap = NaN;

  await harness.journey(
    'bench-chat',
    async ({ page }) => {
      await page.addInitScript(installMarks);
      await page.goto(harness.url + '/');
      const tile = page.getByTestId('home-tile-KEP_CUSTOMER_SERVICE');
      await tile.click({ timeout: 60_000 });
      await page.getByTestId('chat-list').waitFor();
      await until(() => harness.requests('/im/message').length >= 1, 'the first visit');
      await page.waitForLoadState('networkidle');
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
      await page.getByTestId('chat-list').waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(500);
      harness.server.state.clearRequests();
      const heapBefore = await heapAfterCollection(page);
      await tile.click();
      await page.getByTestId('chat-list').waitFor();
      await until(() => harness.requests('/im/message').length === 1, 'the first batch');
      await page.waitForLoadState('networkidle');
      shown.push(['first batch', await footprint(page)]);

      const history = page.getByRole('link', { name: '历史消息' });
      const batches = Math.ceil(HISTORY / 20) + 1;
      for (let batch = 1; batch <= batches; batch++) {
        const asked = harness.requests('/im/message').length;
        await history.click();
        await until(() => harness.requests('/im/message').length > asked, `batch ${batch}`);
        await until(async () => {
          const request = harness.requests('/im/message').at(-1);
          return request?.status !== undefined;
        }, `batch ${batch} answered`);
        if (batch * 20 === TYPED_AT) {
          await page.waitForTimeout(300);
          const field = page.getByLabel('输入消息');
          await field.click();
          const before = (await marksOf(page)).keys.length;
          for (let key = 0; key < KEYS; key++) await page.keyboard.type(String(key % 10));
          await until(async () => (await marksOf(page)).keys.length >= before + KEYS, 'the keys');
          typing = (await marksOf(page)).keys.slice(before);
          await field.fill('');
          shown.push([`${TYPED_AT} loaded`, await footprint(page)]);
        }
      }
      await page.waitForTimeout(300);
      shown.push([`${HISTORY} loaded`, await footprint(page)]);

      const box = await page.getByTestId('chat-list').boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let step = 0; step < 60; step++) await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(500);
        shown.push(['scrolled far up', await footprint(page)]);
        for (let step = 0; step < 80; step++) await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(500);
      }

      const marksBefore = harness.server.state.im.ops(staff.id, MARK_OP);
      for (let k = 1; k <= PUSHES; k++) {
        harness.server.state.pushAgentMessage(staff.mobileNumber, { payload: PUSH_TEXT + k });
        await until(async () => {
          const drawn = (await marksOf(page)).drawn[k];
          return drawn !== undefined && !Number.isNaN(drawn);
        }, `push ${k} drawn`);
      }
      await page.waitForTimeout(500);
      const marks = await marksOf(page);
      for (let k = 1; k <= PUSHES; k++) {
        pushTimes.push((marks.drawn[k] ?? NaN) - (marks.arrived[k] ?? NaN));
      }
      marksPerMessage = (harness.server.state.im.ops(staff.id, MARK_OP) - marksBefore) / PUSHES;
      shown.push([`after ${PUSHES} pushes`, await footprint(page)]);
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
      await page.getByTestId('chat-list').waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(500);
      heap = (await heapAfterCollection(page)) / heapBefore;
    },
    { storage: signedInStorage(harness, staff.mobileNumber) },
  );

  console.log(
    `chat with ${HISTORY} older messages loaded in batches of 20 and ${PUSHES} agent pushes:\n` +
      `  push to its bubble drawn: median ${median(pushTimes).toFixed(1)} ms, p95 ${p95(pushTimes).toFixed(1)} ms\n` +
      `  typing with ${TYPED_AT} bubbles loaded (key to the next frame): median ${median(typing).toFixed(1)} ms, ` +
      `p95 ${p95(typing).toFixed(1)} ms\n` +
      `  read marks per agent message: ${marksPerMessage.toFixed(2)}\n` +
      shown.map(([name, f]) => line(name, f)).join('\n'),
  );
  const nodes = (name: string) => shown.find(([shownName]) => shownName === name)?.[1].nodes ?? NaN;
  bound('push to its bubble drawn, p95', p95(pushTimes), PUSH_P95_BOUND_MS, {
    unit: ' ms',
    digits: 1,
  });
  bound(`typing with ${TYPED_AT} bubbles loaded, p95`, p95(typing), TYPING_P95_BOUND_MS, {
    unit: ' ms',
    digits: 1,
  });
  bound('read marks per agent message', marksPerMessage, MARKS_BOUND);
  bound(
    `DOM nodes after ${PUSHES} pushes / first batch`,
    nodes(`after ${PUSHES} pushes`) / nodes('first batch'),
    NODES_BOUND,
    { unit: ' ×' },
  );
  bound('JS heap back on the home tab / before the chat', heap, HEAP_RETURN_BOUND, { unit: ' ×' });
}

async function main() {
  const harness = await startHarness();
  try {
    await bench(harness);
  } finally {
    await harness.close();
  }
}

runBenchmark(main);
