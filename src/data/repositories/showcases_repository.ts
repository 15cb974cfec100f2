/*
 * Loads the showcase posts from the network and maps them to entities, leaving token refresh and
 * failure handling to the shared call wrapper.
 */
import type { Either } from '../../domain/either';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ShowcasesRepository } from '../../domain/repositories/showcases_repository';
import type { PostsListMapper } from '../mappers/response_mappers/posts_list_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { RepositoryCall } from './repository_call';

export class ShowcasesRepositoryImpl implements ShowcasesRepository {
  constructor(
    private readonly network: CommonNetwork,
    private readonly postsListMapper: PostsListMapper,
    private readonly calls: RepositoryCall,
  ) {}

  /**
   * Fetching and mapping share the guarded step, but the refresh precedes it: a failing refresh
   * rejects the promise.
   */
  loadShowcases(): Promise<Either<PostsListEntity>> {
    return this.calls.refreshedUnguarded(async () =>
      this.postsListMapper.map(await this.network.loadShowcases()),
    );
  }
}
