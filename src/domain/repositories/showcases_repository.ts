import type { Either } from '../either';
import type { PostsListEntity } from '../entities/post/posts_list_entity';

/** The showcase feed of published art, in the order the backend sends it. */
export type ShowcasesRepository = {
  loadShowcases(): Promise<Either<PostsListEntity>>;
  /**
   * Starts loading the feed for a signed-in user (nobody else has one), for the next
   * `loadShowcases` to take if it comes within seconds. Resolves with the feed once it is in, or
   * with nothing when there is no signed-in user or the feed could not be had.
   */
  prefetchShowcases(): Promise<PostsListEntity | undefined>;
};
