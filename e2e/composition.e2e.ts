// The points composition, opened by the campaign whose target names it: the
// year's request with its empty quarter and month, the ring of point kinds
// and the ring of KPI classes with their slices, labels and centre figures,
// the figures under the first ring, and the same fixed texts in English.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { colors } from '../app/core/theme/theme';
import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import { harnessForFile } from './fileHarness';
import { signedInStorage, storedRecords } from './session';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const Y = new Date().getFullYear();

const COMPOSITION = CAMPAIGNS.find(
  (c) => c.jump === 'INTERNAL_FUNCTION' && c.jumpTarget === 'PointsConstitute',
);
const FIRST = CAMPAIGNS[0];

async function openComposition(page: Page): Promise<Locator> {
  assert.ok(COMPOSITION && FIRST, 'the campaign fixtures name a composition campaign');
  await page.goto(harness.url + '/');
  await page.getByTestId(`feed-card-${FIRST.id}`).waitFor({ timeout: 30_000 });
  const card = page.getByTestId(`feed-card-${COMPOSITION.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('button', { name: '查看详情' }).last().click();
  const composition = page.getByTestId('composition-page');
  await composition.waitFor();
  return composition;
}

/** What a ring draws: the stroke colours of its ring and arcs, its shown labels, its tap areas. */
async function ringOf(ring: Locator) {
  return ring.evaluate((svg) => {
    const strokes = [...svg.querySelectorAll('circle, path')].map((shape) =>
      (shape.getAttribute('stroke') ?? '').toUpperCase(),
    );
    const labels = [...svg.querySelectorAll('text')]
      .map((label) => label.textContent ?? '')
      .filter((label) => label !== '');
    const taps = svg.querySelectorAll('rect').length;
    return { strokes, labels, taps };
  });
}

/**
 * Where a ring's labels lie as the browser drew them, in the canvas's units:
 * the labels reaching past the canvas, and those a leader line runs through.
 */
async function labelsDrawn(ring: Locator) {
  return ring.evaluate((svg) => {
    const canvas = (svg as SVGSVGElement).viewBox.baseVal;
    const labels = [...svg.querySelectorAll('text')]
      .filter((label) => (label.textContent ?? '') !== '')
      .map((label) => ({ text: label.textContent ?? '', box: label.getBBox() }));
    const outside = labels
      .filter(
        ({ box }) =>
          box.x < 0 ||
          box.y < 0 ||
          box.x + box.width > canvas.width ||
          box.y + box.height > canvas.height,
      )
      .map(({ text }) => text);
    const struck: string[] = [];
    for (const line of svg.querySelectorAll('polyline')) {
      if (line.getAttribute('stroke-opacity') === '0') continue;
      const points = [...(line as SVGPolylineElement).points];
      for (let i = 1; i < points.length; i++) {
        const from = points[i - 1]!;
        const to = points[i]!;
        // Ten points along each segment, none inside a label's box.
        for (let step = 0; step <= 10; step++) {
          const x = from.x + ((to.x - from.x) * step) / 10;
          const y = from.y + ((to.y - from.y) * step) / 10;
          for (const { text, box } of labels) {
            const inside =
              x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height;
            if (inside && !struck.includes(text)) struck.push(text);
          }
        }
      }
    }
    return { outside, struck };
  });
}

/** The figures under the first ring, as "name amount". */
async function figuresOf(composition: Locator): Promise<string[]> {
  const figures = await composition.getByTestId('composition-figure').allInnerTexts();
  return figures.map((f) => f.replace(/\s+/g, ' ').trim());
}

async function checkComposition(composition: Locator) {
  const kinds = composition.getByTestId('composition-kinds');
  const classes = composition.getByTestId('composition-classes');
  await kinds.getByText('12.3k', { exact: true }).waitFor();

  const asked = harness.request(`/points/${Y}/constitute`);
  assert.equal(asked.rawQuery, `&year=${Y}&season=&month=`);

  // Exchangeable 61.7 %, exchanged 22.3 %, frozen 16 %: the ring in the last
  // colour, then the arcs of the second and the first.
  const kindRing = await ringOf(kinds);
  assert.deepEqual(kindRing.strokes, [colors.textNeutral, colors.ocean, colors.navy]);
  assert.deepEqual(kindRing.labels, [
    '3.2k',
    '4.5k',
    '12.3k',
    '16%',
    '22.3%',
    '61.7%',
    '冻结积分',
    '已兑换积分',
    '可兑换积分',
  ]);
  assert.equal(kindRing.taps, 3);

  // Eight classes, sorted; the one without points last, invisible but with its tap area;
  // the seventh (the server's eighth) has a colour of its own and closes the ring.
  const classRing = await ringOf(classes);
  assert.equal(classRing.strokes.length, 8);
  assert.equal(classRing.strokes[0], colors.chartPine);
  assert.equal(classRing.strokes[1], colors.primary);
  assert.equal(new Set(classRing.strokes).size, 8, 'eight classes, eight colours');
  assert.equal(classRing.taps, 8);
  assert.ok(!classRing.labels.includes('市场活动'), 'the class without points has no labels');
  for (const label of ['6.0k', '30%', '新车销售', '1.0k', '5%', '二手车置换']) {
    assert.ok(classRing.labels.includes(label), `the class ring shows ${label}`);
  }
  for (const ring of [kinds, classes]) {
    const { outside, struck } = await labelsDrawn(ring);
    assert.deepEqual(outside, [], 'every label lies inside its canvas');
    assert.deepEqual(struck, [], 'no leader line runs through a label');
  }
  const closing = classes.locator('circle');
  assert.equal(await closing.count(), 2, 'the ring and the arc that reaches the full turn');

  // Both centres: 16,800 valid and 3,200 frozen points; the year's 20,000.
  assert.equal(await composition.getByText('20k', { exact: true }).count(), 2);
  assert.equal(await composition.getByText('Total point', { exact: true }).count(), 2);
  assert.deepEqual(await figuresOf(composition), [
    '可兑换积分 12,345',
    '已兑换积分 4,455',
    '冻结积分 3,200',
    '商城消耗积分 1,800',
    '商城剩余积分 2,100',
  ]);
  await composition.getByText('总积分构成Kpi分类', { exact: true }).waitFor();
}

test('both rings of the year’s points with their labels, centres and figures', async () => {
  await harness.journey(
    'composition-zh',
    async ({ page, screenshot }) => {
      const composition = await openComposition(page);
      await checkComposition(composition);
      await screenshot('composition-kinds');
      await composition.getByTestId('composition-classes').scrollIntoViewIfNeeded();
      await screenshot('composition-classes');
      // A tap on a label area changes nothing.
      await composition
        .getByTestId('composition-classes')
        .getByLabel('新车销售', { exact: true })
        .dispatchEvent('click');
      await composition.getByText('总积分构成Kpi分类', { exact: true }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in English the composition keeps its fixed texts', async () => {
  await harness.journey(
    'composition-en',
    async ({ page, screenshot }) => {
      const composition = await openComposition(page);
      await checkComposition(composition);
      await screenshot('composition-en');
    },
    {
      storage: {
        ...signedInStorage(harness, STAFF),
        ...storedRecords({ language: { language: 'en' } }),
      },
    },
  );
});
