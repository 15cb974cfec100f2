/*
 * Runs ChallengeFeedCubit against a mocked repository and checks the states it publishes, in
 * order, along with the calls it makes. Each case gets its own controller and recorder from setUp.
 * Most cases load challenge 4 first, because joining and toggling the description work on the
 * loaded state.
 */
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import type { ChallengeFeedRepository } from '../../../domain/repositories/challenge_feed_repository';
import { challengeFixture } from '../../../test_support/challenge_fixture';
import { feedFixture } from '../../../test_support/post_fixture';
import { ChallengeFeedCubit } from './challenge_feed_cubit';
import { ChallengeFeedError, ChallengeFeedLoaded, ChallengeJoined } from './challenge_feed_state';

const challenge = challengeFixture({ challenge_id: 4 });
/**
 * The feed holds posts 1 and 2, which the case about a reported post relies on.
 */
const feed = feedFixture(2);
const failure = (message: string) => Either.failure(new ServerFailure(message, ServerErrorType.badGateway));

/**
 * The overrides are spread last, so a case replaces just the answers it cares about and the others
 * succeed. Recording starts after the controller is built, and the expected lists hold only what
 * is published from then on.
 */
function setUp(overrides: Partial<ChallengeFeedRepository> = {}) {
  const repository: jest.Mocked<ChallengeFeedRepository> = {
    loadChallengeInfo: jest.fn(async (_id: number) => Either.success(challenge)),
    loadChallengeFeed: jest.fn(async (_id: number) => Either.success(feed)),
    joinChallenge: jest.fn(async (_id: number) =>
      Either.success(challengeFixture({ challenge_id: 4, has_joined: true })),
    ),
    ...(overrides as object),
  };
  const cubit = new ChallengeFeedCubit(repository);
  const published: unknown[] = [];
  cubit.subscribe((state) => published.push(state));
  return { repository, cubit, published };
}

it('loads the challenge before its feed, and stops at the first failure', async () => {
  const ok = setUp();
  await ok.cubit.loadChallengeFeed(4);
  // One state for two requests: the challenge is not published by itself before its feed has come.
  expect(ok.published).toEqual([new ChallengeFeedLoaded(feed, false, challenge)]);

  const infoFails = setUp({ loadChallengeInfo: jest.fn(async (_id: number) => failure('info')) });
  await infoFails.cubit.loadChallengeFeed(4);
  expect(infoFails.published).toEqual([new ChallengeFeedError('info')]);
  // The feed is never asked for once the challenge has failed, which also proves the order of the
  // two requests.
  expect(infoFails.repository.loadChallengeFeed).not.toHaveBeenCalled();

  const feedFails = setUp({ loadChallengeFeed: jest.fn(async (_id: number) => failure('feed')) });
  await feedFails.cubit.loadChallengeFeed(4);
  expect(feedFails.published).toEqual([new ChallengeFeedError('feed')]);
});

it('joins through the backend only when the user has not joined yet', async () => {
  const fresh = setUp();
  await fresh.cubit.loadChallengeFeed(4);
  await fresh.cubit.joinChallenge(4);
  expect(fresh.repository.joinChallenge).toHaveBeenCalledWith(4);
  expect(fresh.cubit.state).toBeInstanceOf(ChallengeJoined);
  expect((fresh.cubit.state as ChallengeJoined).challenge.has_joined).toBe(true);

  // Someone who has already joined still ends in ChallengeJoined, built from the loaded challenge
  // without a call to the backend.
  const joinedBefore = challengeFixture({ challenge_id: 4, has_joined: true });
  const member = setUp({ loadChallengeInfo: jest.fn(async (_id: number) => Either.success(joinedBefore)) });
  await member.cubit.loadChallengeFeed(4);
  await member.cubit.joinChallenge(4);
  expect(member.repository.joinChallenge).not.toHaveBeenCalled();
  expect(member.cubit.state).toEqual(new ChallengeJoined(joinedBefore));

  // A refused join replaces the loaded page with the error state, carrying the backend's message.
  const refused = setUp({ joinChallenge: jest.fn(async (_id: number) => failure('full')) });
  await refused.cubit.loadChallengeFeed(4);
  await refused.cubit.joinChallenge(4);
  expect(refused.cubit.state).toEqual(new ChallengeFeedError('full'));
});

// Before loading, showDesc and joinChallenge have nothing to work on: each logs once, which makes
// the two logged calls, and neither publishes. The spy also keeps those expected errors out of the
// test output.
it('toggles the description, and logs instead of publishing when nothing is loaded', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { cubit, repository, published } = setUp();
  cubit.showDesc();
  await cubit.joinChallenge(4);
  expect(published).toEqual([]);
  expect(repository.joinChallenge).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledTimes(2);

  await cubit.loadChallengeFeed(4);
  cubit.showDesc();
  cubit.showDesc();
  // The first recorded state comes from the load, so it is cut off; the two toggles then give true
  // and false.
  expect(published.slice(1)).toEqual([
    new ChallengeFeedLoaded(feed, true, challenge),
    new ChallengeFeedLoaded(feed, false, challenge),
  ]);
  logged.mockRestore();
});

it('drops a reply that arrives after the page has gone', async () => {
  const { cubit, published } = setUp();
  // The promise is held and awaited only after close, so that the replies land on a controller
  // already closed.
  const loading = cubit.loadChallengeFeed(4);
  cubit.close();
  await loading;
  expect(published).toEqual([]);
});

// The description is opened first, so that its flag shows whether the page was kept or rebuilt.
// Reporting post 1 leaves post 2 with the flag still true.
it('leaves out a reported post keeping the page as it was, and loads the challenge again after an unblock', async () => {
  const { cubit, repository } = setUp();
  await cubit.loadChallengeFeed(4);
  cubit.showDesc();

  await cubit.follow({ kind: 'postReported', postId: 1 });
  const state = cubit.state as ChallengeFeedLoaded;
  expect(state.posts.posts.map((post) => post.post_id)).toEqual([2]);
  expect([state.isExpanded, state.challenge]).toEqual([true, challenge]);

  await cubit.follow({ kind: 'userUnblocked', userId: 1 });
  // The event names only a user, so the second request for 4 shows that the controller remembers
  // which challenge it loaded. The fresh reply brings back both posts.
  expect(repository.loadChallengeFeed.mock.calls).toEqual([[4], [4]]);
  expect((cubit.state as ChallengeFeedLoaded).posts).toEqual(feed);
});
