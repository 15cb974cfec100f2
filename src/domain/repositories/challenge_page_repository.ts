import type { Either } from '../either';
import type { ChallengeListEnt } from '../entities/challenges/challenge_list_ent';

/** The list of challenges, in the order the backend sends them. */
export type ChallengePageRepository = {
  loadChallenges(): Promise<Either<ChallengeListEnt>>;
};
