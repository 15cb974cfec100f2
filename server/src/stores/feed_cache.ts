import type Database from 'better-sqlite3';

import { PostRecord } from '../records/post_record';
import type { RecordContext } from '../records/record_context';
import type { PostStore } from './post_store';
import type { ReadCache } from './read_cache';
import type { PostView } from './rows';

type CachedPost = {
  readonly view: PostView;
  /** The post's JSON cut where its "is_liked" value goes, as everyone but its author sees it. */
  readonly head: string;
  readonly tail: string;
};

type CachedFeed = {
  readonly posts: readonly CachedPost[];
  readonly authorIds: ReadonlySet<number>;
  /** The whole answer for a caller who likes none of the posts and wrote none of them: most callers. */
  readonly plainBody: Buffer;
};

const LIKED_SLOT = '"is_liked":false';

/**
 * Keeps each feed as ready JSON until the next write, since reading and encoding the rows costs far more
 * than the request itself. What differs per caller is filled in per request: "is_liked", and the caller's
 * own posts, which carry the caller's e-mail address.
 */
export class FeedCache {
  private readonly likedQuery: Database.Statement<[number, number], { readonly post_id: number }>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
    private readonly posts: PostStore,
    private readonly context: (viewerId: number) => RecordContext,
  ) {
    this.likedQuery = db.prepare(
      `SELECT l.post_id FROM likes l JOIN posts p ON p.id = l.post_id
       WHERE l.user_id = ? AND p.challenge_id = ?`,
    );
  }

  /** The body of the feed answer: {"posts": [...]}, newest first. */
  feedBody(challengeId: number, viewerId: number): Buffer | string {
    const feed = this.current(challengeId);
    const liked = this.cache.memo(
      `liked:${viewerId}:${challengeId}`,
      () => new Set(this.likedQuery.all(viewerId, challengeId).map((row) => row.post_id)),
    );
    if (liked.size === 0 && !feed.authorIds.has(viewerId)) return feed.plainBody;
    const ownContext = this.context(viewerId);
    const parts = feed.posts.map((post) => {
      const isLiked = liked.has(post.view.id);
      if (post.view.author.id === viewerId) {
        return JSON.stringify(PostRecord.fromView({ ...post.view, is_liked: isLiked ? 1 : 0 }, ownContext));
      }
      return `${post.head}${isLiked ? '"is_liked":true' : LIKED_SLOT}${post.tail}`;
    });
    return feedJson(parts);
  }

  private current(challengeId: number): CachedFeed {
    return this.cache.memo(`feed:${challengeId}`, () => {
      const anonymous = this.context(0);
      const posts = this.posts.feed(challengeId, 0).map((view) => {
        const json = JSON.stringify(PostRecord.fromView(view, anonymous));
        // Texts inside the record are JSON-escaped, so the first unescaped slot is the post's own key.
        const slot = json.indexOf(LIKED_SLOT);
        return { view, head: json.slice(0, slot), tail: json.slice(slot + LIKED_SLOT.length) };
      });
      return {
        posts,
        authorIds: new Set(posts.map((post) => post.view.author.id)),
        plainBody: Buffer.from(feedJson(posts.map((post) => `${post.head}${LIKED_SLOT}${post.tail}`))),
      };
    });
  }
}

function feedJson(posts: readonly string[]): string {
  return `{"posts":[${posts.join(',')}]}`;
}
