/*
 * Fetches the challenges and publishes a single state, loaded or failed.
 */
import { Cubit } from '../../../core/cubit';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import {
  ChallengePageError,
  ChallengePageInitial,
  ChallengePageLoaded,
  type ChallengePageState,
} from './challenge_page_state';

/** Loads the challenge list once; a fresh list comes with a fresh controller. */
export class ChallengesPageCubit extends Cubit<ChallengePageState> {
  private started = false;

  constructor(private readonly repository: ChallengePageRepository) {
    super(new ChallengePageInitial());
  }

  async init(): Promise<void> {
    if (this.started) return;
    // Set before the await, so a call made while the load is running returns at once. Nothing
    // resets it, so calling `init` again after a failure doesn't retry.
    this.started = true;
    const result = await this.repository.loadChallenges();
    this.emit(
      result.isSuccess
        ? new ChallengePageLoaded(result.data)
        : new ChallengePageError(result.failure.message),
    );
  }
}
