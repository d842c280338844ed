// Pictures of the points exchange: the download icon of its title bar, the
// clear mark of its fields and photo tile, and the picture of its success modal.

import {
  circle,
  hex,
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
  WHITE,
} from './canvas';

/** Design sizes are drawn three times over. */
const S = 3;

// An arrow down into a tray, on a 22 grid.
const download: Distance = union(
  segment(11, 3, 11, 13.5, 2),
  polyline(
    [
      [6.5, 9.5],
      [11, 14],
      [15.5, 9.5],
    ],
    2,
  ),
  polyline(
    [
      [3.5, 14],
      [3.5, 18.5],
      [18.5, 18.5],
      [18.5, 14],
    ],
    2,
  ),
);

// A cross on a 16 grid.
const cross: Distance = union(
  segment(5.2, 5.2, 10.8, 10.8, 1.5),
  segment(10.8, 5.2, 5.2, 10.8, 1.5),
);

// A tick on a 120 grid.
const tick: Distance = polyline(
  [
    [40, 61],
    [54, 75],
    [82, 46],
  ],
  9,
);

export const exchangePictures: Record<string, Picture> = {
  'icon-download.png': {
    width: 22 * S,
    height: 22 * S,
    draw: (c) => c.fill(scaled(download, S), hex(NAVY)),
  },
  'clear-icon.png': {
    width: 16 * S,
    height: 16 * S,
    draw: (c) => {
      c.fill(scaled(circle(8, 8, 8), S), hex('#C4CDD2'));
      c.fill(scaled(cross, S), hex(WHITE));
    },
  },
  'point-ex-modal.png': {
    width: 120 * S,
    height: 120 * S,
    draw: (c) => {
      c.fill(scaled(circle(60, 60, 58), S), hex(ACCENT, 0.12));
      c.fill(scaled(circle(60, 60, 40), S), hex(ACCENT));
      c.fill(scaled(subtract(ring(60, 60, 50, 2), rect(0, 52, 120, 68)), S), hex(ACCENT, 0.5));
      c.fill(scaled(tick, S), hex(WHITE));
      c.fill(scaled(circle(100, 24, 3), S), hex(ACCENT, 0.5));
      c.fill(scaled(circle(20, 96, 2.5), S), hex(ACCENT, 0.4));
    },
  },
};
