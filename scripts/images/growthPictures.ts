// Pictures of the growth-value screens: the head background of the growth
// page and the small down arrow of the history's period line.

import { circle, hex, mix, polyline, rect, scaled, type Picture } from './canvas';

/** 375 x 360 design points, drawn twice over: a diagonal blue wash with soft rings. */
const BG_W = 750;
const BG_H = 720;
const TOP_LEFT = hex('#3F6FF0');
const BOTTOM_RIGHT = hex('#1B2F8F');

export const growthPictures: Record<string, Picture> = {
  'bg-grow-value.png': {
    width: BG_W,
    height: BG_H,
    draw: (c) => {
      c.fill(rect(0, 0, BG_W, BG_H), (x, y) =>
        mix(TOP_LEFT, BOTTOM_RIGHT, Math.min(1, (x / BG_W) * 0.45 + (y / BG_H) * 0.55)),
      );
      c.fill(circle(660, 90, 210), hex('#FFFFFF', 0.06));
      c.fill(circle(700, 40, 120), hex('#FFFFFF', 0.05));
      c.fill(circle(-40, 560, 260), hex('#FFFFFF', 0.04));
      c.fill(circle(120, 120, 36), hex('#5A7BEF', 0.35));
    },
  },
  'arrow-down.png': {
    width: 36,
    height: 24,
    draw: (c) =>
      c.fill(
        scaled(
          polyline(
            [
              [2, 2],
              [6, 6],
              [10, 2],
            ],
            1.6,
          ),
          3,
        ),
        hex('#6A767D'),
      ),
  },
};
