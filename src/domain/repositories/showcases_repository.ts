import type { Either } from '../either';
import type { PostsListEntity } from '../entities/post/posts_list_entity';

/** The showcase feed of published art, in the order the backend sends it. */
export type ShowcasesRepository = {
  loadShowcases(): Promise<Either<PostsListEntity>>;
};
