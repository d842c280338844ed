// The full-window background of the sign-up's phone and password steps: a
// deep navy field lightening towards the top, with two soft accent-blue
// arcs, so that white fields, lines and texts stand out over it.

import { hex, ring, type Canvas, type Distance } from './canvas';

type Picture = { width: number; height: number; draw: (c: Canvas) => void };

/** 375 x 812 design points, drawn twice over. */
const W = 750;
const H = 1624;

const TOP = [0x00, 0x4a, 0x8c];
const BOTTOM = [0x00, 0x1e, 0x50];

function mix(a: number[], b: number[], at: number): [number, number, number, number] {
  const k = Math.max(0, Math.min(1, at));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    255,
  ];
}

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
