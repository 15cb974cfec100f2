/*
 * Runs PostPageCubit against a fake repository and checks which states it publishes for loads,
 * likes, failures and a late reply. watch collects only what is emitted after it subscribes, so
 * the point where a test calls it decides which states it expects. toStrictEqual compares classes
 * as well as fields, so PostLiked and PostPageLoaded with the same post count as different.
 */
import { Either } from '../../../domain/either';
import { ProgrammingError } from '../../../core/programming_error';
import { ServerFailure } from '../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import type { PostPageRepository } from '../../../domain/repositories/post_page_repository';
import { postFixture } from '../../../test_support/post_fixture';
import { PostPageCubit } from './post_page_cubit';
import {
  PostLiked,
  PostPageError,
  PostPageInitial,
  PostPageLoaded,
  type PostPageState,
} from './post_page_state';

const post = postFixture({ post_id: 5, likes_count: 7 });
const failure = new ServerFailure('Request failed with status code 500', ServerErrorType.internalServerError);

/**
 * Both calls succeed by default; the overrides are spread last, so they replace the defaults.
 */
function fake(overrides: Partial<PostPageRepository> = {}): PostPageRepository {
  return {
    getPost: jest.fn(async () => Either.success(post)),
    createLike: jest.fn(async () => Either.success('ok')),
    ...overrides,
  };
}

function watch(cubit: PostPageCubit): PostPageState[] {
  const published: PostPageState[] = [];
  cubit.subscribe((state) => published.push(state));
  return published;
}

it.each([
  ['the post', Either.success(post), new PostPageLoaded(post)],
  ['a failure', Either.failure<typeof post>(failure), new PostPageError(failure.message)],
])('loading publishes %s', async (_, result, expected) => {
  const repository = fake({ getPost: jest.fn(async () => result) });
  const cubit = new PostPageCubit(repository);
  expect(cubit.state).toStrictEqual(new PostPageInitial());
  const published = watch(cubit);

  await cubit.getPost(5);

  expect(repository.getPost).toHaveBeenCalledWith(5);
  expect(published).toStrictEqual([expected]);
});

it('a like publishes the loaded post as liked, and a failed like turns any state into the error', async () => {
  // The replies are used in order: the first like succeeds, the second fails. The second arrives
  // in PostLiked, yet gives an error state and no exception, because the cubit checks for failure
  // before it checks the state.
  const createLike = jest
    .fn<ReturnType<PostPageRepository['createLike']>, [number]>()
    .mockResolvedValueOnce(Either.success('{"ok":true}'))
    .mockResolvedValueOnce(Either.failure(failure));
  const cubit = new PostPageCubit(fake({ createLike }));
  await cubit.getPost(5);
  const published = watch(cubit);

  await cubit.createLike(5);
  await cubit.createLike(5);

  expect(createLike).toHaveBeenNthCalledWith(1, 5);
  expect(published).toStrictEqual([new PostLiked(post), new PostPageError(failure.message)]);
});

it('a like that succeeds outside the loaded state publishes nothing and reports a fault', async () => {
  const cubit = new PostPageCubit(fake());
  await cubit.getPost(5);
  // This first like moves the cubit to PostLiked, so the next success has no PostPageLoaded to
  // build on.
  await cubit.createLike(5);
  const published = watch(cubit);

  await expect(cubit.createLike(5)).rejects.toBeInstanceOf(ProgrammingError);

  expect(published).toEqual([]);
  expect(cubit.state).toStrictEqual(new PostLiked(post));
});

it('drops a reply that arrives after the page has gone', async () => {
  // Holds the resolve function of the pending like, so the test decides when the reply comes.
  let answer: (value: Either<string>) => void = () => {};
  const cubit = new PostPageCubit(fake({ createLike: () => new Promise((resolve) => (answer = resolve)) }));
  await cubit.getPost(5);
  // Not awaited, since it cannot finish yet. createLike runs up to the repository call at once, so
  // answer is already the real resolve when it is used below.
  const liking = cubit.createLike(5);
  cubit.close();
  answer(Either.success('ok'));
  // The closed check comes before the result is looked at, so the call ends quietly and the state
  // stays as loaded.
  await expect(liking).resolves.toBeUndefined();
  expect(cubit.state).toStrictEqual(new PostPageLoaded(post));
});
