// How the browser build looks to a keyboard user and on a machine's fonts:
// the focus ring in the theme's colour (none after a click), a toast that
// leaves the controls readable, and Chinese texts drawn as characters, not as
// the fallback boxes of a machine without a CJK font.

import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { colors } from '../app/core/theme/theme';
import { harnessForFile } from './fileHarness';
import { ARTIFACTS, chromiumPath, controlsUnderToast, PHONE } from './harness';

const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });
const START_TIMEOUT = 20_000;

/** "#00B0F0" as the browser computes it: "rgb(0, 176, 240)". */
function computedRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

interface FocusLook {
  role: string;
  name: string;
  outlineStyle: string;
  outlineColor: string;
  outlineWidth: string;
}

/** The focused element and the outline the browser draws around it. */
function focusedLook(page: Page): Promise<FocusLook | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    const style = getComputedStyle(focused);
    return {
      role: focused.getAttribute('role') ?? focused.tagName.toLowerCase(),
      name: focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? '',
      outlineStyle: style.outlineStyle,
      outlineColor: style.outlineColor,
      outlineWidth: style.outlineWidth,
    };
  });
}

test("focus: the keyboard's focus wears the theme's ring, a click's none", async () => {
  await harness.journey('focus-look', async ({ page, screenshot }) => {
    await page.goto(harness.url + '/');
    await page.getByTestId('guide').waitFor({ timeout: START_TIMEOUT });
    await page.getByRole('button', { name: '跳过' }).click();
    await page.getByTestId('login').waitFor();

    const reached: FocusLook[] = [];
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      const look = await focusedLook(page);
      if (look) reached.push(look);
      if (look?.name === '登录') await screenshot('focus-look-keyboard');
    }
    const roles = new Set(reached.map((look) => look.role));
    assert.ok(roles.has('input'), `the fields take the focus: ${[...roles]}`);
    assert.ok(roles.has('button'), `the buttons take the focus: ${[...roles]}`);
    for (const look of reached) {
      assert.deepEqual(
        [look.outlineStyle, look.outlineColor, look.outlineWidth],
        ['solid', computedRgb(colors.primary), '2px'],
        `the ring of ${look.role} "${look.name}"`,
      );
    }

    // A click focuses the control too, without a ring.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const remember = page.getByRole('checkbox', { name: '记住手机号' });
    await remember.click();
    const clicked = await focusedLook(page);
    assert.equal(clicked?.name, '记住手机号');
    assert.equal(clicked?.outlineStyle, 'none');
  });
});

test('a toast on the sign-in screen stands clear of its fields and buttons', async () => {
  await harness.journey('toast-place', async ({ page, screenshot }) => {
    await page.goto(harness.url + '/');
    await page.getByRole('button', { name: '跳过' }).click({ timeout: START_TIMEOUT });
    await page.getByTestId('login').waitFor();
    await page.getByTestId('login-way').click();
    await page.getByTestId('login-phone').fill('13800000001');
    // A lost session answers the code request: its message comes as a toast.
    harness.setSwitches({ mode: '401', only: '/login/securityCode' });
    await page.getByTestId('login-send-captcha').click();
    await page.getByTestId('toast').waitFor();
    await page.getByTestId('login-submit').waitFor();
    await screenshot('toast-place-login');
    assert.deepEqual(await controlsUnderToast(page), []);
  });
});

interface HanDrawing {
  text: string;
  /** The fonts the browser drew the text with, as it reports them. */
  fonts: string[];
  /** Distinct Chinese characters in the text, and how many distinct pictures they draw as. */
  characters: number;
  pictures: number;
}

/**
 * How the page draws its first Chinese text of at least two characters: the
 * fonts the browser used for it, and each of its characters drawn alone in
 * the text's own font. Without a font for them, every character is the same
 * empty box, so different characters give one and the same picture.
 */
async function hanDrawing(page: Page): Promise<HanDrawing> {
  const text = await page.evaluate(() => {
    const han = /\p{Script=Han}/u;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent && new Set([...content].filter((c) => han.test(c))).size >= 2) {
        parent.setAttribute('data-han-probe', '');
        return content;
      }
    }
    return null;
  });
  assert.ok(text, 'the page shows a Chinese text');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-han-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();

  const drawn = await page.evaluate(() => {
    const probe = document.querySelector('[data-han-probe]')!;
    const han = [
      ...new Set([...(probe.textContent ?? '')].filter((c) => /\p{Script=Han}/u.test(c))),
    ];
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const pen = canvas.getContext('2d', { willReadFrequently: true })!;
    pen.font = `48px ${getComputedStyle(probe).fontFamily}`;
    pen.textBaseline = 'top';
    const pictures = han.map((character) => {
      pen.clearRect(0, 0, 64, 64);
      pen.fillText(character, 8, 8);
      const alpha = pen.getImageData(0, 0, 64, 64).data.filter((_, at) => at % 4 === 3);
      return alpha.join(',');
    });
    return { characters: han.length, pictures: new Set(pictures).size };
  });
  return { text, fonts: fonts.map((font) => font.familyName), ...drawn };
}

async function guidePage(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('guide').waitFor({ timeout: START_TIMEOUT });
}

test('Chinese texts draw as characters in a CJK font, not as boxes', async () => {
  await harness.journey('cjk-font', async ({ page, screenshot }) => {
    await guidePage(page);
    const drawing = await hanDrawing(page);
    assert.equal(
      drawing.pictures,
      drawing.characters,
      `"${drawing.text}" draws as boxes in ${drawing.fonts.join(', ')}: install a CJK font ` +
        '(fonts-noto-cjk)',
    );
    await screenshot('cjk-font-guide');
  });
});

/** A font set of this machine without its CJK fonts, for a browser started with FONTCONFIG_FILE. */
function fontsWithoutCjk(folder: string): string | undefined {
  const latin = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype/liberation'];
  const dirs = latin.filter((dir) => existsSync(dir));
  if (dirs.length === 0) return undefined;
  const file = path.join(folder, 'fonts.conf');
  writeFileSync(
    file,
    '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n' +
      dirs.map((dir) => `  <dir>${dir}</dir>\n`).join('') +
      `  <cachedir>${path.join(folder, 'cache')}</cachedir>\n</fontconfig>\n`,
  );
  return file;
}

test('the font check sees the boxes of a machine without a CJK font', async (t) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavoro-fonts-'));
  try {
    const config = fontsWithoutCjk(folder);
    if (!config) {
      t.skip('this machine has none of the Latin fonts to start a browser without CJK fonts');
      return;
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu'],
      env: { ...process.env, FONTCONFIG_FILE: config } as Record<string, string>,
    });
    try {
      const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
      const page = await context.newPage();
      await guidePage(page);
      const drawing = await hanDrawing(page);
      assert.ok(drawing.characters >= 2, `"${drawing.text}"`);
      assert.equal(drawing.pictures, 1, `"${drawing.text}" in ${drawing.fonts.join(', ')}`);
      await page.screenshot({ path: path.join(ARTIFACTS, 'cjk-font-missing.png') });
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
