/*
 * Drives the join page through its visible controls and checks what reaches the repositories, the
 * overlay store and the navigation stack. Most tests use fakes whose replies can be held behind a
 * gate, so the state between request and answer can be asserted before the reply is let through.
 * The last group swaps the fakes for real repositories on a loopback backend, to cover generations
 * that reject instead of returning a failure. The overlay store is shared by the whole module, so
 * it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../core/date_time';
import { Either } from '../../domain/either';
import { ProgrammingError } from '../../core/programming_error';
import { GeneratedImage } from '../../domain/entities/art_generation/generated_image';
import { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import { Prompts } from '../../domain/entities/onboarding/prompts';
import type { ArtGenerationRepository } from '../../domain/repositories/art_generation_repository';
import { ErrorService } from '../../error_service/error_service';
import { S } from '../../intl/l10n';
import { withFakeClock } from '../../test_support/animation_clock';
import { textBoxesOffKeyboard } from '../../test_support/text_boxes_off_keyboard';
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
import { loadingOverlayStore } from '../../ui/widgets/loading/loading_overlay_store';
import { JoinChallengePage } from './join_challenge_page';

beforeAll(() => S.load({ languageCode: 'en' }));
withFakeClock();
// Without this, a test that ends while the overlay is up would leave the store's shown flag set
// for the next one.
afterEach(() => loadingOverlayStore.hide());

const image = new GeneratedImage({
  art_id: 42,
  path: 'http://127.0.0.1/art-42.png',
  created_at: DateTime.zero(),
  prompt: 'a neon alley',
});
const challenge = challengeFixture({ challenge_id: 7, title: 'Neon nights' });

/**
 * Both replies default to success, so a test overrides only the call it is about; an empty
 * challenge list still counts as a loaded one.
 */
const repositories = (
  art: Partial<ArtGenerationRepository> = {},
  list = Either.success(new ChallengeListEnt({ challenges: [] })),
) => fakeGenerationRepositories(image, list, art);

const overlayShown = () => loadingOverlayStore.getSnapshot().shown;
const promptBox = () => screen.getByLabelText('Add some context to story');
const open = (repos: ReturnType<typeof repositories>, forChallenge = challenge) =>
  renderPage('JoinChallengePage', { params: { challenge: forChallenge }, repositories: repos });

it('is blank until suggestions arrive, then shows the same invitation and tag for any challenge', async () => {
  const first = gate<Either<Prompts>>();
  const repos = repositories({ getPrompt: jest.fn(() => first.promise) });
  open(repos, challengeFixture({ title: 'Anything else' }));
  // Lets pending promise work run while the suggestions are still held, so the absence of buttons
  // describes a settled page and not one that has yet to start.
  await act(async () => {});
  expect(screen.queryAllByRole('button')).toEqual([]);

  await first.open(Either.success(new Prompts({ prompts: ['a cat'] })));
  expect(screen.getByRole('header', { name: 'You joined' })).toBeTruthy();
  expect(screen.getByText('now describe your idea or use some hints')).toBeTruthy();
  expect(screen.getByText('cyberpunk2077')).toBeTruthy();
  // The page was opened with this title, so its absence shows that the heading does not depend on
  // the challenge.
  expect(screen.queryByText(/Anything else/)).toBeNull();
  expect(promptBox().props).toMatchObject({ multiline: true, submitBehavior: 'newline' });
  expect(textBoxesOffKeyboard()).toEqual([]);
});

it('sends the prompt exactly as typed, line break included and without the tag, under the overlay', async () => {
  const generation = gate<Either<GeneratedImage>>();
  const repos = repositories({ generateArt: jest.fn(() => generation.promise) });
  open(repos);
  fireEvent.press(await screen.findByRole('button', { name: 'a dog' }));
  // Typing replaces the text that pressing the suggestion put in the box, so the repository must
  // receive this value and not "a dog".
  fireEvent.changeText(promptBox(), 'a dog\nin the rain');
  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  expect(repos.ArtGenerationRepository.generateArt).toHaveBeenCalledWith('a dog\nin the rain');
  // The reply is still held here, so the loading state is visible; opening the gate below lets the
  // generation finish and release the overlay.
  expect(overlayShown()).toBe(true);

  await generation.open(Either.success(image));
  expect(overlayShown()).toBe(false);
  expect(screen.getByRole('image', { name: 'a neon alley' })).toBeTruthy();
});

