/*
 * Checks signing in by an e-mailed link in two ways: step by step from the keyboard, and through
 * the shared helper that other journeys start with. The first test asks for a link twice, by Enter
 * in the field and by Enter on the button, and opens the one returned for the second request in
 * another tab. The first tab must then reach the main page.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney } from '../harness/browser';
import {
  awaitSignInLink,
  openLinkInSecondTab,
  openSignUpAsNewcomer,
  signInAsOnboardedUser,
} from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';
/**
 * A function and not a constant, so that each test signs up with an address of its own.
 */
const newEmail = () => `journey-${randomBytes(5).toString('hex')}@example.com`;

after(closeBrowser);

test('a newcomer asks for a sign-in link with the keyboard alone and opens it in a second tab', async () => {
  const journey = await startJourney('sign_up', appUrl);
  try {
    const { page } = journey;
    await openSignUpAsNewcomer(journey);
    await journey.shot('sign_up_screen');
    await assertAccessible(page, 'the sign-up screen');

    // An empty address is refused by the service: the screen stays as it was.
    await page.getByRole('button', { name: 'Get magic link' }).click();
    // The screen is visible before the click too, so checking at once would prove nothing; the
    // pause leaves time for a wrong move.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('sign-up-page').isVisible(), true);

    const email = newEmail();
    const field = page.getByPlaceholder('Enter your email');
    // The focus is checked before each press, so the loop stops on the field and does not tab past
    // it. Twelve presses are the limit, and the assertion after the loop tells success from giving
    // up.
    for (
      let presses = 0;
      presses < 12 && !(await field.evaluate((el) => el === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    assert.ok(await field.evaluate((el) => el === document.activeElement), 'Tab reaches the e-mail box');
    await page.keyboard.type(email);
    await page.keyboard.press('Enter');
    // Waiting for the first link here shows that Enter in the field works by itself, before the
    // button makes its own request.
    await awaitSignInLink(email, 1);

    await page.keyboard.press('Tab');
    const button = page.getByRole('button', { name: 'Get magic link' });
    assert.ok(
      await button.evaluate((el) => el === document.activeElement),
      'Tab moves on to the link button',
    );
    await page.keyboard.press('Enter');
    const link = await awaitSignInLink(email, 2);
    await journey.shot('link_requested');

    const tab = await openLinkInSecondTab(journey, link);
    // The second tab is passed explicitly, since this picture is not of the journey's own page.
    await journey.shot('second_tab', tab);
    await assertAccessible(tab, 'the tab a sign-in link opened');
    await page.bringToFront();
    await page.getByTestId('main-page').waitFor();
    await journey.shot('main_page');
    await tab.close();

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('the sign-in harness brings a newcomer to the main page', async () => {
  const journey = await startJourney('sign_in_harness', appUrl);
  try {
    const email = newEmail();
    // The helper does the waiting, so the test fails if it rejects or if the page recorded an
    // error.
    await signInAsOnboardedUser(journey, email);
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
