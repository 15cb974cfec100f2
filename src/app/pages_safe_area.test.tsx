/*
 * These tests draw pages inside a phone with a notch and measure that the top bar clears the
 * status bar and the bottom control clears the home indicator. Each row of the table names a page
 * and a setup function giving its fake repositories, its parameters and the two elements to
 * measure. Some rows reuse a page's case but first press a button to reach another view. The texts
 * must be loaded before a setup runs, and the elements are looked up only after the page has
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFakeClock } from '../test_support/animation_clock';
import { DateTime } from '../core/date_time';
import { Either } from '../domain/either';
import { GeneratedImage } from '../domain/entities/art_generation/generated_image';
import { ChallengeListEnt } from '../domain/entities/challenges/challenge_list_ent';
import { InterestsList } from '../domain/entities/onboarding/interests_list';
import { Prompts } from '../domain/entities/onboarding/prompts';
import { TemporaryToken } from '../domain/entities/onboarding/temporary_token';
import type { PostEntity } from '../domain/entities/post/post_entity';
import { ArtsListEnt } from '../domain/entities/user_gallery/arts_list_ent';
import { S } from '../intl/l10n';
import { OnboardingCubit } from '../presenter/onboarding/onboarding_cubit/onboarding_cubit';
import { challengeFixture } from '../test_support/challenge_fixture';
import { fakeAuthRepository, fakeIncomingLinks } from '../test_support/fake_auth_repository';
import { feedFixture, postFixture, userFixture } from '../test_support/post_fixture';
import { renderPage } from '../test_support/render_page';
import type { RenderedNode } from '../test_support/rendered_node';
import { clearance, notchedPhone, NotchedPhone } from '../test_support/safe_area';
import type { RootStackParamList } from '../navigation/routes';
import type { Repositories } from '../domain/repositories/repository_registry';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();

/**
 * The phone's own insets are the limits the measured distances are compared with, so changing the
 * fixture changes the limits too.
 */
const { top, bottom } = notchedPhone.insets;
const token = Either.success(new TemporaryToken({ onboarding_token: 't' }));
/**
 * Kept as a constant because the same text is put into the challenge and later searched for on the
 * opened rules sheet.
 */
const rules = 'Up to 3 arts per person.';
const challenge = challengeFixture({ challenge_id: 5, title: 'Open', rules });
const challenges = Either.success(new ChallengeListEnt({ challenges: [challenge] }));
const image = new GeneratedImage({
  art_id: 42,
  path: 'http://127.0.0.1/art-42.png',
  created_at: DateTime.zero(),
  prompt: 'a red fox',
});

/**
 * A function, so the cubit and the interests page each get mocks of their own. `getStories` has no
 * answer set and returns undefined, so a case that shows stories would have to supply one.
 */
const onboarding = () => ({
  startOnboarding: jest.fn(async () => token),
  setName: jest.fn(async () => token),
  getStories: jest.fn(),
  getInterests: jest.fn(async () => Either.success(new InterestsList({ interests: ['Art', 'Music'] }))),
  setInterests: jest.fn(async () => Either.success('t2')),
});
/**
 * Shared by several cases. Both generating calls succeed with the same picture, which is what lets
 * `generate` reach the result view.
 */
const art = {
  ArtGenerationRepository: {
    checkAuth: jest.fn(async () => Either.success('authenticated')),
    getPrompt: jest.fn(async () => Either.success(new Prompts({ prompts: ['a cat'] }))),
    generateArt: jest.fn(async () => Either.success(image)),
    generateOnboardingArt: jest.fn(async () => Either.success(image)),
    postArt: jest.fn(async () => Either.success({} as PostEntity)),
  },
  ChallengePageRepository: { loadChallenges: jest.fn(async () => challenges) },
};
/**
 * The gallery is empty, with blank `next` and `prev`, so pages that load a profile get a
 * successful answer with no pictures.
 */
const users = {
  getUserInfo: jest.fn(async () => Either.success(userFixture({ name: 'ada' }))),
  getUserProfileArts: jest.fn(async () => Either.success(new ArtsListEnt({ arts: [], next: '', prev: '' }))),
  postArt: jest.fn(),
};

/**
 * A lookup rather than an element: `getBy` queries throw when nothing matches, so they must run
 * after the page has drawn and `reach` has finished.
 */
type Bar = () => RenderedNode;
/**
 * `K` ties the parameters to the page's own route, so a case with another page's parameters
 * doesn't compile.
 */
type PageCase<K extends keyof RootStackParamList> = {
  readonly repositories: Partial<Repositories>;
  readonly params?: RootStackParamList[K];
  /** Brings the page to the view under test, once it has drawn. */
  readonly reach?: () => Promise<void>;
  readonly topBar: Bar;
  readonly bottomControl: Bar;
};

/**
 * Returns the lookup without running it. `getByRole` also throws when two buttons share the name,
 * so the name must be unique in the view under test.
 */
const button = (name: string) => () => screen.getByRole('button', { name });
const generate = async () => {
  // `findByRole` waits for the button, which may appear only after the page's first answers. The
  // press sits inside an async `act` so that the mocked generation can answer and the page can
  // redraw.
  const generateButton = await screen.findByRole('button', { name: 'Generate art' });
  await act(async () => fireEvent.press(generateButton));
};

