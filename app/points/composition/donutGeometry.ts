// The geometry of the ring chart: which arcs of the ring show in which
// colour, and where each share's leader line, three labels and tap area lie.
// All figures are design units of a canvas 375 wide and 340 high; the chart
// scales them with the window.

/** One share of a ring chart, in the order the chart draws them (largest first). */
export interface DonutSlice {
  /** The share, a fraction of the whole. */
  percent: number;
  /** The percentage label, shown unchanged. */
  percentStr: string;
  /** The colour of the slice's arc, line and labels. */
  color: string;
  /** The value label, shown unchanged. */
  point: string;
  /** The name label, shown unchanged. */
  name: string;
  /** Called with `name` when the slice's label area is tapped. */
  onPressIn: (name: string) => void;
}

export const DONUT_WIDTH = 375;
export const DONUT_HEIGHT = 340;
export const DONUT_CENTRE = { x: 187.5, y: 170 } as const;
/** To the middle of the ring's stroke. */
export const DONUT_RADIUS = 65;
export const DONUT_STROKE = 20;

const REACH = 58;
const CROWDED_REACH = 88;
const THIRD_REACH = 38;
const CROWDED_VALUE_REACH = 78;
const CROWDED_BELOW = 0.1;
const TAP_WIDTH = 140;
const TAP_HEIGHT = 60;
const FULL_TURN_SLACK = 1e-9;

export interface Point {
  x: number;
  y: number;
}

/** An arc of the ring from 12 o'clock counter-clockwise through `to` of the full turn. */
export interface RingArc {
  color: string;
  /** The fraction of the turn it reaches, above 0. */
  to: number;
  /** Whether it reaches the full turn: drawn as the whole circle. */
  full: boolean;
}

export interface SliceLayout {
  slice: DonutSlice;
  /** The cumulative share up to and including this slice. */
  total: number;
  /** False for a share of 0: its line is drawn invisible and its labels are empty. */
  visible: boolean;
  anchor: Point;
  elbow: Point;
  /** -1: the labels lie to the left; 1: to the right. */
  side: -1 | 1;
  /** The three points of the leader line: anchor, elbow and its end. */
  line: [Point, Point, Point];
  /** Centres (horizontally) and baselines of the three labels. */
  value: Point;
  percent: Point;
  name: Point;
  /** The invisible tap rectangle. */
  tap: { x: number; y: number; width: number; height: number };
}

export interface DonutLayout {
  /** The full circle under the arcs, in the last slice's colour; none for an empty list. */
  ring: string | undefined;
  /** The arcs above it, in drawing order (slice n − 2 first, slice 0 last). */
  arcs: RingArc[];
  /** Every slice drawn, in the order given. */
  slices: SliceLayout[];
}

/** The point at fraction `f` of the turn (counter-clockwise from 12 o'clock), `d` from `from`. */
function along(from: Point, f: number, d: number): Point {
  const a = 2 * Math.PI * f;
  return { x: from.x - d * Math.sin(a), y: from.y - d * Math.cos(a) };
}

/** The slices that can be drawn: a share that is not a number, or is below 0, is left out. */
export function drawableSlices(data: readonly DonutSlice[]): DonutSlice[] {
  return data.filter((s) => typeof s.percent === 'number' && s.percent >= 0);
}

/** The ring, its arcs and every slice's labels for the shares in the order given. */
export function donutLayout(data: readonly DonutSlice[]): DonutLayout {
  const slices = drawableSlices(data);
  const n = slices.length;
  const totals: number[] = [];
  let running = 0;
  for (const s of slices) {
    running += s.percent;
    totals.push(running);
  }

  const arcs: RingArc[] = [];
  for (let i = n - 2; i >= 0; i--) {
    const slice = slices[i];
    const to = totals[i] ?? 0;
    // A sum of shares that misses 1 by a rounding error reaches the full turn.
    const full = to >= 1 - FULL_TURN_SLACK;
    if (slice && to > 0) arcs.push({ color: slice.color, to: full ? 1 : to, full });
  }

  const share = (i: number) => slices[i]?.percent ?? 0;
  const layouts = slices.map((slice, i): SliceLayout => {
    const total = totals[i] ?? 0;
    const middle = total - slice.percent / 2;
    const a = 2 * Math.PI * middle;
    const anchor = along(DONUT_CENTRE, middle, DONUT_RADIUS);
    let elbow = along(anchor, middle, REACH);
    let valueX: number | undefined;
    if (n >= 3) {
      if (i === n - 1 && (share(n - 1) < CROWDED_BELOW || share(n - 2) < CROWDED_BELOW)) {
        elbow = {
          x: anchor.x + REACH * Math.sin(a),
          y: anchor.y - CROWDED_REACH * Math.cos(a),
        };
        valueX = anchor.x + CROWDED_VALUE_REACH * Math.sin(a);
      } else if (i === n - 2 && share(i) < CROWDED_BELOW) {
        elbow = { x: elbow.x, y: anchor.y - CROWDED_REACH * Math.cos(a) };
      } else if (i === n - 3 && share(i) < CROWDED_BELOW) {
        elbow = { x: elbow.x, y: anchor.y - THIRD_REACH * Math.cos(a) };
      }
    }
    const side: -1 | 1 = anchor.x > elbow.x ? -1 : 1;
    return {
      slice,
      total,
      visible: slice.percent !== 0,
      anchor,
      elbow,
      side,
      line: [anchor, elbow, { x: elbow.x + REACH * side, y: elbow.y }],
      value: { x: (valueX ?? elbow.x) + 25 * side, y: elbow.y + 5 },
      percent: { x: elbow.x + 30 * side, y: elbow.y - 20 },
      name: { x: elbow.x + 30 * side, y: elbow.y + 25 },
      tap: {
        x: side < 0 ? elbow.x - 80 : elbow.x - 50,
        y: elbow.y - 20,
        width: TAP_WIDTH,
        height: TAP_HEIGHT,
      },
    };
  });

  const last = slices[n - 1];
  return { ring: last?.color, arcs, slices: layouts };
}

/**
 * The SVG path of an arc of the ring's middle line from 12 o'clock
 * counter-clockwise through `to` (below 1) of the turn.
 */
export function arcPath(to: number): string {
  const { x, y } = DONUT_CENTRE;
  const end = along(DONUT_CENTRE, to, DONUT_RADIUS);
  const large = to > 0.5 ? 1 : 0;
  const r = DONUT_RADIUS;
  return `M ${x} ${y - r} A ${r} ${r} 0 ${large} 0 ${round(end.x)} ${round(end.y)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
