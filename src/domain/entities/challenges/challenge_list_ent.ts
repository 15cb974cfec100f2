import { Equatable } from '../../../core/equatable';
import type { ChallengeEnt } from './challenge_ent';

export type ChallengeListEntFields = {
  readonly challenges: readonly ChallengeEnt[];
};

/** The challenges, in the order given. */
export class ChallengeListEnt extends Equatable {
  readonly challenges: readonly ChallengeEnt[];

  constructor(fields: ChallengeListEntFields) {
    super();
    this.challenges = fields.challenges;
  }

  get props(): readonly unknown[] {
    return [this.challenges];
  }
}
