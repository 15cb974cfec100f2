import type Database from 'better-sqlite3';

import { PostRecord } from '../records/post_record';
import type { RecordContext } from '../records/record_context';
import { CacheKey } from './cache_key';
import type { HiddenPosts } from './hidden_posts';
import type { PostStore } from './post_store';
import type { ReadCache } from './read_cache';
import type { PostView } from './rows';

type CachedPost = {
  readonly view: PostView;
  /** The post's JSON cut where its "is_liked" value goes, as everyone but its author sees it. */
  readonly head: string;
  readonly tail: string;
};

type FeedIndex = {
  readonly postIds: readonly number[];
  /** The author of each post, in the order of `postIds`. */
  readonly authorOf: readonly number[];
  readonly authorIds: ReadonlySet<number>;
};

const LIKED_SLOT = '"is_liked":false';

/**
 * Keeps each feed as ready JSON, since reading and encoding the rows costs far more than the request itself.
 * A feed is kept in parts that writes replace one by one: which posts it shows (a new post), each post's JSON
 * (a like), and the whole answer most callers get, joined again from the posts' JSON after either. What
 * differs per caller is filled in per request: "is_liked", the caller's own posts, which carry the
 * caller's e-mail address, and the posts the caller reported or whose authors the caller blocked, which are
 * left out (a caller who hides any of the feed's posts never gets the shared answer).
 */
export class FeedCache {
  private readonly likedQuery: Database.Statement<[number, number], { readonly post_id: number }>;

  constructor(
    db: Database.Database,
    private readonly cache: ReadCache,
    private readonly posts: PostStore,
    private readonly hidden: HiddenPosts,
    private readonly context: (viewerId: number) => RecordContext,
  ) {
    this.likedQuery = db.prepare(
      `SELECT l.post_id FROM likes l JOIN posts p ON p.id = l.post_id
       WHERE l.user_id = ? AND p.challenge_id = ?`,
    );
  }

  /** The body of the feed answer: {"posts": [...]}, newest first. */
  feedBody(challengeId: number, viewerId: number): Buffer | string {
    const feed = this.index(challengeId);
    const liked = this.cache.memo(
      CacheKey.liked(viewerId, challengeId),
      () => new Set(this.likedQuery.all(viewerId, challengeId).map((row) => row.post_id)),
    );
    const postIds = this.visiblePosts(feed, viewerId);
    if (postIds === feed.postIds && liked.size === 0 && !feed.authorIds.has(viewerId)) {
      return this.cache.memo(CacheKey.feedBody(challengeId), () =>
        Buffer.from(feedJson(feed.postIds.map((id) => this.plainJson(this.post(id))))),
      );
    }
    const ownContext = this.context(viewerId);
    const parts = postIds.map((id) => {
      const post = this.post(id);
      const isLiked = liked.has(id);
      if (post.view.author.id === viewerId) {
        return JSON.stringify(PostRecord.fromView({ ...post.view, is_liked: isLiked ? 1 : 0 }, ownContext));
      }
      return `${post.head}${isLiked ? '"is_liked":true' : LIKED_SLOT}${post.tail}`;
    });
    return feedJson(parts);
  }

  /** The feed's posts the viewer sees: the index's own list when the viewer hides none of them. */
  private visiblePosts(feed: FeedIndex, viewerId: number): readonly number[] {
    const { postIds, authorIds } = this.hidden.forViewer(viewerId);
    if (postIds.size === 0 && authorIds.size === 0) return feed.postIds;
    const visible = feed.postIds.filter(
      (id, index) => !postIds.has(id) && !authorIds.has(feed.authorOf[index] ?? 0),
    );
    return visible.length === feed.postIds.length ? feed.postIds : visible;
  }

  /** Reads the whole feed in one query and remembers each of its posts on the way. */
  private index(challengeId: number): FeedIndex {
    return this.cache.memo(CacheKey.feed(challengeId), () => {
      const views = this.posts.feed(challengeId, 0);
      for (const view of views) this.cache.memo(CacheKey.post(view.id), () => this.encode(view));
      return {
        postIds: views.map((view) => view.id),
        authorOf: views.map((view) => view.author.id),
        authorIds: new Set(views.map((view) => view.author.id)),
      };
    });
  }

  private post(postId: number): CachedPost {
    return this.cache.memo(CacheKey.post(postId), () => {
      const view = this.posts.view(postId, 0);
      if (view === undefined) throw new Error(`post ${postId} of a feed vanished`);
      return this.encode(view);
    });
  }

  private encode(view: PostView): CachedPost {
    const json = JSON.stringify(PostRecord.fromView(view, this.context(0)));
    // Texts inside the record are JSON-escaped, so the first unescaped slot is the post's own key.
    const slot = json.indexOf(LIKED_SLOT);
    return { view, head: json.slice(0, slot), tail: json.slice(slot + LIKED_SLOT.length) };
  }

  private plainJson(post: CachedPost): string {
    return `${post.head}${LIKED_SLOT}${post.tail}`;
  }
}

function feedJson(posts: readonly string[]): string {
  return `{"posts":[${posts.join(',')}]}`;
}
