/*
 * Checks the button's look, its logo and its press callback in a single render.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { IconSources } from '../icon_sources';
import { UIIcons } from '../icons';
import { AuthButtonWidget } from './auth_button';

it('AuthButtonWidget is an 80 × 50 pill in its colour with the logo at its centre, and calls onPressed', async () => {
  const onPressed = jest.fn();
  render(
    <AuthButtonWidget
      onPressed={onPressed}
      icon={UIIcons.googleLogo()}
      color="#000000"
      accessibilityLabel="Sign in with Google"
    />,
  );
  const button = screen.getByRole('button', { name: 'Sign in with Google' });
  // The style is an array of the fixed shape, the colour and a pressed entry that is false at
  // rest; flatten merges it into one object to compare.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    width: 80,
    height: 50,
    borderRadius: 44,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  });
  // The logo has no label of its own, so it is recognised by its SVG markup.
  expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(IconSources.google_logo.xml);
  await userEvent.press(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
});
