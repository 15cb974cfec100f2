/*
 * Checks ShowcasesCubit against stub repositories: what a load publishes, and how a loaded feed
 * reacts to reports, blocks and unblocks. The number of loads is checked beside the resulting
 * posts, which tells a feed filtered in place from one fetched again.
 */
import { Either } from '../../../domain/either';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { PostsListEntity } from '../../../domain/entities/post/posts_list_entity';
import type { ModerationChange } from '../../../domain/repositories/moderation_repository';
import { feedFixture, postFixture, userFixture } from '../../../test_support/post_fixture';
import { ShowcasesCubit } from './showcases_cubit';
import { ShowcasesError, ShowcasesInitial, ShowcasesLoaded } from './showcases_state';

const feed = feedFixture(3);
const failure = new ServerFailure('Network Error', ServerErrorType.connectionError);

it.each([
  ['the feed', Either.success(feed), new ShowcasesLoaded(feed)],
  ['a failure', Either.failure<PostsListEntity>(failure), new ShowcasesError('Network Error')],
])('starts empty and publishes %s', async (_, result, expected) => {
  const cubit = new ShowcasesCubit({
    loadShowcases: async () => result,
    prefetchShowcases: async () => undefined,
  });
  // The initial state is checked before subscribing, so the list collects just what loadShowcases
  // emits: exactly one state, either the feed or the failure's message.
  expect(cubit.state).toStrictEqual(new ShowcasesInitial());
  const published: unknown[] = [];
  cubit.subscribe((state) => published.push(state));

  await cubit.loadShowcases();

  expect(published).toStrictEqual([expected]);
});

describe('following reports and blocks', () => {
  // Posts 2 and 3 share this author, so blocking user 8 must remove both, while reporting post 2
  // must leave post 3 in place.
  const bo = userFixture({ user_id: 8, name: 'Bo' });
  const shown = new PostsListEntity({
    posts: [
      postFixture({ post_id: 1 }),
      postFixture({ post_id: 2, author: bo }),
      postFixture({ post_id: 3, author: bo }),
    ],
  });
  const idsOf = (state: unknown) => (state as ShowcasesLoaded).posts.posts.map((post) => post.post_id);

  // The last number counts all loads, including the one that fills the feed before follow runs: 1
  // means the change was applied without a request, 2 that it caused a second one.
  it.each<[string, ModerationChange, number[], number]>([
    ['a reported post leaves at once', { kind: 'postReported', postId: 2 }, [1, 3], 1],
    ['a blocked author’s posts all leave at once', { kind: 'userBlocked', userId: 8 }, [1], 1],
    ['an unblock loads the feed again', { kind: 'userUnblocked', userId: 8 }, [1, 2, 3], 2],
  ])('%s', async (_, change, ids, loads) => {
    const repository = {
      loadShowcases: jest.fn(async () => Either.success(shown)),
      prefetchShowcases: async () => undefined,
    };
    const cubit = new ShowcasesCubit(repository);
    await cubit.loadShowcases();
    await cubit.follow(change);
    expect(idsOf(cubit.state)).toEqual(ids);
    expect(repository.loadShowcases).toHaveBeenCalledTimes(loads);
  });

  it('a feed not loaded yet is left to its load, which the backend already filters', async () => {
    const cubit = new ShowcasesCubit({
      loadShowcases: async () => Either.success(shown),
      prefetchShowcases: async () => undefined,
    });
    // With no load before it, follow must leave the initial state as it is.
    await cubit.follow({ kind: 'postReported', postId: 2 });
    expect(cubit.state).toStrictEqual(new ShowcasesInitial());
  });
});
