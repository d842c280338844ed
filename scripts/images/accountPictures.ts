// Pictures of the `Me` tab and the account screens, drawn like the others in
// make-images.ts: signed-distance shapes on a small canvas.

import {
  circle,
  convex,
  hex,
  icon,
  polyline,
  rect,
  ring,
  scaled,
  segment,
  subtract,
  union,
  type Distance,
  type Picture,
  NAVY,
  ACCENT,
  GREY,
  WHITE,
} from './canvas';

/** Design sizes are drawn three times over. */
const S = 3;

/** A chevron pointing right inside a box of the given design size. */
function chevron(width: number, height: number, stroke: number): Distance {
  // Half the stroke plus half a unit keeps the round caps inside the box. For 8 x 14 with a stroke
  // of 1.6, m is 1.3, so the tip lies at (6.7, 7) and its edge ends at 7.5.
  const m = stroke / 2 + 0.5;
  return polyline(
    [
      [m, m],
      [width - m, height / 2],
      [m, height - m],
    ],
    stroke,
  );
}

/** A chevron pointing left. */
function backChevron(width: number, height: number, stroke: number): Distance {
  // The same inset as in `chevron`, with the tip on the other side: 10 x 18 with a stroke of 2
  // gives (8.5, 1.5), (1.5, 9), (8.5, 16.5).
  const m = stroke / 2 + 0.5;
  return polyline(
    [
      [width - m, m],
      [m, height / 2],
      [width - m, height - m],
    ],
    stroke,
  );
}

const clock: Distance = union(
  ring(15, 15, 11, 2.4),
  polyline(
    [
      [15, 8.5],
      [15, 15],
      [19.5, 18],
    ],
    2.4,
  ),
);

const exchange: Distance = union(
  polyline(
    [
      [5, 11],
      [24, 11],
      [19, 6],
    ],
    2.4,
  ),
  polyline(
    [
      [25, 19],
      [6, 19],
      [11, 24],
    ],
    2.4,
  ),
);

/**
 * The rectangle cuts the lower ring away from y = 25 down, so only an arch is left as shoulders
 * below the head.
 */
const invite: Distance = union(
  ring(12, 10, 5, 2.4),
  subtract(ring(12, 27, 10, 2.4), rect(0, 25, 30, 40)),
  segment(24, 8, 24, 18, 2.4),
  segment(19, 13, 29, 13, 2.4),
);

/**
 * The tick is cut out, not painted, so whatever lies behind the icon shows through it. The
 * outline's points must stay clockwise on screen for `convex`.
 */
const shield: Distance = subtract(
  convex([
    [3, 3.5],
    [9.5, 1.5],
    [16, 3.5],
    [16, 9.5],
    [9.5, 17.5],
    [3, 9.5],
  ]),
  polyline(
    [
      [6.3, 8.8],
      [8.8, 11.3],
      [12.8, 6.8],
    ],
    1.6,
  ),
);

/**
 * The last shape is a meridian: stretching x by 2.2 turns a circle of radius 7.5 into an ellipse
 * about 3.4 wide to each side. The stretch also thins its line at the sides, to about 1.1 against
 * 2.4 at the poles.
 */
const globe: Distance = union(
  ring(9.5, 9.5, 7.5, 1.6),
  segment(2.5, 9.5, 16.5, 9.5, 1.4),
  (x, y) => Math.abs(Math.hypot((x - 9.5) * 2.2, y - 9.5) - 7.5) - 1.2,
);

const lock: Distance = union(
  subtract(rect(3, 8, 16, 17.5, 2), circle(9.5, 12.5, 1.6)),
  subtract(ring(9.5, 7.5, 4, 1.8), rect(0, 7.5, 19, 19)),
);

/**
 * The gap cut into the ring runs from x = 7 to 12. The bar fills 8.6 to 10.4, which leaves 1.6
 * free on each side.
 */
const powerOff: Distance = union(
  subtract(ring(9.5, 10.5, 6.5, 1.8), rect(7, 0, 12, 8)),
  segment(9.5, 2.5, 9.5, 9.5, 1.8),
);

const pencil: Distance = union(
  (x, y) => {
    // A pencil at 45 degrees: a long stroke with a pointed end.
    const u = (x - 4 + (19 - y)) / Math.SQRT2;
    // u runs along the pencil from its point at (4, 19) up to the right, and v runs across it.
    const v = (x - 4 - (19 - y)) / Math.SQRT2;
    const body = Math.max(Math.abs(v) - 2.2, u - 18, 4 - u);
    // The tip's half-width grows from 0 at u = 0 to 2.2 at u = 4, the half-width at which the body
    // takes over.
    const tip = Math.max(Math.abs(v) - (u * 2.2) / 4, u - 4, -u);
    return Math.min(body, tip);
  },
  segment(3, 21, 15, 21, 1.2),
);

