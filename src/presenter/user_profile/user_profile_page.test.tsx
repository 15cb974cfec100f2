/*
 * Renders the profile page through its route with a fake repository that answers the user and the
 * gallery separately. The tests cover a full profile, one with neither name nor arts, and a
 * failure of either load, which must leave the page blank.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Either } from '../../domain/either';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import { ArtsListEnt } from '../../domain/entities/user_gallery/arts_list_ent';
import { PathEnt } from '../../domain/entities/user_gallery/path_ent';
import type { UserProfileRepository } from '../../domain/repositories/user_profile_repository';
import { S } from '../../intl/l10n';
import { userFixture } from '../../test_support/post_fixture';
import { renderPage } from '../../test_support/render_page';

// The counters' captions come from S.current, so English has to be loaded before the labels below
// can be found.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Ids start at 10 while the pictures are numbered from 0, so a mix-up of index and id would be
 * noticed: the third art has picture 2 and id 12.
 */
const gallery = (count: number) =>
  new ArtsListEnt({
    arts: Array.from({ length: count }, (_, i) => new PathEnt({ path: `http://x/${i}.png`, art_id: 10 + i })),
    next: 'http://x/gallery?page=2',
    prev: '',
  });
const failure = new ServerFailure('Request failed with status code 404', ServerErrorType.resourceNotFound);

function repository(
  user: Either<ReturnType<typeof userFixture>>,
  arts: Either<ArtsListEnt>,
): UserProfileRepository {
  return { getUserInfo: async () => user, getUserProfileArts: async () => arts, postArt: jest.fn() };
}

it('shows "@name", four zero counters and the gallery; the third art opens with its path and id', async () => {
  const result = renderPage('UserProfilePage', {
    repositories: {
      UserProfileRepository: repository(
        Either.success(userFixture({ name: 'ada' })),
        Either.success(gallery(3)),
      ),
    },
  });

  expect(await screen.findByRole('header', { name: '@ada' })).toBeTruthy();
  for (const label of ['Following', 'Followers', 'Likes', 'Awards']) {
    expect(screen.getByLabelText(`0 ${label}`)).toBeTruthy();
  }
  // The cards must be the only buttons on the page, as the count takes in the header too.
  const cards = screen.getAllByRole('button');
  expect(cards).toHaveLength(3);
  fireEvent.press(cards[2]);
  expect(result.pushed()).toEqual([{ name: 'ArtPage', params: { path: 'http://x/2.png', artId: 12 } }]);
});

it('a user with an empty name and no arts shows "@" alone and no cells', async () => {
  renderPage('UserProfilePage', {
    repositories: {
      UserProfileRepository: repository(
        Either.success(userFixture({ name: '' })),
        Either.success(gallery(0)),
      ),
    },
  });
  const handle = await screen.findByRole('header');
  expect(handle).toHaveTextContent('@', { exact: true });
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// In each row one load succeeds and the other fails, which shows that neither half is drawn
// without the other.
it.each([
  ['the user', repository(Either.failure(failure), Either.success(gallery(2)))],
  ['the gallery', repository(Either.success(userFixture()), Either.failure(failure))],
])('a failed load of %s shows nothing, not even the header', async (_, fake) => {
  renderPage('UserProfilePage', { repositories: { UserProfileRepository: fake } });
  await screen.findByTestId('user-profile-page');
  // The root view is drawn while the loads are still running, so this turn of the timer queue
  // gives them time to settle before the page is checked for being empty.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.queryAllByText(/./)).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
