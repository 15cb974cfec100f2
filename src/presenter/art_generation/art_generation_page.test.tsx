/*
 * Drives the picture page through its rendered controls, from the blank start through prompt,
 * generation and picture to the pages it pushes. The tests replace single repository methods with
 * fakes, and hold some replies on a gate to look at the page while a request is pending. The last
 * group runs the real repositories against a loopback server, to see what a thrown error does. The
 * loading overlay lives in a store shared by these tests, so it is hidden after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTime } from '../../core/date_time';
import { Either } from '../../domain/either';
import { ProgrammingError } from '../../core/programming_error';
import { GeneratedImage } from '../../domain/entities/art_generation/generated_image';
import { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { Prompts } from '../../domain/entities/onboarding/prompts';
import type { ArtGenerationRepository } from '../../domain/repositories/art_generation_repository';
import { ErrorService } from '../../error_service/error_service';
import { S } from '../../intl/l10n';
import { advanceClock, withFakeClock } from '../../test_support/animation_clock';
import { textBoxesOffKeyboard } from '../../test_support/text_boxes_off_keyboard';
import { backgroundBehind } from '../../test_support/background_behind';
import { challengeFixture } from '../../test_support/challenge_fixture';
import { failed } from '../../test_support/failed';
import { fakeAuthSession } from '../../test_support/fake_auth_session';
import { fakeGenerationRepositories } from '../../test_support/fake_generation_repositories';
import { gate } from '../../test_support/gate';
import {
  answerGeneration,
  expectGenerationRecovers,
  refusedRefresh,
  userRefusingRefresh,
} from '../../test_support/generation_backend';
import { expectOverlayGoesWhenLeft } from '../../test_support/leavable_page';
import { setUpLoopbackBackend } from '../../test_support/loopback_backend';
import { renderPage } from '../../test_support/render_page';
import { scrim } from '../../ui/scrim';
import { loadingOverlayStore } from '../../ui/widgets/loading/loading_overlay_store';
import { ArtGenerationPage } from './art_generation_page';

// The lookups below use English labels, so the texts must be loaded before a page renders.
beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();
// A test that fails mid-generation would otherwise leave the overlay shown for the next one.
afterEach(() => loadingOverlayStore.hide());

/**
 * The id 42 comes back in the publishing test as the first argument of `postArt`, and the prompt
 * serves as the accessible name of the picture.
 */
const image = new GeneratedImage({
  art_id: 42,
  path: 'http://127.0.0.1/art-42.png',
  created_at: DateTime.zero(),
  prompt: 'a red fox',
});
/**
 * One challenge ended a second ago and the other is open but not joined, so the publishing test
 * can show that neither is filtered out of the sheet.
 */
const challenges = new ChallengeListEnt({
  challenges: [
    challengeFixture({ challenge_id: 3, title: 'Ended', end_at: DateTime.utc(Date.now() - 1000) }),
    challengeFixture({ challenge_id: 5, title: 'Open', has_joined: false }),
  ],
});

/**
 * Both requests succeed by default; a test passes just the methods it wants to behave differently,
 * or a failed list as the second argument.
 */
const repositories = (art: Partial<ArtGenerationRepository> = {}, list = Either.success(challenges)) =>
  fakeGenerationRepositories(image, list, art);

const overlayShown = () => loadingOverlayStore.getSnapshot().shown;
const promptBox = () => screen.getByLabelText('Enter a request');
const settle = () => advanceClock(300);

