import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/lib/find_chromium';
import { appInPlace } from '../harness/app_in_place';

/**
 * The app in a desktop window: a phone-width column in the middle, the pages inside it, and
 * the browser tab named after the app. It runs against a running app, as the journeys do:
 * `E2E_APP_URL=http://localhost:8081/ node --import tsx --test e2e/checks/wide_window.check.ts`
 */
const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

let browser: Browser | undefined;
after(() => browser?.close());

async function open(width: number, height: number): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await (await browser.newContext({ viewport: { width, height } })).newPage();
  await page.goto(appUrl);
  // The early start screen is measured as it goes otherwise: its element leaves mid-measure.
  await appInPlace(page);
  await page.getByTestId('start-screen').waitFor();
  return page;
}

/**
 * `boundingBox` gives null for an element that is not visible, which fails here with a clear
 * message. Rounding keeps fractions of a pixel from breaking the exact comparisons.
 */
async function box(locator: Locator): Promise<{ x: number; width: number }> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return { x: Math.round(found.x), width: Math.round(found.width) };
}

test('a desktop window shows the app as a centred phone-width column named "Ormid"', async () => {
  const page = await open(1280, 800);
  assert.equal(await page.title(), 'Ormid');
  // The 480-pixel column leaves 1280 - 480 = 800 pixels, 400 on each side.
  assert.deepEqual(await box(page.getByTestId('start-screen')), { x: 400, width: 480 });

  await page.getByTestId('start-screen').click();
  await page.getByTestId('stories-page').waitFor();
  assert.equal(await page.title(), 'Ormid', 'a page pushed over the start screen keeps the name');
  assert.deepEqual(await box(page.getByTestId('story-screen')), { x: 400, width: 480 });

  const chat = page.getByTestId('new-onboarding-page');
  // Presses on until the chat shows, for at most 30 steps; a press that finds the stories already
  // covered is ignored.
  for (let step = 0; step < 30 && !(await chat.isVisible()); step++) {
    await page
      .getByTestId('story-zone-next')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(150);
  }
  const entry = await box(chat.getByLabel('Enter your message'));
  // The column's right edge is 400 + 480 = 880. The entry box may be narrower than the column but
  // must not cross either edge.
  assert.ok(
    entry.x >= 400 && entry.x + entry.width <= 880,
    `the entry box keeps to the column: ${entry.x}+${entry.width}`,
  );
  await page.context().close();
});

test('a phone window is the column: the app spans it', async () => {
  const page = await open(390, 844);
  // At 390 pixels the window is narrower than the 480-pixel column, so no side margin remains.
  assert.deepEqual(await box(page.getByTestId('start-screen')), { x: 0, width: 390 });
  await page.context().close();
});
