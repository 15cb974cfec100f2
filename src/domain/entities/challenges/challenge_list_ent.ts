import { Entity } from '../../../core/entity';
import type { ChallengeEnt } from './challenge_ent';

export type ChallengeListEntFields = {
  readonly challenges: readonly ChallengeEnt[];
};

/** The challenges, in the order given. */
export class ChallengeListEnt extends Entity<ChallengeListEntFields>() {}
