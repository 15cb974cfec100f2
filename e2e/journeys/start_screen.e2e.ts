/*
 * Tests the handover from the early start screen to the one drawn by the loaded app, then
 * returning to that screen and getting past it with a damaged stored key. The handover tests use
 * reloadWithAppHeldBack to stop the main script, act on the early screen by tap, held press or
 * keyboard, and then call the returned function to let the app arrive. What was begun before the
 * app came must still lead to the stories afterwards.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appInPlace } from '../harness/app_in_place';
import { closeBrowser, startJourney } from '../harness/browser';
import { pressDown } from '../harness/held_press';
import { currentPass } from '../harness/pass';
import { signInAsOnboardedUser } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

/**
 * Holds back the script with the rest of the app, so that the early start screen stays until the
 * journey lets it go; reloads the page into that state.
 */
async function reloadWithAppHeldBack(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolver when the
  // function returns; the empty function is only a starting value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the reload, or the script could slip through. Once released, the promise stays
  // resolved, so later requests for the script pass without delay.
  await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event waits for the held script once the entry has asked for it.
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('start-screen').waitFor();
  return release;
}

test('a tap that comes before the app has loaded waits with the disc shown, then leads on', async () => {
  const journey = await startJourney('early_tap', appUrl);
  try {
    const { page } = journey;
    const release = await reloadWithAppHeldBack(page);
    await page.getByTestId('start-screen').click();
    // Gives a premature move to the stories time to happen; the count that follows does not wait.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('stories-page').count(), 0);
    await page.getByTestId('start-screen').waitFor();
    await journey.shot('tapped_while_loading');

    release();
    await page.getByTestId('stories-page').waitFor();
    await journey.shot('after_loading');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('a press held on the start screen while the app takes its place leads on to the stories', async () => {
  const journey = await startJourney('held_press_while_loading', appUrl);
  try {
    const { page } = journey;
    const release = await reloadWithAppHeldBack(page);
    // The returned function ends the press. Until it is called the pointer stays down, with the
    // kind of pointer the current pass uses.
    const lift = await pressDown(page, page.getByTestId('start-screen'), currentPass().pointer);
    release();
    // The app must be in place before the press is lifted, otherwise this would be an ordinary tap
    // on the early screen.
    await appInPlace(page);
    // The press began on the early screen and ends, 100 ms later, with the app in place.
    await page.waitForTimeout(100);
    await journey.shot('held_while_app_arrived');
    await lift();
    await page.getByTestId('stories-page').waitFor({ timeout: 5000 });
    await journey.shot('stories');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('keyboard focus on the start screen stays there when the app takes its place, and Enter leads on', async () => {
  const journey = await startJourney('focus_while_loading', appUrl);
  try {
    const { page } = journey;
    const release = await reloadWithAppHeldBack(page);
    await page.keyboard.press('Tab');
    // A function, not a value, because the focus is read once before and once after the handover.
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(await focusedTestId(), 'start-screen', 'Tab reaches the early start screen');
    release();
    await appInPlace(page);
    // Both start screens carry the same test id and may briefly exist together. Waiting for a
    // single one makes sure the focus is read after the change, not in the middle of it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="start-screen"]').length === 1);
    assert.equal(await focusedTestId(), 'start-screen', "the app's start screen has the focus");
    await journey.shot('focused_after_loading');
    await page.keyboard.press('Enter');
    await page.getByTestId('stories-page').waitFor({ timeout: 5000 });
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('back on the start screen after the stories, a tap opens them again', async () => {
  const journey = await startJourney('start_screen_again', appUrl);
  try {
    const { page } = journey;
    // One visit would not show state left behind by the previous one; the second and third do.
    for (const visit of [1, 2, 3]) {
      await journey.press(page.getByTestId('start-screen'));
      await page.getByTestId('stories-page').waitFor({ timeout: 5000 });
      await journey.shot(`stories_${visit}`);
      await page.goBack();
      // The stories must be gone before the next round presses the start screen.
      await page.getByTestId('stories-page').waitFor({ state: 'detached' });
    }
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});

test('a signed-in user whose stored key for secure values is no key any more still gets past the start screen', async () => {
  const journey = await startJourney('unusable_stored_key', appUrl);
  try {
    const { page } = journey;
    // Signing in first gives the app the chance to create its database and key, which the next
    // step overwrites.
    await signInAsOnboardedUser(journey, `key-${Date.now()}@example.com`);
    // What a restored profile or another version may leave where the key was.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version number, so the existing database keeps its version and no
          // upgrade starts.
          const open = indexedDB.open('ormid-secure-values');
          open.onsuccess = () => {
            const transaction = open.result.transaction('keys', 'readwrite');
            // A plain object that merely looks like a key: it has the type and algorithm fields
            // but cannot be used for encryption. put replaces the record stored under "master".
            transaction.objectStore('keys').put({ type: 'secret', algorithm: { name: 'AES-GCM' } }, 'master');
            // The write is final only when the transaction completes, so the promise resolves here
            // and not on put. Closing the connection leaves the database free for the reloaded
            // app.
            transaction.oncomplete = () => {
              open.result.close();
              resolve();
            };
            transaction.onerror = () => reject(new Error('the key record was not written'));
          };
          open.onerror = () => reject(new Error('the values database did not open'));
        }),
    );
    // The reload makes the app start over and meet the replaced record.
    await page.reload();
    await journey.press(page.getByTestId('start-screen'));
    // A signed-in user goes from the start screen straight to the main page, without stories or a
    // new sign-in.
    await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
    await journey.shot('main_page_after_new_key');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
