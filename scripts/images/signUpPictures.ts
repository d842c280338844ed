// The full-window background of the sign-up's phone and password steps: a
// deep navy field lightening towards the top, with two soft accent-blue
// arcs, so that white fields, lines and texts stand out over it.

import { hex, mix, ring, type Distance, type Picture } from './canvas';

/** 375 x 812 design points, drawn twice over. */
const W = 750;
const H = 1624;

const TOP = hex('#004A8C');
const BOTTOM = hex('#001E50');

const whole: Distance = () => -1;

export const signUpPictures: Record<string, Picture> = {
  'login-background.png': {
    width: W,
    height: H,
    draw: (c) => {
      c.fill(whole, (_x, y) => mix(TOP, BOTTOM, y / (H * 0.8)));
      c.fill(ring(W * 1.05, H * 0.08, 420, 70), hex('#00B0F0', 0.1));
      c.fill(ring(W * 1.05, H * 0.08, 560, 24), hex('#00B0F0', 0.08));
      c.fill(ring(-W * 0.15, H * 0.96, 380, 50), hex('#00B0F0', 0.08));
    },
  },
};
