/*
 * Tests the stories as a player and then the interests screen that follows the chat. The first
 * test lets a story run out by itself, then uses the previous, pause and next zones by pointer and
 * keyboard, measuring progress from the drawn bar and the video's clock. The second hurries
 * through the stories and the chat to reach the interests. Waiting for a story's text before the
 * next action matters, because the same buttons act on whichever story is current.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney } from '../harness/browser';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/**
 * Without a video this gives -1, which cannot be confused with a video standing at 0.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** How far the current story's bar has filled, 0 to 1, as drawn. */
const barFilled = (page: Page) =>
  page.evaluate(() => {
    const fill = document.querySelector('[data-testid="story-bar-fill"]');
    const bar = fill?.parentElement;
    if (!fill || !bar) return -1;
    // Uses the distance between the right edges, so it works whether the fill grows or slides.
    // With a bar 100 pixels wide and the fill ending 70 pixels short of its right edge, the result
    // is 1 - 70 / 100 = 0.3.
    return 1 - (bar.getBoundingClientRect().right - fill.getBoundingClientRect().right) / bar.clientWidth;
  });

test('the stories play a picture and a video, pause, go back and lead on to the chat', async () => {
  const journey = await startJourney('stories', appUrl);
  try {
    const { page } = journey;
    await journey.press(page.getByTestId('start-screen'));
    const stories = page.getByTestId('story-screen');
    await stories.getByText('Welcome to Ormid').waitFor();
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    await page.waitForTimeout(2000);
    await journey.shot('first_picture');
    await assertAccessible(page, 'the first story');

    // Left alone, the picture's bar fills over ten seconds and the next story follows.
    const early = await barFilled(page);
    await page.waitForTimeout(2000);
    const later = await barFilled(page);
    // Two seconds of a ten-second story fill about 0.2 of the bar, for example from 0.25 to 0.45.
    // Asking for more than 0.1 leaves room for uneven timing.
    assert.ok(later > early + 0.1, `the bar fills as the story runs: ${early} then ${later}`);
    // The story has already run for over four seconds, so twelve more outlast what is left of its
    // ten.
    await stories.getByText('Join challenges').waitFor({ timeout: 12_000 });
    await journey.shot('second_story_by_itself');
    // Returns to the first story so that the next zone can be tried on the same step that the
    // timer has just made.
    await page.getByRole('button', { name: 'Previous story' }).click();
    await stories.getByText('Welcome to Ormid').waitFor();

    const next = page.getByRole('button', { name: 'Next story' });
    const pause = page.getByRole('button', { name: 'Pause or play' });
    await next.click();
    await stories.getByText('Join challenges').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.5;
    });
    await journey.shot('video_playing');

    await pause.click();
    // The position is read after the pause and must be exactly the same a second later; a video
    // still playing would have moved on.
    const pausedAt = await videoTime(page);
    await page.waitForTimeout(1000);
    assert.equal(await videoTime(page), pausedAt, 'a middle tap pauses the video');
    await journey.shot('video_paused');
    await pause.click();
    // The paused position is handed to the browser as an argument, and playback must pass it, so a
    // video that stays still does not count as resumed.
    await page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? 0) > at, pausedAt);

    await page.getByRole('button', { name: 'Previous story' }).click();
    await stories.getByText('Welcome to Ormid').waitFor();
    assert.equal(await page.locator('video').count(), 0, 'the video is gone with its story');

    // A keyboard press on a zone acts as that zone.
    const nextFocused = () => next.evaluate((element) => element === document.activeElement);
    // Focus is checked before each press, so Tab stops on the zone; after eight presses the
    // assertion below decides.
    for (let presses = 0; presses < 8 && !(await nextFocused()); presses++) await page.keyboard.press('Tab');
    assert.ok(await nextFocused(), 'Tab reaches the next-story zone');
    await page.keyboard.press('Enter');
    await stories.getByText('Join challenges').waitFor();
    // From "Join challenges" two clicks lead to "Ready?", passing one story in between. The next
    // click then leaves the stories for the chat.
    await next.click();
    await next.click();
    await stories.getByText('Ready?').waitFor();
    await journey.shot('last_story');
    await next.click();
    await page.getByTestId('new-onboarding-page').getByText('What is your name?').waitFor();

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('the interests screen asks for five picks and then opens the first picture', async () => {
  const journey = await startJourney('interests', appUrl);
  try {
    const { page } = journey;
    await page.getByTestId('start-screen').click();
    await page.getByTestId('story-screen').getByText('Welcome to Ormid').waitFor();
    const chat = page.getByTestId('new-onboarding-page');
    // Four clicks take the first story to the second, third and fourth and then to the chat,
    // matching the steps of the test above.
    for (let tap = 0; tap < 4; tap++) await page.getByRole('button', { name: 'Next story' }).click();
    await journey.typeInto(chat.getByLabel('Enter your message'), 'Ann');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByRole('button', { name: 'Next' }).click();

    const interests = page.getByTestId('interests-page');
    await interests.getByText('you are interested in').waitFor();
    await journey.shot('none_picked');
    // The label changes with every pick, so the pattern accepts any number and the same locator
    // finds the button at 0, 4 and 5.
    const confirm = interests.getByRole('button', { name: /^Selected \d+ of 5$/ });
    const tiles = interests.getByRole('checkbox');
    // Picks the tiles at 0 to 3, one short of the five needed, so the button must still be
    // disabled.
    for (let i = 0; i < 4; i++) await tiles.nth(i).click();
    assert.equal(await confirm.textContent(), 'Selected 4 of 5');
    assert.equal(await confirm.isDisabled(), true);
    // The fifth pick is the sixth tile, as indexes start at zero; the tile at 4 stays unpicked.
    // Any five will do, not just the first five in a row.
    await tiles.nth(5).click();
    await interests.getByText('for your interests').waitFor();
    assert.equal(await tiles.nth(5).getAttribute('aria-checked'), 'true');
    await journey.shot('five_picked');
    await assertAccessible(page, 'the interests screen with five picked');

    await confirm.click();
    await page.getByTestId('art-generation-page').waitFor();
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
