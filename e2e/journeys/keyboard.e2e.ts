/*
 * Walks a newcomer from the chat through interests, a first picture and sign-up to the showcase's
 * prizes, mostly with Tab, Enter, Space and the arrow keys. `tabTo` moves the focus to a control
 * and the key pressed next acts on it, so nothing may take the focus between the two. Text boxes
 * are filled through the journey, and the Enter after that relies on the box still having the
 * focus. The last part measures the prizes row itself: its width, its fades and how far it has
 * scrolled.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney } from '../harness/browser';
import { currentPass } from '../harness/pass';
import { awaitSignInLink, openChatAsNewcomer, openLinkInSecondTab } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/** The page of the stack the user sees: pages beneath it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Tab, as often as it takes, until `target` has the focus: a keyboard user's way to a control. */
async function tabTo(target: Locator, what: string): Promise<void> {
  await target.waitFor();
  // The focus is checked before each Tab, so a control that already has it costs no press. The
  // limit ends the search when the focus goes round without ever meeting the target.
  for (let presses = 0; presses < 60; presses++) {
    if (await isFocused(target)) return;
    await target.page().keyboard.press('Tab');
  }
  assert.fail(`Tab never reaches ${what}`);
}

const scrollLeftOf = (region: Locator) => region.evaluate((element) => element.scrollLeft);

test('a keyboard user sends a name, ticks interests, sends a prompt and a sign-in link, and scrolls the prizes', async () => {
  const journey = await startJourney('keyboard', appUrl);
  try {
    const { page } = journey;
    const chat = await openChatAsNewcomer(journey);

    // Chat: Enter in the name box sends the name.
    await journey.typeInto(chat.getByLabel('Enter your message'), 'Kim');
    await page.keyboard.press('Enter');
    await chat.getByText('for acquaintance').waitFor();
    await tabTo(chat.getByRole('button', { name: 'Next' }), '"Next"');
    await page.keyboard.press('Enter');

    // Interests: Space ticks each, as it does any checkbox.
    const interests = page.getByTestId('interests-page');
    for (const name of ['Fantasy', 'Sci-Fi', 'Nature', 'Space', 'Cyberpunk']) {
      // Exact, so that a short name such as "Space" can't match a longer one.
      const tile = interests.getByRole('checkbox', { name, exact: true });
      await tabTo(tile, `the interest ${name}`);
      await page.keyboard.press('Space');
      assert.equal(await tile.getAttribute('aria-checked'), 'true', `Space ticks ${name}`);
    }
    await journey.shot('interests_ticked');
    // The five interests ticked above make up this name, so finding the button also confirms the
    // count.
    await tabTo(interests.getByRole('button', { name: 'Selected 5 of 5' }), 'the confirm button');
    await page.keyboard.press('Enter');

    // Art generation: the title bar's name, then the page's heading; Enter sends the prompt.
    const generation = page.getByTestId('art-generation-page');
    await generation.getByRole('heading', { level: 1, name: 'Ormid' }).waitFor();
    await generation.getByRole('heading', { level: 2, name: 'Enter a request' }).waitFor();
    await journey.typeInto(generation.getByPlaceholder('Enter a request'), 'A kite over the sea');
    await page.keyboard.press('Enter');
    await generation.getByTestId('generated-picture').waitFor({ timeout: 30_000 });
    await tabTo(generation.getByRole('button', { name: 'Delete' }), '"Delete"');
    await page.keyboard.press('Enter');

    // Sign-up: Enter in the e-mail box asks for the link, and the screen says where it went.
    const signUp = shown(page, 'sign-up-page');
    // Five random bytes give ten hex digits, so each run signs up with a new address and waits for
    // a link of its own.
    const email = `keyboard-${randomBytes(5).toString('hex')}@example.com`;
    await journey.typeInto(signUp.getByPlaceholder('Enter your email'), email);
    await page.keyboard.press('Enter');
    await signUp.getByText(`We sent a sign-in link to ${email}`, { exact: true }).waitFor();
    assert.ok(
      await signUp.getByText(/npm run dev prints the link/).isVisible(),
      'the emulator build says where',
    );
    await journey.shot('link_sent');
    await assertAccessible(page, 'the sign-up screen after a link was sent');
    const tab = await openLinkInSecondTab(journey, await awaitSignInLink(email));
    // The link was opened in the second tab, but the first is the one expected to move on to the
    // main page. The second is closed only after that has happened.
    await page.bringToFront();
    const main = shown(page, 'main-page');
    await main.waitFor();
    await tab.close();

    // The showcase's prizes are one line longer than a phone is wide.
    await journey.press(main.getByRole('tab', { name: 'Challenges' }));
    const card = main.getByRole('button', { name: /^#Showcase/ });
    await tabTo(card, 'the showcase card');
    await page.keyboard.press('Enter');
    const feed = shown(page, 'challenge-feed-page');
    await feed.getByRole('heading', { level: 1, name: 'Showcase' }).waitFor();
    await feed.getByRole('heading', { level: 2, name: '#Showcase' }).waitFor();
    await feed.getByRole('heading', { level: 3, name: 'Prizes' }).waitFor();

    const prizes = feed.getByRole('region', { name: 'Prizes' });
    // The extra pixel keeps rounding from passing for overflow: in a row 390 wide, content of 391
    // doesn't count and 392 does.
    assert.ok(
      await prizes.evaluate((element) => element.scrollWidth > element.clientWidth + 1),
      'the prizes are wider than the row',
    );
    const fadeAtEnd = feed.getByTestId('edge-fade-end');
    const fadeAtStart = feed.getByTestId('edge-fade-start');
    await fadeAtEnd.waitFor();
    // `count` doesn't wait, so it is read after the end fade has appeared, when the row has worked
    // out its fades.
    assert.equal(await fadeAtStart.count(), 0, 'nothing lies before the start');
    await page.waitForTimeout(500);
    await journey.shot('prizes_fade');
    await assertAccessible(page, 'the challenge feed with prizes wider than the row');

    await tabTo(prizes, 'the prizes row');
    for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowRight');
    // The browser may scroll smoothly: the row has moved once its offset is above zero.
    await page.waitForFunction((row) => row !== null && row.scrollLeft > 0, await prizes.elementHandle(), {
      timeout: 2000,
    });
    const byKeys = await scrollLeftOf(prizes);
    await fadeAtStart.waitFor();
    await journey.shot('prizes_scrolled');

    // Only a pass with a mouse has a wheel to turn, so other passes end with the keys.
    if (currentPass().pointer === 'mouse') {
      // Wheel events go to whatever lies under the pointer, so it has to be over the row first.
      await prizes.hover();
      // The turn is purely vertical, 0 across and 60 down, so the offset grows only if the row
      // turns it into sideways movement.
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(300);
      assert.ok((await scrollLeftOf(prizes)) > byKeys, 'the mouse wheel scrolls the prizes row');
    }

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
