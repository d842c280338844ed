// The unread badge of the customer-service tile.

/** The most the badge writes out; above it, it reads "99+". */
export const BADGE_MAX = 99;

/** The unread total of a conversations reply's content: a whole number from 0; 0 when absent. */
export function unreadTotalOf(content: unknown): number {
  const total = (content as { unreadTotal?: unknown } | null | undefined)?.unreadTotal;
  const value = typeof total === 'number' ? total : typeof total === 'string' ? Number(total) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The badge's text, or undefined when no badge shows (a count of 0). */
export function badgeTextOf(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
