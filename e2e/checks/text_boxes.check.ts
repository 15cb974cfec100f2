/*
 * Two tests drive the app through a browser they share, each in a context of its own, so neither
 * sees the other's storage. Both go from `open` through `toChat` to the chat, then check a box
 * with `typeInto` followed by `tapBeside`. The touch test ends once the name is sent. The mouse
 * test is one long chain in which each page is reached by finishing the one before, including a
 * sign-in through a link fetched from the emulator, so a failed step stops all later ones.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/lib/find_chromium';
import { awaitSignInLink } from '../harness/sign_in';

/**
 * Every text box of the app with a real click (and on the chat, a real tap), then keyboard
 * typing: the box keeps its focus and holds the text, and a tap beside the controls takes
 * the focus away. It runs against a running app, its backend and the Auth emulator:
 * `E2E_APP_URL=http://localhost:8081/ FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 \
 *   node --import tsx --test e2e/checks/text_boxes.check.ts`
 */
const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

let browser: Browser | undefined;
after(() => browser?.close());

/**
 * The first call launches the browser and later calls reuse it. `options` is spread last, so a
 * caller can replace the 390 × 844 viewport.
 */
async function open(options: BrowserContextOptions): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** The page of the stack the user sees: pages beneath it stay in the document, hidden. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

const isFocused = (box: Locator) => box.evaluate((element) => element === document.activeElement);

/** A click or tap into the box, then typing: the box keeps its focus and holds what was typed. */
async function typeInto(box: Locator, text: string, how: 'click' | 'tap' = 'click'): Promise<void> {
  // The keys go to whatever element has the focus, not to `box` itself, so a press that fails to
  // focus the box shows up as missing text. The comparison is with the whole value, so the box
  // must be empty beforehand.
  await (how === 'tap' ? box.tap() : box.click());
  await box.page().keyboard.type(text);
  assert.equal(await box.inputValue(), text, 'the box holds the typed text');
  assert.ok(await isFocused(box), 'the box keeps its focus');
}

/** A tap on text beside the controls takes the focus from the box. */
async function tapBeside(box: Locator, beside: Locator, how: 'click' | 'tap' = 'click'): Promise<void> {
  await (how === 'tap' ? beside.tap() : beside.click());
  assert.equal(await isFocused(box), false, 'a tap beside the controls takes the focus away');
}

async function toChat(page: Page, how: 'click' | 'tap'): Promise<Locator> {
  await page.getByTestId('start-screen')[how]();
  await page.getByTestId('stories-page').waitFor();
  // A broken image also counts as `complete`; a `naturalWidth` above 0 shows that one has really
  // loaded.
  await page.waitForFunction(() =>
    [...document.images].some((image) => image.complete && image.naturalWidth > 0),
  );
  const chat = page.getByTestId('new-onboarding-page');
  // `isVisible` answers at once without waiting, hence the short pause after each press. A press
  // that cannot land within 2 seconds is ignored, since the chat may have covered the stories
  // meanwhile. Running out of the 30 steps does not fail here: the wait for the chat's question
  // does.
  for (let step = 0; step < 30 && !(await chat.isVisible()); step++) {
    await page
      .getByTestId('story-zone-next')
      [how]({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(150);
  }
  await chat.getByText('What is your name?').waitFor();
  return chat;
}

test('a touch user taps into the chat box, types a name and sends it', async () => {
  // Playwright's `tap` throws in a context without `hasTouch`.
  const page = await open({ hasTouch: true, isMobile: true });
  const chat = await toChat(page, 'tap');
  const box = chat.getByLabel('Enter your message');
  await typeInto(box, 'Tess', 'tap');
  await tapBeside(box, chat.getByText('I am Ormid'), 'tap');
  await chat.getByRole('button', { name: 'Send' }).tap();
  await chat.getByRole('button', { name: 'Next' }).waitFor();
  await page.context().close();
});

test('a mouse user types into every text box, from the chat to a challenge entry', async () => {
  const page = await open({});
  const chat = await toChat(page, 'click');
  const name = chat.getByLabel('Enter your message');
  await typeInto(name, 'Ann');
  await tapBeside(name, chat.getByText('I am Ormid'));
  await chat.getByRole('button', { name: 'Send' }).click();
  await chat.getByRole('button', { name: 'Next' }).click();

  const interests = page.getByTestId('interests-page');
  for (const interest of ['Fantasy', 'Sci-Fi', 'Nature', 'Space', 'Cyberpunk']) {
    // Role names match by substring unless `exact` is set. The button clicked next carries the
    // count, so it is found only once all five choices have registered.
    await interests.getByRole('checkbox', { name: interest, exact: true }).click();
  }
  await interests.getByRole('button', { name: 'Selected 5 of 5' }).click();

  const generation = shown(page, 'art-generation-page');
  const request = generation.getByPlaceholder('Enter a request');
  await typeInto(request, 'A lighthouse at dawn');
  await tapBeside(request, generation.getByText('or use the randomizer'));
  await generation.getByRole('button', { name: 'Generate art' }).click();
  // The art request has just been sent, so this click may wait up to 30 seconds for its button.
  await generation.getByRole('button', { name: 'Delete' }).click({ timeout: 30_000 });

  const signUp = shown(page, 'sign-up-page');
  const email = signUp.getByPlaceholder('Enter your email');
  // A fresh address for each run: `awaitSignInLink` returns as soon as one link exists for the
  // address, so a reused one could yield a link from an earlier run.
  const address = `boxes-${randomBytes(5).toString('hex')}@example.com`;
  await typeInto(email, address);
  // Without `exact`, "or" would match any text containing those letters.
  await tapBeside(email, signUp.getByText('or', { exact: true }));
  await signUp.getByRole('button', { name: 'Get magic link' }).click();
  // The new tab belongs to the same context and so shares the first tab's storage. It is closed
  // only after it reports the link handed over.
  const tab = await page.context().newPage();
  await tab.goto(await awaitSignInLink(address));
  await tab.getByTestId('sign-in-link-handed-over').waitFor();
  await tab.close();
  await page.bringToFront();

  const main = shown(page, 'main-page');
  await main.getByRole('button', { name: 'Generate art' }).click();
  const again = shown(page, 'art-generation-page');
  await typeInto(again.getByPlaceholder('Enter a request'), 'A quiet harbour');
  await again.getByRole('button', { name: 'Back' }).click();

  await shown(page, 'main-page').getByRole('tab', { name: 'Challenges' }).click();
  await page.getByRole('button', { name: /^#Neon Nights/ }).click();
  await shown(page, 'challenge-feed-page').getByRole('button', { name: 'Join Challenge' }).click();
  const join = shown(page, 'join-challenge-page');
  const context = join.getByPlaceholder('Add some context to story');
  await typeInto(context, 'neon alley');
  // `typeInto` has left the focus in the box, so Enter and the second phrase land there too. Enter
  // must add a line break and keep the text, giving two lines in the value.
  await page.keyboard.press('Enter');
  await page.keyboard.type('in the rain');
  assert.equal(await context.inputValue(), 'neon alley\nin the rain');
  await tapBeside(context, join.getByText('You joined'));
  await page.context().close();
});
