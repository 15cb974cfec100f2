import type { Page } from 'playwright-core';

/**
 * Waits until the app has taken the early start screen's place: its navigation has claimed the
 * tab's history. Until then a start screen found on the page may be the early one, about to go.
 */
export async function appInPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as { ormid?: unknown } | null)?.ormid !== undefined);
}
