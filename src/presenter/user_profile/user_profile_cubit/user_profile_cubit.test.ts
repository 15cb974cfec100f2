/*
 * Runs the profile cubit against a repository with fixed answers. For each outcome it checks the
 * states a subscriber receives and whether the gallery was asked for at all.
 */
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { ArtsListEnt } from '../../../domain/entities/user_gallery/arts_list_ent';
import { PathEnt } from '../../../domain/entities/user_gallery/path_ent';
import type { UserProfileRepository } from '../../../domain/repositories/user_profile_repository';
import { userFixture } from '../../../test_support/post_fixture';
import { UserProfileCubit } from './user_profile_cubit';
import { UserProfileError, UserProfileInitial, UserProfileLoaded } from './user_profile_state';

const user = userFixture();
const arts = new ArtsListEnt({
  arts: [new PathEnt({ path: 'http://x/1.png', art_id: 1 })],
  next: '',
  prev: '',
});
/**
 * The two failures carry different messages, 401 here and 404 below, so the expected error tells
 * which load it came from.
 */
const unauthorised = new ServerFailure(
  'Request failed with status code 401',
  ServerErrorType.accessTokenError,
);
const missing = new ServerFailure('Request failed with status code 404', ServerErrorType.resourceNotFound);

// Each row holds the two answers, the one expected state and the number of gallery calls. The
// failed user load is paired with a gallery that would succeed, so its 0 calls show that the
// second request is not sent.
it.each([
  ['both loads succeed', Either.success(user), Either.success(arts), new UserProfileLoaded(user, arts), 1],
  [
    'the user load fails',
    Either.failure(unauthorised),
    Either.success(arts),
    new UserProfileError(unauthorised.message),
    0,
  ],
  [
    'the gallery load fails',
    Either.success(user),
    Either.failure(missing),
    new UserProfileError(missing.message),
    1,
  ],
] as const)('when %s it publishes one state', async (_, userResult, artsResult, expected, galleryCalls) => {
  const repository: UserProfileRepository = {
    getUserInfo: jest.fn(async () => userResult),
    getUserProfileArts: jest.fn(async () => artsResult),
    postArt: jest.fn(),
  };
  const cubit = new UserProfileCubit(repository);
  expect(cubit.state).toStrictEqual(new UserProfileInitial());
  const published: unknown[] = [];
  // Subscribed before `init` so that no state is missed. The list must end with exactly one entry,
  // so a state published between the two loads would fail the test.
  cubit.subscribe((state) => published.push(state));

  await cubit.init();

  expect(published).toStrictEqual([expected]);
  expect(repository.getUserProfileArts).toHaveBeenCalledTimes(galleryCalls);
});
