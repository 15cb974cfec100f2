/*
 * Checks that the sideways row is exposed as a named, focusable region and that its edge fades
 * follow the scroll position. Each case supplies the widths and the offset through events, because
 * the component learns all three that way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EdgeFade } from './edge_fade';
import { SideScrollRegion } from './side_scroll_region';

function drawRow(shown: number, content: number) {
  render(
    <SideScrollRegion label="Prizes" fadeColor="#ffffff">
      <Text>1st place: 100 energy, 2nd place: 50 energy</Text>
    </SideScrollRegion>,
  );
  const row = screen.getByTestId('side-scroll-region');
  act(() => {
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: shown, height: 30 } } });
    fireEvent(row, 'contentSizeChange', content, 30);
  });
  return row;
}

const fades = () => screen.UNSAFE_queryAllByType(EdgeFade).map((fade) => fade.props.side as string);

it('is a named region a keyboard can reach', () => {
  const row = drawRow(300, 300);
  expect(row.props).toMatchObject({ role: 'region', accessibilityLabel: 'Prizes', focusable: true });
});

// With 300 shown of 500, an offset of 120 passes the slack of 1 at the start, and 120 + 300 = 420
// is below 499, so both edges fade. At 200 the sum is 500, and the end fade goes.
it.each([
  ['content that fits shows no fade', 300, 300, 0, []],
  ['wider content at its start fades at the end', 300, 500, 0, ['end']],
  ['scrolled part way it fades at both edges', 300, 500, 120, ['start', 'end']],
  ['scrolled to its end it fades at the start only', 300, 500, 200, ['start']],
])('%s', (_case, shown, content, offset, expected) => {
  const row = drawRow(shown, content);
  act(() => fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: offset, y: 0 } } }));
  expect(fades()).toEqual(expected);
});
