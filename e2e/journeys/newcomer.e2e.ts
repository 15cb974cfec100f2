/*
 * Plays the whole path of a new user in the browser, from the start screen to the main page, and
 * then asks the backend what it has stored. What is typed and made on the way, the name and the
 * picture, is compared at the end with the account read through the API. The token for those
 * requests comes from the browser's own storage, so they can only follow a completed sign-in.
 * Screens are pictured and scanned through one shared helper.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney, type Journey } from '../harness/browser';
import { awaitSignInLink, openLinkInSecondTab } from '../harness/sign_in';
import { assertLiesWithin } from '../harness/lies_within';
import { assertWhollyShown } from '../harness/wholly_shown';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';
/**
 * Paths are appended to this without a separator, so a value set from outside must end in a slash
 * too.
 */
const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8000/';

after(closeBrowser);

/** Screenshots the step and scans it for serious accessibility faults. */
async function step(journey: Journey, label: string, where: string): Promise<void> {
  // The picture is taken first, so it exists even when the scan fails the test.
  await journey.shot(label);
  await assertAccessible(journey.page, where);
}

/** The ID token the signed-in web app keeps in Firebase's browser persistence. */
async function idTokenOf(page: Page): Promise<string> {
  // The callback runs inside the page because IndexedDB is kept per origin; the page must
  // therefore be on the app when this is called. Both requests report through callbacks, which the
  // promise turns into one result or one error.
  const token = await page.evaluate(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result
            .transaction('firebaseLocalStorage', 'readonly')
            .objectStore('firebaseLocalStorage')
            .getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            // Rows need not hold a user, so each step down to the token is optional. The first
            // token that is not empty wins, and with none the result is undefined, which the
            // assertion below reports.
            const rows = all.result as { value?: { stsTokenManager?: { accessToken?: string } } }[];
            resolve(rows.map((row) => row.value?.stsTokenManager?.accessToken).find(Boolean));
          };
        };
      }),
  );
  assert.ok(token, 'the web app keeps a signed-in user');
  return token;
}

/**
 * Sends a GET with the user's token and insists on status 200 before reading the body, so a
 * refusal is reported with its path and not as a parsing error. The result is unknown, and callers
 * state the shape they expect.
 */
async function api(path: string, idToken: string): Promise<unknown> {
  const response = await fetch(`${apiUrl}${path}`, { headers: { Authorization: `Bearer ${idToken}` } });
  assert.equal(response.status, 200, `GET ${path}`);
  return response.json();
}

