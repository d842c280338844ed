/** The page that a scroll offset shows, within the pages there are. */
export function pageAt(offset: number, width: number, count: number): number {
  if (count <= 0 || width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
