import type { ColorValue } from 'react-native';

export const TRANSPARENT = 'transparent';

/** Number of boxes holding a code. */
export function filledCount(codeArray: readonly string[]): number {
  return codeArray.filter((code) => code !== '').length;
}

/** A dot of `coverColor` over every filled box; the empty ones stay clear. */
export function settledCovers(codeArray: readonly string[], coverColor: ColorValue): ColorValue[] {
  return codeArray.map((code) => (code === '' ? TRANSPARENT : coverColor));
}

/** The settled dots, but the newest digit (the last filled box) stays visible. */
export function revealCovers(codeArray: readonly string[], coverColor: ColorValue): ColorValue[] {
  const covers = settledCovers(codeArray, coverColor);
  const newest = filledCount(codeArray) - 1;
  if (newest >= 0 && newest < covers.length) covers[newest] = TRANSPARENT;
  return covers;
}
