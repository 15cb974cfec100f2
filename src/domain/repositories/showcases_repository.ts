import type { Either } from '../either';
import type { PostsListEntity } from '../entities/post/posts_list_entity';

/** The showcase feed of published art, in the order the backend sends it. */
export type ShowcasesRepository = {
  loadShowcases(): Promise<Either<PostsListEntity>>;
  /**
   * Starts loading the feed for a signed-in user (nobody else has one), for the next
   * `loadShowcases` to take if it comes within seconds.
   */
  prefetchShowcases(): void;
};
