/*
 * Checks the full-screen art page from its blank start to publishing into a challenge. A helper
 * renders the page for art 42 with a fake user repository, whose `postArt` each test supplies, and
 * with challenges that load at once unless a test replaces them. The tests then tap cards in the
 * sheet and compare the calls made and the pages pushed. Failed and repeated publishing are
 * covered as well, since the sheet stays open through both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed } from '../../test_support/failed';
import { gate } from '../../test_support/gate';
import { Either } from '../../domain/either';
import { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import type { UserProfileRepository } from '../../domain/repositories/user_profile_repository';
import { S } from '../../intl/l10n';
import { advanceClock, withFakeClock } from '../../test_support/animation_clock';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { backgroundBehind } from '../../test_support/background_behind';
import { renderPage } from '../../test_support/render_page';
import { scrim } from '../../ui/scrim';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/**
 * Two ids are needed so that a retry can go to another challenge than the first attempt, and the
 * recorded calls can be told apart.
 */
const list = new ChallengeListEnt({
  challenges: [challengeFixture({ challenge_id: 3, title: 'Dunes' }), challengeFixture({ challenge_id: 4 })],
});

/**
 * Returns the render result together with the fake user repository, so a test can inspect both the
 * navigation and the arguments of `postArt`.
 */
function openArtPage(
  postArt: UserProfileRepository['postArt'],
  loadChallenges = async () => Either.success(list),
) {
  // Only `postArt` has a behaviour here; the other two methods are bare mocks that return
  // undefined.
  const users = {
    getUserInfo: jest.fn(),
    getUserProfileArts: jest.fn(),
    postArt: jest.fn(postArt),
  };
  const result = renderPage('ArtPage', {
    params: { path: 'http://127.0.0.1/art-42.png', artId: 42 },
    repositories: { UserProfileRepository: users, ChallengePageRepository: { loadChallenges } },
  });
  return { ...result, users };
}

/**
 * Blank means neither a button nor the picture. The outer page view is there all the time, so its
 * presence would prove nothing.
 */
const isBlank = () =>
  screen.queryAllByRole('button').length === 0 && screen.queryByTestId('art-picture') === null;
/**
 * Hidden elements are included because the card may lie beneath a pushed profile page. The async
 * act waits for the publish reply and the navigation it causes.
 */
const tapCard = (id: number) =>
  act(async () =>
    fireEvent.press(screen.getByTestId(`challenge-card-${id}`, { includeHiddenElements: true })),
  );

it('is blank until the challenges arrive, then shows the art with back and publish', async () => {
  // Holds the challenges back, so the page can be examined both before and after they arrive.
  const challenges = gate<Either<ChallengeListEnt>>();
  openArtPage(
    async () => Either.success({} as PostEntity),
    () => challenges.promise,
  );
  // Lets pending work settle, so that blankness is not just the first frame.
  await act(async () => {});
  expect(isBlank()).toBe(true);

  await challenges.open(Either.success(list));
  expect(screen.getByTestId('art-picture')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Publish' })).toBeTruthy();
  expect(backgroundBehind(screen.getByText('PUBLISH'))).toBe(scrim.backgroundColor);
});

// The art's path is known from the start, yet the picture waits for the challenges, so a failed
// load shows no art either.
it('stays blank when the challenges cannot be had', async () => {
  openArtPage(
    async () => Either.success({} as PostEntity),
    async () => failed('offline'),
  );
  await act(async () => {});
  expect(isBlank()).toBe(true);
});

it('publishes the art into the tapped challenge and opens a profile page above the sheet', async () => {
  const { users, pushed, navigation } = openArtPage(async () => Either.success({} as PostEntity));
  fireEvent.press(await screen.findByRole('button', { name: 'Publish' }));
  await tapCard(3);

  // 42 comes from the route parameters and 3 from the tapped card.
  expect(users.postArt).toHaveBeenCalledWith(42, 3);
  expect(pushed().map((page) => page.name)).toEqual(['UserProfilePage']);

  // Back from the profile: the sheet is still open over the art; closing it leaves the art page usable.
  await act(async () => navigation.goBack());
  expect(screen.getByTestId('challenge-sheet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close the challenge list' }));
  // The sheet is not expected to vanish at once; the clock has to move on before its absence is
  // checked.
  await advanceClock(300);
  expect(screen.queryByTestId('challenge-sheet')).toBeNull();
  expect(screen.getByTestId('art-picture')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

// Both error types must end alike, with the page unchanged and nothing pushed.
it.each([
  ['not allowed', ServerErrorType.forbidden],
  ['posted before', ServerErrorType.somethingWentWrong],
])(
  'keeps the art under the open sheet when publishing fails (%s), and a second tap tries again',
  async (message, type) => {
    // The first tap takes the failure and the second the success. A third would get undefined, so
    // an added tap needs its own reply.
    const replies = [failed(message, type), Either.success({} as PostEntity)];
    const { users, pushed } = openArtPage(async () => replies.shift()!);
    fireEvent.press(await screen.findByRole('button', { name: 'Publish' }));

    await tapCard(3);
    expect(screen.getByTestId('art-picture')).toBeTruthy();
    expect(screen.getByTestId('challenge-sheet')).toBeTruthy();
    expect(pushed()).toEqual([]);
    // Closing and reopening the sheet shows that the failure left both the art page and its
    // publish button working.
    fireEvent.press(screen.getByRole('button', { name: 'Close the challenge list' }));
    await advanceClock(300);
    expect(screen.getByRole('button', { name: 'Publish' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));

    await tapCard(4);
    // The earlier call was for challenge 3, so the last one must be the retry with 4.
    expect(users.postArt).toHaveBeenLastCalledWith(42, 4);
    expect(pushed().map((page) => page.name)).toEqual(['UserProfilePage']);
  },
);

it('opens one profile page per successful publish', async () => {
  const { pushed } = openArtPage(async () => Either.success({} as PostEntity));
  fireEvent.press(await screen.findByRole('button', { name: 'Publish' }));
  // No overlay guards publishing: a second tap, even under the first profile page, publishes again.
  await tapCard(3);
  await tapCard(4);
  // Two successes must give two pages, which works because each route state carries its own random
  // code and so differs from the one before.
  expect(pushed().map((page) => page.name)).toEqual(['UserProfilePage', 'UserProfilePage']);
});
