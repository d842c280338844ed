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
