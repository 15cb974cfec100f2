import { Either } from '../domain/either';
import type { GeneratedImage } from '../domain/entities/art_generation/generated_image';
import type { ChallengeListEnt } from '../domain/entities/challenges/challenge_list_ent';
import { Prompts } from '../domain/entities/onboarding/prompts';
import type { PostEntity } from '../domain/entities/post/post_entity';
import type { ArtGenerationRepository } from '../domain/repositories/art_generation_repository';

/**
 * The repositories a generating page looks up: a signed-in user, two suggestions, `image` from
 * either generation, publishing that succeeds and `list` as the challenges; `art` replaces any
 * of the art repository's operations.
 */
export function fakeGenerationRepositories(
  image: GeneratedImage,
  list: Either<ChallengeListEnt>,
  art: Partial<ArtGenerationRepository> = {},
) {
  return {
    ArtGenerationRepository: {
      checkAuth: jest.fn(async () => Either.success('authenticated')),
      getPrompt: jest.fn(async () => Either.success(new Prompts({ prompts: ['a cat', 'a dog'] }))),
      generateArt: jest.fn(async (_prompt: string) => Either.success(image)),
      generateOnboardingArt: jest.fn(async (_prompt: string) => Either.success(image)),
      postArt: jest.fn(async (_art: number, _challenge: number) => Either.success({} as PostEntity)),
      ...art,
    },
    ChallengePageRepository: { loadChallenges: jest.fn(async () => list) },
  };
}
