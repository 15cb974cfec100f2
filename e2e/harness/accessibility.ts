import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Scans the page as it is now with axe-core's default rules and fails on any serious or critical
 * violation. Axe leaves its check that a control's name holds its visible words (so that voice
 * control can reach it by what is on screen) off by default; it runs here too.
 */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const severe = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    );
  assert.deepEqual(severe, [], `accessibility violations on ${where}`);
}
