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
const VALUE_SIZE = 14;
const LABEL_SIZE = 12;
/** The value label's centre lies at least this far out from its elbow. */
const VALUE_OFFSET = 25;
/** The side labels' centre, out from the elbow. */
const LABEL_OFFSET = 30;
/** Between a leader line's end and its value label. */
const LINE_GAP = 3;
/** A label's line reaches this share of its size above the baseline, and below it (the faces' metrics). */
const ASCENT = 1.1;
const DESCENT = 0.3;

/**
 * The width a label takes at a size, from its characters: a CJK character or
 * a full-width sign is as wide as the size, any other about 0.6 of it (a
 * little wider than the digits and letters of the faces in use).
 */
export function labelWidth(text: string, size: number): number {
  let width = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    width += (code >= 0x2e80 ? 1 : 0.6) * size;
  }
  return width;
}

/** The horizontal and vertical reach of a box, as left, top, right and bottom. */
interface Extent {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function labelExtent(centre: Point, text: string, size: number): Extent {
  const half = labelWidth(text, size) / 2;
  return {
    left: centre.x - half,
    right: centre.x + half,
    top: centre.y - ASCENT * size,
    bottom: centre.y + DESCENT * size,
  };
}

/** How far a box must move to lie within the canvas (none when it is wider than the canvas). */
function intoCanvas(box: Extent): Point {
  const fit = (low: number, high: number, limit: number) =>
    low < 0 ? Math.min(-low, limit - high) : high > limit ? Math.max(limit - high, -low) : 0;
  return { x: fit(box.left, box.right, DONUT_WIDTH), y: fit(box.top, box.bottom, DONUT_HEIGHT) };
}

/** The three labels of a slice and its leader line's end, from its elbow. */
function labelsAt(slice: DonutSlice, elbow: Point, valueX: number, side: -1 | 1) {
  const valueHalf = labelWidth(slice.point, VALUE_SIZE) / 2;
  // The value label moves out when it is too wide to clear its elbow.
  const valueCentre = valueX + side * Math.max(VALUE_OFFSET, valueHalf + LINE_GAP);
  const value = { x: valueCentre, y: elbow.y + 5 };
  const percent = { x: elbow.x + LABEL_OFFSET * side, y: elbow.y - 20 };
  const name = { x: elbow.x + LABEL_OFFSET * side, y: elbow.y + 25 };
  // The line stops short of its value label instead of running through it.
  const lineEnd = { x: valueCentre - side * (valueHalf + LINE_GAP), y: elbow.y };
  const boxes = [
    labelExtent(value, slice.point, VALUE_SIZE),
    labelExtent(percent, slice.percentStr, LABEL_SIZE),
    labelExtent(name, slice.name, LABEL_SIZE),
  ];
  const extent: Extent = {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
  return { value, percent, name, lineEnd, extent };
}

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
    const visible = slice.percent !== 0;
    const valueAt = valueX ?? elbow.x;
    let labels = labelsAt(slice, elbow, valueAt, side);
    // Labels that would reach past the canvas move in, their elbow with them.
    const shift = visible ? intoCanvas(labels.extent) : { x: 0, y: 0 };
    if (shift.x !== 0 || shift.y !== 0) {
      elbow = { x: elbow.x + shift.x, y: elbow.y + shift.y };
      labels = labelsAt(slice, elbow, valueAt + shift.x, side);
    }
    return {
      slice,
      total,
      visible,
      anchor,
      elbow,
      side,
      line: [anchor, elbow, labels.lineEnd],
      value: labels.value,
      percent: labels.percent,
      name: labels.name,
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
