/*
 * Checks what the production build shows on opening: the start screen with its fonts available,
 * the way on to the stories, and no developer page behind a query parameter. Both tests open a
 * journey, wait for the start screen, and finally require that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney } from '../harness/browser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

const POPPINS_FACES = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'];

after(closeBrowser);

test('the start screen opens with Poppins loaded and a tap leads on to the stories', async () => {
  const journey = await startJourney('start_screen', appUrl);
  try {
    const { page } = journey;
    await page.getByTestId('start-screen').waitFor();
    // The start screen draws before the rest of the app has loaded; the app declares the faces once it is up.
    await page.waitForFunction((families) => {
      const declared = new Set<string>();
      // The browser may report a family name with quotes around it, so these are stripped before
      // comparing.
      document.fonts.forEach((face) => declared.add(face.family.replace(/"/g, '')));
      return families.every((family) => declared.has(family));
    }, POPPINS_FACES);
    // The start screen has no text, so ask the browser to load each declared face: none may be missing.
    const missing = await page.evaluate(async (families) => {
      // load resolves to the faces that match, and to an empty list when none does. A face whose
      // file cannot be fetched rejects instead, which fails the test as well.
      const found = await Promise.all(families.map((family) => document.fonts.load(`16px ${family}`)));
      // Promise.all keeps the order, so result i belongs to family i.
      return families.filter((_family, i) => found[i]?.length === 0);
    }, POPPINS_FACES);
    assert.deepEqual(missing, []);
    await journey.shot('start_screen');
    await assertAccessible(page, 'the start screen');

    await page.getByTestId('start-screen').click();
    await page.getByTestId('stories-page').waitFor();
    await journey.shot('after_tap');

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('a production build keeps the developer page out: "?page=kit" opens the start screen', async () => {
  const journey = await startJourney('kit_not_in_production', `${appUrl}?page=kit`);
  try {
    const { page } = journey;
    await page.getByTestId('start-screen').waitFor();
    // count answers at once without waiting, so it means something only after the start screen has
    // appeared.
    assert.equal(await page.getByText('Text styles').count(), 0);
    await journey.shot('start_screen_instead_of_kit');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
