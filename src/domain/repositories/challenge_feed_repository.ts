import type { Either } from '../either';
import type { ChallengeEnt } from '../entities/challenges/challenge_ent';
import type { PostsListEntity } from '../entities/post/posts_list_entity';

/** One challenge in full, the posts entered into it, and joining it. */
export type ChallengeFeedRepository = {
  loadChallengeInfo(challengeId: number): Promise<Either<ChallengeEnt>>;
  /** The posts in the order the backend sends them. */
  loadChallengeFeed(challengeId: number): Promise<Either<PostsListEntity>>;
  /** Succeeds with the challenge as it stands after the join. */
  joinChallenge(challengeId: number): Promise<Either<ChallengeEnt>>;
};
