// The checks every screen must pass, measured in the page as drawn: axe-core's
// audit, the title bar's one vertical centre, nothing wider than the window
// outside a horizontal scroller, and no figure cut by its box.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webExport';

/** Findings that fail a screen, and findings only reported. */
export interface ScreenFindings {
  failed: string[];
  reported: string[];
}

/** Rules whose findings are reported, not required (the palette is fixed). */
const REPORTED_ONLY = new Set(['color-contrast']);
const REQUIRED_IMPACTS = new Set(['serious', 'critical']);

let axeSource: string | undefined;

/**
 * axe-core's audit of the page. The script is evaluated through the driver:
 * the app's content security policy refuses inline scripts, as it should.
 */
export async function axeFindings(page: Page): Promise<ScreenFindings> {
  axeSource ??= readFileSync(path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: AxeLike }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.html.replace(/\s+/g, ' ').slice(0, 200)}`,
      ),
    }));
  });
  const findings: ScreenFindings = { failed: [], reported: [] };
  for (const violation of violations) {
    const line = `axe ${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.nodes.slice(0, 3).join(' ;; ')}`;
    if (REQUIRED_IMPACTS.has(violation.impact) && !REPORTED_ONLY.has(violation.id)) {
      findings.failed.push(line);
    } else {
      findings.reported.push(line);
    }
  }
  return findings;
}

interface AxeLike {
  run(
    context: Document,
    options: { resultTypes: string[] },
  ): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      nodes: { target: string[]; html: string }[];
    }[];
  }>;
}

/**
 * The layout rules every screen keeps, for what is on view (screens kept under
 * the top one, and hidden layers, do not count):
 * - a title bar's title, back arrow and right control share one vertical centre (within 1);
 * - nothing is wider than the window, or reaches past its sides, outside a horizontal scroller;
 * - no figure (a text of digits) is cut by its box.
 */
export async function layoutFindings(page: Page): Promise<string[]> {
  // The journeys' compiler names the page function's inner functions with a helper of its own.
  await page.evaluate('globalThis.__name ??= (target) => target');
  // The phone's window: the page's own width may grow with what overflows it.
  const window = page.viewportSize();
  if (!window) throw new Error('the page has a fixed window');
  return page.evaluate((width) => {
    const found: string[] = [];
    // The parts of the app's title bars that stand on one line.
    const TITLE_BAR_PARTS = [
      'title-bar-title',
      'title-bar-back',
      'title-bar-left',
      'title-bar-right',
      'back-title-bar-back',
    ]
      .map((id) => `[data-testid="${id}"]`)
      .join(', ');
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    const describe = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    const middle = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.top + rect.height / 2;
    };

    for (const bar of document.querySelectorAll('[data-testid="title-bar"]')) {
      if (!shown(bar)) continue;
      const parts = [...bar.querySelectorAll(TITLE_BAR_PARTS)].filter(shown);
      if (parts.length < 2) continue;
      const centres = parts.map((part) => ({
        part: part.getAttribute('data-testid'),
        centre: middle(part),
      }));
      const low = Math.min(...centres.map((c) => c.centre));
      const high = Math.max(...centres.map((c) => c.centre));
      if (high - low > 1) {
        found.push(
          `title bar centres apart: ${centres.map((c) => `${c.part} ${c.centre.toFixed(1)}`).join(', ')}`,
        );
      }
    }

    // The leaves of the page (texts, boxes with no element inside):
    // one that crosses a side of the window is cut there. A leaf wholly off the
    // window is on a page of a pager, out of view; inside a horizontal scroller
    // a leaf may cross the sides, it scrolls in.
    const inHorizontalScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    for (const element of document.body.querySelectorAll('*')) {
      if (element.childElementCount > 0 && element.tagName.toLowerCase() !== 'text') continue;
      if (element instanceof SVGElement && element.tagName.toLowerCase() !== 'text') continue;
      // A picture drawn to cover its box is meant to be cropped by it.
      if (element.tagName.toLowerCase() === 'img') continue;
      if (getComputedStyle(element).backgroundImage !== 'none') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const crosses =
        (rect.left < -1 && rect.right > 1) || (rect.left < width - 1 && rect.right > width + 1);
      if (!crosses || !shown(element) || inHorizontalScroller(element)) continue;
      found.push(
        `past the window (${rect.left.toFixed(0)}…${rect.right.toFixed(0)} of ${width}): ${describe(element)}`,
      );
    }

    // A control reached by the Tab key is drawn: nothing unseen takes the focus.
    const FOCUSABLE =
      'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
    for (const element of document.querySelectorAll(FOCUSABLE)) {
      if ((element as HTMLInputElement).disabled || element.closest('[inert]')) continue;
      // The two brackets of a dialog's focus trap hand a focus on straight into the dialog.
      const holdsDialog = (node: Element | null) =>
        node !== null && node.querySelector('[aria-modal="true"]') !== null;
      const bracketOfDialog =
        element.childElementCount === 0 &&
        (holdsDialog(element.nextElementSibling) || holdsDialog(element.previousElementSibling));
      if (bracketOfDialog) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      const hidden = element.closest('[aria-hidden="true"]') !== null;
      const style = getComputedStyle(element);
      const unseen = rect.width < 1 || rect.height < 1 || style.opacity === '0';
      if (hidden || unseen) {
        found.push(
          `focusable yet ${hidden ? 'hidden from assistive technology' : 'not drawn'} (${rect.width.toFixed(0)}×${rect.height.toFixed(0)}): ${describe(element)}`,
        );
      }
    }

    const FIGURE = /^[^\p{L}]*\d[^\p{L}]*$/u;
    for (const text of document.querySelectorAll('[dir="auto"]')) {
      const content = (text.textContent ?? '').trim();
      if (!FIGURE.test(content) || !shown(text)) continue;
      const element = text as HTMLElement;
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const cutAcross = element.scrollWidth > element.clientWidth + 1;
      const cutDown =
        style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1;
      if (clips && (cutAcross || cutDown)) {
        found.push(
          `figure cut by its box (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}): ${describe(text)}`,
        );
      }
    }
    return found;
  }, window.width);
}

/** Every check of a screen, in one look. */
export async function screenFindings(page: Page): Promise<ScreenFindings> {
  const layout = await layoutFindings(page);
  const axe = await axeFindings(page);
  return { failed: [...layout, ...axe.failed], reported: axe.reported };
}
