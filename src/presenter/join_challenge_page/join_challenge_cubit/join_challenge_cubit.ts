import type { ArtGenerationRepository } from '../../../domain/repositories/art_generation_repository';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import { GenerationCubit } from '../../generation/generation_cubit';
import {
  ArtGenerationError,
  ArtGenerationInitial,
  GeneratedArt,
  type JoinChallengeState,
  joinChallengeStates,
} from './join_challenge_state';

/** Makes an art for a challenge the user has joined and enters it. */
export class JoinChallengeCubit extends GenerationCubit<JoinChallengeState> {
  constructor(
    private readonly challengeRepository: ChallengePageRepository,
    artRepository: ArtGenerationRepository,
  ) {
    super(new ArtGenerationInitial(), artRepository, joinChallengeStates);
  }

  /** Sends the prompt exactly as typed; the screen's tag is never part of it. */
  generateArt(): Promise<void> {
    return this.generateUnderOverlay(this.generated(this.promptEditor.text));
  }

  private async generated(prompt: string): Promise<GeneratedArt | ArtGenerationError> {
    const art = await this.artRepository.generateArt(prompt);
    if (!art.isSuccess) return new ArtGenerationError(art.failure.message);
    // The list itself is not shown here, but a generation without it counts as failed.
    const challenges = await this.challengeRepository.loadChallenges();
    if (!challenges.isSuccess) return new ArtGenerationError(challenges.failure.message);
    this.promptEditor.clear();
    return new GeneratedArt(art.data, challenges.data);
  }
}
