/*
 * Drives the join cubit against mocked repositories and checks the exact states it emits, with no
 * page rendered. Every test starts from `setUp`, which subscribes before any operation runs, so
 * `published` holds each emission in order. The checks cover a full generation and the sign-in
 * gate in front of publishing.
 */
import { failed } from '../../../test_support/failed';
import { DateTime } from '../../../core/date_time';
import { Either } from '../../../domain/either';
import { GeneratedImage } from '../../../domain/entities/art_generation/generated_image';
import { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { ServerErrorType } from '../../../domain/entities/errors/server_error_type';
import { Prompts } from '../../../domain/entities/onboarding/prompts';
import type { PostEntity } from '../../../domain/entities/post/post_entity';
import * as artGenerationStates from '../../art_generation/art_generation_cubit/art_generation_state';
import { JoinChallengeCubit } from './join_challenge_cubit';
import {
  ArtGenerationError,
  ArtGenerationPROMPT,
  GeneratedArt,
  RouteToLoginPage,
  RouteToMainPage,
  StartLoadingState,
  StopLoadingState,
} from './join_challenge_state';

const image = new GeneratedImage({ art_id: 42, path: 'p', created_at: DateTime.zero(), prompt: 'x' });
const list = new ChallengeListEnt({ challenges: [] });

/**
 * `signedIn` decides only what `checkAuth` answers; the other calls succeed until a test overrides
 * them.
 */
function setUp(signedIn = true) {
  const art = {
    checkAuth: jest.fn(async () =>
      signedIn ? Either.success('authenticated') : failed('[User is null]', ServerErrorType.forbidden),
    ),
    getPrompt: jest.fn(async () => Either.success(new Prompts({ prompts: ['a'] }))),
    generateArt: jest.fn(async (_prompt: string) => Either.success(image)),
    generateOnboardingArt: jest.fn(async (_prompt: string) => Either.success(image)),
    postArt: jest.fn(async (_art: number, _challenge: number) => Either.success({} as PostEntity)),
  };
  const challenges = { loadChallenges: jest.fn(async () => Either.success(list)) };
  const cubit = new JoinChallengeCubit(challenges, art);
  const published: unknown[] = [];
  cubit.subscribe((state) => published.push(state));
  return { art, challenges, cubit, published };
}

it("publishes its own states, never the art generation screen's", async () => {
  const { cubit, published } = setUp();
  await cubit.init();
  await cubit.generateArt();
  expect(published).toEqual([
    new ArtGenerationPROMPT(['a']),
    new StartLoadingState(),
    new StopLoadingState(),
    new GeneratedArt(image, list),
  ]);
  // `toEqual` compares fields and ignores classes, so the list above would also match the other
  // screen's look-alike states. This instance check is what tells the two families apart.
  expect(published[0]).not.toBeInstanceOf(artGenerationStates.ArtGenerationPROMPT);
  expect(cubit.promptEditor.text).toBe('');
});

it('publishes only for a signed-in user, and every success navigates anew', async () => {
  const { cubit, art, published } = setUp();
  await cubit.postArt(42, 7);
  await cubit.postArt(42, 7);
  expect(art.postArt).toHaveBeenCalledWith(42, 7);
  expect(published).toHaveLength(2);
  expect(published.every((state) => state instanceof RouteToMainPage)).toBe(true);
  // Two route states must differ in content and not just in identity, because `toEqual` compares
  // recursively.
  expect(published[0]).not.toEqual(published[1]);

  // Sign-in still succeeds here, so the failure comes from the second step of `postArt`, and its
  // message must reach the error state unchanged.
  art.postArt.mockResolvedValue(failed('closed', ServerErrorType.forbidden));
  await cubit.postArt(42, 7);
  expect(cubit.state).toEqual(new ArtGenerationError('closed'));

  // A fresh cubit whose `checkAuth` fails: `postArt` returns after emitting the login route, so
  // the repository's own `postArt` is never reached.
  const guest = setUp(false);
  await guest.cubit.postArt(42, 7);
  expect(guest.art.postArt).not.toHaveBeenCalled();
  expect(guest.cubit.state).toBeInstanceOf(RouteToLoginPage);
});
