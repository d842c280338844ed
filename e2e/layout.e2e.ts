// Layout checks measured in the browser on the 375×812 phone: boxes from
// the page, styles as computed, colours as drawn, and the faces the browser
// really drew the text with. Every screen of the visits is opened once per
// language, as the screenshots reach it, and given in that one look axe-core's
// audit, the rules every screen keeps, and the checks of its own below.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenFindings } from './screenChecks';
import { ALL_SCREEN_VISITS, button, shown, type Language, type Visit } from './screenVisits';
import { poolSize, startVisitPool, type VisitPool } from './visitPool';

/**
 * Set by the before hook and read inside the test bodies. It stays undefined if the pool fails to
 * start, which is why the after hook closes it with ?. and each screen test asserts it first.
 */
let pool: VisitPool | undefined;
before(async () => {
  pool = await startVisitPool(poolSize(), { staticDir: process.env.E2E_STATIC_DIR });
});
after(async () => {
  await pool?.close();
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a
 * readable failure and lets the callers do arithmetic on the box without null checks.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

/** The lines a text element is laid out on. */
function linesOf(text: Locator): Promise<number> {
  // Runs inside the page. The range yields a rectangle for each laid-out piece of text, and the
  // set keeps the distinct tops, so tops of 100, 100 and 120 count as two lines. Rounding merges
  // pieces of one line that differ by a fraction of a pixel, such as 100.2 and 100.4.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** Whether a one-line text is cut (an ellipsis or clipped): its text is wider than its box. */
function isCut(text: Locator): Promise<boolean> {
  // scrollWidth counts the content hidden by the overflow too, while clientWidth is the room the
  // box offers. A text that fits gives equal numbers and is not cut.
  return text.evaluate((element) => element.scrollWidth > element.clientWidth);
}

/** The faces the browser drew a text element's characters with. */
async function facesOf(page: Page, text: Locator): Promise<string[]> {
  // The DevTools protocol looks nodes up by selector and knows nothing of Playwright locators, so
  // a temporary attribute carries the element over to it.
  await text.evaluate((element) => element.setAttribute('data-face-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain works on the DOM agent's nodes, so DOM has to be enabled before it.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-face-probe]',
    });
    // Reports the fonts used for the glyphs on screen, after any fallback, where the computed
    // font-family would just repeat the wish list of the stylesheet.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    // The marker has to go even after a failure. A second call on the same page would otherwise
    // find the first marked element again and report its faces for the wrong text.
    await text.evaluate((element) => element.removeAttribute('data-face-probe'));
    await cdp.detach();
  }
}

/**
 * Judged by the family name: "DejaVu Serif" counts, "DejaVu Sans" does not, and a name holding
 * both words, like "Sans Serif", is taken as sans.
 */
const isSerif = (face: string) => /serif/i.test(face) && !/sans/i.test(face);

/** Light and dark pixels of an element as drawn, read from its screenshot. */
async function lightAndDark(page: Page, element: Locator) {
  // The picture travels into the page as base64 because evaluate passes serialisable values, and
  // the browser there can decode the PNG without a library in Node.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${data}`)).blob(),
    );
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, picture.width, picture.height);
    let light = 0;
    let dark = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is left out of the count.
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
      // All three channels must pass the limit, so mid tones count as neither. A dark blue such as
      // (0, 60, 130) is not dark here, because its blue is above 70, while a black arrow's pixels
      // are.
      if (r > 220 && g > 220 && b > 220) light++;
      if (r < 70 && g < 70 && b < 70) dark++;
    }
    return { light, dark };
  }, png);
}

/**
 * A check is tied to its screen by visit, which must equal a visit's name exactly; what becomes
 * part of the test's title. The check gets the screen already opened and measures it.
 */
interface LayoutCheck {
  what: string;
  visit: string;
  languages: readonly Language[];
  check(visit: Visit): Promise<void>;
}

const BOTH: readonly Language[] = ['zh', 'en'];

/** Screens whose rows put a label, a splitter and a field side by side: their labels. */
const SPLITTER_ROWS: readonly (readonly [string, (say: Visit['say']) => string[]])[] = [
  ['ResetPasswordStep1', (say) => [say('国家/地区', 'Country/Region'), '+86']],
  [
    'ResetPasswordStep3',
    (say) => [say('新密码', 'New Password'), say('请重复一遍', 'Please repeat it')],
  ],
];

