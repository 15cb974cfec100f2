/*
 * Opens the start screen, taps it and waits for the stories, then checks that no page error was
 * recorded on the way.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startJourney } from '../harness/browser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

test('the start screen opens without page errors and a tap leads on to the stories', async () => {
  const journey = await startJourney('start_screen', appUrl);
  try {
    const { page } = journey;
    await page.getByTestId('start-screen').waitFor();
    await journey.shot('start_screen');

    await page.getByTestId('start-screen').click();
    await page.getByTestId('stories-page').waitFor();
    await journey.shot('after_tap');

    // Compared after the stories have appeared, so errors raised while they open count too.
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
