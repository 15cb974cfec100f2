/*
 * Drives the challenge page through renderPage with a faked repository, so the page, its cubit,
 * header and rules sheet run together and the checks fall on what is drawn, requested or pushed. A
 * test hands over two copies of a challenge: one from the list, passed as a route parameter, and
 * one the repository returns. Different titles on them show which copy a part of the page draws
 * from. Loads settle through promises, so a test awaits an element of the loaded page, or flushes
 * with act where a failure leaves nothing to wait for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { withFakeClock } from '../../test_support/animation_clock';
import { Either } from '../../domain/either';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ChallengeFeedRepository } from '../../domain/repositories/challenge_feed_repository';
import { S } from '../../intl/l10n';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { feedFixture } from '../../test_support/post_fixture';
import { renderPage } from '../../test_support/render_page';
import { IconSources } from '../../ui/icon_sources';

// The counters and the prizes heading take their words from S.current, so English has to be loaded
// before a page renders; labels such as '4 Creators' are matched in that language.
beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/**
 * Its message travels into ChallengeFeedError, but the page draws no text for that state, so the
 * tests look for a missing header instead.
 */
const failure = new ServerFailure('Request failed with status code 500', ServerErrorType.internalServerError);

/**
 * Each operation succeeds unless a test overrides it with mockResolvedValue. Without a third
 * argument a join answers with the loaded challenge itself, so a test that must tell the two apart
 * passes its own.
 */
function fakeRepository(
  loaded: ChallengeEnt,
  feed: PostsListEntity = feedFixture(3),
  joined: ChallengeEnt = loaded,
): jest.Mocked<ChallengeFeedRepository> {
  return {
    loadChallengeInfo: jest.fn(async (_id: number) => Either.success(loaded)),
    loadChallengeFeed: jest.fn(async (_id: number) => Either.success(feed)),
    joinChallenge: jest.fn(async (_id: number) => Either.success(joined)),
  };
}

function openPage(listCopy: ChallengeEnt, repository: ChallengeFeedRepository) {
  return renderPage('ChallengeFeedPage', {
    params: { challenge: listCopy },
    repositories: { ChallengeFeedRepository: repository },
  });
}

const header = () => screen.getByTestId('challenge-feed-header');
/**
 * Compares the SVG source, as an icon has no text to search for, and gives an empty array when
 * none is drawn.
 */
const iconsOf = (xml: string) =>
  screen.UNSAFE_queryAllByType(SvgXml).filter((icon) => icon.props.xml === xml);

it('titles the page with the name from the list and draws the header from the loaded challenge', async () => {
  const repository = fakeRepository(
    challengeFixture({
      challenge_id: 9,
      title: 'Renamed',
      total_artists: 4,
      total_arts: 17,
      total_likes: 250,
      description: 'Paint the sea',
    }),
  );
  openPage(challengeFixture({ challenge_id: 9, title: 'Listed' }), repository);

  expect(await screen.findByText('#Renamed')).toBeTruthy();
  // The bar shows the list's name bare, while the header puts '#' before the loaded one, so the
  // two texts cannot be mistaken for each other.
  expect(screen.getByRole('header', { name: 'Listed' })).toBeTruthy();
  expect(screen.queryByText('#Listed')).toBeNull();
  for (const counter of ['4 Creators', '17 Arts', '250 Likes'])
    expect(screen.getByLabelText(counter)).toBeTruthy();
  expect(screen.getByText('Paint the sea')).toBeTruthy();
  expect(repository.loadChallengeInfo).toHaveBeenCalledWith(9);
  expect(repository.loadChallengeFeed).toHaveBeenCalledWith(9);
  expect(repository.loadChallengeInfo).toHaveBeenCalledTimes(1);
});

it('opens an entry on the post page', async () => {
  const feed = feedFixture(2);
  const { pushed } = openPage(challengeFixture(), fakeRepository(challengeFixture(), feed));

  // The label ends in 2 for the second post, which sits at index 1.
  fireEvent.press(await screen.findByRole('button', { name: 'a lighthouse at dusk 2' }));
  expect(pushed()).toEqual([{ name: 'PostPage', params: { post: feed.posts[1] } }]);
});

it('shows the header and no cells when nobody has entered yet', async () => {
  openPage(challengeFixture(), fakeRepository(challengeFixture({ title: 'Empty' }), feedFixture(0)));
  expect(await screen.findByText('#Empty')).toBeTruthy();
  // The header has buttons of its own, so the query is narrowed to the words that label an entry.
  expect(screen.queryByRole('button', { name: /lighthouse/ })).toBeNull();
});