const CHECKS: readonly LayoutCheck[] = [
  {
    what: 'the back arrow on the growth band is drawn light',
    visit: 'growValue',
    languages: ['zh'],
    check: async ({ page }) => {
      const arrow = button(page, /返回|Back/);
      const { light, dark } = await lightAndDark(page, arrow);
      // The lower bound proves that an arrow was drawn at all; without it, an empty button would
      // pass the test for dark pixels.
      assert.ok(light > 20, `light pixels of the arrow: ${light}`);
      assert.equal(dark, 0, 'no dark pixels on the dark-blue band');
    },
  },
  {
    what: 'an alert title without a message keeps clear of the buttons line',
    visit: 'ModifyPassword-success',
    languages: BOTH,
    check: async ({ page, say }) => {
      const alert = page.getByRole('alert');
      const title = await boxOf(alert.getByText(say('修改成功', 'Updated Successfully')));
      const okay = await boxOf(alert.getByRole('button', { name: say('确认', 'Okay') }));
      // A title at y 300 with a height of 24 ends at 324, so a button starting at 340 leaves 16
      // and passes, and one at 330 leaves 6 and fails.
      assert.ok(okay.y - bottom(title) >= 12, `gap ${okay.y - bottom(title)} above the line`);
    },
  },
  {
    what: 'the code button stays inside the column of the fields',
    visit: 'Login-code-way',
    languages: BOTH,
    check: async ({ page, say }) => {
      const code = await boxOf(button(page, say('获取验证码', 'Get Code')));
      // The Login button serves as the measure of the column: its left and right edges are the
      // limits for the field and the code button.
      const column = await boxOf(button(page, say('登录', 'Login')));
      assert.ok(right(code) <= right(column), `code button ends at ${right(code)}`);
      const field = await boxOf(page.getByLabel(say('验证码', 'Security Code'), { exact: true }));
      assert.ok(field.x >= column.x && right(field) <= code.x, 'the field stands beside it');
    },
  },
  ...SPLITTER_ROWS.map(([visit, labelsOf]): LayoutCheck => ({
    what: 'the splitters of the rows stand one under the other',
    visit,
    languages: BOTH,
    check: async ({ page, say }) => {
      const labels = labelsOf(say);
      const xs: number[] = [];
      for (const label of labels) {
        // Hidden matches are dropped because a locator that matches two elements makes evaluate
        // throw.
        const text = page.getByText(label, { exact: true }).filter({ visible: true });
        assert.equal(await linesOf(text), 1, `${label} on one line`);
        assert.equal(await isCut(text), false, `${label} whole`);
        // The splitter has no name of its own to look for, so it is found as the element right
        // after the label. This relies on their order in the page.
        const splitter = text.locator('xpath=following-sibling::*[1]');
        xs.push((await boxOf(splitter)).x);
      }
      // Compares exactly two positions, which fits the two labels of each SPLITTER_ROWS entry. The
      // half pixel allows for fractional layout.
      assert.ok(Math.abs(xs[0]! - xs[1]!) < 0.5, `splitters at ${xs.join(' and ')}`);
    },
  })),
  {
    what: 'each password row, the last one too, ends on a divider; labels on one line',
    visit: 'ModifyPassword',
    languages: BOTH,
    check: async ({ page, say }) => {
      const labels = [
        say('旧密码', 'Old password'),
        say('新密码', 'New Password'),
        say('确认密码', 'Confirm password'),
      ];
      const splitters: number[] = [];
      for (const label of labels) {
        const text = page.getByText(label, { exact: true }).filter({ visible: true });
        assert.equal(await linesOf(text), 1, `${label} on one line`);
        assert.equal(await isCut(text), false, `${label} whole`);
        splitters.push((await boxOf(text.locator('xpath=following-sibling::*[1]'))).x);
        const field = await boxOf(page.getByLabel(label, { exact: true }));
        // Climbs from the input to the nearest ancestor with a visible bottom border and returns
        // where that box ends. Reaching a button, or the top of the page, without one gives null,
        // which fails the assertion below.
        const line = await page.getByLabel(label, { exact: true }).evaluate((input) => {
          for (let node = input.parentElement; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0) {
              return node.getBoundingClientRect().bottom;
            }
            if (node.getAttribute('role') === 'button') break;
          }
          return null;
        });
        assert.ok(line !== null && line >= bottom(field), `a divider under ${label}`);
      }
      // With three rows the spread between the outermost splitters is measured, so no pair can be
      // further apart than the limit.
      assert.ok(Math.max(...splitters) - Math.min(...splitters) < 0.5, 'splitters in one line');
    },
  },
  {
    what: "the guide's dots stand above the Start button with a gap",
    visit: 'Guide-page-4',
    languages: BOTH,
    check: async ({ page, say }) => {
      const dots = await boxOf(page.getByTestId('guide-dots'));
      const start = await boxOf(button(page, say('立即开启', 'Welcome Kep')));
      assert.ok(start.y - bottom(dots) >= 8, `gap ${start.y - bottom(dots)} above the button`);
    },
  },
  {
    what: 'the business card shows the whole name beside the occupation',
    visit: 'MyCard',
    languages: BOTH,
    check: async ({ page, say }) => {
      const name = shown(page, 'card-name').getByText(say('张伟', 'Zhang Wei'), { exact: true });
      assert.equal(await isCut(name), false, 'the name is not cut');
      const occupation = await boxOf(shown(page, 'card-occupation'));
      assert.ok(occupation.x >= right(await boxOf(name)), 'the occupation follows the name');
    },
  },
  {
    what: 'title bar and top-tab labels are drawn in a sans-serif face',
    visit: 'Ranking',
    languages: BOTH,
    check: async ({ page, say }) => {
      const texts = [
        page.getByText(say('排行榜', 'Ranking List'), { exact: true }).filter({ visible: true }),
        page.getByText(say('区域排名', 'Regional'), { exact: true }).filter({ visible: true }),
        page.getByText(say('全国排名', 'National'), { exact: true }).filter({ visible: true }),
      ];
      for (const text of texts) {
        const faces = await facesOf(page, text.first());
        // An empty list would also contain no serif face, so it is ruled out first.
        assert.ok(faces.length > 0, 'the text is drawn');
        assert.deepEqual(faces.filter(isSerif), [], `faces drawn: ${faces.join(', ')}`);
      }
    },
  },
];

