/*
 * Opens the tab at three addresses: `mode=signIn` alone still gets the start screen, and only the
 * link that also carries a code and key gets null.
 */
import { EarlyStartScreen } from './early_start_screen';
import { screenWhileStarting } from './screen_while_starting';

it.each([
  ['/', EarlyStartScreen],
  ['/?mode=signIn', EarlyStartScreen],
  ['/?mode=signIn&oobCode=abc&apiKey=k', null],
])(
  'a tab opened at %s shows the start screen while the app loads, unless it came from a sign-in link',
  (address, expected) => {
    window.history.replaceState(null, '', address);
    expect(screenWhileStarting()).toBe(expected);
  },
);
