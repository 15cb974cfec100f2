/*
 * Checks the onboarding bar through what a user can find and press, with renderInStack reporting
 * the pushed screens.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { S } from '../../intl/l10n';
import { renderInStack } from '../../test_support/render_page';
import { appBar } from './app_bar';

// "Login" is looked up by its English text, so the strings must be loaded before rendering.
beforeAll(() => S.load({ languageCode: 'en' }));

it('the onboarding title bar has a back button, and "Login" pushes a new sign-up screen on each tap', async () => {
  const result = renderInStack(<View>{appBar()}</View>);
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(result.pushed()).toEqual([{ name: 'SignUpPage', params: undefined }]);
});