test('a newcomer plays the stories, tells a name, picks interests, makes a first picture and signs up', async () => {
  const journey = await startJourney('newcomer', appUrl);
  try {
    const { page } = journey;
    await page.getByTestId('start-screen').waitFor();
    await step(journey, 'start_screen', 'the start screen');

    // Stories: a picture first, then the video, then a tap through to the chat.
    await journey.press(page.getByTestId('start-screen'));
    await page.getByTestId('stories-page').waitFor();
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that there is a picture to see.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    await step(journey, 'story_picture', 'the first story');
    await journey.press(page.getByTestId('story-zone-next'));
    // The element alone proves little: the video must be running and have moved past its first
    // moment.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0;
    });
    await step(journey, 'story_video', 'the video story');
    const chat = page.getByTestId('new-onboarding-page');
    // The player moves on as the finger goes down; the last story leads to the chat.
    for (let tap = 0; tap < 10 && !(await chat.isVisible()); tap++) {
      // The last story can give way to the chat between the visibility check and the press. The
      // zone is then gone, so the press gives up after two seconds, the error is dropped, and the
      // loop condition looks for the chat again. If ten taps are not enough, the wait for the
      // question below fails.
      await journey.press(page.getByTestId('story-zone-next'), { timeout: 2000 }).catch(() => undefined);
      await page.waitForTimeout(300);
    }

    // Chat: the question, a name, the welcome with the energy icon.
    await chat.getByText('What is your name?').waitFor();
    await step(journey, 'chat_question', 'the onboarding chat');
    // An empty send still reaches the backend, and the chat stays as it was.
    const emptyName = page.waitForResponse((answer) => answer.url().includes('api/v1/onboarding/setname'));
    // The wait for the answer was set up before this press; started afterwards, it could miss a
    // quick response.
    await journey.press(chat.getByRole('button', { name: 'Send' }));
    assert.equal((await emptyName).status(), 200);
    // Gives a wrongly added message time to appear before the messages are counted.
    await page.waitForTimeout(300);
    assert.equal(await chat.getByTestId(/^chat-message-/).count(), 1);
    assert.ok(await chat.getByLabel('Enter your message').isVisible(), 'the entry box stays');
    await journey.typeInto(chat.getByLabel('Enter your message'), 'Ann');
    await journey.press(chat.getByRole('button', { name: 'Send' }));
    await chat.getByText('for acquaintance').waitFor();
    // nth counts from zero, so this is the app's second message.
    const welcome = chat.getByTestId('chat-message-app').nth(1);
    // textContent joins neighbouring pieces without a space and takes no text from an image, so
    // "1for" is expected as it stands. The icon is checked separately below.
    assert.equal(await welcome.textContent(), "Glad you're with us Ann\nWe give you 1for acquaintance");
    assert.equal(await welcome.getByRole('img', { name: 'energy' }).count(), 1);
    assert.equal(await chat.getByLabel('Enter your message').count(), 0);
    await step(journey, 'chat_welcome', 'the chat after a name');
    await journey.press(chat.getByRole('button', { name: 'Next' }));

    // Interests: five picked earn the reward line and enable the button.
    const interests = page.getByTestId('interests-page');
    await interests.getByText('you are interested in').waitFor();
    await step(journey, 'interests', 'the interests screen');
    for (const name of ['Fantasy', 'Sci-Fi', 'Nature', 'Space', 'Cyberpunk']) {
      // With exact set, a name does not match a longer label that merely contains it.
      await journey.press(interests.getByRole('checkbox', { name, exact: true }));
    }
    await interests.getByText('for your interests').waitFor();
    await step(journey, 'interests_picked', 'the interests screen with five picked');
    // The label carries the count, so finding this button also shows that all five presses were
    // registered.
    await journey.press(interests.getByRole('button', { name: 'Selected 5 of 5' }));

    // Art generation in onboarding mode: a first picture, then "Delete" leads to sign-up.
    const generation = page.getByTestId('art-generation-page');
    await generation.getByPlaceholder('Enter a request').waitFor();
    const suggestions = generation.getByTestId('prompt-examples').getByRole('button');
    await suggestions.first().waitFor();
    await step(journey, 'art_generation', 'the art generation screen in onboarding mode');
    // Pieces of text that are blank or hidden are filtered out, since only visible words can be
    // judged as cut off or whole.
    await assertWhollyShown(suggestions.getByText(/\S/).filter({ visible: true }), 'the prompt suggestions');
    await assertLiesWithin(
      generation.getByRole('button', { name: 'Generate art' }),
      generation.getByTestId('text-input-box'),
      'the send button',
    );
    await journey.typeInto(generation.getByPlaceholder('Enter a request'), 'A lighthouse on a cliff at dawn');
    await journey.press(generation.getByRole('button', { name: 'Generate art' }));
    // Generation gets thirty seconds of its own here instead of the default wait.
    await generation.getByTestId('generated-picture').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await step(journey, 'first_picture', 'the first generated picture');
    await journey.press(generation.getByRole('button', { name: 'Delete' }));

    // Sign-up with an e-mailed link, opened in a second tab.
    const signUp = page.getByTestId('sign-up-page');
    await signUp.waitFor();
    await step(journey, 'sign_up', 'the sign-up screen');
    // Five random bytes make ten hex digits, so the address, and the link sent to it, belong to
    // this run.
    const email = `newcomer-${randomBytes(5).toString('hex')}@example.com`;
    await journey.typeInto(signUp.getByPlaceholder('Enter your email'), email);
    await journey.press(signUp.getByRole('button', { name: 'Get magic link' }));
    const tab = await openLinkInSecondTab(journey, await awaitSignInLink(email));
    // The journey goes on in the first tab, which must reach the main page by itself. The second
    // tab stays open until that has happened.
    await page.bringToFront();
    await page.getByTestId('main-page').waitFor();
    await tab.close();
    await page.waitForTimeout(500);
    await step(journey, 'main_page', 'the main page');

    // The new account holds what the newcomer told and made.
    const idToken = await idTokenOf(page);
    const user = (await api('api/v1/users/me', idToken)) as {
      name: string;
      energy: number;
      onboarded: boolean;
    };
    // Only these three fields are picked out, so others in the answer, which may differ from run
    // to run, cannot break the comparison.
    assert.deepEqual(
      { name: user.name, energy: user.energy, onboarded: user.onboarded },
      { name: 'Ann', energy: 2, onboarded: true },
    );
    const gallery = (await api('api/v1/users/me/gallery', idToken)) as { arts?: unknown[] };
    // One art is expected even though Delete was pressed on the picture before sign-up. An answer
    // without arts fails here as well, because undefined is not 1.
    assert.equal(gallery.arts?.length, 1);

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
