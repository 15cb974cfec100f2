import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './browser';

type SentLink = { readonly email: string; readonly requestType: string; readonly oobLink: string };

function emulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  assert.ok(host, 'FIREBASE_AUTH_EMULATOR_HOST is not set: run the journeys inside the Auth emulator');
  return host;
}

/** The sign-in links the Auth emulator has sent to `email`, oldest first. */
export async function signInLinksSentTo(email: string): Promise<string[]> {
  const response = await fetch(`http://${emulatorHost()}/emulator/v1/projects/demo-ormid/oobCodes`);
  assert.equal(response.status, 200, 'the emulator lists the links it sent');
  const { oobCodes } = (await response.json()) as { oobCodes?: SentLink[] };
  return (oobCodes ?? [])
    .filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN')
    .map((code) => code.oobLink);
}

/** Waits until the emulator has sent `count` sign-in links to `email`, and returns the latest. */
export async function awaitSignInLink(email: string, count = 1): Promise<string> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const links = await signInLinksSentTo(email);
    if (links.length >= count) return links[links.length - 1]!;
    assert.ok(Date.now() < deadline, `no sign-in link number ${count} reached ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The newcomer's way to the chat: the start screen, then a press through every story. */
export async function openChatAsNewcomer(journey: Journey): Promise<Locator> {
  await journey.press(journey.page.getByTestId('start-screen'));
  await journey.page.getByTestId('stories-page').waitFor();
  return playStoriesToChat(journey);
}

/** From the stories on screen, a press through every story; ends with the chat shown. */
export async function playStoriesToChat(journey: Journey): Promise<Locator> {
  const { page } = journey;
  // The player takes presses once the first story is showing.
  await page.waitForFunction(() =>
    [...document.images].some((image) => image.complete && image.naturalWidth > 0),
  );
  const chat = page.getByTestId('new-onboarding-page');
  for (let step = 0; step < 30 && !(await chat.isVisible()); step++) {
    // After the last story the chat may still be loading while the player is already covered.
    await journey.press(page.getByTestId('story-zone-next'), { timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(150);
  }
  await chat.waitFor();
  return chat;
}

/**
 * The newcomer's way to the sign-up screen: the chat (telling it `name`, when given), then
 * "Login" in its title bar.
 */
export async function openSignUpAsNewcomer(journey: Journey, name?: string): Promise<void> {
  const chat = await openChatAsNewcomer(journey);
  if (name !== undefined) {
    await journey.typeInto(chat.getByLabel('Enter your message'), name);
    await journey.press(chat.getByRole('button', { name: 'Send' }));
    await chat.getByRole('button', { name: 'Next' }).waitFor();
  }
  await journey.press(chat.getByRole('button', { name: 'Login' }));
  await journey.page.getByTestId('sign-up-page').waitFor();
}

/** Opens `link` in a second tab of the journey's browser, which hands it to the first tab and says so. */
export async function openLinkInSecondTab(journey: Journey, link: string): Promise<Page> {
  const tab = await journey.page.context().newPage();
  await tab.goto(link);
  await tab.getByTestId('sign-in-link-handed-over').waitFor();
  return tab;
}

/**
 * Signs `email` in through the real UI: the newcomer's path to the sign-up screen (telling the
 * chat `name`, when given), a sign-in link asked for by e-mail and opened in a second tab. Ends
 * with the first tab on the main page.
 */
export async function signInAsOnboardedUser(journey: Journey, email: string, name?: string): Promise<void> {
  const { page } = journey;
  await openSignUpAsNewcomer(journey, name);
  const before = (await signInLinksSentTo(email)).length;
  await journey.typeInto(page.getByPlaceholder('Enter your email'), email);
  await journey.press(page.getByRole('button', { name: 'Get magic link' }));
  const link = await awaitSignInLink(email, before + 1);
  const tab = await openLinkInSecondTab(journey, link);
  await page.bringToFront();
  await page.getByTestId('main-page').waitFor();
  await tab.close();
}
