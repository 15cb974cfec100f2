import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Checks that `inner` is drawn inside `outer`, such as a text box's button inside the box's border. */
export async function assertLiesWithin(inner: Locator, outer: Locator, what: string): Promise<void> {
  const [drawn, frame] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  assert.ok(drawn && frame, `${what}: both are drawn`);
  // Sub-pixel rounding of boxes is not an overflow.
  const slack = 1;
  const within =
    drawn.x >= frame.x - slack &&
    drawn.y >= frame.y - slack &&
    drawn.x + drawn.width <= frame.x + frame.width + slack &&
    drawn.y + drawn.height <= frame.y + frame.height + slack;
  assert.ok(within, `${what}: ${JSON.stringify(drawn)} reaches out of ${JSON.stringify(frame)}`);
}