/**
 * Sizes follow the caller's units, grid or pixels. With (9.5, 9.8, 4.5) the stroke runs through
 * (5, 9.8), (8, 12.725) and (14, 6.65).
 */
const checkMark = (cx: number, cy: number, size: number, width: number): Distance =>
  polyline(
    [
      [cx - size, cy],
      [cx - size / 3, cy + size * 0.65],
      [cx + size, cy - size * 0.7],
    ],
    width,
  );

export const accountPictures: Record<string, Picture> = {
  'me-cover.png': {
    width: 750,
    height: 492,
    draw: (c) => {
      const [r0, g0, b0] = hex(NAVY);
      const [r1, g1, b1] = hex('#0A5C9E');
      c.fill(rect(0, 0, 750, 492), (x, y) => {
        // The share runs from 0 at the top left to just under 1 at the bottom right. In the
        // middle, at (375, 246), it is 0.5, which gives about (5, 61, 119).
        const k = Math.min(1, (x / 750) * 0.6 + (y / 492) * 0.4);
        return [r0 + (r1 - r0) * k, g0 + (g1 - g0) * k, b0 + (b1 - b0) * k, 255];
      });
      // The translucent shapes need the opaque wash below them. They reach past the canvas and are
      // simply cut off there, as `fill` visits only the canvas's own pixels.
      c.fill(circle(690, 40, 190), hex(ACCENT, 0.18));
      c.fill(circle(600, 470, 120), hex(ACCENT, 0.12));
      c.fill(ring(80, 420, 150, 18), hex(WHITE, 0.06));
    },
  },
  'me_edit.png': icon(18, 22, pencil, WHITE),
  'icon_points_history.png': icon(30, 30, clock, ACCENT),
  'icon_points_exchange.png': icon(30, 30, exchange, ACCENT),
  'invite-customer.png': icon(30, 30, invite, ACCENT),
  'arrow_right_blue.png': icon(8, 14, chevron(8, 14, 1.6), ACCENT),
  'security.png': icon(19, 19, shield, NAVY),
  'me-language.png': icon(19, 19, globe, NAVY),
  'me-reset-password.png': icon(19, 19, lock, NAVY),
  'logoff.png': icon(19, 19, powerOff, NAVY),
  'me-arrow-icon.png': icon(8, 14, chevron(8, 14, 1.6), GREY),
  'me-arrow-icon-blue.png': icon(8, 14, chevron(8, 14, 1.6), ACCENT),
  'language-check.png': {
    width: 19 * S,
    height: 19 * S,
    draw: (c) => {
      c.fill(scaled(circle(9.5, 9.5, 9), S), hex(ACCENT));
      c.fill(scaled(checkMark(9.5, 9.8, 4.5, 1.8), S), hex(WHITE));
    },
  },
  'card-logo-2.png': {
    width: 45 * S,
    height: 45 * S,
    draw: (c) => {
      c.fill(scaled(circle(22.5, 22.5, 22), S), hex(NAVY));
      c.fill(scaled(ring(22.5, 22.5, 15, 3.2), S), hex(ACCENT));
      // The two bars stay inside the ring: its inner edge is 13.4 from the centre, and the corner
      // at (15, 15) is only about 10.6 away.
      c.fill(scaled(union(rect(15, 15, 30, 18.5, 1), rect(20.8, 15, 24.2, 31, 1)), S), hex(WHITE));
    },
  },
  'logoff-success.png': {
    width: 600,
    height: 480,
    // Coordinates here are pixels of the 600 x 480 canvas, so nothing goes through `scaled`.
    draw: (c) => {
      c.fill(circle(300, 240, 180), hex(ACCENT, 0.12));
      c.fill(circle(300, 240, 130), hex(ACCENT));
      c.fill(checkMark(300, 245, 62, 22), hex(WHITE));
      c.fill(circle(470, 90, 14), hex(ACCENT, 0.5));
      c.fill(circle(120, 380, 10), hex(NAVY, 0.3));
    },
  },
  'back-arrow.png': icon(10, 18, backChevron(10, 18, 2), WHITE),
  'arrow-right.png': icon(8, 14, chevron(8, 14, 1.4), GREY),
};
