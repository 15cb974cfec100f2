import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startJourney } from '../harness/browser';
import { signInAsOnboardedUser } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

test('back on the start screen after the stories, a tap opens them again', async () => {
  const journey = await startJourney('start_screen_again', appUrl);
  try {
    const { page } = journey;
    for (const visit of [1, 2, 3]) {
      await journey.press(page.getByTestId('start-screen'));
      await page.getByTestId('stories-page').waitFor({ timeout: 5000 });
      await journey.shot(`stories_${visit}`);
      await page.goBack();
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
    await signInAsOnboardedUser(journey, `key-${Date.now()}@example.com`);
    // What a restored profile or another version may leave where the key was.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('ormid-secure-values');
          open.onsuccess = () => {
            const transaction = open.result.transaction('keys', 'readwrite');
            transaction.objectStore('keys').put({ type: 'secret', algorithm: { name: 'AES-GCM' } }, 'master');
            transaction.oncomplete = () => {
              open.result.close();
              resolve();
            };
            transaction.onerror = () => reject(new Error('the key record was not written'));
          };
          open.onerror = () => reject(new Error('the values database did not open'));
        }),
    );
    await page.reload();
    await journey.press(page.getByTestId('start-screen'));
    await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
    await journey.shot('main_page_after_new_key');
    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
