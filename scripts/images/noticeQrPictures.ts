// Pictures of the message centre (the empty box, the cover of the notice
// pop-up) and of the QR scanner (back arrow, help and QR icons on black).

import {
  circle,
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
  ACCENT,
  WHITE,
} from './canvas';

/** Design sizes are drawn three times over. */
const S = 3;

/** A diagonal gradient over a picture of the design size, mostly from left to right. */
export function band(from: string, to: string, width: number, height: number) {
  const a = hex(from);
  const b = hex(to);
  return (x: number, y: number): Rgba =>
    mix(a, b, (x / (width * S)) * 0.8 + (y / (height * S)) * 0.2);
}

// An open, empty box seen from the front, with its two flaps up.
const box: Distance = union(
  subtract(rect(36, 56, 84, 88, 3), rect(40, 60, 80, 84, 1)),
  polyline(
    [
      [38, 57],
      [28, 44],
    ],
    4,
  ),
  polyline(
    [
      [82, 57],
      [92, 44],
    ],
    4,
  ),
  segment(50, 70, 70, 70, 4),
);

// A bell with its clapper, on a 40 grid.
const bell: Distance = union(
  subtract(circle(20, 17, 10), rect(0, 17, 40, 40)),
  rect(10, 16, 30, 28),
  rect(6, 27, 34, 31, 2),
  circle(20, 34, 3),
  circle(20, 6, 2),
);

// The scanner's bar icons, on a 22 grid.
const backArrow: Distance = polyline(
  [
    [14, 3],
    [6, 11],
    [14, 19],
  ],
  2.4,
);

const questionMark: Distance = union(
  ring(11, 11, 9.5, 1.8),
  (x, y) => {
    // The hook of the question mark: the upper part of a ring, and its stem.
    const arc = Math.abs(Math.hypot(x - 11, y - 8.5) - 3.3) - 0.9;
    return y > 9.5 && x < 11 ? Math.max(arc, 1) : arc;
  },
  segment(11, 11.8, 11, 13.2, 1.8),
  circle(11, 16.3, 1.1),
);

// A QR code's three finder squares and a few modules, on a 28 grid.
function finder(x: number, y: number): Distance {
  return union(
    subtract(rect(x, y, x + 9, y + 9, 1), rect(x + 2, y + 2, x + 7, y + 7)),
    rect(x + 3.5, y + 3.5, x + 5.5, y + 5.5),
  );
}
const qrGlyph: Distance = union(
  finder(2, 2),
  finder(17, 2),
  finder(2, 17),
  rect(17, 17, 20, 20),
  rect(22, 17, 26, 19),
  rect(20, 21, 23, 26),
  rect(24.5, 22.5, 26, 26),
  rect(13, 4, 15, 8),
  rect(13, 12, 15, 15),
  rect(4, 13, 8, 15),
);

export const noticeQrPictures: Record<string, Picture> = {
  'message-empty.png': {
    width: 120 * S,
    height: 120 * S,
    draw: (c) => {
      c.fill(scaled(circle(60, 60, 58), S), hex('#EEF3F6'));
      c.fill(scaled(box, S), hex('#96A3A8'));
      c.fill(scaled(circle(88, 32, 3), S), hex(ACCENT, 0.5));
      c.fill(scaled(circle(30, 34, 2), S), hex(ACCENT, 0.35));
    },
  },
  'push-cover.png': {
    width: 320 * S,
    height: 100 * S,
    draw: (c) => {
      c.fill(() => -1, band(NAVY, ACCENT, 320, 100));
      c.fill(scaled(circle(272, 18, 46), S), hex(WHITE, 0.08));
      c.fill(scaled(circle(40, 100, 38), S), hex(WHITE, 0.07));
      const placed: Distance = (x, y) => bell(x - 140, y - 28);
      c.fill(scaled(circle(160, 50, 30), S), hex(WHITE, 0.18));
      c.fill(scaled(placed, S), hex(WHITE));
      for (const [x, y, r] of [
        [104, 30, 2.5],
        [214, 66, 3],
        [226, 30, 2],
        [96, 70, 1.8],
      ] as const)
        c.fill(scaled(circle(x, y, r), S), hex(WHITE, 0.6));
    },
  },
  'icon-back.png': {
    width: 22 * S,
    height: 22 * S,
    draw: (c) => c.fill(scaled(backArrow, S), hex(WHITE)),
  },
  'icon-qa.png': {
    width: 22 * S,
    height: 22 * S,
    draw: (c) => c.fill(scaled(questionMark, S), hex(WHITE)),
  },
  'icon-qr.png': {
    width: 28 * S,
    height: 28 * S,
    draw: (c) => c.fill(scaled(qrGlyph, S), hex(WHITE)),
  },
};