// With a limit of 3, one entry leaves 3 - 1 = 2, and five entries give -2, which the label raises
// to 0. The last column counts join requests: has_joined false needs one, true skips the backend.
// The button still opens the join screen with 0 left.
it.each([
  ['not joined', { has_joined: false }, 'Join Challenge', 1],
  ['joined, 1 of 3 entered', { has_joined: true, arts_from_curr_user: 1 }, 'Join (2 left )', 0],
  ['joined, 5 of 3 entered', { has_joined: true, arts_from_curr_user: 5 }, 'Join (0 left )', 0],
])('%s: labels the join button and opens the join screen', async (_, fields, label, requests) => {
  const loaded = challengeFixture({ challenge_id: 5, limit_arts_per_user: 3, ...fields });
  const returned = challengeFixture({ challenge_id: 5, title: 'After join', has_joined: true });
  const repository = fakeRepository(loaded, feedFixture(1), returned);
  const { pushed, navigation } = openPage(challengeFixture({ challenge_id: 5 }), repository);

  const join = await screen.findByRole('button', { name: label });
  await act(async () => fireEvent.press(join));

  expect(repository.joinChallenge).toHaveBeenCalledTimes(requests);
  // After a request the pushed challenge is the backend's answer, titled 'After join'; without one
  // it is the loaded copy.
  const challenge = requests === 1 ? returned : loaded;
  expect(pushed()).toEqual([{ name: 'JoinChallengePage', params: { challenge } }]);
  // Back on the page the loaded content stays, under the product name.
  act(() => navigation.goBack());
  // The cubit still holds ChallengeJoined, so the bar shows its fallback title while the body
  // keeps the last loaded state.
  expect(screen.getByRole('header', { name: 'Ormid' })).toBeTruthy();
  expect(screen.getByText(`#${loaded.title}`)).toBeTruthy();
});

it('"Show more" expands the description and the header, and a second tap folds them back', async () => {
  openPage(challengeFixture(), fakeRepository(challengeFixture({ description: 'long '.repeat(80) })));
  const description = await screen.findByTestId('challenge-description');
  // Queries again at each call to read the props after the latest tap. The header's style is an
  // array, so the height is found by its key and not by position.
  const shown = () => ({
    lines: screen.getByTestId('challenge-description').props.numberOfLines,
    height: (header().props.style as object[]).find((part) => 'minHeight' in part),
  });
  expect(description.props.ellipsizeMode).toBe('tail');
  expect(shown()).toEqual({ lines: 2, height: { minHeight: 750 } });

  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  expect(shown()).toEqual({ lines: 5, height: { minHeight: 800 } });

  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  expect(shown()).toEqual({ lines: 2, height: { minHeight: 750 } });
});

it('shows the rules as plain text in a sheet, 8 lines at most, and closes it', async () => {
  const rules = Array.from({ length: 20 }, (_, i) => `<b>Rule ${i + 1}</b>`).join('\n');
  openPage(challengeFixture(), fakeRepository(challengeFixture({ rules })));

  fireEvent.press(await screen.findByRole('button', { name: 'Rules' }));
  const sheet = screen.getByTestId('rules-sheet');
  expect(within(sheet).getByText('Challenge rules')).toBeTruthy();
  // The match includes the bold tags, which proves that the rules are not parsed as markup.
  const text = within(sheet).getByText(rules);
  // The test renderer does not lay out text, so the cut from 20 lines to 8 is checked through the
  // props.
  expect(text.props).toMatchObject({ numberOfLines: 8, ellipsizeMode: 'tail' });

  fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('rules-sheet')).toBeNull();
});

it('draws each bold part of the prizes as a bolt without its words and each italic part as a chip', async () => {
  const prizes = '<b>gold</b> 500 <b>silver</b> 200 <i>NFT</i> <i>Badge</i> <i>Merch</i>';
  openPage(challengeFixture(), fakeRepository(challengeFixture({ prizes })));

  expect(await screen.findByText('Prizes')).toBeTruthy();
  expect(iconsOf(IconSources.lightning.xml)).toHaveLength(2);
  expect(screen.queryByText(/gold|silver/)).toBeNull();
  for (const chip of ['NFT', 'Badge', 'Merch']) {
    expect(screen.getByText(chip).parent?.parent?.props.style).toMatchObject({ borderRadius: 999 });
  }
});

it.each([
  ['the challenge', 'loadChallengeInfo'],
  ['the feed', 'loadChallengeFeed'],
] as const)('a failed load of %s leaves an empty white body under "Ormid"', async (_, operation) => {
  const repository = fakeRepository(challengeFixture({ title: 'Loaded' }));
  // Replaces one answer and leaves the other successful. If the challenge fails, the feed is never
  // requested; if the feed fails, the challenge already fetched is not shown either.
  (repository[operation] as jest.Mock).mockResolvedValue(Either.failure(failure));
  openPage(challengeFixture({ title: 'Listed' }), repository);

  // Before the load settles the page looks just as it does after a failure, so the pending
  // promises must run out before the checks mean anything.
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'Ormid' })).toBeTruthy();
  expect(screen.queryByTestId('challenge-feed-header')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

it('a failed join turns the body white and opens nothing', async () => {
  const repository = fakeRepository(challengeFixture());
  repository.joinChallenge.mockResolvedValue(Either.failure(failure));
  const { pushed } = openPage(challengeFixture(), repository);

  const join = await screen.findByRole('button', { name: 'Join Challenge' });
  await act(async () => fireEvent.press(join));
  // Unlike ChallengeJoined, ChallengeFeedError passes the body's filter, so the loaded content
  // gives way to nothing.
  expect(screen.queryByTestId('challenge-feed-header')).toBeNull();
  expect(screen.getByRole('header', { name: 'Ormid' })).toBeTruthy();
  expect(pushed()).toEqual([]);
});
