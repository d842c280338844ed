/*
 * Checks the ring chart's layout as pure numbers, in design units of the 375 by 340 canvas. Shares
 * go through `donutLayout`, and the tests compare its arcs, elbows, labels and tap areas with
 * fixed figures or with the formula written out again. Angles are fractions of a turn
 * counter-clockwise from 12 o'clock, and a slice is labelled at its middle, its running total less
 * half its share. The later tests cover the label width estimate, which the layout relies on, and
 * the SVG path.
 */
import {
  arcPath,
  DONUT_HEIGHT,
  DONUT_WIDTH,
  donutLayout,
  labelWidth,
  type DonutSlice,
  type SliceLayout,
} from './donutGeometry';

/**
 * One distinct colour per slice, so an arc's colour tells which slice it came from.
 */
const COLOURS = ['#000001', '#000002', '#000003', '#000004', '#000005'];

function slices(...shares: number[]): DonutSlice[] {
  return shares.map((percent, i) => ({
    percent,
    percentStr: `${percent * 100}%`,
    color: COLOURS[i] ?? '#000000',
    point: `${i}k`,
    name: `slice ${i}`,
    onPressIn: () => {},
  }));
}

/**
 * Flattens a layout to points rounded to one decimal, so they can be compared with literals. A
 * missing slice throws, which gives a clearer failure than reading fields of undefined.
 */
const at = (layout: SliceLayout | undefined) => {
  if (!layout) throw new Error('no such slice');
  const r = (n: number) => Math.round(n * 10) / 10;
  const p = ({ x, y }: { x: number; y: number }) => [r(x), r(y)];
  return {
    anchor: p(layout.anchor),
    elbow: p(layout.elbow),
    side: layout.side,
    lineEnd: p(layout.line[2]),
    value: p(layout.value),
    percent: p(layout.percent),
    name: p(layout.name),
    tap: p(layout.tap),
  };
};

