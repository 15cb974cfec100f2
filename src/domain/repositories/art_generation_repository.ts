import type { Either } from '../either';
import type { GeneratedImage } from '../entities/art_generation/generated_image';
import type { Prompts } from '../entities/onboarding/prompts';
import type { PostEntity } from '../entities/post/post_entity';

/** Prompt suggestions, picture generation (for a user or a newcomer) and publishing a picture into a challenge. */
export type ArtGenerationRepository = {
  /** Succeeds with "authenticated" when a user is signed in; asks nothing of the network. */
  checkAuth(): Promise<Either<string>>;
  getPrompt(): Promise<Either<Prompts>>;
  /** The prompt goes to the backend exactly as given, even when empty. */
  generateArt(prompt: string): Promise<Either<GeneratedImage>>;
  generateOnboardingArt(prompt: string): Promise<Either<GeneratedImage>>;
  postArt(artId: number, challengeId: number): Promise<Either<PostEntity>>;
};
