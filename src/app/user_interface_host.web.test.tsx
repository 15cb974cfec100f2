import { act, useEffect } from 'react';

import { renderDom } from '../test_support/render_dom';
import { EarlyStartScreen } from './early_start_screen';
import { startUserInterface, userInterfaceHost, useFollowEarlyStart } from './user_interface_host';

/** The start screen on top where the pointer is: the early one while it covers the app. */
const startScreenOnTop = (container: HTMLElement) => {
  const screens = container.querySelectorAll('[data-testid="start-screen"]');
  return screens[screens.length - 1]!;
};

const mouse = (type: string) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1 });

it('a press that begins on the early screen and ends after the app took its place in the same moment is handed over, and is a tap', async () => {
  jest.useFakeTimers();
  try {
    const taps: string[] = [];
    function FollowingApp() {
      const follow = useFollowEarlyStart();
      useEffect(
        () =>
          follow({ onPressIn: () => taps.push('press'), onTap: () => taps.push('tap'), onFocus: () => {} }),
        [follow],
      );
      return null;
    }
    const Host = userInterfaceHost(EarlyStartScreen, () => {});
    const container = await renderDom(<Host />);
    const pressed = startScreenOnTop(container);

    // A browser busy loading the app runs no timer between the press and the app's arrival.
    act(() => {
      pressed.dispatchEvent(mouse('mousedown'));
    });
    act(() => startUserInterface(<FollowingApp />));
    const released = startScreenOnTop(container);
    act(() => {
      released.dispatchEvent(mouse('mouseup'));
      // The browser clicks only where the press both began and ended.
      if (released === pressed) released.dispatchEvent(mouse('click'));
      jest.runAllTimers();
    });

    expect(taps).toEqual(['press', 'tap']);
  } finally {
    jest.useRealTimers();
  }
});
