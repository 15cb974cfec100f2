/*
 * Runs the same two checks, look and press, on both the dice and the publish button. Each table
 * row supplies the name for the test title, a factory that takes the press handler, the accessible
 * label that finds the button, and the SVG text its icon must carry.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { IconSources } from '../icon_sources';
import { DiceButton } from './dice_button';
import { PublishButton } from './publish_button';

describe.each<[string, (onPressed: () => void) => ReactElement, string, string]>([
  [
    'DiceButton',
    (onPressed) => <DiceButton onPressed={onPressed} />,
    'New prompt examples',
    IconSources.dice.xml,
  ],
  [
    'PublishButton',
    (onPressed) => <PublishButton onPressed={onPressed} />,
    'Publish',
    IconSources.arrow_up.xml,
  ],
])('%s', (_name, create, label, iconXml) => {
  it('is a grey 100 × 100 disc with its icon at the centre', () => {
    render(create(() => {}));
    const button = screen.getByRole('button', { name: label });
    // The style arrives in layers, so it is flattened before the comparison, which ignores keys
    // not listed here.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
      backgroundColor: '#9FABB5',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Comparing the SVG source catches a swapped icon, which size and colour would not.
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(iconXml);
  });

  it('calls onPressed once per press', async () => {
    const onPressed = jest.fn();
    render(create(onPressed));
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
