import type { Locator, Page } from 'playwright-core';

import type { Pointer } from './pass';

/**
 * Puts a finger (or the mouse button) down on the middle of `target` and keeps it there, as a
 * person holds a press; the returned function lifts it at the same spot.
 */
export async function pressDown(page: Page, target: Locator, pointer: Pointer): Promise<() => Promise<void>> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the press target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (pointer === 'mouse') {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    return () => page.mouse.up();
  }
  // Playwright's touchscreen only taps; the browser's own touch input can hold.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}
