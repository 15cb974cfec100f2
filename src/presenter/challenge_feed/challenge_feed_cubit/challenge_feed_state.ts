/*
 * The states a challenge feed can be in, one class for each outcome of loading or joining. Each
 * hands its fields to Equatable through `props`, so a field added later belongs in that list too.
 * The page narrows the union with instanceof to choose its title, its body and when to navigate.
 */
import { Equatable } from '../../../core/equatable';
import type { ChallengeEnt } from '../../../domain/entities/challenges/challenge_ent';
import type { PostsListEntity } from '../../../domain/entities/post/posts_list_entity';

export class ChallengeFeedInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The challenge as freshly loaded, its posts, and whether its description is shown expanded. */
export class ChallengeFeedLoaded extends Equatable {
  constructor(
    readonly posts: PostsListEntity,
    readonly isExpanded: boolean,
    readonly challenge: ChallengeEnt,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.posts, this.isExpanded, this.challenge];
  }
}

/** The user may now enter an art into `challenge`. */
export class ChallengeJoined extends Equatable {
  constructor(readonly challenge: ChallengeEnt) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.challenge];
  }
}

export class ChallengeFeedError extends Equatable {
  /**
   * May be undefined, so a reader can't count on there being a text to show.
   */
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ChallengeFeedState =
  ChallengeFeedInitial | ChallengeFeedLoaded | ChallengeJoined | ChallengeFeedError;
