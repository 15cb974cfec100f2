/*
 * Walks a newcomer forward to the sign-up page, then presses the browser's Back twice and checks
 * after each press which page is shown and which is gone. The steps build on each other, since
 * each Back starts from the page that the step before it left on top.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startJourney } from '../harness/browser';
import { openSignUpAsNewcomer } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

test("the browser's Back moves one page back within the app and never leaves it", async () => {
  const journey = await startJourney('browser_back', appUrl);
  try {
    const { page } = journey;
    const visible = (testId: string) => page.getByTestId(testId).isVisible();

    // Start screen → stories → chat → sign-up.
    await openSignUpAsNewcomer(journey);
    await journey.shot('sign_up');

    await page.goBack();
    await page.getByTestId('new-onboarding-page').waitFor();
    // isVisible answers at once and does not wait, so the chat has to be awaited first; otherwise
    // this could look at the sign-up page halfway through the move.
    assert.equal(await visible('sign-up-page'), false, 'Back took the sign-up page off the stack');
    await journey.shot('back_to_chat');

    await page.goBack();
    await page.getByTestId('stories-page').waitFor();
    assert.equal(await visible('new-onboarding-page'), false, 'Back took the chat off the stack');
    assert.equal(new URL(page.url()).origin, new URL(appUrl).origin, 'the browser stayed on the app');
    await journey.shot('back_to_stories');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
