import { Dimensions } from 'react-native';

/**
 * Design sizes are for a window 375 points wide. The scale is taken once, when
 * the app's parts are loaded, and is not taken again on rotation or any later
 * change of the window.
 */
export const designScale = Dimensions.get('window').width / 375;

/** A design size on the 375-point grid, in points of this window. */
export function px(size: number): number {
  return size * designScale;
}

/** A circle of this design size: its width, its height and the radius that rounds it. */
export function circle(size: number): { width: number; height: number; borderRadius: number } {
  return { width: px(size), height: px(size), borderRadius: px(size / 2) };
}

/** A box of this design height, rounded fully at both ends: its height and its radius. */
export function pill(height: number): { height: number; borderRadius: number } {
  return { height: px(height), borderRadius: px(height / 2) };
}