it('is a blank page until suggestions arrive, then the prompt view; examples fill the box and the dice keeps it', async () => {
  // The gate keeps the first suggestions pending until the test opens it, which makes the blank
  // page observable.
  const first = gate<Either<Prompts>>();
  // Replies are taken in order: the first load gets the gated one, the dice gets 'a ship'. A third
  // request would get undefined, so a longer test needs more entries here.
  const prompts = [first.promise, Promise.resolve(Either.success(new Prompts({ prompts: ['a ship'] })))];
  const repos = repositories({ getPrompt: jest.fn(() => prompts.shift()!) });
  renderPage('ArtGenerationPage', { params: { isOnboarding: false }, repositories: repos });
  // Flushes effects and settled promises first, so the page is blank because the suggestions are
  // pending and not because it was checked too early.
  await act(async () => {});
  expect(screen.getByTestId('art-generation-page')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  // Not even a title or a message may be drawn, hence the search for the Text type itself instead
  // of a particular wording.
  expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);

  await first.open(Either.success(new Prompts({ prompts: ['a cat', 'a dog'] })));
  expect(screen.getByText('Ormid')).toBeTruthy();
  expect(textBoxesOffKeyboard()).toEqual([]);
  // Typing first shows that an example replaces the text instead of adding to it: 'my own words'
  // becomes 'a dog'.
  fireEvent.changeText(promptBox(), 'my own words');
  fireEvent.press(screen.getByRole('button', { name: 'a dog' }));
  expect(promptBox().props.value).toBe('a dog');

  // The dice swaps the examples, here 'a cat' and 'a dog' for 'a ship', while the chosen 'a dog'
  // has to stay in the box even though its button is gone.
  fireEvent.press(screen.getByRole('button', { name: 'New prompt examples' }));
  expect(await screen.findByRole('button', { name: 'a ship' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'a cat' })).toBeNull();
  expect(promptBox().props.value).toBe('a dog');
});

