/** A card's width / height before its picture has loaded, and when it does not load. */
export const DEFAULT_RATIO = 2;

/**
 * The width / height of a loaded picture from the image's load event: phones
 * report `source`, the browser hands over the loaded image element.
 */
export function pictureRatioOf(nativeEvent: unknown): number | undefined {
  const event = nativeEvent as {
    source?: { width?: unknown; height?: unknown };
    target?: { naturalWidth?: unknown; naturalHeight?: unknown };
  } | null;
  const pairs: [unknown, unknown][] = [
    [event?.source?.width, event?.source?.height],
    [event?.target?.naturalWidth, event?.target?.naturalHeight],
  ];
  for (const [width, height] of pairs) {
    if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) {
      return width / height;
    }
  }
  return undefined;
}
