import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Story } from '../domain/entities/onboarding/story';
import { S } from '../intl/l10n';
import { StoryScreen } from '../presenter/onboarding/stories/story_screen';
import { challengeFixture } from '../test_support/challenge_fixture';
import { renderInStack } from '../test_support/render_page';
import { renderStrict } from '../test_support/render_strict';
import { ChallengeSheet } from './widgets/challenge_sheet';

// The web build's Animated, which stops a value's animation as soon as the last view drawing it lets go.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = 'react-native-web/dist/cjs/vendor/react-native/Animated';
  // Its own index would hand out its mock under test.
  const animated = {
    ...jest.requireActual(`${web}/AnimatedImplementation`),
    View: jest.requireActual(`${web}/components/AnimatedView`),
  };
  return new Proxy(native, { get: (target, key) => (key === 'Animated' ? animated : target[key]) });
});
jest.mock('expo-video', () => jest.requireActual('../test_support/fake_video_player').fakeExpoVideo);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type DrawnNode = { readonly type: unknown; readonly props: { readonly style?: unknown } };

/**
 * The translation an animated view is given now. The test renderer has no view for the web's
 * Animated to redraw, so this reads its animated style, whose nodes turn into their values as JSON.
 */
function translation(axis: 'translateX' | 'translateY', where: (style: object) => boolean): number {
  const values = screen.UNSAFE_root.findAll((node: DrawnNode) => typeof node.type !== 'string').flatMap(
    (node: DrawnNode) => {
      const style: unknown = JSON.parse(JSON.stringify(StyleSheet.flatten(node.props.style) ?? null));
      if (typeof style !== 'object' || style === null || !where(style) || !('transform' in style)) return [];
      const steps = (Array.isArray(style.transform) ? style.transform : []) as Record<string, unknown>[];
      const value = steps.find((step) => axis in step)?.[axis];
      return typeof value === 'number' ? [value] : [];
    },
  );
  expect(values.length).toBeGreaterThan(0);
  return values[0]!;
}

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page with a button that opens a challenge sheet of one card. */
function SheetHost() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <ChallengeSheet
        visible={visible}
        challenges={[challengeFixture({ challenge_id: 1, title: 'Open' })]}
        onCardTap={() => {}}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

const sheet = (style: object) => 'borderTopLeftRadius' in style;

// StrictMode mounts a new view's effects twice, so the view lets go of its value once right after it mounts.
describe('animations on the web build under StrictMode run to their end', () => {
  it('the story bar, drawn once laid out, fills and the next story follows', () => {
    const stories = [1, 2].map(
      (id) =>
        new Story({ story_id: id, file: `https://cdn.example/${id}.jpg`, text: `<h1>Story ${id}</h1>` }),
    );
    renderStrict(<StoryScreen stories={stories} onLeave={() => {}} />);
    for (let i = 0; i < stories.length; i++) {
      fireEvent(screen.getByTestId(`story-bar-${i}`), 'layout', { nativeEvent: { layout: { width: 100 } } });
    }
    const fill = (style: object) => 'borderRadius' in style;
    advance(5000);
    expect(translation('translateX', fill)).toBeCloseTo(-50, 0);
    advance(5100);
    expect(screen.getByText('Story 2')).toBeTruthy();
    advance(2000);
    expect(translation('translateX', fill)).toBeCloseTo(-79, 0);
  });

  it('the challenge sheet, drawn once asked for, rises to the top of its place', () => {
    renderInStack(<SheetHost />);
    fireEvent.press(screen.getByText('Open'));
    expect(translation('translateY', sheet)).toBeGreaterThan(0);
    advance(1000);
    expect(translation('translateY', sheet)).toBe(0);
  });

  it('the challenge sheet stands in its place by the end of its slide when the browser draws no frame', () => {
    // A hidden or busy page, or a script stopping animations from outside, holds the frames back.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      renderInStack(<SheetHost />);
      fireEvent.press(screen.getByText('Open'));
      advance(100);
      expect(translation('translateY', sheet)).toBeGreaterThan(0);
      advance(300);
      expect(translation('translateY', sheet)).toBe(0);
    } finally {
      frames.mockRestore();
    }
  });
});
