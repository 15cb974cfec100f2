/*
 * Fakes moderation for tests. Reporting, blocking and unblocking share one helper that awaits the
 * test's answer and, on success, passes the change to the subscribers held in a set. Loading the
 * blocked list tells them nothing.
 */
import { Either } from '../domain/either';
import type { UserInfoEntity } from '../domain/entities/user_info/user_info_entity';
import type {
  ModerationChange,
  ModerationRepository,
  ReportReason,
} from '../domain/repositories/moderation_repository';

type Answers = {
  readonly blocked?: readonly UserInfoEntity[];
  readonly currentUid?: string;
  readonly reportPost?: () => Promise<Either<void>>;
  readonly blockUser?: () => Promise<Either<void>>;
  readonly unblockUser?: () => Promise<Either<void>>;
  readonly loadBlockedUsers?: () => Promise<Either<readonly UserInfoEntity[]>>;
};

/**
 * A `ModerationRepository` that answers as told (success by default) and, like the real one,
 * tells its listeners each change that succeeded; jest records every call.
 */
export function fakeModerationRepository(answers: Answers = {}) {
  const listeners = new Set<(change: ModerationChange) => void>();
  const changing = async (change: ModerationChange, answer?: () => Promise<Either<void>>) => {
    const result = answer ? await answer() : Either.success(undefined);
    // Listeners run before the caller gets the result, and a failed answer reaches none of them.
    // Looping over a copy keeps a listener added meanwhile from hearing this change.
    if (result.isSuccess) for (const listener of [...listeners]) listener(change);
    return result;
  };
  return {
    reportPost: jest.fn((postId: number, _reason: ReportReason) =>
      changing({ kind: 'postReported', postId }, answers.reportPost),
    ),
    blockUser: jest.fn((userId: number) => changing({ kind: 'userBlocked', userId }, answers.blockUser)),
    unblockUser: jest.fn((userId: number) =>
      changing({ kind: 'userUnblocked', userId }, answers.unblockUser),
    ),
    loadBlockedUsers: jest.fn(
      answers.loadBlockedUsers ?? (async () => Either.success(answers.blocked ?? [])),
    ),
    // Without a `currentUid` this compares with undefined, so a user who has a uid does not match.
    isCurrentUser: (user: UserInfoEntity) => user.firebase_uid === answers.currentUid,
    subscribe(onChange: (change: ModerationChange) => void) {
      // The set holds a function once: subscribed twice, it is called once per change, and the
      // first unsubscribe removes it.
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  } satisfies ModerationRepository;
}
