/*
 * Renders the button with and without a press handler, the prop that switches its colour, enabled
 * state and response to presses, and finds it by the accessible name its label gives.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnboardingChatButton } from './onboarding_chat_buttons';

describe('OnboardingChatButton', () => {
  it('with onPressed is a wide grey-blue button that calls it on each press', async () => {
    const onPressed = jest.fn();
    render(<OnboardingChatButton onPressed={onPressed} label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    // The style is a list of layers: flattening lets later ones win, and toMatchObject leaves the
    // padding unchecked.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      alignSelf: 'stretch',
      minHeight: 60,
      borderRadius: 12,
      backgroundColor: '#66737D',
    });
    expect(button).toBeEnabled();
    await userEvent.press(button);
    await userEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('without onPressed is light grey, disabled and ignores presses', async () => {
    render(<OnboardingChatButton label="Selected 3 of 5" />);
    const button = screen.getByRole('button', { name: 'Selected 3 of 5' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#F0F0F0');
    expect(button).toBeDisabled();
    await userEvent.press(button);
    // No handler exists to count calls, so this checks that the label outlasts the press.
    expect(screen.getByText('Selected 3 of 5')).toBeOnTheScreen();
  });
});
