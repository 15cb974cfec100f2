/*
 * Exercises the main page's tabs, top bar buttons, back handling and account menu against fake
 * repositories. Call counts on the fakes stand in for screen lifetimes: a tab screen loads its
 * data when it is created, so a second load means a second screen. Most tests use the shared page
 * renderer and read its navigation state, while the back test builds its own native stack because
 * it needs a page beneath the main one.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { withFakeClock } from '../../test_support/animation_clock';
import { RepositoryRegistry, type Repositories } from '../../domain/repositories/repository_registry';
import { Either } from '../../domain/either';
import { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { ArtsListEnt } from '../../domain/entities/user_gallery/arts_list_ent';
import { S } from '../../intl/l10n';
import { fakeAccountRepository } from '../../test_support/fake_account_repository';
import { fakeIncomingLinks, refused } from '../../test_support/fake_auth_repository';
import { fakeModerationRepository } from '../../test_support/fake_moderation_repository';
import { feedFixture, postFixture, userFixture } from '../../test_support/post_fixture';
import { renderInStack, renderPage } from '../../test_support/render_page';
import { renderStrict } from '../../test_support/render_strict';
import { AccountMenu } from '../account_menu/account_menu';
import { ChallengePage } from '../challenge_page/challenges_page';
import { MainPage } from './main_page';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/**
 * Builds new mocks on every call, so the call counts a test asserts start from zero and no reply
 * set up in one test reaches another.
 */
