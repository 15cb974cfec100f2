import { Cubit } from '../../../../core/cubit';
import type { OnboardingRepository } from '../../../../domain/repositories/onboarding_repository';
import { InterestsError, InterestsInitial, InterestsLoaded, type InterestsState } from './interests_state';

/**
 * The newcomer's choice of interests. An interest is its name: two offered under one
 * name are picked and unpicked together. The page calls `init` once it is first shown.
 */
export class InterestsCubit extends Cubit<InterestsState> {
  private allInterests: readonly string[] = [];
  // A set keeps the picking order; unpicking and picking again moves a name to the end.
  private readonly selectedInterests = new Set<string>();

  constructor(private readonly repository: OnboardingRepository) {
    super(new InterestsInitial());
  }

  async init(): Promise<void> {
    const result = await this.repository.getInterests();
    if (!result.isSuccess) {
      this.emit(new InterestsError(result.failure.message));
      return;
    }
    this.allInterests = result.data.interests;
    this.emitLoaded();
  }

  /** Picks the name, or unpicks it when it is picked. */
  selectInterests(name: string): void {
    this.emit(new InterestsInitial());
    if (!this.selectedInterests.delete(name)) this.selectedInterests.add(name);
    this.emitLoaded();
  }

  /** Sends the picked interests in picking order. */
  async setInterests(): Promise<void> {
    this.emit(new InterestsInitial());
    const result = await this.repository.setInterests([...this.selectedInterests]);
    if (result.isSuccess) {
      this.emitLoaded();
    } else {
      this.emit(new InterestsError(result.failure.message));
    }
  }

  private emitLoaded(): void {
    this.emit(new InterestsLoaded(this.allInterests, [...this.selectedInterests]));
  }
}
