/*
 * Turns the replies of two repositories into page states: the challenge list for `init`, the
 * publish result for `postArt`.
 */
import { Cubit } from '../../../core/cubit';
import type { ChallengePageRepository } from '../../../domain/repositories/challenge_page_repository';
import type { UserProfileRepository } from '../../../domain/repositories/user_profile_repository';
import {
  ArtPageError,
  ArtPageInitial,
  ArtPageLoaded,
  type ArtPageState,
  RouteToProfilePage,
} from './art_page_state';

/** Publishes one of the user's own arts into a challenge of the list it loads first. */
export class ArtPageCubit extends Cubit<ArtPageState> {
  constructor(
    private readonly userRepository: UserProfileRepository,
    private readonly challengeRepository: ChallengePageRepository,
  ) {
    super(new ArtPageInitial());
  }

  /**
   * A failed load emits the same error type as a failed publish, so listeners can tell them apart
   * by message only.
   */
  async init(): Promise<void> {
    const result = await this.challengeRepository.loadChallenges();
    this.emit(result.isSuccess ? new ArtPageLoaded(result.data) : new ArtPageError(result.failure.message));
  }

  /**
   * Success emits a route state in place of the loaded one, so the current state no longer carries
   * the challenge list.
   */
  async postArt(artId: number, challengeId: number): Promise<void> {
    const result = await this.userRepository.postArt(artId, challengeId);
    this.emit(result.isSuccess ? new RouteToProfilePage() : new ArtPageError(result.failure.message));
  }
}
