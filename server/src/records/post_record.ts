/*
 * Builds the JSON for a post with its author and artwork nested inside, by way of UserRecord and
 * ArtRecord.
 */
import type { PostView } from '../stores/rows';
import { type ArtRecordJson, ArtRecord } from './art_record';
import type { RecordContext } from './record_context';
import { type UserRecordJson, UserRecord } from './user_record';

export type PostRecordJson = {
  readonly post_id: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly user: UserRecordJson;
  readonly likes_count: number;
  readonly is_liked: boolean;
  readonly challenge_id: number;
  readonly art: ArtRecordJson;
};

export const PostRecord = {
  fromView(post: PostView, context: RecordContext): PostRecordJson {
    // Built once and used for both the post and its art, so the two user entries are the same
    // object and the art is credited to the post's author.
    const author = UserRecord.fromRow(post.author, context);
    return {
      post_id: post.id,
      created_at: post.created_at,
      updated_at: post.updated_at,
      user: author,
      likes_count: post.likes_count,
      is_liked: post.is_liked === 1,
      challenge_id: post.challenge_id,
      art: ArtRecord.fromRow(post.art, author, context),
    };
  },
} as const;
