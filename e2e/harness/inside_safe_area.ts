import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { currentPass } from './pass';

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * Checks with the browser's own layout that each of `targets` is drawn inside the safe area of
 * the pass's window, where it stands now: below the status bar and above the home indicator.
 * Rising sheets and other animations are given a few seconds to settle before the check fails.
 */
export async function assertInsideSafeArea(targets: Record<string, Locator>): Promise<void> {
  const pass = currentPass();
  const top = pass.insets?.top ?? 0;
  const bottom = pass.viewport.height - (pass.insets?.bottom ?? 0);
  // Sub-pixel rounding of boxes is not an overflow.
  const slack = 1;
  const outside = async (): Promise<string[]> => {
    const found: string[] = [];
    for (const [what, target] of Object.entries(targets)) {
      const box: Box | null = await target.boundingBox();
      if (box === null) found.push(`${what} is not drawn`);
      else if (box.y < top - slack || box.y + box.height > bottom + slack)
        found.push(`${what} spans y ${box.y.toFixed(1)}–${(box.y + box.height).toFixed(1)}`);
    }
    return found;
  };
  const deadline = Date.now() + 3000;
  for (;;) {
    const found = await outside();
    if (found.length === 0) return;
    if (Date.now() > deadline) assert.deepEqual(found, [], `outside the safe area y ${top}–${bottom}`);
    await Object.values(targets)[0]!.page().waitForTimeout(250);
  }
}
