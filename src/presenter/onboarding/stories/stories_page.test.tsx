/*
 * Opens the stories page through the app's page renderer with a stub repository, and follows it
 * from loading to the chat. Stories come from the stubbed call, while videos are fake players
 * collected in a shared list, so a test can make one ready and watch it play, pause and be
 * released. The longest scenario pushes the chat, returns, and then sends a name through the
 * controller that both screens share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { Stories } from '../../../domain/entities/onboarding/stories';
import { Story } from '../../../domain/entities/onboarding/story';
import { TemporaryToken } from '../../../domain/entities/onboarding/temporary_token';
import type { OnboardingRepository } from '../../../domain/repositories/onboarding_repository';
import { S } from '../../../intl/l10n';
import { renderPage } from '../../../test_support/render_page';
import { OnboardingCubit } from '../onboarding_cubit/onboarding_cubit';
import { mockVideoPlayers } from '../../../test_support/fake_video_player';

// The test environment's native animation module is a stub that never ticks: the bars run on the JavaScript clock.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The rest of the helper is kept; just the driver choice is overridden, since StoryProgress asks
  // for the native driver on platforms other than the web.
  return { __esModule: true, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});
jest.mock('expo-video', () => jest.requireActual('../../../test_support/fake_video_player').fakeExpoVideo);

/**
 * The order matters: the picture gives a title to wait for, and the video comes last, so a right
 * tap on it leads on to the chat.
 */
const stories = new Stories({
  stories: [
    new Story({ story_id: 1, file: 'https://cdn.example/1.jpg', text: 'First' }),
    new Story({ story_id: 2, file: 'https://cdn.example/2.mp4', text: 'Second' }),
  ],
});
const token = Either.success(new TemporaryToken({ onboarding_token: 't' }));

function openStories(getStories: OnboardingRepository['getStories'] = async () => Either.success(stories)) {
  const repository = {
    startOnboarding: jest.fn(async () => token),
    setName: jest.fn(async () => token),
    getStories: jest.fn(getStories),
    getInterests: jest.fn(),
    setInterests: jest.fn(),
  };
  return { ...renderPage('StoriesPage', { repositories: { OnboardingRepository: repository } }), repository };
}

/**
 * The position is measured within the zone, so 200 lies well inside the right third and away from
 * its edge.
 */
const tapRight = () =>
  fireEvent(screen.getByTestId('story-zone-next'), 'pressIn', { nativeEvent: { locationX: 200 } });

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  // Emptied in place because the fake module and the tests share this one array.
  mockVideoPlayers.length = 0;
});

it('loads the stories once and plays them', async () => {
  const { repository } = openStories();
  expect(await screen.findByText('First')).toBeOnTheScreen();
  expect(repository.getStories).toHaveBeenCalledTimes(1);
});

it('stays an empty white page when the stories fail to load', async () => {
  const { repository } = openStories(async () =>
    Either.failure(new ServerFailure('offline', ServerErrorType.connectionError)),
  );
  await waitFor(() => expect(repository.getStories).toHaveBeenCalled());
  // The call having been made does not mean its answer has arrived. This lets the failure reach
  // the page; otherwise the missing player would merely reflect the loading state.
  await act(async () => {});
  expect(screen.getByTestId('stories-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('story-screen')).toBeNull();
});

it('leads on from the last story to the chat with its own controller, holding the video while the chat is open', async () => {
  const { pushed, navigation } = openStories();
  await screen.findByText('First');
  tapRight();
  const video = mockVideoPlayers.at(-1)!;
  act(() => video.becomeReady(7));
  expect(video.playing).toBe(true);

  // The video is the last story, so this tap holds playback and pushes the chat instead of loading
  // another story.
  tapRight();
  expect(pushed().map((page) => page.name)).toEqual(['NewOnBoardingPage']);
  expect(video.playing).toBe(false);
  act(() => navigation.goBack());
  // The story was running when it was covered, so regaining focus plays it on.
  expect(video.playing).toBe(true);

  tapRight();
  const { cubit } = pushed()[0]!.params as { cubit: OnboardingCubit };
  expect(cubit).toBeInstanceOf(OnboardingCubit);
  // The chat sends a name through the controller it was given: the stories beneath turn white.
  await act(() => cubit.setName());
  // Sending emits the first-page state, which removes the player, and the chat state that follows
  // does not redraw the stories. Hidden elements are included because the page lies beneath the
  // chat, where a plain query could miss a player still mounted.
  expect(screen.queryByTestId('story-screen', { includeHiddenElements: true })).toBeNull();
  // The player is released from a zero-delay timer after the view is gone, hence the wait.
  await waitFor(() => expect(video.released).toBe(true));
});
