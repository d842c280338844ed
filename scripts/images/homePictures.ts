// Pictures of the home tab (entry tiles, scan icon, pop-up band and close
// icon, card arrow), drawn like the others: signed-distance shapes on a small canvas.

import {
  circle,
  convex,
  hex,
  mix,
  polyline,
  rect,
  ring,
  scaled,
  segment,
  subtract,
  union,
  type Distance,
  type Picture,
  type Rgba,
  NAVY,
  WHITE,
} from './canvas';

/** Design sizes are drawn three times over. */
const S = 3;

/** A top-left to bottom-right blend of two colours over a box of the given design size. */
function diagonal(from: string, to: string, size: number): (x: number, y: number) => Rgba {
  const a = hex(from);
  const b = hex(to);
  // `fill` hands a colour function pixel positions, not design units, hence the factor S. For size
  // 58 the divisor is 348, so the share goes from 0 at the first pixel to 346 / 348 at the last.
  return (x, y) => mix(a, b, (x + y) / (2 * size * S));
}

/** An entry tile: a rounded square in a blend of two colours with a white glyph on a 58 grid. */
function tile(from: string, to: string, glyph: Distance): Picture {
  return {
    width: 58 * S,
    height: 58 * S,
    draw: (c) => {
      // The square keeps a margin of 2 units, while the blend spans the full 58, so the tile
      // starts and ends slightly inside the two colours. The glyph has to follow, or the square
      // would cover it.
      c.fill(scaled(rect(2, 2, 56, 56, 16), S), diagonal(from, to, 58));
      c.fill(scaled(glyph, S), hex(WHITE));
    },
  };
}

/**
 * Cutting the big circle from y = 41 down leaves the shoulders, whose top at y = 31 stands 3.5
 * below the head.
 */
const invite: Distance = union(
  circle(25, 21, 6.5),
  subtract(circle(25, 44, 13), rect(0, 41, 58, 58)),
  segment(40, 22, 40, 34, 3.2),
  segment(34, 28, 46, 28, 3.2),
);

/**
 * The ribbon is a gap from x = 27.5 to 30.5 through box and lid, where the tile's colour shows.
 * The bow's rings are cut at y = 19, two units above the lid.
 */
const gift: Distance = union(
  subtract(rect(16, 27, 42, 44, 2.5), rect(27.5, 26, 30.5, 45)),
  subtract(rect(14, 21, 44, 27, 2), rect(27.5, 20, 30.5, 28)),
  subtract(ring(24, 18, 4, 2.6), rect(14, 19, 44, 30)),
  subtract(ring(34, 18, 4, 2.6), rect(14, 19, 44, 30)),
);

/**
 * Wheel arches and windows are holes in the body, so the tile shows through them.
 */
const car: Distance = subtract(
  union(
    rect(12, 28, 46, 39, 4),
    convex([
      [19, 28],
      [23, 19],
      [36, 19],
      [41, 28],
    ]),
  ),
  union(
    circle(20, 39, 5.5),
    circle(38, 39, 5.5),
    convex([
      [22.5, 27],
      [25, 21.5],
      [28, 21.5],
      [28, 27],
    ]),
    convex([
      [30.5, 27],
      [30.5, 21.5],
      [34.5, 21.5],
      [37.5, 27],
    ]),
  ),
);
/**
 * Kept apart from `car` and painted after it. A radius of 3.6 in arches of 5.5 leaves a gap of 1.9
 * round each wheel.
 */
const wheels: Distance = union(circle(20, 39, 3.6), circle(38, 39, 3.6));

/**
 * The band under the board loses everything above y = 27, so that its rounded top does not show
 * beside the board's sloping edges.
 */
const cap: Distance = union(
  convex([
    [29, 15],
    [47, 23],
    [29, 31],
    [11, 23],
  ]),
  subtract(rect(19, 26, 39, 37, 5), rect(0, 0, 58, 27)),
  segment(44, 24, 44, 35, 2),
  circle(44, 36.5, 2.4),
);

/**
 * The three dots are holes, 7.5 apart. The tail starts at y = 36, inside the bubble that ends at
 * 38, so the two join.
 */
const bubble: Distance = subtract(
  union(
    rect(13, 16, 45, 38, 9),
    convex([
      [18, 36],
      [26, 36],
      [16, 45],
    ]),
  ),
  union(circle(21.5, 27, 2.4), circle(29, 27, 2.4), circle(36.5, 27, 2.4)),
);

