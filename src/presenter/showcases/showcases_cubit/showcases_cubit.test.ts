/*
 * Checks that ShowcasesCubit starts in its initial state and turns the result of one load into
 * exactly one published state, loaded or error.
 */
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import type { PostsListEntity } from '../../../domain/entities/post/posts_list_entity';
import { feedFixture } from '../../../test_support/post_fixture';
import { ShowcasesCubit } from './showcases_cubit';
import { ShowcasesError, ShowcasesInitial, ShowcasesLoaded } from './showcases_state';

const feed = feedFixture(3);
const failure = new ServerFailure('Network Error', ServerErrorType.connectionError);

it.each([
  ['the feed', Either.success(feed), new ShowcasesLoaded(feed)],
  ['a failure', Either.failure<PostsListEntity>(failure), new ShowcasesError('Network Error')],
])('starts empty and publishes %s', async (_, result, expected) => {
  // An object with just loadShowcases serves as the repository here.
  const cubit = new ShowcasesCubit({ loadShowcases: async () => result });
  expect(cubit.state).toStrictEqual(new ShowcasesInitial());
  const published: unknown[] = [];
  // Subscribing before the load catches every state it emits, so an extra intermediate one would
  // fail the comparison.
  cubit.subscribe((state) => published.push(state));

  await cubit.loadShowcases();

  expect(published).toStrictEqual([expected]);
});