// A failure brings no prompt state, and the page draws nothing until it gets one.
it('keeps the blank page when the first suggestions fail', async () => {
  renderPage('ArtGenerationPage', {
    params: { isOnboarding: false },
    repositories: repositories({ getPrompt: async () => failed('offline') }),
  });
  await act(async () => {});
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('covers the page while generating, then shows the picture; "Delete" opens a new main page', async () => {
  // With the picture held back, the overlay can be checked both before and after the reply.
  const generation = gate<Either<GeneratedImage>>();
  const repos = repositories({ generateArt: jest.fn(() => generation.promise) });
  const result = renderPage('ArtGenerationPage', { params: { isOnboarding: false }, repositories: repos });
  fireEvent.press(await screen.findByRole('button', { name: 'Generate art' }));
  expect(repos.ArtGenerationRepository.generateArt).toHaveBeenCalledWith('');
  expect(overlayShown()).toBe(true);

  await generation.open(Either.success(image));
  expect(overlayShown()).toBe(false);
  expect(screen.getByRole('image', { name: 'a red fox' })).toBeTruthy();
  // The prompt view and the picture exclude each other, as the page draws from a single state.
  expect(screen.queryByLabelText('Enter a request')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(await screen.findByTestId('pushed:MainPage')).toBeTruthy();
  // Compares the whole list of pushed pages, so a second push from the same tap would fail here
  // too.
  expect(result.pushed().map((page) => page.name)).toEqual(['MainPage']);
});

it('draws "Delete" and "PUBLISH" on a scrim, so they read over a dark picture', async () => {
  renderPage('ArtGenerationPage', { params: { isOnboarding: false }, repositories: repositories() });
  const generate = await screen.findByRole('button', { name: 'Generate art' });
  // The async act lets the generation's promises settle, so the picture and its labels are on
  // screen when the loop looks for them.
  await act(async () => fireEvent.press(generate));
  for (const label of ['Delete', 'PUBLISH']) {
    expect(backgroundBehind(screen.getByText(label))).toBe(scrim.backgroundColor);
  }
});

it('shows no picture and keeps the prompt when the challenges cannot be had after the picture was made', async () => {
  // The picture itself succeeds here; only the challenge list fails. In the normal mode the page
  // needs both before it leaves the prompt view.
  const repos = repositories({}, failed('list down'));
  renderPage('ArtGenerationPage', { params: { isOnboarding: false }, repositories: repos });
  fireEvent.changeText(await screen.findByLabelText('Enter a request'), 'a red fox');
  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  await act(async () => {});
  expect(overlayShown()).toBe(false);
  expect(screen.queryByTestId('generated-picture')).toBeNull();
  // The error state is not one the page draws, so the prompt view stays up with its text.
  expect(promptBox().props.value).toBe('a red fox');
});

it('lists every challenge on publishing and posts into the tapped one, opening the main page above the sheet', async () => {
  const repos = repositories();
  const result = renderPage('ArtGenerationPage', { params: { isOnboarding: false }, repositories: repos });
  fireEvent.press(await screen.findByRole('button', { name: 'Generate art' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Publish' }));
  // Card labels start with '#' and the title, followed by a comma, so the pattern picks out the
  // cards and the split leaves '#Ended' and '#Open' to compare in list order.
  const cards = await screen.findAllByRole('button', { name: /^#/ });
  expect(cards.map((card) => card.props.accessibilityLabel.split(',')[0])).toEqual(['#Ended', '#Open']);

  fireEvent.press(screen.getByRole('button', { name: /^#Open/ }));
  expect(await screen.findByTestId('pushed:MainPage')).toBeTruthy();
  // 42 is the id of the generated picture and 5 that of the challenge titled 'Open'.
  expect(repos.ArtGenerationRepository.postArt).toHaveBeenCalledWith(42, 5);
  expect(result.pushed().map((page) => page.name)).toEqual(['MainPage']);
  // Still open beneath the new page.
  expect(screen.getByTestId('challenge-sheet', { includeHiddenElements: true })).toBeTruthy();
  await settle();
});

it('leads a newcomer to sign-up from "Delete" each time, and from the publish button', async () => {
  // The failed check is what sends the user to sign-up instead of the main page.
  const repos = repositories({ checkAuth: async () => failed('[User is null]') });
  const result = renderPage('ArtGenerationPage', { params: { isOnboarding: true }, repositories: repos });
  fireEvent.press(await screen.findByRole('button', { name: 'Generate art' }));
  expect(repos.ArtGenerationRepository.generateOnboardingArt).toHaveBeenCalledWith('');
  // A newcomer's picture is shown without asking for challenges, which leaves the list undefined
  // and makes the publish button act like "Delete".
  expect(repos.ChallengePageRepository.loadChallenges).not.toHaveBeenCalled();

  // "Delete" appears twice on purpose: after coming back, the same press must lead to sign-up
  // again and not be swallowed as a repeat of the previous route.
  for (const control of ['Delete', 'Delete', 'Publish']) {
    fireEvent.press(await screen.findByRole('button', { name: control }));
    await screen.findByTestId('pushed:SignUpPage');
    expect(result.pushed().map((page) => page.name)).toEqual(['SignUpPage']);
    // Going back takes the sign-up page off again, so each round can expect exactly one pushed
    // page.
    await act(async () => result.navigation.goBack());
  }
  expect(screen.queryByTestId('challenge-sheet')).toBeNull();
});

it('takes the overlay away when the page is left mid-generation', async () => {
  // The reply hangs on the gate, so the page can be left while generation is pending; `finish` is
  // there to deliver the picture.
  const generation = gate<Either<GeneratedImage>>();
  await expectOverlayGoesWhenLeft({
    page: ArtGenerationPage,
    params: { isOnboarding: false },
    repositories: repositories({ generateArt: () => generation.promise }),
    start: 'Generate art',
    finish: () => generation.open(Either.success(image)),
  });
});

describe('a generation that ends in a thrown error, with the real repositories', () => {
  const backend = setUpLoopbackBackend();

  // Each row gives the title, the mode, the kind of picture the server answers with, the refusals
  // for the token refresh and the error expected to be reported. `as const` keeps the literal
  // types, so 'malformed' does not widen to string.
  it.each([
    ['a malformed picture in the normal mode', false, 'malformed', [], expect.any(ProgrammingError)],
    ['a malformed picture in the onboarding mode', true, 'malformed', [], expect.any(ProgrammingError)],
    ['a refused token refresh before the challenges load', false, 'well-formed', [2], refusedRefresh],
  ] as const)(
    '%s releases the overlay, reports the error and leaves the page usable',
    async (_, isOnboarding, picture, refused, thrown) => {
      answerGeneration(backend.server, picture);
      // The spy records the reported error and its empty body keeps the real handler from running.
      const onError = jest.spyOn(ErrorService, 'onError').mockImplementation(() => undefined);
      // A null user stands for the newcomer; the normal mode gets a user whose token refresh is
      // refused as the row says, and an empty list refuses none.
      const graph = await backend.graph(fakeAuthSession(isOnboarding ? null : userRefusingRefresh(refused)));
      renderPage('ArtGenerationPage', { params: { isOnboarding }, repositories: graph.repositories });
      await expectGenerationRecovers(backend.server, 'Enter a request', thrown, onError);
    },
  );
});