/**
 * Each corner mark has arms of 5 units, and its stroke's outer edge stays 1.1 from the edge of the
 * 20 grid.
 */
const scanFrame: Distance = union(
  polyline(
    [
      [2, 7],
      [2, 2],
      [7, 2],
    ],
    1.8,
  ),
  polyline(
    [
      [13, 2],
      [18, 2],
      [18, 7],
    ],
    1.8,
  ),
  polyline(
    [
      [18, 13],
      [18, 18],
      [13, 18],
    ],
    1.8,
  ),
  polyline(
    [
      [7, 18],
      [2, 18],
      [2, 13],
    ],
    1.8,
  ),
  segment(5, 10, 15, 10, 1.8),
);

const chevron: Distance = polyline(
  [
    [4, 2],
    [8.5, 6],
    [4, 10],
  ],
  1.6,
);

const cross: Distance = union(
  ring(15, 15, 13, 1.8),
  segment(10.5, 10.5, 19.5, 19.5, 1.8),
  segment(19.5, 10.5, 10.5, 19.5, 1.8),
);

export const homePictures: Record<string, Picture> = {
  'icon-home-invite.png': tile('#4048EF', '#5A7BEF', invite),
  'icon-home-point.png': tile('#F15887', '#FE9B86', gift),
  'icon-home-vendix.png': {
    ...tile('#00B0F0', '#2DC9EB', car),
    // This replaces the `draw` that the spread brought in, so it has to paint the whole tile
    // itself before adding the wheels.
    draw: (c) => {
      tile('#00B0F0', '#2DC9EB', car).draw(c);
      c.fill(scaled(wheels, S), hex(WHITE));
    },
  },
  'icon-home-edvo.png': tile('#2DBE9B', '#50E3C2', cap),
  'icon-home-chat.png': tile('#7B61FF', '#A78BFA', bubble),
  'icon-scan.png': {
    width: 20 * S,
    height: 20 * S,
    draw: (c) => c.fill(scaled(scanFrame, S), hex(NAVY)),
  },
  'icon-home-arrow.png': {
    width: 12 * S,
    height: 12 * S,
    draw: (c) => c.fill(scaled(chevron, S), hex(NAVY)),
  },
  'clear-modal-icon.png': {
    width: 30 * S,
    height: 30 * S,
    draw: (c) => c.fill(scaled(cross, S), hex(WHITE)),
  },
  // The pop-up's band: a news sheet with a picture block and text lines.
  'news-img.png': {
    width: 84 * S,
    height: 64 * S,
    draw: (c) => {
      c.fill(scaled(rect(14, 6, 70, 60, 5), S), hex(WHITE));
      c.fill(scaled(rect(6, 18, 16, 56, 4), S), hex('#D6F3FF'));
      // The blend is measured from the canvas's corner, not the block's. Between (21, 13) and (41,
      // 31) the share runs from 34 / 128 to 72 / 128, so only the middle part of the blend is
      // seen.
      c.fill(scaled(rect(21, 13, 41, 31, 2.5), S), diagonal('#00B0F0', '#4048EF', 64));
      // These three lines start at x = 46 to clear the picture block, which ends at 41. The next
      // three lie below it and start at its left edge.
      for (const y of [15, 21, 27]) c.fill(scaled(segment(46, y, 63, y, 2.6), S), hex('#C4CCD0'));
      for (const y of [38, 44, 50]) c.fill(scaled(segment(21, y, 63, y, 2.6), S), hex('#C4CCD0'));
      c.fill(scaled(circle(70, 10, 6), S), hex('#FF335C'));
    },
  },
  // Small sparkles beside the news sheet.
  'notice-modal-left-img.png': {
    width: 36 * S,
    height: 36 * S,
    draw: (c) => {
      // Two slim diamonds crossed at the centre: with r = 9 each reaches 9 along its length and
      // 2.25 across.
      const star = (cx: number, cy: number, r: number): Distance =>
        union(
          convex([
            [cx, cy - r],
            [cx + r * 0.25, cy],
            [cx, cy + r],
            [cx - r * 0.25, cy],
          ]),
          convex([
            [cx - r, cy],
            [cx, cy - r * 0.25],
            [cx + r, cy],
            [cx, cy + r * 0.25],
          ]),
        );
      c.fill(scaled(star(12, 12, 9), S), hex(WHITE, 0.9));
      c.fill(scaled(star(27, 26, 5), S), hex(WHITE, 0.7));
      c.fill(scaled(circle(27, 9, 2), S), hex(WHITE, 0.6));
    },
  },
};
