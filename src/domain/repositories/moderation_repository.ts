import type { Either } from '../either';
import type { UserInfoEntity } from '../entities/user_info/user_info_entity';

/** Why a person reports a post. */
export type ReportReason = 'spam' | 'nudity' | 'violence' | 'harassment' | 'other';

/** What the feeds leave out from now on, or show again. */
export type ModerationChange =
  | { readonly kind: 'postReported'; readonly postId: number }
  | { readonly kind: 'userBlocked'; readonly userId: number }
  | { readonly kind: 'userUnblocked'; readonly userId: number };

/**
 * Reporting posts and blocking their authors. The backend leaves reported posts and blocked
 * authors out of every feed it answers; feeds already shown follow the changes told here.
 */
export type ModerationRepository = {
  reportPost(postId: number, reason: ReportReason): Promise<Either<void>>;
  blockUser(userId: number): Promise<Either<void>>;
  unblockUser(userId: number): Promise<Either<void>>;
  /** Newest block first. */
  loadBlockedUsers(): Promise<Either<readonly UserInfoEntity[]>>;
  /** Whether `user` is the signed-in person, who reports and blocks only others. */
  isCurrentUser(user: UserInfoEntity): boolean;
  /** Each change that succeeded, until the returned function is called. */
  subscribe(onChange: (change: ModerationChange) => void): () => void;
};
