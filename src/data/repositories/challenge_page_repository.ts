/*
 * Loads the challenges and maps them in the order sent. The request runs inside
 * refreshedUnguarded, after the token refresh: an error status such as 502 gives a failure, but a
 * refresh that throws rejects the returned promise before anything is sent.
 */
import type { Either } from '../../domain/either';
import type { ChallengeListEnt } from '../../domain/entities/challenges/challenge_list_ent';
import type { ChallengePageRepository } from '../../domain/repositories/challenge_page_repository';
import type { ChallengeListMapper } from '../mappers/response_mappers/challenge_list_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { RepositoryCall } from './repository_call';

export class ChallengePageRepositoryImpl implements ChallengePageRepository {
  constructor(
    private readonly network: CommonNetwork,
    private readonly challengeListMapper: ChallengeListMapper,
    private readonly calls: RepositoryCall,
  ) {}

  loadChallenges(): Promise<Either<ChallengeListEnt>> {
    return this.calls.refreshedUnguarded(async () =>
      this.challengeListMapper.map(await this.network.loadChallenges()),
    );
  }
}
