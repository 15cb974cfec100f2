/*
 * Checks what one user's account actions do to what others see: signing out, deleting an account,
 * reporting a post and blocking an author. The last three run two journeys side by side, an author
 * who publishes and a reader who looks, and both talk to the same backend. The helpers are chained
 * by the page they end on: publishing ends on the main page, which is where reloading the showcase
 * and opening the menu begin. Posts are recognised by their prompt alone, so every test makes
 * prompts of its own.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney, type Journey } from '../harness/browser';
import { signInAsOnboardedUser } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/** The page of the stack the user sees: pages beneath it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
/**
 * The random part keeps two calls within the same millisecond apart. Posts are counted by exact
 * prompt, so a name used twice would upset the checks for none or one.
 */
const unique = (what: string) => `${what}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** The posts of a feed whose picture is named by `prompt` (a post's button is named by its prompt). */
const postsNamed = (feed: Locator, prompt: string) => feed.getByRole('button', { name: prompt, exact: true });

/** From the main page: a new picture of `prompt`, published into the showcase; ends on the new main page. */
async function publishToShowcase(journey: Journey, prompt: string): Promise<void> {
  const { page } = journey;
  await journey.press(shown(page, 'main-page').getByRole('button', { name: 'Generate art' }));
  const generation = shown(page, 'art-generation-page');
  await journey.typeInto(generation.getByPlaceholder('Enter a request'), prompt);
  await journey.press(generation.getByRole('button', { name: 'Generate art' }));
  await generation.getByTestId('generated-picture').waitFor();
  // Publish only opens the challenge sheet here; pressing a card on it is what sends the picture.
  await journey.press(generation.getByRole('button', { name: 'Publish' }));
  await journey.press(generation.getByTestId('challenge-sheet').getByRole('button', { name: /^#Showcase/ }));
  await shown(page, 'main-page').getByTestId('showcases-page').waitFor();
}

/** From the main page: joins Neon Nights and enters a new picture of `prompt` into it; ends on the new main page. */
async function enterNeonNights(journey: Journey, prompt: string): Promise<void> {
  const { page } = journey;
  await journey.press(shown(page, 'main-page').getByRole('tab', { name: 'Challenges' }));
  await journey.press(shown(page, 'challenges-page').getByRole('button', { name: /^#Neon Nights/ }));
  const feed = shown(page, 'challenge-feed-page');
  await journey.press(feed.getByRole('button', { name: 'Join Challenge' }));
  const join = shown(page, 'join-challenge-page');
  await journey.typeInto(join.getByPlaceholder('Add some context to story'), prompt);
  await journey.press(join.getByRole('button', { name: 'Generate art' }));
  await join.getByTestId('generated-picture').waitFor();
  // No sheet follows, unlike in `publishToShowcase`: the join page already belongs to one
  // challenge.
  await journey.press(join.getByRole('button', { name: 'Publish' }));
  // The journey started from the Challenges tab but ends on the showcase, so a caller who wants
  // the challenges again has to press that tab.
  await shown(page, 'main-page').getByTestId('showcases-page').waitFor();
}

/** The showcase as freshly loaded from the backend: another tab and back creates it anew. */
async function reloadShowcase(journey: Journey): Promise<Locator> {
  const main = shown(journey.page, 'main-page');
  await journey.press(main.getByRole('tab', { name: 'Challenges' }));
  // The other tab has to be in place before going back, or the old showcase might still be the one
  // found.
  await main.getByTestId('challenges-page').waitFor();
  await journey.press(main.getByRole('tab', { name: 'Showcase' }));
  const feed = main.getByTestId('showcases-page');
  // Callers count posts right after this, and `count` doesn't wait: a feed still loading would
  // pass for one without the post. The showcase must therefore hold at least one button, or this
  // wait times out.
  await feed.getByRole('button').first().waitFor();
  return feed;
}

/**
 * Needs the main page on top, since the "More" button is looked up inside it. The menu itself is
 * looked up in the whole page, and is returned once its "Sign out" button shows, so callers may
 * read its entries without waiting.
 */
async function openMenu(journey: Journey): Promise<Locator> {
  await journey.press(shown(journey.page, 'main-page').getByRole('button', { name: 'More' }));
  const menu = journey.page.getByRole('dialog', { name: 'Account' });
  await menu.getByRole('button', { name: 'Sign out' }).waitFor();
  return menu;
}

/** Opens the post of `prompt` from the showcase and its more sheet. */
async function openPostSheet(journey: Journey, feed: Locator, prompt: string): Promise<Locator> {
  // The feed has to be the one on screen and hold exactly one post of this prompt, as a press on
  // several matches is refused.
  await journey.press(postsNamed(feed, prompt));
  const post = shown(journey.page, 'post-page');
  await journey.press(post.getByRole('button', { name: 'More' }));
  const sheet = journey.page.getByRole('dialog', { name: 'More' });
  await sheet.getByRole('button', { name: 'Report post' }).waitFor();
  return sheet;
}

test('a user signs out from the menu, is back on the start screen, and signs in again', async () => {
  const journey = await startJourney('community_sign_out', appUrl);
  try {
    const { page } = journey;
    const email = `${unique('leaving')}@example.com`;
    await signInAsOnboardedUser(journey, email, 'Leaving');
    const menu = await openMenu(journey);
    for (const name of ['Blocked users', 'Terms of use', 'Privacy policy', 'Delete account']) {
      // The two legal texts are links and the rest are buttons: "Terms of use" matches the pattern
      // and is sought as a link, "Delete account" as a button.
      assert.ok(
        await menu.getByRole(/^(Terms|Privacy)/.test(name) ? 'link' : 'button', { name }).isVisible(),
        name,
      );
    }
    assert.ok(await menu.getByText('support@ormid.example').isVisible(), 'the support address is shown');
    await page.waitForTimeout(500);
    await journey.shot('account_menu');
    await assertAccessible(page, 'the account menu');

    await journey.press(menu.getByRole('button', { name: 'Sign out' }));
    await page.getByTestId('start-screen').waitFor();
    // Counts hidden pages too, as it doesn't go through `shown`: a main page left beneath the
    // start screen would fail here.
    assert.equal(await page.getByTestId('main-page').count(), 0, 'nothing of the user is left on the stack');
    await journey.shot('signed_out');
    // The same address as before, so this returns to the account made above instead of making
    // another.
    await signInAsOnboardedUser(journey, email);
    await shown(page, 'main-page').getByTestId('showcases-page').waitFor();
    await journey.shot('signed_in_again');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test("a deleted account's posts leave another user's showcase and its pictures leave the disk", async () => {
  const author = await startJourney('community_delete_author', appUrl);
  const reader = await startJourney('community_delete_reader', appUrl);
  try {
    const prompt = unique('farewell lighthouse');
    await signInAsOnboardedUser(author, `${unique('author')}@example.com`, 'Doomed');
    await publishToShowcase(author, prompt);

    await signInAsOnboardedUser(reader, `${unique('reader')}@example.com`, 'Reader');
    let feed = await reloadShowcase(reader);
    await postsNamed(feed, prompt).waitFor();
    await reader.press(postsNamed(feed, prompt));
    // The art is the page's one picture file; its icons are drawings.
    const picture = shown(reader.page, 'post-page').locator('img').first();
    await picture.waitFor();
    const pictureUrl = (await picture.getAttribute('src')) ?? '';
    assert.match(pictureUrl, /^http/, 'the post shows its picture from the backend');
    // Shows that the address works before the deletion, so that the 404 later on means something.
    // The test process fetches it itself, away from the browser's cache.
    assert.equal((await fetch(pictureUrl)).status, 200);
    // `reloadShowcase` looks for a visible main page, so the reader has to leave the post before
    // it is called again.
    await reader.press(shown(reader.page, 'post-page').getByRole('button', { name: 'Back' }));

    const menu = await openMenu(author);
    await author.press(menu.getByRole('button', { name: 'Delete account' }));
    await menu.getByText('Delete your account?').waitFor();
    assert.ok(await menu.getByText(/every picture you made, every post you published/).isVisible());
    await author.shot('delete_confirmation');
    await assertAccessible(author.page, 'the deletion confirmation');
    // The button that confirms has the same name as the one that opened the question. The wait for
    // the question in between makes sure that this press is the confirmation.
    await author.press(menu.getByRole('button', { name: 'Delete account' }));
    await author.page.getByTestId('start-screen').waitFor();
    await author.shot('deleted');

    assert.equal((await fetch(pictureUrl)).status, 404, 'the picture file is gone');
    // The reader's app is asked to load the feed again, so the check below is about what the
    // backend now returns and not about what the reader had on screen.
    feed = await reloadShowcase(reader);
    assert.equal(await postsNamed(feed, prompt).count(), 0, "the deleted user's post is gone");
    await reader.shot('showcase_after_deletion');
    assert.deepEqual([...author.pageErrors, ...reader.pageErrors], []);
  } finally {
    await author.close();
    await reader.close();
  }
});

test('a reported post leaves the reporter’s showcase at once and stays gone', async () => {
  const author = await startJourney('community_report_author', appUrl);
  const reader = await startJourney('community_report_reader', appUrl);
  try {
    const prompt = unique('questionable sunset');
    await signInAsOnboardedUser(author, `${unique('poster')}@example.com`, 'Poster');
    await publishToShowcase(author, prompt);
    await signInAsOnboardedUser(reader, `${unique('reporter')}@example.com`, 'Reporter');
    let feed = await reloadShowcase(reader);

    const sheet = await openPostSheet(reader, feed, prompt);
    // The button carries the display name given to the author at sign-in above.
    assert.ok(await sheet.getByRole('button', { name: 'Block Poster' }).isVisible());
    await reader.page.waitForTimeout(500);
    await reader.shot('post_more_sheet');
    await assertAccessible(reader.page, 'the post page’s more sheet');
    await reader.press(sheet.getByRole('button', { name: 'Report post' }));
    await sheet.getByText('Why are you reporting this post?').waitFor();
    await reader.shot('report_reasons');
    await reader.press(sheet.getByRole('button', { name: 'Spam' }));

    // Gives the post page time to leave before the feed is counted. A wait that fails is
    // swallowed, and the checks after it decide the outcome.
    await shown(reader.page, 'post-page')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // Taken without a reload on purpose: the first count is about the feed the reader already had,
    // the second, after `reloadShowcase`, about the backend's answer.
    feed = shown(reader.page, 'main-page').getByTestId('showcases-page');
    await feed.getByRole('button').first().waitFor();
    assert.equal(await postsNamed(feed, prompt).count(), 0, 'gone at once');
    feed = await reloadShowcase(reader);
    assert.equal(await postsNamed(feed, prompt).count(), 0, 'and the backend leaves it out');
    await reader.shot('showcase_after_report');
    // The author still sees their own post.
    assert.equal(await postsNamed(await reloadShowcase(author), prompt).count(), 1);
    assert.deepEqual([...author.pageErrors, ...reader.pageErrors], []);
  } finally {
    await author.close();
    await reader.close();
  }
});

test('a blocked author’s posts leave the showcase and the challenge feed until unblocked', async () => {
  const author = await startJourney('community_block_author', appUrl);
  const reader = await startJourney('community_block_reader', appUrl);
  try {
    // One prompt for each feed, so that a post missing from the showcase can't be mistaken for the
    // one missing from the challenge.
    const inShowcase = unique('pushy billboard');
    const inChallenge = unique('pushy neon');
    await signInAsOnboardedUser(author, `${unique('pushy')}@example.com`, 'Pushy');
    await publishToShowcase(author, inShowcase);
    await enterNeonNights(author, inChallenge);
    await signInAsOnboardedUser(reader, `${unique('blocker')}@example.com`, 'Blocker');
    let feed = await reloadShowcase(reader);

    const sheet = await openPostSheet(reader, feed, inShowcase);
    await reader.press(sheet.getByRole('button', { name: 'Block Pushy' }));
    await sheet.getByText(/You will no longer see their posts/).waitFor();
    await reader.shot('block_confirmation');
    // The same name as the button pressed two steps earlier; only the confirmation text waited for
    // in between tells the two presses apart.
    await reader.press(sheet.getByRole('button', { name: 'Block Pushy' }));

    // A locator is looked up anew at each use, so it can be made while the post page still covers
    // the feed.
    feed = shown(reader.page, 'main-page').getByTestId('showcases-page');
    await shown(reader.page, 'post-page')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    assert.equal(await postsNamed(feed, inShowcase).count(), 0, 'gone from the showcase at once');
    feed = await reloadShowcase(reader);
    assert.equal(await postsNamed(feed, inShowcase).count(), 0);
    const main = shown(reader.page, 'main-page');
    await reader.press(main.getByRole('tab', { name: 'Challenges' }));
    await reader.press(main.getByRole('button', { name: /^#Neon Nights/ }));
    const challengeFeed = shown(reader.page, 'challenge-feed-page');
    await challengeFeed.getByRole('button', { name: 'Join Challenge' }).waitFor();
    assert.equal(await postsNamed(challengeFeed, inChallenge).count(), 0, 'gone from the challenge feed');
    await reader.shot('challenge_feed_after_block');
    // The menu opens from the main page, so the challenge feed has to be left first.
    await reader.press(challengeFeed.getByRole('button', { name: 'Back' }));

    const menu = await openMenu(reader);
    await reader.press(menu.getByRole('button', { name: 'Blocked users' }));
    const blocked = shown(reader.page, 'blocked-users-page');
    // Exact, so that a longer text holding the name, such as that of the "Unblock Pushy" button,
    // isn't taken for the entry.
    await blocked.getByText('Pushy', { exact: true }).waitFor();
    await reader.page.waitForTimeout(300);
    await reader.shot('blocked_users');
    await assertAccessible(reader.page, 'the blocked users page');
    await reader.press(blocked.getByRole('button', { name: 'Unblock Pushy' }));
    await blocked.getByText('You have not blocked anyone.').waitFor();
    await reader.press(blocked.getByRole('button', { name: 'Back' }));

    feed = await reloadShowcase(reader);
    // Waits instead of counting, since the post is now expected to appear and may take a moment.
    await postsNamed(feed, inShowcase).waitFor();
    await reader.shot('showcase_after_unblock');
    assert.deepEqual([...author.pageErrors, ...reader.pageErrors], []);
  } finally {
    await author.close();
    await reader.close();
  }
});
