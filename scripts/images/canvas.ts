// A tiny raster canvas drawing shapes given as signed distance functions, with
// anti-aliased edges: enough for the app's flat icons and pictures.

/** The app's colours that the pictures are drawn in. */
export const NAVY = '#001E50';
export const ACCENT = '#00B0F0';
export const GREY = '#96A3A8';
export const WHITE = '#FFFFFF';

export type Distance = (x: number, y: number) => number;
export type Rgba = [number, number, number, number];

/** A picture to draw: its size in pixels and what to paint on its canvas. */
export type Picture = { width: number; height: number; draw: (c: Canvas) => void };

export function hex(color: string, alpha = 1): Rgba {
  const v = color.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background?: Rgba) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
    if (background) this.fill(() => -1, background);
  }

  /** Paints every pixel whose centre lies inside the shape (distance < 0). */
  fill(shape: Distance, color: Rgba | ((x: number, y: number) => Rgba)): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = shape(x + 0.5, y + 0.5);
        const cover = Math.max(0, Math.min(1, 0.5 - d));
        if (cover <= 0) continue;
        const [r, g, b, a] = typeof color === 'function' ? color(x, y) : color;
        this.blend(x, y, r, g, b, (a / 255) * cover);
      }
    }
    return this;
  }

  private blend(x: number, y: number, r: number, g: number, b: number, alpha: number) {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const at = (k: number) => p[k] ?? 0;
    const da = at(i + 3) / 255;
    const oa = alpha + da * (1 - alpha);
    if (oa <= 0) return;
    p[i] = Math.round((r * alpha + at(i) * da * (1 - alpha)) / oa);
    p[i + 1] = Math.round((g * alpha + at(i + 1) * da * (1 - alpha)) / oa);
    p[i + 2] = Math.round((b * alpha + at(i + 2) * da * (1 - alpha)) / oa);
    p[i + 3] = Math.round(oa * 255);
  }
}

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring = (cx: number, cy: number, r: number, width: number): Distance => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - width / 2;
};

export const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Distance =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A stroke of the given width along the segment (x0,y0)-(x1,y1), with round caps. */
export const segment =
  (x0: number, y0: number, x1: number, y1: number, width: number): Distance =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
  };

/** A polyline stroke through the points. */
export const polyline = (points: [number, number][], width: number): Distance => {
  const parts = points.slice(1).map((p, i) => {
    const [x0, y0] = points[i] ?? p;
    return segment(x0, y0, p[0], p[1], width);
  });
  return union(...parts);
};

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const subtract =
  (a: Distance, b: Distance): Distance =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

export const scaled =
  (shape: Distance, factor: number): Distance =>
  (x, y) =>
    shape(x / factor, y / factor) * factor;

/** A convex polygon, its points clockwise on screen, as the largest distance to its sides. */
export function convex(clockwise: [number, number][]): Distance {
  const points = clockwise.slice().reverse();
  return (x, y) =>
    Math.max(
      ...points.map(([x0, y0], i) => {
        // The next point round the polygon: the index is in range by the modulo.
        const [x1, y1] = points[(i + 1) % points.length]!;
        const length = Math.hypot(x1 - x0, y1 - y0);
        return ((y - y0) * (x1 - x0) - (x - x0) * (y1 - y0)) / length;
      }),
    );
}

/** The colour a share `t` (held to 0…1) of the way from `a` to `b`. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return a.map((v, i) => Math.round(v + ((b[i] ?? v) - v) * k)) as Rgba;
}

/** An icon in one colour: the shape on its design grid of width x height, drawn three times over. */
export function icon(width: number, height: number, shape: Distance, color: string): Picture {
  return {
    width: width * 3,
    height: height * 3,
    draw: (c) => c.fill(scaled(shape, 3), hex(color)),
  };
}
