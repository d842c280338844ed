// Pictures of the exchange review: the file icon that stands in the photo box
// until a request's photo has come.

import { convex, icon, polyline, segment, subtract, union, type Distance, GREY } from './canvas';

/** A sheet with its top right corner folded, and three lines of text, on a 40 grid. */
const sheet: Distance = union(
  subtract(
    convex([
      [8, 3],
      [25, 3],
      [33, 11],
      [33, 37],
      [8, 37],
    ]),
    convex([
      [10.5, 5.5],
      [23.5, 5.5],
      [30.5, 12.5],
      [30.5, 34.5],
      [10.5, 34.5],
    ]),
  ),
  polyline(
    [
      [24.2, 4],
      [24.2, 11.8],
      [32, 11.8],
    ],
    2.2,
  ),
  segment(14, 19, 27, 19, 2),
  segment(14, 24.5, 27, 24.5, 2),
  segment(14, 30, 22, 30, 2),
);

export const reviewPictures = {
  'file-icon.png': icon(40, 40, sheet, GREY),
};
