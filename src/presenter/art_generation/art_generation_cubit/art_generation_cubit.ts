import { Cubit } from '../../../core/cubit';
import type { ArtGenerationRepository } from '../../../domain/repositories/art_generation_repository';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import {
  ArtGenerationError,
  ArtGenerationInitial,
  ArtGenerationPROMPT,
  type ArtGenerationState,
  GeneratedArt,
  RouteToLoginPage,
  RouteToMainPage,
  StartLoadingState,
  StopLoadingState,
} from './art_generation_state';

/**
 * Prompt suggestions, generating a picture from the prompt box and publishing it into a
 * challenge. Operations are not serialized: each publishes its own states when its reply
 * arrives. The page starts the first suggestion fetch through `init`.
 */
export class ArtGenerationCubit extends Cubit<ArtGenerationState> {
  readonly promptEditor = new TextEditingController();

  constructor(
    private readonly artRepository: ArtGenerationRepository,
    private readonly challengeRepository: ChallengePageRepository,
  ) {
    super(new ArtGenerationInitial());
  }

  init(): Promise<void> {
    return this.generatePROMPT();
  }

  async generatePROMPT(): Promise<void> {
    const result = await this.artRepository.getPrompt();
    this.emit(
      result.isSuccess
        ? new ArtGenerationPROMPT(result.data.prompts)
        : new ArtGenerationError(result.failure.message),
    );
  }

  selectExample(text: string): void {
    this.promptEditor.clear();
    this.promptEditor.setText(text);
  }

  /**
   * The overlay is released however the generation ends, also when it ends in a thrown
   * programming error, which then goes on to the caller.
   */
  async generateArt(isOnboarding: boolean): Promise<void> {
    this.emit(new StartLoadingState());
    const outcome = await this.generated(this.promptEditor.text, isOnboarding).finally(() =>
      this.emit(new StopLoadingState()),
    );
    this.emit(outcome);
  }

  async checkAuth(): Promise<void> {
    const result = await this.artRepository.checkAuth();
    this.emit(result.isSuccess ? new RouteToMainPage() : new RouteToLoginPage());
  }

  async postArt(artId: number, challengeId: number): Promise<void> {
    const auth = await this.artRepository.checkAuth();
    if (!auth.isSuccess) {
      this.emit(new RouteToLoginPage());
      return;
    }
    const post = await this.artRepository.postArt(artId, challengeId);
    this.emit(post.isSuccess ? new RouteToMainPage() : new ArtGenerationError(post.failure.message));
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
