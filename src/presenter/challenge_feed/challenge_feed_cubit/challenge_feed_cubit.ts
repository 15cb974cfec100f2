import { Cubit } from '../../../core/cubit';
import { ProgrammingError } from '../../../core/programming_error';
import type { ChallengeFeedRepository } from '../../../domain/repositories/challenge_feed_repository';
import type { ModerationChange } from '../../../domain/repositories/moderation_repository';
import { ErrorService } from '../../../error_service/error_service';
import { withoutModerated } from '../../moderation/without_moderated';
import {
  ChallengeFeedError,
  ChallengeFeedInitial,
  ChallengeFeedLoaded,
  type ChallengeFeedState,
  ChallengeJoined,
} from './challenge_feed_state';

/** One challenge with its entries; joining it and expanding its description need it loaded. */
export class ChallengeFeedCubit extends Cubit<ChallengeFeedState> {
  constructor(private readonly repository: ChallengeFeedRepository) {
    super(new ChallengeFeedInitial());
  }

  async loadChallengeFeed(challengeId: number): Promise<void> {
    const challenge = await this.repository.loadChallengeInfo(challengeId);
    if (!challenge.isSuccess) {
      this.emit(new ChallengeFeedError(challenge.failure.message));
      return;
    }
    const feed = await this.repository.loadChallengeFeed(challengeId);
    this.emit(
      feed.isSuccess
        ? new ChallengeFeedLoaded(feed.data, false, challenge.data)
        : new ChallengeFeedError(feed.failure.message),
    );
  }

  /** A user who has joined before goes on at once; anyone else joins through the backend first. */
  async joinChallenge(challengeId: number): Promise<void> {
    const loaded = this.loadedState('joinChallenge');
    if (!loaded) return;
    if (loaded.challenge.has_joined) {
      this.emit(new ChallengeJoined(loaded.challenge));
      return;
    }
    const joined = await this.repository.joinChallenge(challengeId);
    this.emit(
      joined.isSuccess ? new ChallengeJoined(joined.data) : new ChallengeFeedError(joined.failure.message),
    );
  }

  /** Leaves out what the person reported or blocked; after an unblock the feed loads again. */
  async follow(change: ModerationChange): Promise<void> {
    const state = this.state;
    if (!(state instanceof ChallengeFeedLoaded)) return;
    const kept = withoutModerated(state.posts, change);
    if (kept === undefined) await this.loadChallengeFeed(state.challenge.challenge_id);
    else this.emit(new ChallengeFeedLoaded(kept, state.isExpanded, state.challenge));
  }

  showDesc(): void {
    const loaded = this.loadedState('showDesc');
    if (loaded) this.emit(new ChallengeFeedLoaded(loaded.posts, !loaded.isExpanded, loaded.challenge));
  }

  // Both operations belong to a loaded page; in any other state the call is a fault to log, not a crash.
  private loadedState(operation: string): ChallengeFeedLoaded | undefined {
    const state = this.state;
    if (state instanceof ChallengeFeedLoaded) return state;
    ErrorService.onError(
      new ProgrammingError(`${operation} needs a loaded challenge feed, not ${state.constructor.name}`),
    );
    return undefined;
  }
}
