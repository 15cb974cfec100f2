/*
 * Takes a signed-in user from the showcase into a post and back, then through the Profile and
 * Challenges tabs. The feed supplies the expected values for the post page: the prompt is read
 * from the card before it is opened, and the like count before the button is pressed. Each page is
 * awaited before it is pictured and scanned.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { assertAccessible } from '../harness/accessibility';
import { closeBrowser, startJourney } from '../harness/browser';
import { signInAsOnboardedUser } from '../harness/sign_in';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';

after(closeBrowser);

test('a signed-in user browses the showcase, likes a post and visits the Profile and Challenges tabs', async () => {
  const journey = await startJourney('hub', appUrl);
  try {
    const { page } = journey;
    await signInAsOnboardedUser(journey, `hub-${Date.now()}@example.com`);

    const main = page.getByTestId('main-page');
    const feed = page.getByTestId('showcases-page');
    const firstPost = feed.getByRole('button').first();
    await firstPost.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('tab', { name: 'Showcase', selected: true }).count(), 1);
    assert.ok((await feed.getByRole('button').count()) > 0, 'the showcase shows posts');
    await journey.shot('showcase');
    await assertAccessible(page, 'the main page on the Showcase tab');

    // The browser's Back on the main page changes nothing.
    await page.goBack().catch(() => undefined);
    // A failed goBack is ignored, since only the page that remains matters. The pause gives an
    // unwanted move time to happen; without it the checks below could pass too early.
    await page.waitForTimeout(500);
    await main.waitFor();
    assert.equal(await firstPost.isVisible(), true, 'the main page stays after Back');

    // The card's label is read now because the post page is later expected to show exactly this
    // text.
    const prompt = (await firstPost.getAttribute('aria-label')) ?? '';
    await firstPost.click();
    const post = page.getByTestId('post-page');
    const like = post.getByRole('button', { name: 'Like' });
    await like.waitFor();
    assert.ok(await post.getByText(prompt, { exact: true }).isVisible(), 'the post shows its prompt');
    const count = post.getByTestId('like-count');
    const before = Number(await count.textContent());
    await page.waitForTimeout(500);
    await journey.shot('post');
    await assertAccessible(page, 'the post page');

    await like.click();
    // The function runs in the browser and cannot see the test's variables, so the expected text
    // is passed in as an argument. With 4 likes before the press, it waits until the element reads
    // "5".
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="like-count"]')?.textContent === expected,
      String(before + 1),
    );
    await journey.shot('post_liked');

    await post.getByRole('button', { name: 'Back' }).click();
    // The tabs belong to the main page, so the post has to be gone before the next one is clicked.
    await post.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-handle').waitFor();
    // A count of zero asks for more than being hidden: the showcase must have left the document
    // when the tab changed.
    assert.equal(await feed.count(), 0, 'the showcase screen is gone');
    await page.waitForTimeout(800);
    await journey.shot('profile');
    await assertAccessible(page, 'the main page on the Profile tab');

    await page.getByRole('tab', { name: 'Challenges' }).click();
    await page.getByTestId('challenges-page').waitFor();
    await page.waitForTimeout(800);
    await journey.shot('challenges');
    await assertAccessible(page, 'the main page on the Challenges tab');

    assert.deepEqual(journey.pageErrors, []);
  } finally {
    await journey.close();
  }
});
