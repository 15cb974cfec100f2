/** The names of what the read cache remembers, so that readers and the writes that change them agree. */
export const CacheKey = {
  user: (firebaseUid: string) => `user:${firebaseUid}`,
  challengeExists: (challengeId: number) => `challenge:${challengeId}`,
  /** Which posts a feed shows, newest first, and who wrote them. */
  feed: (challengeId: number) => `feed:${challengeId}`,
  /** A feed's whole answer for a caller who likes none of its posts and wrote none of them. */
  feedBody: (challengeId: number) => `feed-body:${challengeId}`,
  /** One post's JSON as everyone but its author sees it. */
  post: (postId: number) => `post:${postId}`,
  liked: (userId: number, challengeId: number) => `liked:${userId}:${challengeId}`,
  /** The posts a user reported and the authors they blocked, which their feeds leave out. */
  hidden: (userId: number) => `hidden:${userId}`,
} as const;
