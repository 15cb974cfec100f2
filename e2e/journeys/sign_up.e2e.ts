/*
 * Exercises signing in by e-mailed link in the ways a user may open it: in a second tab, after the
 * app was closed, and in a browser that never asked for it. Each test makes a new address, asks
 * for a link on the sign-up screen, fetches it with awaitSignInLink and opens it, then waits for
 * the main page. The last test only runs the shared sign-in helper from start to finish. The tests
 * share no account, so their order does not matter.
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
  signInLinksSentTo,
} from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';
/**
 * A new address on each call, with ten random hex digits, means that no links from another test or
 * run are counted for it.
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
    // A refusal leaves nothing new to wait for, so the test gives the screen half a second in
    // which it could wrongly move on.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('sign-up-page').isVisible(), true);

    const email = newEmail();
    const field = page.getByPlaceholder('Enter your email');
    // Presses Tab until the box has the focus, at most 12 times, so the test does not depend on
    // how many controls come before it. The assertion after the loop tells success from running
    // out of presses.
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
    // The first link is requested by Enter inside the e-mail box. The second, further down, comes
    // from Enter on the button, so the number passed rises to 2.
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
    await journey.shot('second_tab', tab);
    await assertAccessible(tab, 'the tab a sign-in link opened');
    // The first tab is never reloaded: it has to notice by itself that the link was used in the
    // other tab.
    await page.bringToFront();
    await page.getByTestId('main-page').waitFor();
    await journey.shot('main_page');
    await tab.close();

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('a link opened once the app is closed starts it and finishes the sign-in with the kept address', async () => {
  const journey = await startJourney('sign_in_link_cold_start', appUrl);
  try {
    await openSignUpAsNewcomer(journey);
    const email = newEmail();
    await journey.typeInto(journey.page.getByPlaceholder('Enter your email'), email);
    await journey.press(journey.page.getByRole('button', { name: 'Get magic link' }));
    const link = await awaitSignInLink(email, 1);
    // The browser context holds the stored data and outlives its pages. Closing the page ends the
    // app, while a new page in the same context still finds the address that was typed in.
    const context = journey.page.context();
    await journey.page.close();

    const tab = await context.newPage();
    await tab.goto(link);
    await tab.getByTestId('main-page').waitFor();
    await journey.shot('main_page_after_cold_start', tab);
    // get returns null when the parameter is absent; an empty value would come back as an empty
    // string and fail.
    assert.equal(
      new URL(tab.url()).searchParams.get('oobCode'),
      null,
      'the spent code leaves the address bar',
    );
  } finally {
    await journey.close();
  }
});

test('a link opened in another browser asks for the address and then signs in with that link', async () => {
  const email = newEmail();
  const asking = await startJourney('sign_in_link_asked_elsewhere', appUrl);
  // Declared outside the try block because the second browser needs it after the first is closed.
  // If the first half throws, the code below is never reached.
  let link: string;
  try {
    await openSignUpAsNewcomer(asking);
    await asking.typeInto(asking.page.getByPlaceholder('Enter your email'), email);
    await asking.press(asking.page.getByRole('button', { name: 'Get magic link' }));
    link = await awaitSignInLink(email, 1);
  } finally {
    await asking.close();
  }

  // Starts directly on the link in a separate journey, where no address has been kept, so the app
  // has to ask for it.
  const journey = await startJourney('sign_in_link_opened_elsewhere', link);
  try {
    const { page } = journey;
    await page.getByText('Enter the email address this sign-in link was sent to').waitFor();
    await journey.shot('asks_for_the_address');
    await assertAccessible(page, 'the sign-up screen asking for the address of a link');
    await journey.typeInto(page.getByPlaceholder('Enter your email'), email);
    await journey.press(page.getByRole('button', { name: 'Sign in', exact: true }));
    await page.getByTestId('main-page').waitFor();
    // The emulator lists a link until it is used: the one link is spent and no other was sent.
    assert.deepEqual(await signInLinksSentTo(email), [], 'no new link was sent');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('the sign-in harness brings a newcomer to the main page', async () => {
  const journey = await startJourney('sign_in_harness', appUrl);
  try {
    const email = newEmail();
    // Other journeys begin with this helper, so a failure here points at the helper and not at
    // what they test.
    await signInAsOnboardedUser(journey, email);
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
