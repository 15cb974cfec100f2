import { Cubit } from '../../../core/cubit';
import type { ArtGenerationRepository } from '../../../domain/repositories/art_generation_repository';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import {
  ArtGenerationError,
  ArtGenerationInitial,
  ArtGenerationPROMPT,
  GeneratedArt,
  type JoinChallengeState,
  RouteToLoginPage,
  RouteToMainPage,
  StartLoadingState,
  StopLoadingState,
} from './join_challenge_state';

/**
 * Makes an art for a challenge the user has joined and enters it. Operations are not
 * serialized: each publishes its own states when its reply arrives. The page starts the
 * first suggestion fetch through `init`.
 */
export class JoinChallengeCubit extends Cubit<JoinChallengeState> {
  readonly promptEditor = new TextEditingController();

  constructor(
    private readonly challengeRepository: ChallengePageRepository,
    private readonly artRepository: ArtGenerationRepository,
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
   * Sends the prompt exactly as typed; the screen's tag is never part of it. The overlay is
   * released however the generation ends, also when it ends in a thrown programming error,
   * which then goes on to the caller.
   */
  async generateArt(): Promise<void> {
    this.emit(new StartLoadingState());
    const outcome = await this.generated(this.promptEditor.text).finally(() =>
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
