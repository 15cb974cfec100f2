/*
 * Brings the app's pages up in a browser, redraws them with text at twice its size and measures
 * whether that text still fits. One journey walks through as a newcomer, the other signs in first.
 * On each screen the journey waits for the content, calls atLargestText, and then asks fitsItsBox,
 * wordsWhole or textsInside about the elements in question. The order matters: a measurement taken
 * before atLargestText would only judge the text at its normal size. The three helpers compare
 * geometry inside the browser and allow one pixel for rounding.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { filledBoxFontScale, fixedBoxFontScale } from '../../src/ui/font_scale';
import { closeBrowser, startJourney, type Journey } from '../harness/browser';
import { drawTextLarger } from '../harness/large_text';
import { openSignUpAsNewcomer, playStoriesToChat, signInAsOnboardedUser } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

// The phone's largest text size, and the boxes of fixed size whose text the app caps.
const LARGEST = 2;
/**
 * Maps a CSS selector to the largest scale its text may reach. The limits are imported from the
 * app's own source instead of being copied, so a changed cap in the app changes the expectation
 * here too.
 */
const CAPPED = {
  '[data-testid="story-text"]': fixedBoxFontScale,
  '[role="tab"]': fixedBoxFontScale,
  '[role="checkbox"]': filledBoxFontScale,
  '[data-testid="challenge-time-left"]': fixedBoxFontScale,
  '[data-testid="card-counter"]': fixedBoxFontScale,
  'input, textarea': fixedBoxFontScale,
};

/**
 * Lets the page settle first, enlarges the text, then leaves time for the new layout before the
 * screenshot. Callers measure after this returns, so the picture shows the state the assertions
 * judge. It works on the page as it stands, which is why each new screen calls it again.
 */
async function atLargestText(journey: Journey, step: string): Promise<void> {
  await journey.page.waitForTimeout(600);
  await drawTextLarger(journey.page, LARGEST, CAPPED);
  await journey.page.waitForTimeout(200);
  await journey.shot(step);
}

/** Whether the element's content fits its box: nothing cut off at its bottom or right edge. */
const fitsItsBox = (element: Locator) =>
  element.evaluate(
    (box) => box.scrollHeight <= box.clientHeight + 1 && box.scrollWidth <= box.clientWidth + 1,
  );

/** Whether the text breaks only between words: no more lines than words, and none wider than its box. */
const wordsWhole = (text: Locator) =>
  text.evaluate((element) => {
    // The computed line height is either a pixel length or the word "normal". parseFloat would
    // turn that word into NaN, and every comparison with NaN is false, so it needs its own case.
    const style = getComputedStyle(element);
    // Poppins draws a "normal" line at about 1.5 times its size.
    const lineHeight =
      style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.5 : parseFloat(style.lineHeight);
    // A 96 px high element with a 32 px font and a normal line height has 48 px lines, so it
    // counts as 2 lines. Rounding absorbs fractions of a pixel in the height.
    const lines = Math.round(element.getBoundingClientRect().height / lineHeight);
    // Only white space separates words: "Sci-Fi" is one word, so a break at its hyphen gives 2
    // lines for 1 word and fails. Empty text still counts as one word, because splitting an empty
    // string yields one item.
    const words = (element.textContent ?? '').trim().split(/\s+/).length;
    // The line count catches a word broken in two, and the width catches a long word that stays
    // whole but sticks out.
    return lines <= words && element.scrollWidth <= element.clientWidth + 1;
  });

/** Whether every text inside `within` lies inside it. */
async function textsInside(within: Locator): Promise<boolean> {
  return within.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    // Only elements that hold a text node directly are measured; wrappers that merely contain
    // other elements are passed over. The box itself is not among its own descendants, and a box
    // without such elements passes.
    return [...box.querySelectorAll('*')]
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
      .every((element) => {
        // With an outer right edge at 300, an inner edge at 300.6 passes and one at 301.5 fails.
        const inner = element.getBoundingClientRect();
        return (
          inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.bottom <= outer.bottom + 1
        );
      });
  });
}

test("at the phone's largest text size the story text fits its box, interests keep their words whole and button labels stay in their buttons", async () => {
  const journey = await startJourney('large_text_newcomer', appUrl);
  try {
    const { page } = journey;
    await journey.press(page.getByTestId('start-screen'));
    await page.getByTestId('stories-page').waitFor();
    // The page can be present before its text is drawn, and an empty box would fit trivially.
    await page.waitForFunction(() => document.body.innerText.includes('Welcome'));
    await atLargestText(journey, 'story');
    assert.ok(await fitsItsBox(page.getByTestId('story-text')), 'the story text fits its box');

    const chat = await playStoriesToChat(journey);
    await journey.typeInto(chat.getByLabel('Enter your message'), 'Tess');
    await journey.press(chat.getByRole('button', { name: 'Send' }));
    const next = chat.getByRole('button', { name: 'Next' });
    // The button is awaited after the name is sent, so the enlarged chat already contains the
    // label to be measured.
    await next.waitFor();
    await atLargestText(journey, 'chat');
    assert.ok(await textsInside(next), 'the label stays inside its button');

    await journey.press(next);
    await page.getByTestId('interests-page').waitFor();
    await atLargestText(journey, 'interests');
    // all() takes the tiles present at that moment and does not wait, so the page has to be up
    // before it is called.
    for (const tile of await page.getByRole('checkbox').all()) {
      assert.ok(
        await wordsWhole(tile.locator('div[dir="auto"]')),
        `${await tile.getAttribute('aria-label')} keeps its words whole`,
      );
    }

    // A fresh start: the newcomer's way to sign-up begins on the start screen.
    await page.goto(appUrl);
    await openSignUpAsNewcomer(journey);
    await atLargestText(journey, 'sign_up');
    assert.ok(
      await textsInside(page.getByRole('button', { name: 'Get magic link' })),
      'the label stays inside its button',
    );
    // Checked last, so it covers page errors from the whole journey.
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test("at the phone's largest text size the tabs, challenge cards and a challenge's header keep their text whole", async () => {
  const journey = await startJourney('large_text_signed_in', appUrl);
  try {
    const { page } = journey;
    // The time in the address gives each run a new account.
    await signInAsOnboardedUser(journey, `large-${Date.now()}@example.com`);
    await page.getByRole('tab', { name: 'Challenges' }).click();
    // The card shows that the list has arrived; the all() calls below would not wait for it.
    await page.getByRole('button', { name: /^#Neon Nights/ }).waitFor();
    await atLargestText(journey, 'challenges');
    for (const tab of await page.getByRole('tab').all()) {
      assert.ok(await fitsItsBox(tab.locator('div[dir="auto"]').last()), 'a tab label is whole');
    }
    for (const counter of await page.getByTestId('card-counter').all()) {
      assert.ok(await fitsItsBox(counter.locator('div[dir="auto"]')), "a card's counter is whole");
    }

    await page.getByRole('button', { name: /^#Neon Nights/ }).click();
    const header = page.getByTestId('challenge-feed-header');
    await header.waitFor();
    await atLargestText(journey, 'challenge_feed');
    assert.ok(await fitsItsBox(header), "the challenge's header holds its prizes");
    assert.ok(
      await fitsItsBox(page.getByTestId('challenge-time-left').locator('div[dir="auto"]')),
      'time left is whole',
    );
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
