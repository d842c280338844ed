// Touch gestures that the mouse cannot make: a finger's pull on a list.

import type { Page } from 'playwright-core';

/** A finger that pulls the list down from `fromY` (near the list's top), 180 px in ten steps. */
export async function pullDown(page: Page, fromY = 160): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + step * 18 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