// Built in each test: the controllers read the text table, loaded before the tests.
const cases = (): { [K in keyof RootStackParamList]?: PageCase<K> } => ({
  SignUpPage: {
    // The sign-up screen listens for sign-in links; no link arrives here.
    repositories: { AuthRepository: fakeAuthRepository(), IncomingLinks: fakeIncomingLinks() },
    topBar: button('Back'),
    bottomControl: button('Get magic link'),
  },
  NewOnBoardingPage: {
    repositories: {},
    params: { cubit: new OnboardingCubit(onboarding()) },
    topBar: button('Login'),
    bottomControl: () => screen.getByLabelText('Enter your message'),
  },
  InterestsPage: {
    repositories: { OnboardingRepository: onboarding() },
    topBar: button('Login'),
    // Only the start of the label is matched, so the rest of the text is free to change.
    bottomControl: () => screen.getByRole('button', { name: /^Selected/ }),
  },
  ArtGenerationPage: {
    repositories: art,
    params: { isOnboarding: false },
    topBar: button('Back'),
    bottomControl: () => screen.getByLabelText('Enter a request'),
  },
  JoinChallengePage: {
    repositories: art,
    params: { challenge },
    topBar: button('Back'),
    bottomControl: () => screen.getByLabelText('Add some context to story'),
  },
  ArtPage: {
    repositories: { UserProfileRepository: users, ChallengePageRepository: art.ChallengePageRepository },
    params: { path: 'http://127.0.0.1/art-42.png', artId: 42 },
    topBar: button('Back'),
    bottomControl: button('Publish'),
  },
  MainPage: {
    repositories: {
      ShowcasesRepository: { loadShowcases: jest.fn(async () => Either.success(feedFixture(2))) },
      ChallengePageRepository: art.ChallengePageRepository,
      UserProfileRepository: users,
    },
    topBar: () => screen.getByRole('header'),
    // One tab stands for the whole tab bar, and the header plays the same part at the top.
    bottomControl: () => screen.getByRole('tab', { name: 'Showcase' }),
  },
  PostPage: {
    repositories: {
      PostPageRepository: {
        getPost: jest.fn(async () => Either.success(postFixture({ post_id: 5 }))),
        createLike: jest.fn(async () => Either.success('ok')),
      },
    },
    params: { post: postFixture({ post_id: 5 }) },
    topBar: button('Back'),
    bottomControl: button('Like'),
  },
  ChallengeFeedPage: {
    repositories: {
      ChallengeFeedRepository: {
        loadChallengeInfo: jest.fn(async () => Either.success(challenge)),
        loadChallengeFeed: jest.fn(async () => Either.success(feedFixture(2))),
        joinChallenge: jest.fn(async () => Either.success(challenge)),
      },
    },
    params: { challenge },
    topBar: button('Back'),
    bottomControl: () => screen.getByTestId('challenge-feed-grid'),
  },
});

/** The generated picture with "Delete" at the top and the publish button low on the screen. */
const resultView = (page: 'ArtGenerationPage' | 'JoinChallengePage') => (): PageCase<typeof page> => ({
  ...cases()[page]!,
  reach: generate,
  topBar: button('Delete'),
  bottomControl: button('Publish'),
});

/** The rules sheet rises from the screen's bottom edge: its text keeps above the home indicator. */
const rulesSheet = (): PageCase<'ChallengeFeedPage'> => ({
  ...cases().ChallengeFeedPage!,
  // Opens the sheet before measuring. The top bar is still the page's Back button, taken over from
  // the base case, so it has to remain findable while the sheet is open.
  reach: async () => {
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Rules' })));
  },
  bottomControl: () => screen.getByText(rules),
});

/**
 * The test's title, the route to render and the setup. Title and route are separate because one
 * route can have several rows, such as the plain page and its result view.
 */
type Entry = readonly [string, keyof RootStackParamList, () => PageCase<keyof RootStackParamList>];
/**
 * Plain pages come first and views reached by a press come last. The setups are stored uncalled:
 * this table is built while the file loads, before `beforeAll` has loaded the texts. A page added
 * to `cases` is tested only once it is listed here too.
 */
const table: readonly Entry[] = [
  ...(
    [
      'SignUpPage',
      'NewOnBoardingPage',
      'InterestsPage',
      'ArtGenerationPage',
      'JoinChallengePage',
      'ArtPage',
      'MainPage',
      'PostPage',
      'ChallengeFeedPage',
    ] as const
  ).map((page): Entry => [page, page, () => cases()[page] as PageCase<keyof RootStackParamList>]),
  ['ArtGenerationPage (result view)', 'ArtGenerationPage', resultView('ArtGenerationPage')],
  ['JoinChallengePage (result view)', 'JoinChallengePage', resultView('JoinChallengePage')],
  ['ChallengeFeedPage (rules sheet)', 'ChallengeFeedPage', rulesSheet],
];

// `%s` takes the first item of the row, so the titles tell apart rows that render the same route.
it.each(table)(
  '%s keeps its bars clear of the status bar and the home indicator',
  async (_name, page, setup) => {
    const { repositories, params, reach, topBar, bottomControl } = setup();
    // The cast is needed because the table mixes routes, so the compiler can't match these
    // parameters to `page`. The wrapper supplies the notched phone around the page.
    renderPage(page, { repositories, params: params as never }, { wrapper: NotchedPhone });
    // An empty async `act` lets the mocks' resolved promises arrive and the page redraw before
    // anything is pressed or measured.
    await act(async () => {});
    // Rows without `reach` skip this and are measured as first drawn.
    await reach?.();
    // Flushes once more, for updates that the press in `reach` set off.
    await act(async () => {});
    // Touching the limit is allowed: with a top inset of 40, a clearance of 40 passes and 39
    // fails.
    expect(clearance(topBar(), 'top')).toBeGreaterThanOrEqual(top);
    expect(clearance(bottomControl(), 'bottom')).toBeGreaterThanOrEqual(bottom);
  },
);
