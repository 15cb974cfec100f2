/*
 * Fetches the user's profile and gallery and posts an artwork, mapping each wire model to its
 * domain entity. Every operation is handed as a step to the shared call wrapper, and the three
 * differ in how they treat the ID token.
 */
import type { Either } from '../../domain/either';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import type { UserInfoEntity } from '../../domain/entities/user_info/user_info_entity';
import type { ArtsListEnt } from '../../domain/entities/user_gallery/arts_list_ent';
import type { UserProfileRepository } from '../../domain/repositories/user_profile_repository';
import type { ArtsListMapper } from '../mappers/response_mappers/arts_list_mapper';
import type { PostMapper } from '../mappers/response_mappers/post_mapper';
import type { UserInfoMapper } from '../mappers/response_mappers/user_info_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { RepositoryCall } from './repository_call';

export class UserProfileRepositoryImpl implements UserProfileRepository {
  constructor(
    private readonly network: CommonNetwork,
    private readonly artsListMapper: ArtsListMapper,
    private readonly userInfoMapper: UserInfoMapper,
    private readonly postMapper: PostMapper,
    private readonly calls: RepositoryCall,
  ) {}

  /**
   * The refresh lies inside the guard, so a failing one comes back as a failure. The refreshed
   * token stays in the store for later calls.
   */
  getUserInfo(): Promise<Either<UserInfoEntity>> {
    return this.calls.refreshed(async () => this.userInfoMapper.map(await this.network.signIn()));
  }

  /** Sends the stored ID token: its only caller has just refreshed it through `getUserInfo`. */
  getUserProfileArts(): Promise<Either<ArtsListEnt>> {
    return this.calls.direct(async () => this.artsListMapper.map(await this.network.getUserProfileArts()));
  }

  /**
   * Unlike getUserInfo, a failing refresh here rejects the promise, and the post is not sent.
   */
  postArt(artId: number, challengeId: number): Promise<Either<PostEntity>> {
    return this.calls.refreshedUnguarded(async () =>
      this.postMapper.map(await this.network.postArt(artId, challengeId)),
    );
  }
}
