import { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ModerationChange } from '../../domain/repositories/moderation_repository';

/**
 * The feed without what a report or a block leaves out: the reported post, or every post of the
 * blocked author. An unblock takes a new load (the shown feed never held those posts): undefined.
 */
export function withoutModerated(
  feed: PostsListEntity,
  change: ModerationChange,
): PostsListEntity | undefined {
  if (change.kind === 'userUnblocked') return undefined;
  const kept = feed.posts.filter((post) =>
    change.kind === 'postReported'
      ? post.post_id !== change.postId
      : post.art.user?.user_id !== change.userId,
  );
  return kept.length === feed.posts.length ? feed : new PostsListEntity({ posts: kept });
}
