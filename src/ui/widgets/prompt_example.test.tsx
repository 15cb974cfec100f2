/*
 * Renders a single suggestion line and checks what its callers rely on: the text stays on one line
 * with a tail ellipsis in the expected font, and a press on the button, found by its accessible
 * name, reaches `onTap` once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PromptExample } from './prompt_example';

const longPrompt = 'A lighthouse on a cliff at dawn, '.repeat(10);

describe('PromptExample', () => {
  it('shows its text on one line cut with an ellipsis, in the medium 16 style', () => {
    render(<PromptExample text={longPrompt} onTap={() => {}} />);
    // The repeated text ends in a space, which the query's normalizer strips from the rendered
    // text, so the trimmed form matches.
    const text = screen.getByText(longPrompt.trim());
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Poppins_500Medium',
      fontSize: 16,
      color: '#000000',
    });
  });

  it('calls onTap when the line is tapped', async () => {
    const onTap = jest.fn();
    render(<PromptExample text="A cat in space" onTap={onTap} />);
    await userEvent.press(screen.getByRole('button', { name: 'A cat in space' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
