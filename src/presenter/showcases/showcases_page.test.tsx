/*
 * Renders ShowcasesPage in a stack with a fake repository and checks what each outcome of the load
 * puts on screen, and where a tap on a card leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Either } from '../../domain/either';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ShowcasesRepository } from '../../domain/repositories/showcases_repository';
import { feedFixture } from '../../test_support/post_fixture';
import { renderInStack } from '../../test_support/render_page';
import { ShowcasesPage } from './showcases_page';

/**
 * The load is a jest.fn so that the tests can count its calls; each call resolves to the same
 * result.
 */
function repository(result: Either<PostsListEntity>): ShowcasesRepository {
  return { loadShowcases: jest.fn(async () => result), prefetchShowcases: async () => undefined };
}

it('shows one card per post in order, loads once under StrictMode, and a tap opens that post', async () => {
  const feed = feedFixture(3);
  const fake = repository(Either.success(feed));
  const result = renderInStack(<ShowcasesPage />, { repositories: { ShowcasesRepository: fake } });

  const cards = await screen.findAllByRole('button');
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(feed.posts.map((p) => p.art.prompt));
  // StrictMode runs effects twice in development, so a load started carelessly from an effect
  // would show up here as 2 calls.
  expect(fake.loadShowcases).toHaveBeenCalledTimes(1);

  fireEvent.press(cards[1]);
  expect(result.pushed()).toEqual([{ name: 'PostPage', params: { post: feed.posts[1] } }]);
});

it.each([
  ['an empty feed', Either.success(feedFixture(0))],
  [
    'a failed load',
    Either.failure<PostsListEntity>(new ServerFailure('Network Error', ServerErrorType.connectionError)),
  ],
])('%s leaves a plain white area: no cards, no text', async (_, outcome) => {
  const fake = repository(outcome);
  renderInStack(<ShowcasesPage />, { repositories: { ShowcasesRepository: fake } });
  await screen.findByTestId('showcases-page');
  // The page's root view is there before the load has ended, so finding it proves nothing about
  // the outcome. The zero timer lets the pending promises settle first; otherwise the checks for
  // missing cards could pass merely by running too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fake.loadShowcases).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryAllByText(/./)).toEqual([]);
});
