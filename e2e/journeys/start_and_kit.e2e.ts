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
    // The start screen has no text, so ask the browser to load each declared face: none may be missing.
    const missing = await page.evaluate(async (families) => {
      const found = await Promise.all(families.map((family) => document.fonts.load(`16px ${family}`)));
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

test('the presentation kit draws its styles, icons and controls, and the overlay blocks touches', async () => {
  const journey = await startJourney('kit_preview', `${appUrl}?page=kit`);
  try {
    const { page } = journey;
    await page.getByText('Text styles').first().waitFor();
    await journey.shot('kit_top');
    await page.mouse.wheel(0, 900);
    await journey.shot('kit_middle');
    await page.mouse.wheel(0, 2000);
    await journey.shot('kit_bottom');

    await page.getByRole('button', { name: 'Show the overlay for 2 s' }).click();
    await page.waitForTimeout(300);
    await journey.shot('overlay_shown');
    const generate = page.getByRole('button', { name: 'Generate art' });
    await generate.click({ force: true, timeout: 1000 }).catch(() => undefined);
    assert.equal(
      await page.getByTestId('art-generation-page').count(),
      0,
      'a touch went through the overlay',
    );

    await page.waitForTimeout(2500);
    await generate.click();
    await page.getByTestId('art-generation-page').waitFor();
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