it("publishes straight into the page's challenge and opens the main page, each time", async () => {
  const repos = repositories();
  const result = open(repos);
  fireEvent.press(await screen.findByRole('button', { name: 'Generate art' }));
  // Two rounds are needed because each navigation state carries its own random code. If both were
  // equal, the second publish would emit no new state and the main page would not open again.
  for (let time = 1; time <= 2; time++) {
    fireEvent.press(await screen.findByRole('button', { name: 'Publish' }));
    await screen.findByTestId('pushed:MainPage');
    // 42 is the art id of the generated image and 7 the id of the challenge in the route params.
    expect(repos.ArtGenerationRepository.postArt).toHaveBeenLastCalledWith(42, 7);
    expect(result.pushed().map((page) => page.name)).toEqual(['MainPage']);
    // Returns to the join page, which still shows the picture, so that Publish can be pressed
    // again; it also keeps the pushed list at one entry in the second round.
    await act(async () => result.navigation.goBack());
  }
  expect(screen.queryByTestId('challenge-sheet')).toBeNull();
});

it.each([
  [
    'a failed generation',
    { generateArt: async () => failed('busy') },
    Either.success(new ChallengeListEnt({ challenges: [] })),
  ],
  ['a failed challenge list after the picture', {}, failed('list down')],
])('%s hides the overlay and keeps the prompt view with the typed prompt', async (_, art, list) => {
  // The two rows fail at different steps: the first at the picture, the second after a good
  // picture when the list is loaded. The cubit clears the prompt box only once both succeed, so "a
  // red fox" must survive either way.
  open(repositories(art, list));
  fireEvent.changeText(await screen.findByLabelText('Add some context to story'), 'a red fox');
  fireEvent.press(screen.getByRole('button', { name: 'Generate art' }));
  await act(async () => {});
  expect(overlayShown()).toBe(false);
  expect(screen.queryByTestId('generated-picture')).toBeNull();
  expect(promptBox().props.value).toBe('a red fox');
});

it('"Delete" opens the main page for a signed-in user and sign-up for anyone else; nothing is deleted', async () => {
  // Delete only runs the sign-in check, so its result alone picks the page: a success leads to the
  // main page and a failure to sign-up.
  for (const [auth, page] of [
    [async () => Either.success('authenticated'), 'MainPage'],
    [async () => failed('[User is null]'), 'SignUpPage'],
  ] as const) {
    const repos = repositories({ checkAuth: auth });
    const result = open(repos);
    fireEvent.press(await screen.findByRole('button', { name: 'Generate art' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await screen.findByTestId(`pushed:${page}`);
    expect(result.pushed().map((entry) => entry.name)).toEqual([page]);
    expect(repos.ArtGenerationRepository.postArt).not.toHaveBeenCalled();
    // The loop renders a page per case, so the first must go before the second or the queries
    // would find the controls of both.
    result.unmount();
  }
});

it('takes the overlay away when the page is left mid-generation', async () => {
  const generation = gate<Either<GeneratedImage>>();
  await expectOverlayGoesWhenLeft({
    page: JoinChallengePage,
    params: { challenge },
    repositories: repositories({ generateArt: () => generation.promise }),
    start: 'Generate art',
    // The generation's reply stays pending until this runs, which lets the helper leave the page
    // while the overlay is still up.
    finish: () => generation.open(Either.success(image)),
  });
});

describe('a generation that ends in a thrown error, with the real repositories', () => {
  const backend = setUpLoopbackBackend();

  // In both rows the generation promise rejects, so no error state is returned. The overlay is
  // then released by the `finally` in `generateUnderOverlay`, and the error travels on to the
  // catch on the page's generate button.
  it.each([
    ['a malformed picture', 'malformed', [], expect.any(ProgrammingError)],
    ['a refused token refresh before the challenges load', 'well-formed', [2], refusedRefresh],
  ] as const)(
    '%s releases the overlay, reports the error and leaves the page usable',
    async (_, picture, refused, thrown) => {
      answerGeneration(backend.server, picture);
      // The mock keeps the real error handling from running and records the call, so the helper
      // can compare the reported error with the expected one.
      const onError = jest.spyOn(ErrorService, 'onError').mockImplementation(() => undefined);
      const graph = await backend.graph(fakeAuthSession(userRefusingRefresh(refused)));
      renderPage('JoinChallengePage', { params: { challenge }, repositories: graph.repositories });
      await expectGenerationRecovers(backend.server, 'Add some context to story', thrown, onError);
    },
  );
});
