import type { ViewProps } from 'react-native';

/** A phone's screen reader toggles a checkbox with its own gesture; there is no Space key to take. */
export function spaceToggles(_onToggle: () => void): Pick<ViewProps, 'onKeyDown' | 'onKeyUp'> {
  return {};
}
