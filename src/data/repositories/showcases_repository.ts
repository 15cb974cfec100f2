import type { Either } from '../../domain/either';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ShowcasesRepository } from '../../domain/repositories/showcases_repository';
import type { PostsListMapper } from '../mappers/response_mappers/posts_list_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { SessionUser } from '../services/auth/auth_session';
import type { RepositoryCall } from './repository_call';

/** How long a feed loaded ahead waits for the page that shows it. */
const AHEAD_KEPT_MS = 10_000;

/**
 * A feed asked for ahead, for the user signed in then (each reader's feed leaves out what they
 * reported or blocked); `undefined` when the token refresh threw: the page's own load meets that error itself.
 */
type Ahead = {
  readonly at: number;
  readonly user: SessionUser;
  readonly answer: Promise<Either<PostsListEntity> | undefined>;
};

export class ShowcasesRepositoryImpl implements ShowcasesRepository {
  private ahead: Ahead | undefined;

  constructor(
    private readonly network: CommonNetwork,
    private readonly postsListMapper: PostsListMapper,
    private readonly calls: RepositoryCall,
  ) {}

  /** Takes a feed loaded ahead once, unless it is old, failed or another user's; otherwise loads it now. */
  loadShowcases(): Promise<Either<PostsListEntity>> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const stale =
      ahead === undefined ||
      Date.now() - ahead.at >= AHEAD_KEPT_MS ||
      ahead.user !== this.calls.signedInUser();
    if (stale) return this.load();
    return ahead.answer.then((answer) => (answer?.isSuccess ? answer : this.load()));
  }

  prefetchShowcases(): Promise<PostsListEntity | undefined> {
    const user = this.calls.signedInUser();
    if (user === null) return Promise.resolve(undefined);
    const answer = this.load().catch(() => undefined);
    this.ahead = { at: Date.now(), user, answer };
    return answer.then((loaded) => (loaded?.isSuccess ? loaded.data : undefined));
  }

  private load(): Promise<Either<PostsListEntity>> {
    return this.calls.refreshedUnguarded(async () =>
      this.postsListMapper.map(await this.network.loadShowcases()),
    );
  }
}
