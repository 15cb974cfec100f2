import type { ViewProps } from 'react-native';

/**
 * Space toggles a checkbox drawn as a pressable, as it does a native one: react-native-web
 * presses only button-like roles with it. The key's own default, scrolling the page, is kept
 * from happening, and the toggle comes when the key is let go.
 */
export function spaceToggles(onToggle: () => void): Pick<ViewProps, 'onKeyDown' | 'onKeyUp'> {
  return {
    onKeyDown: (event) => {
      if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event) => {
      if (event.key === ' ') onToggle();
    },
  };
}