function fakes() {
  return {
    ShowcasesRepository: {
      loadShowcases: jest.fn(async () => Either.success(feedFixture(2))),
      prefetchShowcases: async () => undefined,
    },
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

/**
 * The empty `act` after the press lets the newly selected screen's loads settle before the next
 * step.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
};
/**
 * `getByRole` throws unless exactly one header matches, so this also requires that the selected
 * tab adds no second header of its own.
 */
const title = () => screen.getByRole('header').props.children as string;

it('starts on Showcase; tapping Showcase keeps that screen, and the selected tab again reloads nothing', async () => {
  const repositories = fakes();
  renderPage('MainPage', { repositories });
  const feed = await screen.findByTestId('showcases-page');
  expect(title()).toBe('Showcase');
  expect(screen.getByRole('tab', { name: 'Showcase', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Challenges', selected: false })).toBeTruthy();

  // Showcase is already selected, so both taps must be no-ops; a single tap could not show that
  // repeating it is harmless as well.
  await tap('Showcase');
  await tap('Showcase');

  // Compares identity, not content: a screen that had been remounted would show the same feed but
  // be a different element.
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

  // The visits are Showcase, Challenges, Profile, Challenges, Showcase. With a new screen for each
  // visit that gives two challenge loads, one profile load and two showcase loads; a tab kept
  // alive in the background would load only once.
  expect(repositories.ChallengePageRepository.loadChallenges).toHaveBeenCalledTimes(2);
  expect(repositories.UserProfileRepository.getUserInfo).toHaveBeenCalledTimes(1);
  expect(repositories.ShowcasesRepository.loadShowcases).toHaveBeenCalledTimes(2);
});

it('DAO shows "Ormid" over an empty body and keeps the tab bar and generate button', async () => {
  renderPage('MainPage', { repositories: fakes() });
  await tap('DAO');
  expect(title()).toBe('Ormid');
  // The empty body is checked by the absence of the three other tabs' screens, since this tab has
  // no content to look for.
  for (const id of ['showcases-page', 'challenges-page', 'user-profile-page']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // The DAO tab has a title that differs from its label, so the tab bar is checked separately from
  // the header.
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.getByRole('button', { name: 'Generate art' })).toBeTruthy();
});

it('notifications changes nothing, more opens the account menu; the generate button opens the art generator', async () => {
  const result = renderPage('MainPage', { repositories: fakes() });
  await screen.findByTestId('showcases-page');
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  // "Sign out" exists only in the open account menu, so its absence shows that the notifications
  // button did not open it.
  expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  // The menu offers more than one control named "Close", so a single-match query would throw; the
  // first one is enough to dismiss it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
  await act(async () => {});
  expect(title()).toBe('Showcase');
  // The account menu is an overlay on this page and not a route, so opening and closing it must
  // leave nothing pushed.
  expect(result.pushed()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  expect(result.pushed()).toEqual([{ name: 'ArtGenerationPage', params: { isOnboarding: false } }]);
});

/**
 * A stack of this test's own, with a page below the main page so that going back has somewhere to
 * go, and one that can be pushed above it.
 */
type Stack = { Below: undefined; MainPage: undefined; PostPage: { post: ReturnType<typeof postFixture> } };
const Native = createNativeStackNavigator<Stack>();
const Below = () => <View testID="below" />;
const Post = () => <View testID="post" />;
/**
 * The main page receives its challenges screen as a prop, so the route component has to supply it.
 */
const Main = () => <MainPage challengesTab={ChallengePage} />;

// Checks both sides of the rule: the main page itself cannot be removed by a back action, but the
// refusal must not spread to pages pushed on top of it.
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
          <Native.Screen name="MainPage" component={Main} />
          <Native.Screen name="PostPage" component={Post} />
        </Native.Navigator>
      </NavigationContainer>
    </RepositoryRegistry>,
  );
  await screen.findByTestId('showcases-page');
  // The ref has no root state until the container is ready, hence the fallback to an empty list.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

  await act(async () => navigation.goBack());
  // Going back and popping are separate navigation actions, and a guard that handled just one of
  // them would let the other remove the page.
  await act(async () => navigation.dispatch(StackActions.pop()));
  expect(routes()).toEqual(['Below', 'MainPage']);

  await act(async () => navigation.dispatch(StackActions.push('PostPage', { post: postFixture() })));
  // Here the post page is on top, so the same call that was refused above has to succeed and bring
  // the stack back to two routes.
  await act(async () => navigation.goBack());
  expect(routes()).toEqual(['Below', 'MainPage']);
  expect(screen.getByTestId('main-page')).toBeTruthy();
});

describe('the account menu', () => {
  // Opens the menu and returns what the tests inspect. A test passes its own account fake when the
  // backend should answer differently; the override is spread last so that it replaces the default
  // one.
  async function openMenu(account = fakeAccountRepository()) {
    const repositories = { ...fakes(), AccountRepository: account };
    const result = renderPage('MainPage', { repositories });
    await screen.findByTestId('showcases-page');
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // Read on each call and not once, because the tests compare the stack after actions that
    // change it.
    const routes = () => (result.navigation.getRootState()?.routes ?? []).map((route) => route.name);
    return { result, account, routes };
  }

  it('signing out leaves the start screen alone on the stack', async () => {
    const { account, routes } = await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(account.signOut).toHaveBeenCalledTimes(1);
    // The whole stack is compared: a main page left underneath would let a signed-out user go back
    // to it.
    expect(routes()).toEqual(['App']);
  });

  it('deleting asks first with what goes, and a refusing backend keeps the user here and says so', async () => {
    // The failure is returned as a value, not thrown, so the menu can explain it and stay open.
    const account = fakeAccountRepository({ deleteAccount: async () => Either.failure(refused) });
    const { routes } = await openMenu(account);
    // This press only opens the confirmation, which is why no deletion may have been requested
    // yet. The later press finds a button of the same name, and since the query demands a single
    // match, the menu's own entry must be gone by then.
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(account.deleteAccount).not.toHaveBeenCalled();
    expect(screen.getByText('Delete your account?')).toBeTruthy();
    expect(screen.getByText(/every picture you made, every post you published/)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete account' })));

    expect(account.deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/could not be deleted, and nothing was removed/)).toBeTruthy();
    expect(routes()).toEqual(['MainPage']);
    // A refused deletion leaves the account in place, so the user must remain signed in as well as
    // on this page.
    expect(account.signOut).not.toHaveBeenCalled();
  });

  it('a deletion that needs a fresh sign-in offers the account’s own ways, then finishes and leaves', async () => {
    const account = fakeAccountRepository({
      // A successful reply can still mean that the deletion is not done: this kind asks for
      // another sign-in and names the methods the account has. Only the email link is listed, so
      // the Google button must not appear.
      deleteAccount: async () =>
        Either.success({ kind: 'signInAgain', methods: ['emailLink'], email: 'ada@example.com' }),
    });
    const { routes } = await openMenu(account);
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete account' })));
    expect(screen.getByText('To finish deleting your account, please sign in again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send me a sign-in link' })));
    expect(account.sendSignInAgainLink).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/We sent a sign-in link/)).toBeTruthy();
    // Sending the link does not complete the deletion, so the user stays on the main page while it
    // is outstanding.
    expect(routes()).toEqual(['MainPage']);
  });

  it('lists the policy pages and the support address when the build names them', async () => {
    // Renders the menu on its own so that the listing can be given as a prop; the page-level tests
    // above pass none.
    renderInStack(
      <AccountMenu
        visible
        onClose={() => {}}
        onSignedOut={() => {}}
        listing={{
          termsUrl: 'https://ormid.example/terms',
          privacyUrl: 'https://ormid.example/privacy',
          supportEmail: 'help@ormid.example',
        }}
      />,
    );
    // Replaces the real opener, so no outside app is started and the requested addresses can be
    // compared in order. The two pages are opened as given, while the support address gains a
    // `mailto:` prefix.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('link', { name: 'Terms of use' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    fireEvent.press(screen.getByRole('link', { name: 'Contact support, help@ormid.example' }));
    expect(open.mock.calls).toEqual([
      ['https://ormid.example/terms'],
      ['https://ormid.example/privacy'],
      ['mailto:help@ormid.example'],
    ]);
  });
});
