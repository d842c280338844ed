import type { Page } from 'playwright-core';

import type { Harness } from './harness';

/** The app keeps each record in the browser's localStorage under this prefix. */
export const STORAGE_PREFIX = 'tavoro:';

/** localStorage entries for the app's stored records (key → record). */
export function storedRecords(records: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(records).map(([key, value]) => [STORAGE_PREFIX + key, JSON.stringify(value)]),
  );
}

/** The app's stored records in the page, parsed, by key. */
export async function storedRecordsOf(page: Page): Promise<Record<string, unknown>> {
  const entries: [string, string][] = await page.evaluate(() => Object.entries(localStorage));
  return Object.fromEntries(
    entries
      .filter(([key]) => key.startsWith(STORAGE_PREFIX))
      .map(([key, value]) => [key.slice(STORAGE_PREFIX.length), JSON.parse(value)]),
  );
}

/**
 * The stored records of a user who signed in earlier: a session token that
 * the stand-in issued for the demo account, the manager and dealer flags.
 */
export function signedInStorage(
  harness: Harness,
  mobileNumber: string,
  more: Record<string, unknown> = {},
): Record<string, string> {
  const token = harness.server.state.issueToken(mobileNumber);
  return storedRecords({
    token: { token },
    isBoss: { isBoss: false },
    isDealer: { isDealer: true },
    ...more,
  });
}
