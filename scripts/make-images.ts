// Draws the app's flat pictures into app/resource. Run: npx tsx scripts/make-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Canvas,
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
} from './images/canvas';
import { accountPictures } from './images/accountPictures';
import { growthPictures } from './images/growthPictures';
import { homePictures } from './images/homePictures';
import { signUpPictures } from './images/signUpPictures';
import { noticeQrPictures } from './images/noticeQrPictures';
import { exchangePictures } from './images/exchangePictures';
import { reviewPictures } from './images/reviewPictures';
import { cartPictures } from './images/cartPictures';
import { mallPictures } from './images/mallPictures';
import { videoPictures } from './images/videoPictures';
import { encodePng } from './images/png';

/**
 * Collects the app's pictures in one table from file name to size and draw function, then draws
 * each on its own canvas and writes it as a PNG into the resource folder. Shapes are signed
 * distance functions, negative inside, set out on small design grids and enlarged when drawn. The
 * table is filled from the shapes built here and from the imported picture sets, and the loop at
 * the end does all the writing.
 */
const OUT = join(__dirname, '..', 'app', 'resource');

/** Tab icons are drawn on a 24 x 23 grid, three times over. */
const TAB_SCALE = 3;

/**
 * Both states of a tab share one shape and differ only in colour, so the icon does not shift when
 * selected. The result is 72 x 69 pixels.
 */
function tabIcon(shape: Distance, on: boolean): Picture {
  return {
    width: 24 * TAB_SCALE,
    height: 23 * TAB_SCALE,
    // scaled divides the pixel position by 3 and multiplies the distance by 3: pixel (36, 33)
    // samples the grid at (12, 11), and the soft edge stays one output pixel wide.
    draw: (c) => c.fill(scaled(shape, TAB_SCALE), hex(on ? NAVY : GREY)),
  };
}

/**
 * The door is cut down to y = 21, past the wall's lower edge at 20.5, so no thin line is left
 * under it.
 */
const house: Distance = union(
  polyline(
    [
      [3, 11],
      [12, 3],
      [21, 11],
    ],
    2,
  ),
  subtract(rect(5.5, 10, 18.5, 20.5, 1.5), rect(10, 14, 14, 21)),
);

/**
 * Cutting everything below y = 7.5 from the ring leaves its upper half as the handle.
 */
const bag: Distance = union(
  subtract(rect(4, 7, 20, 21, 2), rect(6, 9, 18, 19, 1)),
  subtract(ring(12, 7.5, 4, 2), rect(0, 7.5, 24, 23)),
  circle(9, 11, 1.1),
  circle(15, 11, 1.1),
);

const play: Distance = union(
  subtract(rect(2.5, 4, 21.5, 19, 3), rect(4.5, 6, 19.5, 17, 1.5)),
  (x, y) => {
    // A triangle pointing right, centred in the frame.
    const d1 = -(x - 9.5);
    // The factors 0.6 and 0.8 form a unit vector, so this is a true distance to the slanted side.
    // Both slanted sides meet at (15.5, 11.5).
    const d2 = (y - 11.5) * 0.6 + (x - 15.5) * 0.8;
    const d3 = -(y - 11.5) * 0.6 + (x - 15.5) * 0.8;
    // The largest of the three is negative only inside all three sides. At (12, 11.5) they are
    // -2.5, -2.8 and -2.8, giving -2.5, which is inside.
    return Math.max(d1, d2, d3);
  },
);

const person: Distance = union(
  ring(12, 7.5, 4, 2),
  subtract(ring(12, 22, 8, 2), rect(0, 21, 24, 23)),
);

// Campaign icons: the reading count's eye (16 x 11), the share arrow (18 x 20), the like heart (20 x 20).
const lens: Distance = (x, y) => Math.max(circle(8, 8.18, 7.68)(x, y), circle(8, 2.82, 7.68)(x, y));
/**
 * The absolute value turns the filled lens into an outline 1.4 wide: on the lens's edge the
 * distance is 0, which becomes -0.7.
 */
