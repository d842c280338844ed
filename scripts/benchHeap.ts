// The JS heap of a benchmark's page, read after a forced collection (the
// DevTools protocol's HeapProfiler.collectGarbage), so that garbage not yet
// collected does not count as held.

import type { Page } from 'playwright-core';

/** The page's used JS heap in MB after a full collection. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    // A second pass takes what the first one's finalizers let go.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize / 1048576;
  } finally {
    await session.detach();
  }
}

/** How much more the heap holds once back at the first state than it did there at the start. */
export const HEAP_RETURN_BOUND = 1.2;