describe('the ring chart geometry', () => {
  describe('four shares 0.5, 0.3, 0.12 and 0.08', () => {
    // Computed once while the tests are collected and shared by those in this block, which must
    // not change it.
    const layout = donutLayout(slices(0.5, 0.3, 0.12, 0.08));

    it('draws the last colour as the circle and the arcs from slice n − 2 to slice 0', () => {
      expect(layout.ring).toBe('#000004');
      // Arcs all start at 12 o'clock and reach the running total, so the longest is drawn first
      // and shorter ones cover its start. Slice 1 reaches 0.8 but shows from 0.5 on; the last
      // slice has no arc and shows as the bare ring from 0.92 to 1.
      expect(layout.arcs.map((a) => [a.color, Math.round(a.to * 100) / 100, a.full])).toEqual([
        ['#000003', 0.92, false],
        ['#000002', 0.8, false],
        ['#000001', 0.5, false],
      ]);
      expect(layout.slices.map((s) => Math.round(s.total * 100) / 100)).toEqual([
        0.5, 0.8, 0.92, 1,
      ]);
    });

    // The first slice has its middle at 0.25, straight left: anchor 187.5 − 65 = 122.5, elbow 58
    // further at 64.5, value centre 25 beyond that at 39.5. Half the label, 8.4, and the gap of 3
    // bring the line's end back to 50.9.
    it.each([
      [
        'the first slice, at 9 o’clock',
        0,
        {
          anchor: [122.5, 170],
          elbow: [64.5, 170],
          side: -1,
          // Short of the value label "0k" (16.8 wide), 3 before its edge.
          lineEnd: [50.9, 170],
          value: [39.5, 175],
          percent: [34.5, 150],
          name: [34.5, 195],
          tap: [-15.5, 150],
        },
      ],
      [
        'the crowded last slice, its elbow turned back and raised, then lowered into the canvas',
        3,
        {
          anchor: [203.7, 107],
          // Raised to 21.8, its percentage label would reach above the canvas.
          elbow: [189.2, 33.2],
          side: -1,
          lineEnd: [170.7, 33.2],
          value: [159.3, 38.2],
          percent: [159.2, 13.2],
          name: [159.2, 58.2],
          tap: [109.2, 13.2],
        },
      ],
    ])('places %s', (_, index, expected) => {
      // For slice 3 the middle is 0.96 and the raised elbow lies at 21.8. Its percentage baseline
      // would be 1.8 and the label's top −11.4, so elbow and labels move down by 11.4 to give
      // 33.2.
      expect(at(layout.slices[index])).toEqual(expected);
    });

    it('keeps the plain elbow of slices n − 2 and n − 3, whose shares are 0.1 or more', () => {
      for (const index of [1, 2]) {
        const s = layout.slices[index]!;
        const a = 2 * Math.PI * (s.total - s.slice.percent / 2);
        // Sine is subtracted because the turn runs counter-clockwise, so the first half of it lies
        // on the left. The plain formula holds here since these labels already fit the canvas and
        // are not moved.
        expect(s.elbow.x).toBeCloseTo(s.anchor.x - 58 * Math.sin(a), 6);
        expect(s.elbow.y).toBeCloseTo(s.anchor.y - 58 * Math.cos(a), 6);
      }
    });
  });

  it('draws one slice as the full ring in its colour, labelled at its middle (6 o’clock)', () => {
    const layout = donutLayout(slices(1));
    expect(layout.ring).toBe('#000001');
    expect(layout.arcs).toEqual([]);
    // The middle of a single full share is 0.5, straight down: 170 + 65 = 235, then 58 more.
    expect(at(layout.slices[0])).toMatchObject({ anchor: [187.5, 235], elbow: [187.5, 293] });
  });

  // Crowding needs at least three slices, so 0.05 gets the plain reach of 58 here.
  it('does not crowd two slices, even when the last is below 0.1', () => {
    const layout = donutLayout(slices(0.95, 0.05));
    const last = layout.slices[1]!;
    const a = 2 * Math.PI * 0.975;
    expect(last.elbow.x).toBeCloseTo(last.anchor.x - 58 * Math.sin(a), 6);
    expect(last.elbow.y).toBeCloseTo(last.anchor.y - 58 * Math.cos(a), 6);
    expect(layout.arcs).toEqual([{ color: '#000001', to: 0.95, full: false }]);
  });

  it.each([
    [
      '0.85, 0.1, 0.05: the last slice by its own share; n − 2 at exactly 0.1 is not',
      [0.85, 0.1, 0.05],
    ],
    ['0.7, 0.25, 0.05: the last slice by its own share; n − 2 keeps its elbow', [0.7, 0.25, 0.05]],
  ])('crowds %s', (_, shares) => {
    const layout = donutLayout(slices(...shares));
    const [, middle, last] = layout.slices;
    const angle = (s: SliceLayout) => 2 * Math.PI * (s.total - s.slice.percent / 2);
    const a = angle(last!);
    // The plus sign turns the elbow back across its anchor, opposite to the plain elbow on this
    // axis.
    expect(last!.elbow.x).toBeCloseTo(last!.anchor.x + 58 * Math.sin(a), 6);
    // Raised by 88, but no higher than its percentage label fits in the canvas.
    expect(last!.elbow.y).toBeCloseTo(
      Math.max(last!.anchor.y - 88 * Math.cos(a), 20 + 1.1 * 12),
      6,
    );
    // The sideways reach is 78 for the value label but 58 for the elbow. The extra 25 is the least
    // offset, which applies because the label is narrow.
    expect(last!.value.x).toBeCloseTo(last!.anchor.x + 78 * Math.sin(a) + 25 * last!.side, 6);
    const b = angle(middle!);
    expect(middle!.elbow.y).toBeCloseTo(middle!.anchor.y - 58 * Math.cos(b), 6);
  });

  it('raises slices n − 2 and n − 3 below 0.1 by 88 and 38 along the radius', () => {
    const layout = donutLayout(slices(0.75, 0.09, 0.08, 0.08));
    const angle = (s: SliceLayout) => 2 * Math.PI * (s.total - s.slice.percent / 2);
    // `third` and `second` count from the end: indexes 1 and 2 of four are n − 3 and n − 2.
    const third = layout.slices[1]!;
    const second = layout.slices[2]!;
    expect(third.elbow.y).toBeCloseTo(third.anchor.y - 38 * Math.cos(angle(third)), 6);
    // Just the height changes for these two slices; sideways the reach stays 58.
    expect(third.elbow.x).toBeCloseTo(third.anchor.x - 58 * Math.sin(angle(third)), 6);
    expect(second.elbow.y).toBeCloseTo(second.anchor.y - 88 * Math.cos(angle(second)), 6);
  });

  it.each([
    ['shares adding up to 1', [0.6, 0.4, 0]],
    ['shares adding up to 1.01', [0.61, 0.4, 0]],
    ['ten shares of 0.1, whose sum misses 1 by a rounding error', [...Array(10).fill(0.1), 0]],
  ])('draws the arc of slice n − 2 as the whole ring before a trailing 0, for %s', (_, shares) => {
    const layout = donutLayout(slices(...shares));
    const n = shares.length;
    // Ten times 0.1 adds up to slightly less than 1, and 0.61 + 0.4 to more; both must end as
    // exactly 1 and full. Drawn as a path, such an arc would start and end on the same rounded
    // point, and SVG draws nothing for that.
    expect(layout.arcs[0]).toEqual({ color: layout.slices[n - 2]!.slice.color, to: 1, full: true });
    const zero = layout.slices[n - 1]!;
    expect(zero.visible).toBe(false);
    // Invisible, but its tap area is there.
    expect(zero.tap).toMatchObject({ width: 140, height: 60 });
    expect(Number.isFinite(zero.tap.x) && Number.isFinite(zero.tap.y)).toBe(true);
  });

  it('lets the last colour show over the missing share when the shares add up to 0.9', () => {
    const layout = donutLayout(slices(0.5, 0.4));
    expect(layout.ring).toBe('#000002');
    expect(layout.arcs).toEqual([{ color: '#000001', to: 0.5, full: false }]);
    // Shares are not stretched to fill the ring. Slice 1 shows from 0.5 to 1, but its label
    // position still follows its own share, with the middle at 0.9 − 0.2 = 0.7.
    expect(layout.slices[1]!.total).toBeCloseTo(0.9, 9);
  });

  it('leaves out shares that are not numbers or below 0, and draws nothing for none', () => {
    // Unusable shares must go before the totals are summed, as one NaN would make each later total
    // NaN. The survivors keep their own colours, so the ring takes that of the fourth slice.
    const layout = donutLayout(slices(0.5, Number.NaN, -0.2, 0.5));
    expect(layout.slices.map((s) => s.slice.name)).toEqual(['slice 0', 'slice 3']);
    expect(layout.ring).toBe('#000004');
    expect(donutLayout([])).toEqual({ ring: undefined, arcs: [], slices: [] });
  });

  describe('labels and leader lines', () => {
    // Missing names or points fall back to the builder's. The percentage is rounded to one decimal
    // so that floating-point digits do not widen the label.
    const named = (names: string[], shares: number[], points: string[]) =>
      slices(...shares).map((slice, i) => ({
        ...slice,
        name: names[i] ?? slice.name,
        point: points[i] ?? slice.point,
        percentStr: `${Math.round(slice.percent * 1000) / 10}%`,
      }));
    // Both label tests run over these cases. The long value "1,234,567.8k" is 12 × 0.6 × 14 =
    // 100.8 wide, so half of it plus the gap, 53.4, replaces the usual offset of 25.
    const CASES: [string, DonutSlice[]][] = [
      ['the worked example', slices(0.5, 0.3, 0.12, 0.08)],
      [
        'eight KPI classes, the small ones at the top',
        named(
          [
            '新车销售',
            '售后服务',
            '客户满意度',
            '培训认证',
            '金融保险',
            '精品附件',
            '二手车置换',
            '市场活动',
          ],
          [0.3, 0.2, 0.15, 0.12, 0.1, 0.08, 0.05, 0],
          ['6k', '4k', '3k', '2.4k', '2k', '1.6k', '1k', '0'],
        ),
      ],
      [
        'one slice at 6 o’clock with a long name and value',
        named(['二手车置换与精品附件'], [1], ['1,234,567.8k']),
      ],
      [
        'a thin slice at 3 o’clock and one at 9 o’clock',
        named(['Exchangeable points', 'Frozen'], [0.5, 0.5], ['12,345.6k', '999.9k']),
      ],
      ['three small slices at the top', slices(0.9, 0.05, 0.03, 0.02)],
    ];
    // Uses the layout's own width estimate, not a measured font, so the tests hold as far as that
    // estimate does.
    const half = (text: string, size: number) => labelWidth(text, size) / 2;

    it.each(CASES)('keeps every label inside the canvas: %s', (_, data) => {
      // Slices with a share of 0 are skipped: their labels are not shown, and the layout does not
      // move them into the canvas.
      for (const s of donutLayout(data).slices.filter((l) => l.visible)) {
        const labels: [{ x: number; y: number }, string, number][] = [
          [s.value, s.slice.point, 14],
          [s.percent, s.slice.percentStr, 12],
          [s.name, s.slice.name, 12],
        ];
        for (const [at, text, size] of labels) {
          expect(at.x - half(text, size)).toBeGreaterThanOrEqual(0);
          expect(at.x + half(text, size)).toBeLessThanOrEqual(DONUT_WIDTH);
          // A label's y is its baseline, so it reaches 1.1 of its size upwards and 0.3 downwards.
          expect(at.y - 1.1 * size).toBeGreaterThanOrEqual(0);
          expect(at.y + 0.3 * size).toBeLessThanOrEqual(DONUT_HEIGHT);
        }
      }
    });

    it.each(CASES)('ends each leader line 3 short of its value label: %s', (_, data) => {
      for (const s of donutLayout(data).slices) {
        const [, elbow, end] = s.line;
        // The edge facing the elbow: the right one for labels on the left (side −1), the left one
        // otherwise. Multiplying by the side below makes one check serve both directions.
        const edge = s.value.x - s.side * half(s.slice.point, 14);
        expect(end.y).toBe(elbow.y);
        expect((edge - end.x) * s.side).toBeCloseTo(3, 6);
        // The line runs outwards from its elbow, never back across it.
        expect((end.x - elbow.x) * s.side).toBeGreaterThanOrEqual(0);
      }
    });
  });

  it('measures a label by its characters: a CJK character as wide as the size', () => {
    expect(labelWidth('', 12)).toBe(0);
    expect(labelWidth('冻结积分', 12)).toBe(48);
    expect(labelWidth('12.3k', 10)).toBeCloseTo(30, 6);
    // Three CJK characters take 10 each; the space, the digit and the letter take 6 each, 48 in
    // all.
    expect(labelWidth('二手车 1k', 10)).toBeCloseTo(30 + 3 * 6, 6);
  });

  it.each([
    [0.25, 'M 187.5 105 A 65 65 0 0 0 122.5 170'],
    [0.75, 'M 187.5 105 A 65 65 0 1 0 252.5 170'],
  ])('draws the arc through %p of the turn counter-clockwise', (to, path) => {
    // A quarter turn ends at 9 o'clock and three quarters at 3 o'clock. Past half a turn the
    // large-arc flag must be 1, or SVG would take the short way; the sweep flag 0 keeps it
    // counter-clockwise. The exact text can be compared because the end point is rounded to three
    // decimals.
    expect(arcPath(to)).toBe(path);
  });
});
