/*
 * Checks which suggestions the prompt page offers for a given line height, and that they stay
 * invisible until a line's height is known. The tests draw the page, hand the first suggestion a
 * made-up layout event, since no real layout runs under Jest, and then read the labels of the
 * buttons that remain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { titleBarHeight } from '../page_height';
import { PromptView } from './prompt_view';

const prompts = ['First idea', 'Second idea', 'Third idea', 'Fourth idea'];
// The suggestions get 19 % of the page's height below its title bar (no insets here).
const areaHeight = (Dimensions.get('window').height - titleBarHeight) * 0.19;

function renderView() {
  render(
    <PromptView
      title="Enter a request"
      subtitle="or use the randomizer"
      prompts={prompts}
      onBack={() => {}}
      onDice={() => {}}
      onExample={() => {}}
      input={null}
    />,
  );
}

const shownPrompts = () =>
  screen.queryAllByRole('button', { name: /idea$/ }).map((line) => line.props.accessibilityLabel);
const measureLine = (height: number) =>
  fireEvent(screen.getByText('First idea'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

// With an area of height A, lines of A / 2.5 reach 0.8 A after two and 1.2 A after three, so the
// third is dropped; at A / 3 the third ends on the edge itself and still counts.
it.each([
  ['two and a half lines', areaHeight / 2.5, prompts.slice(0, 2)],
  ['exactly three lines', areaHeight / 3, prompts.slice(0, 3)],
  ['all four lines with room to spare', areaHeight / 5, prompts],
])(
  'shows the suggestions that fit whole, first ones first, when the area holds %s',
  (_, lineHeight, expected) => {
    renderView();
    measureLine(lineHeight);
    expect(shownPrompts()).toEqual(expected);
    expect(StyleSheet.flatten(screen.getByTestId('prompt-examples').props.style).opacity).not.toBe(0);
  },
);

it('keeps the suggestions unseen until a line has been measured', () => {
  renderView();
  expect(StyleSheet.flatten(screen.getByTestId('prompt-examples').props.style)).toMatchObject({ opacity: 0 });
});
