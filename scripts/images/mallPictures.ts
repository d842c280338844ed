// Pictures of the points mall: the refresh icon of the Store tab's title bar.

import {
  convex,
  icon,
  rect,
  ring,
  subtract,
  union,
  type Distance,
  type Picture,
  NAVY,
} from './canvas';

// A ring open at its upper right, with an arrowhead at the open end, on a 22 grid.
const refresh: Distance = union(
  subtract(ring(11, 11, 7, 2), rect(11, 0, 22, 9)),
  convex([
    [10, 1],
    [16, 4],
    [10, 7.8],
  ]),
);

export const mallPictures: Record<string, Picture> = {
  'icon-refresh.png': icon(22, 22, refresh, NAVY),
};
