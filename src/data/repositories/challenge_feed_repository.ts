/*
 * Loads a challenge, loads its feed and joins it, mapping each answer to a domain entity. All
 * three operations go through refreshedUnguarded, which renews the ID token of a signed-in user
 * before the callback sends the request; without a user the stored token is sent. Error answers
 * come back as failures, but an exception of the refresh rejects the promise, so a caller has to
 * handle both.
 */
import type { Either } from '../../domain/either';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ChallengeFeedRepository } from '../../domain/repositories/challenge_feed_repository';
import type { ChallengeMapper } from '../mappers/response_mappers/challenge_mapper';
import type { PostsListMapper } from '../mappers/response_mappers/posts_list_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { RepositoryCall } from './repository_call';

export class ChallengeRepositoryImpl implements ChallengeFeedRepository {
  constructor(
    private readonly network: CommonNetwork,
    private readonly postsListMapper: PostsListMapper,
    private readonly challengeMapper: ChallengeMapper,
    private readonly calls: RepositoryCall,
  ) {}

  loadChallengeInfo(challengeId: number): Promise<Either<ChallengeEnt>> {
    return this.calls.refreshedUnguarded(async () =>
      this.challengeMapper.map(await this.network.loadChallengeInfo(challengeId)),
    );
  }

  loadChallengeFeed(challengeId: number): Promise<Either<PostsListEntity>> {
    return this.calls.refreshedUnguarded(async () =>
      this.postsListMapper.map(await this.network.loadChallengeFeed(challengeId)),
    );
  }

  /**
   * The answer to a join is a challenge record as well, so the caller gets has_joined from it
   * without a second load.
   */
  joinChallenge(challengeId: number): Promise<Either<ChallengeEnt>> {
    return this.calls.refreshedUnguarded(async () =>
      this.challengeMapper.map(await this.network.joinChallenge(challengeId)),
    );
  }
}
