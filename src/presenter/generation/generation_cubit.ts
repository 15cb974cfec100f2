import { Cubit } from '../../core/cubit';
import type { ArtGenerationRepository } from '../../domain/repositories/art_generation_repository';
import { TextEditingController } from '../../core/text_editing_controller';
import type { GenerationStates } from './generation_state_family';

/**
 * What the art generation and join screens' controllers share: prompt suggestions, the prompt
 * box, the sign-in check and publishing. Operations are not serialized: each publishes its own
 * states when its reply arrives. The page starts the first suggestion fetch through `init`.
 */
export abstract class GenerationCubit<S> extends Cubit<S> {
  readonly promptEditor = new TextEditingController();

  protected constructor(
    initial: S,
    protected readonly artRepository: ArtGenerationRepository,
    private readonly states: GenerationStates<S>,
  ) {
    super(initial);
  }

  init(): Promise<void> {
    return this.generatePROMPT();
  }

  async generatePROMPT(): Promise<void> {
    const result = await this.artRepository.getPrompt();
    this.emit(
      result.isSuccess
        ? new this.states.Prompts(result.data.prompts)
        : new this.states.Error(result.failure.message),
    );
  }

  selectExample(text: string): void {
    this.promptEditor.clear();
    this.promptEditor.setText(text);
  }

  async checkAuth(): Promise<void> {
    const result = await this.artRepository.checkAuth();
    this.emit(result.isSuccess ? new this.states.ToMainPage() : new this.states.ToLoginPage());
  }

  async postArt(artId: number, challengeId: number): Promise<void> {
    const auth = await this.artRepository.checkAuth();
    if (!auth.isSuccess) {
      this.emit(new this.states.ToLoginPage());
      return;
    }
    const post = await this.artRepository.postArt(artId, challengeId);
    this.emit(post.isSuccess ? new this.states.ToMainPage() : new this.states.Error(post.failure.message));
  }

  /**
   * Runs a generation under the loading overlay and publishes its outcome. The overlay is released
   * however the generation ends, also when it ends in a thrown programming error, which then goes
   * on to the caller.
   */
  protected async generateUnderOverlay(generation: Promise<S>): Promise<void> {
    this.emit(new this.states.StartLoading());
    const outcome = await generation.finally(() => this.emit(new this.states.StopLoading()));
    this.emit(outcome);
  }
}
