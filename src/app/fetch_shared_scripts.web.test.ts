/*
 * These tests check which script addresses from the page's `app-scripts` tag become preload links
 * and which become running script elements. Each test fills the document head, calls the fetch
 * functions, reads the head back, and dispatches `load` or `error` itself to settle the returned
 * promise. The module remembers addresses from one test to the next, so the names must differ per
 * test.
 */
import { fetchSharedScripts, preloadAppScripts } from './fetch_shared_scripts';

// Each case names scripts of its own: a script that ran is never run again, nor one fetched ahead fetched again.
let SHARED = '';
let OWN = '';
let LATER = '';
let build = 0;

const scriptsAsked = () =>
  [...document.querySelectorAll('script')].map((script) => script.getAttribute('src'));
const preloaded = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) =>
    link.getAttribute('href'),
  );
/**
 * A zero timer fires after the promise callbacks already queued, so a fetch that had resolved too
 * early would have set `settled` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  build += 1;
  SHARED = `/_expo/static/js/web/__common-${build}.js`;
  OWN = `/_expo/static/js/web/main-${build}.js`;
  LATER = `/_expo/static/js/web/development-${build}.js`;
  // Replacing the head also drops the previous test's links and scripts. The first address is the
  // one that gets run.
  document.head.innerHTML = `<meta name="app-scripts" content="${SHARED} ${OWN} ${LATER}">`;
});

it('fetches every script at once and settles once the shared one has run, leaving the app’s own to the bundler', async () => {
  let settled = false;
  const fetching = fetchSharedScripts().then(() => (settled = true));
  // No wait is needed here: the elements are added before the promise is returned.
  expect(preloaded()).toEqual([SHARED, OWN, LATER]);
  expect(scriptsAsked()).toEqual([SHARED]);
  await settle();
  expect(settled).toBe(false);

  document.querySelector('script')?.dispatchEvent(new Event('load'));
  await fetching;
  expect(scriptsAsked()).toEqual([SHARED]);
});

it('downloads every script ahead without running any, and fetches none twice once asked to run them', async () => {
  preloadAppScripts();
  expect(preloaded()).toEqual([SHARED, OWN, LATER]);
  expect(scriptsAsked()).toEqual([]);

  const fetching = fetchSharedScripts();
  expect(preloaded()).toEqual([SHARED, OWN, LATER]);
  expect(scriptsAsked()).toEqual([SHARED]);
  document.querySelector('script')?.dispatchEvent(new Event('load'));
  await fetching;
});

it('tries a shared script that failed again on the next call, and runs one that loaded only once', async () => {
  const first = fetchSharedScripts();
  document.querySelector('script')?.dispatchEvent(new Event('error'));
  await expect(first).rejects.toThrow(SHARED);
  expect(scriptsAsked()).toEqual([]);

  const second = fetchSharedScripts();
  document.querySelector('script')?.dispatchEvent(new Event('load'));
  await second;
  // No event is dispatched for this call: it gets the settled promise of the second one.
  await fetchSharedScripts();
  expect(scriptsAsked()).toEqual([SHARED]);
});

it('asks for nothing when the page names no scripts, as a development server’s does', async () => {
  document.head.innerHTML = '';
  await fetchSharedScripts();
  expect(scriptsAsked()).toEqual([]);
  expect(preloaded()).toEqual([]);
});
