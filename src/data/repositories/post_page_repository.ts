/*
 * Reads a post and likes it, passing each network call as a step to the shared call wrapper, which
 * handles token refresh and turns exceptions into failures.
 */
import type { Either } from '../../domain/either';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import type { PostPageRepository } from '../../domain/repositories/post_page_repository';
import type { PostMapper } from '../mappers/response_mappers/post_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { RepositoryCall } from './repository_call';

export class PostPageRepositoryImpl implements PostPageRepository {
  constructor(
    private readonly network: CommonNetwork,
    private readonly postMapper: PostMapper,
    private readonly calls: RepositoryCall,
  ) {}

  /**
   * Mapping runs inside the step, so an exception from the mapper is handled like one from the
   * network.
   */
  getPost(postId: number): Promise<Either<PostEntity>> {
    return this.calls.signedIn(async () => this.postMapper.map(await this.network.getPost(postId)));
  }

  /**
   * The refresh runs ahead of the guard, so callers must expect a rejected promise when it fails.
   */
  createLike(postId: number): Promise<Either<string>> {
    return this.calls.refreshedUnguarded(() => this.network.createLike(postId));
  }
}
