/*
 * Walks one new user through the app on an emulated notched phone and, page by page, checks that
 * bars and bottom controls stay inside the safe area. It goes from the stories through onboarding,
 * a first picture and sign-up to the main page, and from there to a post, the account menu, a
 * challenge, the user's own art and the generator. It is one long chain: the account, the joined
 * challenge and the published picture made early on are what later pages need. Each step waits for
 * a page's content, measures its controls, takes a screenshot and moves on.
 */
import { randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, startJourney } from '../harness/browser';
import { assertInsideSafeArea } from '../harness/inside_safe_area';
import { currentPass } from '../harness/pass';
import { awaitSignInLink, openLinkInSecondTab } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/** The page of the stack the user sees: pages beneath it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

// When the pass has no insets, the skip value is the text, which the test runner takes as a reason
// to skip. With insets it is false and the test runs.
test(
  'on a notched phone every page keeps its bars and bottom controls inside the safe area',
  { skip: currentPass().insets === undefined && 'runs in the pass that emulates a notched phone' },
  async () => {
    const journey = await startJourney('safe_area', appUrl);
    try {
      const { page, press } = journey;
      // Without exact, a role's name matches any part of the label regardless of case, so a short
      // name such as "Back" could match more than one button.
      const button = (within: Page | ReturnType<typeof shown>, name: string) =>
        within.getByRole('button', { name, exact: true });

      await press(page.getByTestId('start-screen'));
      await page.getByTestId('stories-page').waitFor();
      // An image that failed to load also counts as complete, but its natural width is 0. Both
      // conditions together mean that at least one picture is really drawn.
      await page.waitForFunction(() =>
        [...document.images].some((image) => image.complete && image.naturalWidth > 0),
      );
      await assertInsideSafeArea({
        'the story bars': page.getByTestId('story-bars'),
        'the story text area': page.getByTestId('story-text'),
      });
      await journey.shot('story');

      const chat = page.getByTestId('new-onboarding-page');
      // Taps through the stories without knowing how many there are, with 30 taps as the limit.
      // The chat may open between the visibility check and the tap, leaving no zone to press, so a
      // failed tap is ignored after 2 seconds. If the chat never opens, the wait after the loop is
      // what fails.
      for (let step = 0; step < 30 && !(await chat.isVisible()); step++) {
        await press(page.getByTestId('story-zone-next'), { timeout: 2000 }).catch(() => undefined);
        await page.waitForTimeout(150);
      }
      await chat.getByText('What is your name?').waitFor();
      await assertInsideSafeArea({
        'the chat back arrow': button(chat, 'Back'),
        'the chat login': button(chat, 'Login'),
        'the name box': chat.getByTestId('text-input-box'),
      });
      await journey.shot('chat');
      await journey.typeInto(chat.getByLabel('Enter your message'), 'Ann');
      await press(button(chat, 'Send'));
      // The reply to the name has to arrive before the next button is measured.
      await chat.getByText('for acquaintance').waitFor();
      await assertInsideSafeArea({ 'the chat next button': button(chat, 'Next') });
      await press(button(chat, 'Next'));

      const interests = page.getByTestId('interests-page');
      await interests.getByText('you are interested in').waitFor();
      // The button's label carries the running count, so before the choices are made it is found
      // by its beginning only.
      await assertInsideSafeArea({
        'the interests login': button(interests, 'Login'),
        'the interests button': interests.getByRole('button', { name: /^Selected/ }),
      });
      await journey.shot('interests');
      // Five interests fill the quota. The button pressed next is looked up by the exact label
      // "Selected 5 of 5", so a choice that was not counted stops the journey there.
      for (const name of ['Fantasy', 'Sci-Fi', 'Nature', 'Space', 'Cyberpunk']) {
        await press(interests.getByRole('checkbox', { name, exact: true }));
      }
      await press(button(interests, 'Selected 5 of 5'));

      // A locator looks its element up anew on each use, so this one keeps following the topmost
      // visible page with that test id.
      const firstArt = shown(page, 'art-generation-page');
      // Waiting for an example means the layout is measured with the examples in it, not while the
      // page is still filling.
      await firstArt.getByTestId('prompt-examples').getByRole('button').first().waitFor();
      await assertInsideSafeArea({
        'the art generation back arrow': button(firstArt, 'Back'),
        'the prompt box': firstArt.getByTestId('text-input-box'),
        'the prompt send button': button(firstArt, 'Generate art'),
      });
      await journey.shot('art_generation');
      await journey.typeInto(firstArt.getByPlaceholder('Enter a request'), 'A lighthouse at dawn');
      await press(button(firstArt, 'Generate art'));
      // Generating a picture takes longer than drawing a page, hence the limit of 30 seconds.
      await firstArt.getByTestId('generated-picture').waitFor({ timeout: 30_000 });
      await assertInsideSafeArea({
        'the result delete': button(firstArt, 'Delete'),
        'the result publish button': button(firstArt, 'Publish'),
        'the result publish caption': firstArt.getByText('PUBLISH', { exact: true }),
      });
      await journey.shot('first_picture');
      // For a user without an account, deleting the first picture leads on to the sign-up page,
      // which is awaited next.
      await press(button(firstArt, 'Delete'));

      const signUp = page.getByTestId('sign-up-page');
      await signUp.waitFor();
      await assertInsideSafeArea({
        'the sign-up back arrow': button(signUp, 'Back'),
        'the magic link button': button(signUp, 'Get magic link'),
      });
      await journey.shot('sign_up');
      // Five random bytes give ten hex digits, so each run signs up with an address of its own.
      const email = `notched-${randomBytes(5).toString('hex')}@example.com`;
      await journey.typeInto(signUp.getByPlaceholder('Enter your email'), email);
      await press(button(signUp, 'Get magic link'));
      // The link is opened in a second tab, yet the journey goes on in the first one, which
      // reaches the main page by itself. The first tab is brought to the front before the second
      // is closed.
      const tab = await openLinkInSecondTab(journey, await awaitSignInLink(email));
      await page.bringToFront();
      await tab.close();

      let main = shown(page, 'main-page');
      await main.waitFor();
      // Showcase comes last on purpose: the step after the loop presses a button inside the
      // showcase page, so that tab must be the open one.
      for (const name of ['Challenges', 'Profile', 'DAO', 'Showcase']) {
        await press(main.getByRole('tab', { name }));
        await assertInsideSafeArea({
          [`the ${name} title bar`]: main.getByTestId('main-title-bar'),
          [`the ${name} tab`]: main.getByRole('tab', { name }),
          'the generate button': button(main, 'Generate art'),
        });
      }
      await journey.shot('main_page');

      await press(main.getByTestId('showcases-page').getByRole('button').first());
      const post = shown(page, 'post-page');
      // The like button shows that the post has loaded, not merely that its page was opened.
      await button(post, 'Like').waitFor();
      await assertInsideSafeArea({
        'the post back arrow': button(post, 'Back'),
        'the post more button': button(post, 'More'),
        'the like button': button(post, 'Like'),
      });
      await journey.shot('post');
      await press(button(post, 'More'));
      const postSheet = page.getByRole('dialog', { name: 'More' });
      await assertInsideSafeArea({
        'the last choice of the post sheet': postSheet.getByRole('button').last(),
      });
      await journey.shot('post_sheet');
      // The last match is pressed, which keeps the locator to a single element even if several
      // controls of the sheet are called "Close".
      await press(postSheet.getByRole('button', { name: 'Close', exact: true }).last());
      // The sheet has to leave the document before the post's back arrow is pressed, since it lies
      // over the page until then.
      await postSheet.waitFor({ state: 'detached' });
      await press(button(post, 'Back'));
      // Once the post is gone, the main page is on top again and its buttons can take the next
      // press.
      await post.waitFor({ state: 'detached' });

      await press(button(main, 'More'));
      const menu = page.getByRole('dialog', { name: 'Account' });
      await assertInsideSafeArea({ 'the last choice of the account menu': button(menu, 'Delete account') });
      await journey.shot('account_menu');
      await press(button(menu, 'Blocked users'));
      const blocked = shown(page, 'blocked-users-page');
      // A new account has blocked nobody, so this sentence is the sign that the list has been
      // answered.
      await blocked.getByText('You have not blocked anyone.').waitFor();
      await assertInsideSafeArea({ 'the blocked users back arrow': button(blocked, 'Back') });
      await press(button(blocked, 'Back'));
      await blocked.waitFor({ state: 'detached' });

      await press(main.getByRole('tab', { name: 'Challenges' }));
      await press(main.getByRole('button', { name: /^#Neon Nights/ }));
      const feed = shown(page, 'challenge-feed-page');
      // The join button doubles as the sign that the challenge has loaded; the back arrow is
      // measured before any scrolling.
      await button(feed, 'Join Challenge').waitFor();
      await assertInsideSafeArea({ 'the challenge back arrow': button(feed, 'Back') });
      // The join button is part of the feed's scrolling header.
      await button(feed, 'Join Challenge').scrollIntoViewIfNeeded();
      await assertInsideSafeArea({ 'the join button': button(feed, 'Join Challenge') });
      await journey.shot('challenge_feed');
      await press(button(feed, 'Rules'));
      const rules = page.getByTestId('rules-sheet');
      // Measuring both the close button and the last rule covers the sheet from its control to the
      // end of its text.
      await assertInsideSafeArea({
        'the rules close button': button(rules, 'Close'),
        'the last rule': rules.getByText(/Voting is by likes/),
      });
      await journey.shot('rules_sheet');
      await press(button(rules, 'Close'));
      await rules.waitFor({ state: 'detached' });

      await press(button(feed, 'Join Challenge'));
      const join = shown(page, 'join-challenge-page');
      // Joining is confirmed on the page before its prompt box, send button and tag are measured.
      await join.getByText('You joined').waitFor();
      await assertInsideSafeArea({
        'the join back arrow': button(join, 'Back'),
        'the join prompt box': join.getByTestId('text-input-box'),
        'the join send button': button(join, 'Generate art'),
        'the tag chip': join.getByText('cyberpunk2077', { exact: true }),
      });
      await journey.shot('join_challenge');
      await journey.typeInto(join.getByPlaceholder('Add some context to story'), 'neon alley');
      await press(button(join, 'Generate art'));
      await join.getByTestId('generated-picture').waitFor({ timeout: 30_000 });
      await assertInsideSafeArea({
        'the join result delete': button(join, 'Delete'),
        'the join result publish button': button(join, 'Publish'),
      });
      // Publishing leaves the join page and ends on the main page. It also gives the user a
      // picture, which the profile steps below rely on.
      await press(button(join, 'Publish'));

      main = shown(page, 'main-page');
      await press(main.getByRole('tab', { name: 'Profile' }));
      // The picture from onboarding was deleted, so the one just published to the challenge is
      // what fills this grid.
      await press(main.getByTestId('user-profile-grid').getByRole('button').first());
      const artPage = shown(page, 'art-page');
      await artPage.getByTestId('art-picture').waitFor();
      await assertInsideSafeArea({
        'the art page back arrow': button(artPage, 'Back'),
        'the art page publish button': button(artPage, 'Publish'),
      });
      await journey.shot('art_page');
      // On the art page, Publish opens a sheet of challenges to choose from; the sheet belongs to
      // the page, so it is looked up inside it.
      await press(button(artPage, 'Publish'));
      const sheet = artPage.getByTestId('challenge-sheet-body');
      // The first button stands for the top of the sheet; its lower end is checked separately
      // after scrolling.
      await assertInsideSafeArea({ 'the challenge sheet': sheet.getByRole('button').first() });
      // The list scrolls: its last card comes to rest above the home indicator.
      const lastCard = sheet.locator('[data-testid^="challenge-card-"]').last();
      await lastCard.scrollIntoViewIfNeeded();
      await assertInsideSafeArea({ 'the last card of the challenge sheet': lastCard });
      await journey.shot('art_page_sheet');
      // The Showcase card leads to a profile page pushed on top of the art page, while the sheet
      // stays open beneath it.
      await press(sheet.getByRole('button', { name: /^#Showcase/ }));
      const profile = shown(page, 'user-profile-page');
      await profile.getByTestId('user-profile-grid').getByRole('button').first().waitFor();
      await assertInsideSafeArea({
        'the pushed profile picture': profile.getByTestId('profile-picture'),
      });
      await journey.shot('profile_page');
      // The pushed profile has no back arrow: the browser's Back leaves it, as the system's does.
      await page.goBack();
      await profile.waitFor({ state: 'detached' });
      // Above the sheet: the backdrop's middle lies under it.
      await press(artPage.getByRole('button', { name: 'Close the challenge list' }), {
        position: { x: 20, y: 100 },
      });
      // The back arrow is pressed only after the sheet is gone, for the same reason as with the
      // post.
      await sheet.waitFor({ state: 'detached' });
      await press(button(artPage, 'Back'));

      // This is the page seen during onboarding, measured again now that it is opened from the
      // main page by a signed-in user.
      await press(button(main, 'Generate art'));
      const generation = shown(page, 'art-generation-page');
      await generation.getByTestId('prompt-examples').getByRole('button').first().waitFor();
      await assertInsideSafeArea({
        'the generator back arrow': button(generation, 'Back'),
        'the generator prompt box': generation.getByTestId('text-input-box'),
      });
      await journey.shot('art_generation_signed_in');
    } finally {
      await journey.close();
    }
  },
);
