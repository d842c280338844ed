// Pictures of the goods cart and its order: the delete mark of a swiped line,
// the address pin of the order confirmation and the empty-cart picture.

import {
  circle,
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
  ACCENT,
  GREY,
  NAVY,
  WHITE,
} from './canvas';

// A waste bin on a 22 grid: lid, handle, body with two slots.
const bin: Distance = union(
  segment(4, 6, 18, 6, 1.8),
  polyline(
    [
      [8.5, 6],
      [8.5, 3.5],
      [13.5, 3.5],
      [13.5, 6],
    ],
    1.6,
  ),
  subtract(rect(5.5, 7.5, 16.5, 19.5, 1.5), rect(7.3, 7.5, 14.7, 17.7, 0.6)),
  segment(9.5, 10, 9.5, 15.5, 1.4),
  segment(12.5, 10, 12.5, 15.5, 1.4),
);

// A map pin on a 16 x 20 grid: a ring over a point.
const pin: Distance = union(
  subtract(
    union(circle(8, 7.5, 6.5), (x, y) => {
      // The point below the head: a narrowing wedge down to (8, 19).
      if (y < 7.5 || y > 19) return 1;
      const half = 6.5 * (1 - (y - 7.5) / 11.5);
      return Math.abs(x - 8) - half;
    }),
    circle(8, 7.5, 2.6),
  ),
);

// An empty cart on a 120 grid: basket, handle and two wheels.
const basket: Distance = union(
  polyline(
    [
      [16, 30],
      [30, 30],
      [42, 78],
      [94, 78],
    ],
    5,
  ),
  polyline(
    [
      [34, 44],
      [102, 44],
      [94, 68],
      [40, 68],
    ],
    5,
  ),
  ring(48, 92, 6, 5),
  ring(88, 92, 6, 5),
);

/** Design sizes are drawn three times over. */
const S = 3;

export const cartPictures: Record<string, Picture> = {
  'icon-delete.png': icon(22, 22, bin, WHITE),
  'icon-address.png': icon(16, 20, pin, NAVY),
  'cart-empty.png': {
    width: 120 * S,
    height: 120 * S,
    draw: (c) => {
      c.fill(scaled(circle(60, 60, 58), S), hex(ACCENT, 0.08));
      c.fill(scaled(basket, S), hex(GREY));
      c.fill(scaled(circle(98, 24, 3), S), hex(ACCENT, 0.5));
      c.fill(scaled(circle(20, 96, 2.5), S), hex(ACCENT, 0.4));
    },
  },
};
