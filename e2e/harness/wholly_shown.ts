import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/**
 * Checks that the text of every element `items` finds is drawn whole: scrolled into view, its
 * text lies inside the window and inside every ancestor that clips its content, and its lines
 * have the height they need. A line squeezed by a fixed height or cut at the edge of a box
 * fails; a line the element itself ends with an ellipsis is drawn as designed. Animations
 * are given a few seconds to settle before the check fails.
 */
export async function assertWhollyShown(items: Locator, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const cut = await cutTexts(items);
    if (cut.length === 0) return;
    if (Date.now() > deadline) assert.deepEqual(cut, [], `${what}: some are not shown whole`);
    await items.page().waitForTimeout(250);
  }
}

async function cutTexts(items: Locator): Promise<string[]> {
  const count = await items.count();
  assert.ok(count > 0, 'there is something to check');
  const cut: string[] = [];
  for (let i = 0; i < count; i++) {
    const item = items.nth(i);
    await item.scrollIntoViewIfNeeded();
    const found = await item.evaluate((element) => {
      // No named functions in here: the test's compiler wraps them in a helper the page lacks.
      const text = (element.textContent ?? '').trim();
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (lines.length === 0) return `"${text}" draws no text`;
      let box = {
        left: Math.min(...lines.map((rect) => rect.left)),
        top: Math.min(...lines.map((rect) => rect.top)),
        right: Math.max(...lines.map((rect) => rect.right)),
        bottom: Math.max(...lines.map((rect) => rect.bottom)),
      };
      // Sub-pixel rounding of text boxes is not a cut.
      const slack = 1;
      const own = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        if (box.top < own.top - slack || box.bottom > own.bottom + slack)
          return `"${text}" is squeezed: its lines need ${(box.bottom - box.top).toFixed(1)} high, its box is ${own.height.toFixed(1)}`;
        const wider = box.left < own.left - slack || box.right > own.right + slack;
        if (wider && style.textOverflow !== 'ellipsis') return `"${text}" is cut by its own box`;
        box = {
          left: Math.max(box.left, own.left),
          top: box.top,
          right: Math.min(box.right, own.right),
          bottom: box.bottom,
        };
      }
      // From the element outwards, so that the nearest box that cuts the text is the one named.
      const limits = [];
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const clips = getComputedStyle(node);
        if (clips.overflowX === 'visible' && clips.overflowY === 'visible') continue;
        const rect = node.getBoundingClientRect();
        const name = node.getAttribute('data-testid') ?? node.tagName.toLowerCase();
        limits.push({ by: name, left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
      }
      limits.push({ by: 'the window', left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      const clipping = limits.find(
        (limit) =>
          box.left < limit.left - slack ||
          box.top < limit.top - slack ||
          box.right > limit.right + slack ||
          box.bottom > limit.bottom + slack,
      );
      if (clipping === undefined) return undefined;
      const [drawn, limit] = [box, clipping].map((rect) =>
        [rect.left, rect.top, rect.right, rect.bottom].map((n) => n.toFixed(1)).join(', '),
      );
      return `"${text}" (${drawn}) is cut by ${clipping.by} (${limit})`;
    });
    if (found !== undefined) cut.push(found);
  }
  return cut;
}
