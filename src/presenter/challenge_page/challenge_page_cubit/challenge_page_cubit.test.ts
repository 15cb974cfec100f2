/*
 * Checks that the list cubit starts in its initial state and that two calls of `init` lead to one
 * request and one published state, for a list as well as for a failure.
 */
import { Either } from '../../../domain/either';
import { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import { challengeFixture } from '../../../test_support/challenge_fixture';
import { ChallengesPageCubit } from './challenge_page_cubit';
import { ChallengePageError, ChallengePageInitial, ChallengePageLoaded } from './challenge_page_state';

const list = new ChallengeListEnt({ challenges: [challengeFixture({ challenge_id: 4 })] });
const failure = new ServerFailure('Network Error', ServerErrorType.connectionError);

it.each([
  ['a list', Either.success(list), new ChallengePageLoaded(list)],
  ['a failure', Either.failure(failure), new ChallengePageError('Network Error')],
])('starts empty and publishes %s once, however often it is started', async (_, result, expected) => {
  const repository: ChallengePageRepository = { loadChallenges: jest.fn(async () => result) };
  const cubit = new ChallengesPageCubit(repository);
  const published: unknown[] = [];
  // Subscribed before `init`, so a second state would be caught. The initial state must not be
  // replayed to the subscriber, or the list would hold two entries.
  cubit.subscribe((state) => published.push(state));
  expect(cubit.state).toEqual(new ChallengePageInitial());

  // Both calls begin before the load settles, so the second has to be stopped by something set
  // ahead of the reply.
  await Promise.all([cubit.init(), cubit.init()]);

  expect(published).toEqual([expected]);
  expect(repository.loadChallenges).toHaveBeenCalledTimes(1);
});
