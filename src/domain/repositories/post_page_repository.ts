import type { Either } from '../either';
import type { PostEntity } from '../entities/post/post_entity';

/** One post, read afresh, and liking it. */
export type PostPageRepository = {
  /** Needs a signed-in user. */
  getPost(postId: number): Promise<Either<PostEntity>>;
  /** Succeeds with the backend's answer text. */
  createLike(postId: number): Promise<Either<string>>;
};
