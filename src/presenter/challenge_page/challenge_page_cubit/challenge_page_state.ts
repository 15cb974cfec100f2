/*
 * The states of the challenge list: nothing yet, a list, or a failure. Their fields go to
 * Equatable through `props`, so a field added later belongs there too.
 */
import { Equatable } from '../../../core/equatable';
import type { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';

export class ChallengePageInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The challenges in the order the backend sent them. */
export class ChallengePageLoaded extends Equatable {
  constructor(readonly challengeList: ChallengeListEnt) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.challengeList];
  }
}

export class ChallengePageError extends Equatable {
  /**
   * Taken from the failure, and possibly undefined.
   */
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ChallengePageState = ChallengePageInitial | ChallengePageLoaded | ChallengePageError;
