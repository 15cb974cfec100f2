/*
 * Follows one picture from generation through the gallery into a challenge, then tries to publish
 * it there a second time and checks that the refusal does no harm to the art page. The outcome of
 * both tries is read from the backend's answers as well as from the screen. The challenge sheet
 * stays open from the first try to the second, so the steps in between must not close it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney } from '../harness/browser';
import { signInAsOnboardedUser } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/** The page of the stack the user sees: pages beneath it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * Call this before the press that sends the post and await it afterwards: it sees only answers
 * that arrive once it is listening. Each call gives one answer, so every try needs a call of its
 * own.
 */
const postAnswer = (page: Page) =>
  page.waitForResponse(
    (answer) => answer.url().endsWith('api/v1/posts/') && answer.request().method() === 'POST',
  );

test('after an accessibility scan, a gallery picture goes into a challenge not yet joined, and a refused second try leaves the art page usable', async () => {
  const journey = await startJourney('gallery_publish', appUrl);
  try {
    const { page, press } = journey;
    await signInAsOnboardedUser(journey, `gallery-${Date.now()}@example.com`);

    // One picture in the gallery.
    await press(shown(page, 'main-page').getByRole('button', { name: 'Generate art' }));
    const generation = shown(page, 'art-generation-page');
    await journey.typeInto(generation.getByPlaceholder('Enter a request'), 'neon street at night');
    await press(generation.getByRole('button', { name: 'Generate art' }));
    await generation.getByTestId('generated-picture').waitFor({ timeout: 30_000 });
    // Leaves the generation page without publishing. The gallery is still expected to hold the
    // picture, which is opened from there below.
    await press(generation.getByRole('button', { name: 'Delete' }));

    // Axe reads the whole document, as screen readers and browser extensions do.
    const main = shown(page, 'main-page');
    // The scan should cover loaded posts, not an empty feed.
    await main.getByTestId('showcases-page').getByRole('button').first().waitFor();
    await assertAccessible(page, 'the main page');

    await press(main.getByRole('tab', { name: 'Profile' }));
    await press(main.getByTestId('user-profile-grid').getByRole('button').first());
    const artPage = shown(page, 'art-page');
    await artPage.getByTestId('art-picture').waitFor();
    await press(artPage.getByRole('button', { name: 'Publish' }));
    // The sheet rises to 9/16 of the window's height from its bottom edge.
    await page.waitForFunction(
      () => {
        // While the sheet isn't in the document `top` is undefined and the wait goes on. In a
        // window 800 high the sheet takes 450, so its top has to come within one pixel of 350.
        const sheet = document.querySelector('[data-testid="art-page"] [data-testid="challenge-sheet-body"]');
        const top = sheet?.getBoundingClientRect().top;
        return top !== undefined && Math.abs(top - (innerHeight * 7) / 16) < 1;
      },
      undefined,
      { timeout: 2000 },
    );
    await journey.shot('sheet_risen');

    const sheet = artPage.getByTestId('challenge-sheet-body');
    const neonNights = sheet.getByRole('button', { name: /^#Neon Nights/ });
    const first = postAnswer(page);
    await press(neonNights);
    assert.equal((await first).status(), 201, 'a challenge not yet joined takes the post and is joined');
    const profile = shown(page, 'user-profile-page');
    await profile.getByTestId('user-profile-grid').waitFor();
    await journey.shot('profile_after_publish');

    // Goes back through the browser's history and not a button of the app. The art page returns
    // with its sheet still open, which is why `neonNights` can be pressed again at once.
    await page.goBack();
    await profile.waitFor({ state: 'detached' });
    const again = postAnswer(page);
    await press(neonNights);
    assert.equal((await again).status(), 409, 'the same picture twice in one challenge is refused');
    // Leaves the app time to react to the refusal, because `isVisible` reads the page once and
    // doesn't wait.
    await page.waitForTimeout(300);
    assert.ok(await artPage.getByTestId('art-picture').isVisible(), 'the art stays under the sheet');
    await journey.shot('refused');

    // Above the sheet: the backdrop's middle lies under it.
    await press(artPage.getByRole('button', { name: 'Close the challenge list' }), {
      position: { x: 20, y: 100 },
    });
    // "Publish" is checked only after the sheet has left the document, so the check is about the
    // page itself.
    await artPage.getByTestId('challenge-sheet').waitFor({ state: 'detached' });
    assert.ok(
      await artPage.getByRole('button', { name: 'Publish' }).isVisible(),
      'publish can be pressed again',
    );
    await journey.shot('sheet_closed');
    await press(artPage.getByRole('button', { name: 'Back' }));
    await shown(page, 'main-page').getByTestId('user-profile-grid').waitFor();

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
