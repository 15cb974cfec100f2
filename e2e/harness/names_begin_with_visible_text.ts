import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Words as a speech command compares them: lower case, without punctuation or symbols. */
const spokenWords = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\p{P}\p{S}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Checks that every control `controls` finds is named by its visible text as drawn, in order,
 * so that saying what is on screen reaches it; what its icons mean may follow only in its
 * description. Returns the descriptions, in order.
 */
export async function assertNamesBeginWithVisibleText(controls: Locator, what: string): Promise<string[]> {
  const found = await controls.evaluateAll((elements) =>
    elements.map((element) => {
      const described = element.getAttribute('aria-describedby');
      return {
        name: element.getAttribute('aria-label') ?? '',
        visible: (element as HTMLElement).innerText,
        description: described === null ? '' : (document.getElementById(described)?.textContent ?? ''),
      };
    }),
  );
  assert.ok(found.length > 0, `there are ${what} to check`);
  const unlike = found
    .filter(({ name, visible }) => !spokenWords(name).startsWith(spokenWords(visible)))
    .map(({ name, visible }) => `"${name}" does not begin with "${visible.replace(/\s+/g, ' ')}"`);
  assert.deepEqual(unlike, [], `${what}: names that leave out or reorder visible words`);
  return found.map(({ description }) => description);
}
