/*
 * Checks that just the exact, case-sensitive value "kit" opens the preview, anything else the
 * start screen.
 */
import { initialPage } from './initial_page';

it.each([
  ['/?page=kit', 'KitPreview'],
  ['/', 'App'],
  ['/?page=main', 'App'],
  ['/?page=KIT', 'App'],
])('a development build opened at %s starts with %s', (address, page) => {
  window.history.replaceState(null, '', address);
  expect(initialPage()).toBe(page);
});
