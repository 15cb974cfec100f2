import type { ArtGenerationRepository } from '../../../domain/repositories/art_generation_repository';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import { GenerationCubit } from '../../generation/generation_cubit';
import {
  ArtGenerationError,
  ArtGenerationInitial,
  type ArtGenerationState,
  artGenerationStates,
  GeneratedArt,
} from './art_generation_state';

/**
 * Prompt suggestions, generating a picture from the prompt box, for a signed-in user or a
 * newcomer, and publishing it into a challenge.
 */
export class ArtGenerationCubit extends GenerationCubit<ArtGenerationState> {
  constructor(
    artRepository: ArtGenerationRepository,
    private readonly challengeRepository: ChallengePageRepository,
  ) {
    super(new ArtGenerationInitial(), artRepository, artGenerationStates);
  }

  generateArt(isOnboarding: boolean): Promise<void> {
    return this.generateUnderOverlay(this.generated(this.promptEditor.text, isOnboarding));
  }

  private async generated(prompt: string, isOnboarding: boolean): Promise<GeneratedArt | ArtGenerationError> {
    if (isOnboarding) {
      const art = await this.artRepository.generateOnboardingArt(prompt);
      if (!art.isSuccess) return new ArtGenerationError(art.failure.message);
      this.promptEditor.clear();
      return new GeneratedArt(art.data, undefined);
    }
    const art = await this.artRepository.generateArt(prompt);
    if (!art.isSuccess) return new ArtGenerationError(art.failure.message);
    // Without the challenges the picture could not be published, so it is not shown either.
    const challenges = await this.challengeRepository.loadChallenges();
    if (!challenges.isSuccess) return new ArtGenerationError(challenges.failure.message);
    this.promptEditor.clear();
    return new GeneratedArt(art.data, challenges.data);
  }
}
