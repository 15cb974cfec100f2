/*
 * Opens the post page, the art page and the story player on a simulated notched phone and checks
 * the light band each lays under the status bar. Each opener renders its page with canned
 * repository answers or stories inside the same safe-area wrapper, and one parameterised test then
 * measures the band and its gradient.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Stop, type StopProps } from 'react-native-svg';

import { Either } from '../domain/either';
import { ChallengeListEnt } from '../domain/entities/challenges/challenge_list_ent';
import { Story } from '../domain/entities/onboarding/story';
import { ArtsListEnt } from '../domain/entities/user_gallery/arts_list_ent';
import { S } from '../intl/l10n';
import { StoryScreen } from '../presenter/onboarding/stories/story_screen';
import { postFixture, userFixture } from '../test_support/post_fixture';
import { renderPage } from '../test_support/render_page';
import { renderStrict } from '../test_support/render_strict';
import { colors } from '../ui/colors';

beforeAll(() => S.load({ languageCode: 'en' }));

/** A notched phone: the status bar over the top 47 points. */
const notchedPhone: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
/**
 * The metrics are given up front because no native side measures insets in a test, and the
 * provider holds its children back until it knows them.
 */
function NotchedPhone({ children }: { readonly children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={notchedPhone}>{children}</SafeAreaProvider>;
}

/**
 * The keys become the test names. The values are functions, so a page renders, with new mocks,
 * only inside its own test.
 */
const opened = {
  'post page': () =>
    renderPage(
      'PostPage',
      {
        params: { post: postFixture({ post_id: 5 }) },
        repositories: {
          PostPageRepository: {
            getPost: jest.fn(async () => Either.success(postFixture({ post_id: 5 }))),
            createLike: jest.fn(),
          },
        },
      },
      { wrapper: NotchedPhone },
    ),
  'art page': () =>
    renderPage(
      'ArtPage',
      {
        params: { path: 'http://127.0.0.1/art-42.png', artId: 42 },
        repositories: {
          UserProfileRepository: {
            getUserInfo: jest.fn(async () => Either.success(userFixture({ name: 'ada' }))),
            getUserProfileArts: jest.fn(async () =>
              Either.success(new ArtsListEnt({ arts: [], next: '', prev: '' })),
            ),
            postArt: jest.fn(),
          },
          ChallengePageRepository: {
            loadChallenges: jest.fn(async () => Either.success(new ChallengeListEnt({ challenges: [] }))),
          },
        },
      },
      { wrapper: NotchedPhone },
    ),
  'story player': () =>
    renderStrict(
      <StoryScreen
        stories={[new Story({ story_id: 1, file: 'https://cdn.example/1.png', text: '<p>One</p>' })]}
        onLeave={() => {}}
      />,
      { wrapper: NotchedPhone },
    ),
};

// The status bar keeps dark icons on every page; where a picture runs beneath it, a light band does.
it.each(Object.keys(opened) as (keyof typeof opened)[])(
  'the %s lays a light band under the status bar that lets touches through',
  async (page) => {
    opened[page]();
    // Lets the repositories' resolved answers reach the page before the band is looked up.
    await act(async () => {});
    const band = screen.getByTestId('status-bar-scrim');
    // The style may be nested or an array, so it is flattened before single values are read.
    const { top, height } = StyleSheet.flatten(band.props.style as ViewStyle);
    expect(top).toBe(0);
    expect(band.props.pointerEvents).toBe('none');
    // Over the whole status bar the light is as strong as the scrims behind the page's texts.
    const [strong] = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props as StopProps);
    // The offset is a fraction of the band's height, so the product is where the first stop sits
    // in points: in a band 94 high, an offset of 0.5 gives 47, just enough for the inset of 47. A
    // missing offset gives NaN, which fails the comparison.
    expect(Number(strong?.offset) * Number(height)).toBeGreaterThanOrEqual(notchedPhone.insets.top);
    expect(strong).toMatchObject({ stopColor: colors.white, stopOpacity: 0.7 });
  },
);
