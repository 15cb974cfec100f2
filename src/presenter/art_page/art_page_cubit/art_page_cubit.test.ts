/*
 * Runs the art page's cubit against stubbed repositories and checks the exact sequence of states
 * its subscribers receive.
 */
import { failed } from '../../../test_support/failed';
import { Either } from '../../../domain/either';
import { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import type { PostEntity } from '../../../domain/entities/post/post_entity';
import { ArtPageCubit } from './art_page_cubit';
import { ArtPageError, ArtPageLoaded, RouteToProfilePage } from './art_page_state';

const list = new ChallengeListEnt({ challenges: [] });

// Five calls give four states: one load, one error for the two equal failures, and two routes.
it('loads the challenges, then publishes each success as a new navigation and a repeated failure once', async () => {
  const postArt = jest.fn(async (_art: number, _challenge: number): Promise<Either<PostEntity>> =>
    failed('no', ServerErrorType.forbidden),
  );
  const cubit = new ArtPageCubit(
    { getUserInfo: jest.fn(), getUserProfileArts: jest.fn(), postArt },
    { loadChallenges: async () => Either.success(list) },
  );
  // Subscribing comes before `init`, otherwise the loaded state would be missing from the record.
  const published: unknown[] = [];
  cubit.subscribe((state) => published.push(state));

  await cubit.init();
  await cubit.postArt(42, 3);
  await cubit.postArt(42, 3);
  // From here the stub succeeds; the cubit reads only `isSuccess`, so an empty object will do as
  // the post.
  postArt.mockResolvedValue(Either.success({} as PostEntity));
  await cubit.postArt(42, 3);
  await cubit.postArt(42, 3);

  expect(postArt).toHaveBeenCalledWith(42, 3);
  expect(published.slice(0, 2)).toEqual([new ArtPageLoaded(list), new ArtPageError('no')]);
  expect(published.slice(2).map((state) => state instanceof RouteToProfilePage)).toEqual([true, true]);
  // Equal routes would be dropped like the repeated error, and the second publish would not
  // navigate.
  expect(published[2]).not.toEqual(published[3]);
});