const LANGUAGES: readonly Language[] = ['zh', 'en'];

// As many tests run at once as poolSize() gives, the same number the pool is started with.
describe('every screen, in both languages', { concurrency: poolSize() }, () => {
  for (const visit of ALL_SCREEN_VISITS) {
    for (const language of LANGUAGES) {
      // Chosen while the tests are being registered, before a browser is needed, so that the
      // titles can list the checks.
      const own = CHECKS.filter(
        (check) => check.visit === visit.name && check.languages.includes(language),
      );
      const named = ['axe-core, title bar, width, figures', ...own.map((check) => check.what)];
      test(`${visit.name} (${language}): ${named.join('; ')}`, async (t) => {
        assert.ok(pool, 'the visit pool started');
        await pool.look(visit, language, async (current) => {
          const findings = await screenFindings(current.page);
          // Reported findings are printed with the test and do not fail it; the failed ones do.
          for (const line of findings.reported) t.diagnostic(line);
          assert.deepEqual(findings.failed, [], `${visit.name} (${language})`);
          // The page speaks the app's language, and is named.
          const page = await current.page.evaluate(() => ({
            lang: document.documentElement.lang,
            title: document.title.trim(),
          }));
          assert.equal(page.lang, language === 'en' ? 'en' : 'zh-CN', 'the page language');
          assert.ok(page.title, 'the page has a title');
          // Run one after another on the same open page. The first failed assertion ends the test,
          // so the later checks of that screen are not reached.
          for (const check of own) await check.check(current);
        });
      });
    }
  }
});

// A misspelt visit name would match no screen in the filter above, and its check would silently
// not run. This test makes that visible.
test('each check names a screen the visits reach', () => {
  for (const check of CHECKS) {
    assert.ok(
      ALL_SCREEN_VISITS.some((visit) => visit.name === check.visit),
      `${check.visit} is visited`,
    );
  }
});
