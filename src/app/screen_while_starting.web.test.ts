import { screenWhileStarting } from './screen_while_starting';
import { StartScreen } from './start_screen';

it.each([
  ['/', StartScreen],
  ['/?mode=signIn', StartScreen],
  ['/?mode=signIn&oobCode=abc&apiKey=k', null],
])(
  'a tab opened at %s shows the start screen while the app loads, unless it came from a sign-in link',
  (address, expected) => {
    window.history.replaceState(null, '', address);
    expect(screenWhileStarting()).toBe(expected);
  },
);
