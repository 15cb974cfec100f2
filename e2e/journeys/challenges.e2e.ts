/*
 * Takes one newly signed-in user through the life of an art: from the challenge list to the feed
 * of Neon Nights, its rules, joining, generating and publishing, and then from the gallery into
 * the showcase. It is one long chain in which each step leaves the app on the screen the next step
 * looks for, so steps can't be moved or dropped on their own. Screenshots and accessibility scans
 * are taken at the stops along the way, after waiting for the screen concerned.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../harness/accessibility';
import { assertNamesBeginWithVisibleText } from '../harness/names_begin_with_visible_text';
import { closeBrowser, startJourney } from '../harness/browser';
import { signInAsOnboardedUser } from '../harness/sign_in';
import { assertWhollyShown } from '../harness/wholly_shown';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/** The page of the stack the user sees: pages beneath it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * Matches by prefix, so it finds a card whatever follows in its test id. Unlike `cardNames` it
 * doesn't filter by visibility.
 */
const cards = (within: Locator) => within.locator('[data-testid^="challenge-card-"]');

/** The "#name" line of every challenge card in `within`. */
const cardNames = (within: Locator) => cards(within).getByText(/^#/).filter({ visible: true });

test('a signed-in user joins a running challenge, enters a new art, then publishes that art from the gallery into the showcase', async () => {
  const journey = await startJourney('challenges', appUrl);
  try {
    const { page } = journey;
    // The time in the address gives each run its own account, so a challenge joined in an earlier
    // run can't hide the "Join Challenge" button.
    await signInAsOnboardedUser(journey, `challenges-${Date.now()}@example.com`);

    await journey.press(page.getByRole('tab', { name: 'Challenges' }));
    const list = page.getByTestId('challenges-page');
    // The pattern is anchored only at the start, because the button's name goes on with the
    // counters after the title.
    await list.getByRole('button', { name: /^#Neon Nights/ }).waitFor();
    await assertWhollyShown(cardNames(list), 'the names on the challenge list');
    const descriptions = await assertNamesBeginWithVisibleText(
      cards(list),
      'the cards of the challenge list',
    );
    // `every` would pass on an empty list, but the check of the names above has already failed if
    // no card was found. "12 arts, 3 days left" at the end of a description passes; "12, 3 days"
    // does not.
    assert.ok(
      descriptions.every((text) => /\d+ arts, .+ left$/.test(text)),
      `each card's description says what its counters count: ${descriptions.join(' | ')}`,
    );
    await journey.shot('challenge_list');
    await assertAccessible(page, 'the challenge list');
    await journey.press(list.getByRole('button', { name: /^#Neon Nights/ }));
    const feed = shown(page, 'challenge-feed-page');
    await feed.getByText('#Neon Nights').waitFor();
    await feed.getByRole('button', { name: 'Join Challenge' }).waitFor();
    assert.ok(
      await feed.getByRole('heading', { name: 'Neon Nights', exact: true }).isVisible(),
      'the title is the name',
    );
    assert.ok(await feed.getByText('Golden frame').isVisible(), 'the prizes show their chips');
    await page.waitForTimeout(800);
    await journey.shot('challenge_feed');
    await assertAccessible(page, 'the challenge feed');

    // A screen reader hears whether the description is open.
    const showMore = feed.getByRole('button', { name: 'Show more' });
    assert.equal(await showMore.getAttribute('aria-expanded'), 'false', '"Show more" says it is folded');
    await journey.press(showMore);
    await page.waitForTimeout(300);
    // The locator is looked up again by the name "Show more", so the button has to keep that name
    // while open and tell the change through `aria-expanded`.
    assert.equal(await showMore.getAttribute('aria-expanded'), 'true', '"Show more" says it is open');
    await journey.shot('challenge_feed_expanded');

    await journey.press(feed.getByRole('button', { name: 'Rules' }));
    const rules = page.getByTestId('rules-sheet');
    await rules.getByText('Challenge rules').waitFor();
    assert.ok(await rules.getByText(/Up to 3 arts per person/).isVisible());
    await page.waitForTimeout(500);
    await journey.shot('rules_sheet');
    await assertAccessible(page, 'the rules sheet');
    await journey.press(rules.getByRole('button', { name: 'Close', exact: true }));
    // The feed's button is pressed next, so the sheet has to be out of the document first, not
    // just on its way down.
    await rules.waitFor({ state: 'detached' });

    await journey.press(feed.getByRole('button', { name: 'Join Challenge' }));
    const join = shown(page, 'join-challenge-page');
    await join.getByText('You joined').waitFor();
    await join.getByText('cyberpunk2077').waitFor();
    await page.waitForTimeout(500);
    await journey.shot('join_challenge');
    await assertAccessible(page, 'the join challenge screen');

    const prompt = join.getByPlaceholder('Add some context to story');
    await journey.typeInto(prompt, 'neon alley');
    await page.keyboard.press('Enter');
    // Typed at whatever holds the focus, so the second line arrives only if Enter left the focus
    // in the box.
    await page.keyboard.type('in the rain');
    assert.equal(await prompt.inputValue(), 'neon alley\nin the rain', 'the return key breaks the line');
    await journey.shot('join_prompt');
    await journey.press(join.getByRole('button', { name: 'Generate art' }));
    const picture = join.getByTestId('generated-picture');
    await picture.waitFor();
    await page.waitForTimeout(800);
    // The prompt holds a line break, and `\s+` accepts it in the picture's name either as a break
    // or as a space. `count` doesn't wait, hence the wait for the picture before it.
    assert.equal(
      await join.getByRole('img', { name: /^neon alley\s+in the rain$/ }).count(),
      1,
      'the prompt names it',
    );
    await journey.shot('join_generated');
    await assertAccessible(page, 'the generated art');

    await journey.press(join.getByRole('button', { name: 'Publish' }));
    const main = shown(page, 'main-page');
    await main.waitFor();
    await page.waitForTimeout(500);
    await journey.shot('main_after_publish');

    await journey.press(main.getByRole('tab', { name: 'Profile' }));
    const gallery = main.getByTestId('user-profile-grid');
    const art = gallery.getByRole('button').first();
    await art.waitFor();
    await page.waitForTimeout(800);
    await journey.shot('profile');
    await journey.press(art);

    const artPage = shown(page, 'art-page');
    await artPage.getByTestId('art-picture').waitFor();
    await page.waitForTimeout(800);
    await journey.shot('art_page');
    await assertAccessible(page, 'the art page');

    await journey.press(artPage.getByRole('button', { name: 'Publish' }));
    const sheet = artPage.getByTestId('challenge-sheet');
    // The art is in Neon Nights already; the showcase takes anyone's art.
    const showcase = sheet.getByRole('button', { name: /^#Showcase/ });
    await showcase.waitFor();
    // The sheet has risen into the window when every name on it is whole.
    await assertWhollyShown(cardNames(sheet), 'the names on the challenge sheet of the art page');
    await assertNamesBeginWithVisibleText(cards(sheet), 'the cards of the challenge sheet');
    await journey.shot('art_page_sheet');
    await assertAccessible(page, 'the challenge sheet of the art page');
    await journey.press(showcase);

    // The Profile tab of the main page has a grid with the same test id, so the grid is looked up
    // inside the page that publishing pushed.
    const profile = shown(page, 'user-profile-page');
    await profile.getByTestId('user-profile-grid').waitFor();
    await page.waitForTimeout(800);
    await journey.shot('profile_page_after_publish');
    await assertAccessible(page, 'the profile page pushed after publishing');

    // Stands last so that page errors from any step above fail the test, and comparing with an
    // empty list prints them.
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