const eye: Distance = union((x, y) => Math.abs(lens(x, y)) - 0.7, circle(8, 5.5, 2.3));
/** A picture in its frame: two hills and a sun, the album of the phone. */
const album: Distance = union(
  subtract(rect(1, 2, 23, 20, 2.5), rect(3, 4, 21, 18, 1)),
  convex([
    [4.5, 16.5],
    [10, 9],
    [15.5, 16.5],
  ]),
  convex([
    [12, 16.5],
    [16, 11.5],
    [19.5, 16.5],
  ]),
  circle(16.5, 7.8, 1.8),
);
const shareArrow: Distance = union(
  polyline(
    [
      [3, 9],
      [3, 18],
      [15, 18],
      [15, 9],
    ],
    1.6,
  ),
  segment(9, 2.5, 9, 12.5, 1.6),
  polyline(
    [
      [5.5, 6],
      [9, 2.5],
      [12.5, 6],
    ],
    1.6,
  ),
);
/**
 * The convex points must run clockwise on screen, or the signs flip and the outside is painted.
 * The unlike picture outlines this same shape, so a change here alters both.
 */
const heart: Distance = union(
  circle(6.4, 7.6, 4.4),
  circle(13.6, 7.6, 4.4),
  convex([
    [10, 6.5],
    [17.6, 9.6],
    [10, 17.4],
    [2.4, 9.6],
  ]),
);

/**
 * A name that occurs twice keeps the later entry, so a spread set replaces a picture of the same
 * name above it.
 */
const pictures: Record<string, Picture> = {
  'icon.png': {
    width: 512,
    height: 512,
    draw: (c) => {
      // Later fills blend over earlier ones, so the background comes first. Its rounded corners
      // stay transparent.
      c.fill(rect(0, 0, 512, 512, 96), hex(NAVY));
      c.fill(ring(256, 256, 150, 36), hex(ACCENT));
      c.fill(union(rect(176, 176, 336, 212, 8), rect(238, 176, 274, 350, 8)), hex('#FFFFFF'));
    },
  },
  'tavoro-tab-icon-on.png': tabIcon(house, true),
  'tavoro-tab-icon-off.png': tabIcon(house, false),
  'store-tab-icon-on.png': tabIcon(bag, true),
  'store-tab-icon-off.png': tabIcon(bag, false),
  'video-tab-icon-on.png': tabIcon(play, true),
  'video-tab-icon-off.png': tabIcon(play, false),
  'me-tab-icon-on.png': tabIcon(person, true),
  'me-tab-icon-off.png': tabIcon(person, false),
  'back-arrow-new.png': {
    width: 57,
    height: 54,
    draw: (c) =>
      c.fill(
        scaled(
          polyline(
            [
              [12, 2.5],
              [4, 9],
              [12, 15.5],
            ],
            2,
          ),
          3,
        ),
        hex('#000000'),
      ),
  },
  'comment_empty.png': {
    width: 360,
    height: 360,
    draw: (c) => {
      const bubble = scaled(
        union(
          rect(20, 30, 100, 85, 14),
          polyline(
            [
              [40, 84],
              [34, 100],
              [58, 84],
            ],
            6,
          ),
        ),
        3,
      );
      c.fill(bubble, hex('#E8EEF1'));
      // The dots sit on the bubble's centre: 57.5 is halfway between 30 and 85, and 60 halfway
      // between 20 and 100.
      for (const x of [42, 60, 78]) c.fill(scaled(circle(x, 57.5, 5), 3), hex(GREY));
      c.fill(scaled(segment(88, 20, 104, 12, 3), 3), hex(ACCENT, 0.6));
      c.fill(scaled(circle(108, 26, 4), 3), hex(ACCENT, 0.4));
    },
  },
  'icon-viewer.png': icon(16, 11, eye, GREY),
  'icon-album.png': icon(24, 22, album, GREY),
  'icon_share_campaign.png': icon(18, 20, shareArrow, '#000000'),
  'like.png': icon(20, 20, heart, '#F15887'),
  'unlike.png': icon(20, 20, (x, y) => Math.abs(heart(x, y)) - 0.8, GREY),
  ...accountPictures,
  ...homePictures,
  ...growthPictures,
  ...signUpPictures,
  ...noticeQrPictures,
  ...exchangePictures,
  ...reviewPictures,
  ...cartPictures,
  ...mallPictures,
  ...videoPictures,
};

for (const [name, picture] of Object.entries(pictures)) {
  // A fresh canvas starts fully transparent, so nothing carries over from the previous picture.
  const canvas = new Canvas(picture.width, picture.height);
  picture.draw(canvas);
  // The folder must already exist. A failed write throws and ends the run, leaving the pictures
  // written so far in place.
  writeFileSync(join(OUT, name), encodePng(canvas.width, canvas.height, canvas.pixels));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${OUT}`);
