// Pictures of the Video tab: the upload mark of its title bar, the play mark
// of a list item's cover and the background behind a banner.

import {
  circle,
  convex,
  hex,
  icon,
  polyline,
  rect,
  scaled,
  segment,
  subtract,
  union,
  type Distance,
  type Picture,
  ACCENT,
  NAVY,
  WHITE,
} from './canvas';
import { band } from './noticeQrPictures';

// An upload mark on a 24 grid: a tray open at the top and an arrow up out of it.
const upload: Distance = union(
  polyline(
    [
      [4, 14],
      [4, 20],
      [20, 20],
      [20, 14],
    ],
    2,
  ),
  segment(12, 4, 12, 15, 2),
  polyline(
    [
      [7.5, 8.5],
      [12, 4],
      [16.5, 8.5],
    ],
    2,
  ),
);

// A play mark on a 12 grid.
const play: Distance = convex([
  [3, 1.5],
  [10.5, 6],
  [3, 10.5],
]);

/** Design sizes are drawn three times over. */
const S = 3;

export const videoPictures: Record<string, Picture> = {
  'icon-video-upload.png': icon(24, 24, upload, NAVY),
  'icon-video-play.png': icon(12, 12, play, WHITE),
  // The player's box until the clip is ready: the app's colours, no sign.
  'video-cover.png': {
    width: 320 * S,
    height: 180 * S,
    draw: (c) => {
      c.fill(() => -1, band(NAVY, ACCENT, 320, 180));
      c.fill(scaled(circle(276, 26, 60), S), hex(WHITE, 0.08));
      c.fill(scaled(circle(36, 176, 50), S), hex(WHITE, 0.07));
      c.fill(scaled(circle(160, 90, 34), S), hex(WHITE, 0.06));
    },
  },
  'video-banner-bg.png': {
    width: 345 * S,
    height: 150 * S,
    draw: (c) => {
      c.fill(scaled(rect(0, 0, 345, 150, 0), S), hex(ACCENT, 0.12));
      c.fill(
        scaled(subtract(rect(150, 55, 195, 95, 6), rect(152, 57, 193, 93, 5)), S),
        hex(NAVY, 0.15),
      );
      c.fill(
        scaled(
          convex([
            [166, 65],
            [182, 75],
            [166, 85],
          ]),
          S,
        ),
        hex(NAVY, 0.15),
      );
    },
  },
};
