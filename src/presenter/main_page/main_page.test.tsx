import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { withFakeClock } from '../../test_support/animation_clock';
import { RepositoryRegistry, type Repositories } from '../../domain/repositories/repository_registry';
import { Either } from '../../domain/either';
import { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { ArtsListEnt } from '../../domain/entities/user_gallery/arts_list_ent';
import { S } from '../../intl/l10n';
import { fakeAccountRepository } from '../../test_support/fake_account_repository';
import { fakeIncomingLinks } from '../../test_support/fake_auth_repository';
import { fakeModerationRepository } from '../../test_support/fake_moderation_repository';
import { feedFixture, postFixture, userFixture } from '../../test_support/post_fixture';
import { renderPage } from '../../test_support/render_page';
import { renderStrict } from '../../test_support/render_strict';
import { MainPage } from './main_page';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

function fakes() {
  return {
    ShowcasesRepository: { loadShowcases: jest.fn(async () => Either.success(feedFixture(2))) },
    ChallengePageRepository: {
      loadChallenges: jest.fn(async () => Either.success(new ChallengeListEnt({ challenges: [] }))),
    },
    UserProfileRepository: {
      getUserInfo: jest.fn(async () => Either.success(userFixture({ name: 'ada' }))),
      getUserProfileArts: jest.fn(async () =>
        Either.success(new ArtsListEnt({ arts: [], next: '', prev: '' })),
      ),
      postArt: jest.fn(),
    },
    AccountRepository: fakeAccountRepository(),
    ModerationRepository: fakeModerationRepository(),
    IncomingLinks: fakeIncomingLinks(),
  };
}

const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
};
const title = () => screen.getByRole('header').props.children as string;

it('starts on Showcase; tapping Showcase keeps that screen, and the selected tab again reloads nothing', async () => {
  const repositories = fakes();
  renderPage('MainPage', { repositories });
  const feed = await screen.findByTestId('showcases-page');
  expect(title()).toBe('Showcase');
  expect(screen.getByRole('tab', { name: 'Showcase', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Challenges', selected: false })).toBeTruthy();

  await tap('Showcase');
  await tap('Showcase');

  expect(screen.getByTestId('showcases-page')).toBe(feed);
  expect(repositories.ShowcasesRepository.loadShowcases).toHaveBeenCalledTimes(1);
});

it('creates a tab screen on selection and discards it on leaving', async () => {
  const repositories = fakes();
  renderPage('MainPage', { repositories });
  await screen.findByTestId('showcases-page');

  await tap('Challenges');
  expect(title()).toBe('Challenges');
  expect(screen.queryByTestId('showcases-page')).toBeNull();
  await tap('Profile');
  expect(await screen.findByText('@ada')).toBeTruthy();
  expect(screen.queryByTestId('challenges-page')).toBeNull();
  await tap('Challenges');
  await tap('Showcase');

  expect(repositories.ChallengePageRepository.loadChallenges).toHaveBeenCalledTimes(2);
  expect(repositories.UserProfileRepository.getUserInfo).toHaveBeenCalledTimes(1);
  expect(repositories.ShowcasesRepository.loadShowcases).toHaveBeenCalledTimes(2);
});

it('DAO shows "Ormid" over an empty body and keeps the tab bar and generate button', async () => {
  renderPage('MainPage', { repositories: fakes() });
  await tap('DAO');
  expect(title()).toBe('Ormid');
  for (const id of ['showcases-page', 'challenges-page', 'user-profile-page']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.getByRole('button', { name: 'Generate art' })).toBeTruthy();
});

it('notifications changes nothing, more opens the account menu; the generate button opens the art generator', async () => {
  const result = renderPage('MainPage', { repositories: fakes() });
  await screen.findByTestId('showcases-page');
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
  await act(async () => {});
  expect(title()).toBe('Showcase');
  expect(result.pushed()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  expect(result.pushed()).toEqual([{ name: 'ArtGenerationPage', params: { isOnboarding: false } }]);
});

type Stack = { Below: undefined; MainPage: undefined; PostPage: { post: ReturnType<typeof postFixture> } };
const Native = createNativeStackNavigator<Stack>();
const Below = () => <View testID="below" />;
const Post = () => <View testID="post" />;

it('refuses the back action, while a page above it can still be left', async () => {
  const navigation = createNavigationContainerRef<Stack>();
  renderStrict(
    <RepositoryRegistry repositories={fakes() as unknown as Repositories}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'MainPage' }] }}
      >
        <Native.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Native.Screen name="Below" component={Below} />
          <Native.Screen name="MainPage" component={MainPage} />
          <Native.Screen name="PostPage" component={Post} />
        </Native.Navigator>
      </NavigationContainer>
    </RepositoryRegistry>,
  );
  await screen.findByTestId('showcases-page');
  const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

  await act(async () => navigation.goBack());
  await act(async () => navigation.dispatch(StackActions.pop()));
  expect(routes()).toEqual(['Below', 'MainPage']);

  await act(async () => navigation.dispatch(StackActions.push('PostPage', { post: postFixture() })));
  await act(async () => navigation.goBack());
  expect(routes()).toEqual(['Below', 'MainPage']);
  expect(screen.getByTestId('main-page')).toBeTruthy();
});
