/*
 * Drives ArtGenerationCubit directly, without rendering, and checks the exact sequence of states
 * it publishes. Each case builds its own cubit over fake repositories, calls one or more of its
 * methods and compares what a subscriber collected, together with the text left in the prompt box
 * and the repository calls made. The cases follow the screen's course: suggestions, generating as
 * a user or a newcomer, leaving the result, and publishing into a challenge. Routing states hold
 * random text, so they are matched by class, while the other states are compared by value.
 */
import { failed } from '../../../test_support/failed';
import { DateTime } from '../../../core/date_time';
import { Either } from '../../../domain/either';
import { GeneratedImage } from '../../../domain/entities/art_generation/generated_image';
import { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { Prompts } from '../../../domain/entities/onboarding/prompts';
import type { PostEntity } from '../../../domain/entities/post/post_entity';
import type { ArtGenerationRepository } from '../../../domain/repositories/art_generation_repository';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import { challengeFixture } from '../../../test_support/challenge_fixture';
import { ArtGenerationCubit } from './art_generation_cubit';
import {
  ArtGenerationError,
  ArtGenerationInitial,
  ArtGenerationPROMPT,
  GeneratedArt,
  RouteToLoginPage,
  RouteToMainPage,
  StartLoadingState,
  StopLoadingState,
} from './art_generation_state';

const image = new GeneratedImage({
  art_id: 42,
  path: 'http://127.0.0.1/a.png',
  created_at: DateTime.zero(),
  prompt: 'fox',
});
const challenges = new ChallengeListEnt({ challenges: [challengeFixture({ challenge_id: 5 })] });

/**
 * By default every repository call succeeds, so a case overrides just the call it wants to fail.
 * An override replaces the whole mock with whatever the case passes, often a plain function, which
 * then records no calls.
 */
function setUp(overrides: Partial<ArtGenerationRepository> = {}, list = Either.success(challenges)) {
  const art: jest.Mocked<ArtGenerationRepository> = {
    checkAuth: jest.fn(async () => Either.success('authenticated')),
    getPrompt: jest.fn(async () => Either.success(new Prompts({ prompts: ['a cat', 'a dog'] }))),
    generateArt: jest.fn(async () => Either.success(image)),
    generateOnboardingArt: jest.fn(async () => Either.success(image)),
    postArt: jest.fn(async () => Either.success({} as PostEntity)),
    ...overrides,
  } as jest.Mocked<ArtGenerationRepository>;
  const challengeRepository: ChallengePageRepository = { loadChallenges: jest.fn(async () => list) };
  const cubit = new ArtGenerationCubit(art, challengeRepository);
  const published: unknown[] = [];
  // The subscriber is not told of the state the cubit already holds, so the initial state does not
  // appear in the collected list and a case that changes nothing expects an empty one.
  cubit.subscribe((state) => published.push(state));
  return { cubit, art, challengeRepository, published };
}

describe('suggestions', () => {
  it('starts empty, then publishes the suggestions in order; an unchanged set publishes nothing', async () => {
    const { cubit, published } = setUp();
    expect(cubit.state).toEqual(new ArtGenerationInitial());
    await cubit.init();
    // The fake builds a new Prompts on each call, so this second fetch brings an equal list in a
    // different object. One entry is still expected below, because states are compared by their
    // props and not by identity.
    await cubit.generatePROMPT();
    expect(published).toEqual([new ArtGenerationPROMPT(['a cat', 'a dog'])]);
  });

  it('publishes the failure of a fetch', async () => {
    const { cubit, published } = setUp({ getPrompt: async () => failed('offline') });
    await cubit.init();
    expect(published).toEqual([new ArtGenerationError('offline')]);
  });

  it('replaces the typed text by a chosen example without publishing', () => {
    const { cubit, published } = setUp();
    // Text is typed first to show that the example overwrites it: 'half typed' becomes 'a dog',
    // not a mixture of both. The box's text lives in the editor, not in a state, hence nothing is
    // published.
    cubit.promptEditor.setText('half typed');
    cubit.selectExample('a dog');
    expect(cubit.promptEditor.text).toBe('a dog');
    expect(published).toEqual([]);
  });
});

describe('generating', () => {
  const start = new StartLoadingState();
  const stop = new StopLoadingState();

  // Each row gives a name, the mode, repository overrides, the challenge reply, the expected
  // states and the text left in the box. Success clears the box; any failure leaves 'fox' there so
  // the user can try again. In the last row the picture itself was made, yet the failed list turns
  // the outcome into an error and the prompt survives.
  it.each([
    ['a newcomer', true, {}, undefined, [start, stop, new GeneratedArt(image, undefined)], ''],
    ['a user', false, {}, undefined, [start, stop, new GeneratedArt(image, challenges)], ''],
    [
      'a newcomer whose generation fails',
      true,
      { generateOnboardingArt: async () => failed('no energy') },
      undefined,
      [start, stop, new ArtGenerationError('no energy')],
      'fox',
    ],
    [
      'a user whose generation fails',
      false,
      { generateArt: async () => failed('no energy') },
      undefined,
      [start, stop, new ArtGenerationError('no energy')],
      'fox',
    ],
    [
      'a user whose challenge list fails after the picture was made',
      false,
      {},
      failed('list down'),
      [start, stop, new ArtGenerationError('list down')],
      'fox',
    ],
  ] as const)('for %s', async (_, isOnboarding, overrides, list, states, promptAfter) => {
    // Rows that leave the challenge reply undefined get the working list; it matters only to the
    // signed-in mode, since a newcomer's list is never loaded.
    const { cubit, art, published } = setUp(overrides, list ?? Either.success(challenges));
    cubit.promptEditor.setText('fox');
    await cubit.generateArt(isOnboarding);
    expect(published).toEqual(states);
    expect(cubit.promptEditor.text).toBe(promptAfter);
    // The two modes use separate repository methods, so the one belonging to the other mode must
    // stay untouched.
    expect(isOnboarding ? art.generateArt : art.generateOnboardingArt).not.toHaveBeenCalled();
  });

  // A throw differs from a failed Either: no error state is published, and the rejection reaches
  // the caller. The overlay must still be released, which is why the stop state is expected even
  // here.
  it.each([
    ['a newcomer', true, { generateOnboardingArt: () => Promise.reject(new TypeError('art_id')) }],
    ['a user', false, { generateArt: () => Promise.reject(new TypeError('art_id')) }],
  ] as const)(
    'stops loading for %s whose generation throws, and passes the error on',
    async (_, isOnboarding, overrides) => {
      const { cubit, published } = setUp(overrides);
      await expect(cubit.generateArt(isOnboarding)).rejects.toThrow('art_id');
      expect(published).toEqual([start, stop]);
    },
  );

  it('sends an empty box as an empty prompt', async () => {
    const { cubit, art } = setUp();
    await cubit.generateArt(false);
    expect(art.generateArt).toHaveBeenCalledWith('');
  });
});

describe('leaving the result', () => {
  it('routes to the main page when signed in and to sign-up otherwise, each time anew', async () => {
    const signedIn = setUp();
    await signedIn.cubit.checkAuth();
    expect(signedIn.published).toEqual([expect.any(RouteToMainPage)]);

    const newcomer = setUp({ checkAuth: async () => failed('[User is null]') });
    // Two routes in a row must both arrive, or a second press after coming back would do nothing.
    // They do because each carries its own random code and so never counts as a repeat of the last
    // state.
    await newcomer.cubit.checkAuth();
    await newcomer.cubit.checkAuth();
    expect(newcomer.published).toEqual([expect.any(RouteToLoginPage), expect.any(RouteToLoginPage)]);
  });
});

describe('publishing', () => {
  it('posts the art into the tapped challenge and routes to the main page', async () => {
    const { cubit, art, published } = setUp();
    await cubit.postArt(42, 5);
    await cubit.postArt(42, 5);
    expect(art.postArt.mock.calls).toEqual([
      [42, 5],
      [42, 5],
    ]);
    expect(published).toEqual([expect.any(RouteToMainPage), expect.any(RouteToMainPage)]);
  });

  it('routes a user who is not signed in to sign-up without posting', async () => {
    const { cubit, art, published } = setUp({ checkAuth: async () => failed('[User is null]') });
    await cubit.postArt(42, 5);
    // The sign-in check comes before the post, so a failed check ends the attempt with a route and
    // no request.
    expect(art.postArt).not.toHaveBeenCalled();
    expect(published).toEqual([expect.any(RouteToLoginPage)]);
  });

  it('publishes a refused post as an error', async () => {
    const { cubit, published } = setUp({ postArt: async () => failed('limit reached') });
    await cubit.postArt(42, 5);
    expect(published).toEqual([new ArtGenerationError('limit reached')]);
  });
});
