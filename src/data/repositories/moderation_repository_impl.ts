/*
 * Sends reports, blocks and unblocks as calls that need a signed-in user, and announces a change
 * to listeners only once its request has succeeded. The three writing methods share one private
 * path that sends first and notifies second. Reading the blocked users passes the same sign-in
 * guard but notifies nobody.
 */
import type { Either } from '../../domain/either';
import type { UserInfoEntity } from '../../domain/entities/user_info/user_info_entity';
import type {
  ModerationChange,
  ModerationRepository,
  ReportReason,
} from '../../domain/repositories/moderation_repository';
import type { UserInfoMapper } from '../mappers/response_mappers/user_info_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { AuthSession } from '../services/auth/auth_session';
import type { RepositoryCall } from './repository_call';

/** Reports and blocks through the backend; each one that succeeds is told to the open feeds. */
export class ModerationRepositoryImpl implements ModerationRepository {
  private readonly listeners = new Set<(change: ModerationChange) => void>();

  constructor(
    private readonly network: CommonNetwork,
    private readonly userInfoMapper: UserInfoMapper,
    private readonly auth: AuthSession,
    private readonly calls: RepositoryCall,
  ) {}

  reportPost(postId: number, reason: ReportReason): Promise<Either<void>> {
    return this.changing({ kind: 'postReported', postId }, () => this.network.reportPost(postId, reason));
  }

  blockUser(userId: number): Promise<Either<void>> {
    return this.changing({ kind: 'userBlocked', userId }, () => this.network.blockUser(userId));
  }

  unblockUser(userId: number): Promise<Either<void>> {
    return this.changing({ kind: 'userUnblocked', userId }, () => this.network.unblockUser(userId));
  }

  loadBlockedUsers(): Promise<Either<readonly UserInfoEntity[]>> {
    return this.calls.signedIn(async () =>
      this.userInfoMapper.mapList((await this.network.loadBlockedUsers()).users),
    );
  }

  isCurrentUser(user: UserInfoEntity): boolean {
    // With no account the uid is undefined; the first check keeps a user record that also lacks
    // firebase_uid from counting as the current user.
    const uid = this.auth.account?.uid;
    return uid !== undefined && uid === user.firebase_uid;
  }

  subscribe(onChange: (change: ModerationChange) => void): () => void {
    // A Set holds the same function once, so subscribing it twice still means one call per change.
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  private async changing(change: ModerationChange, send: () => Promise<void>): Promise<Either<void>> {
    const result = await this.calls.signedIn(send);
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is told of this change.
    if (result.isSuccess) for (const listener of [...this.listeners]) listener(change);
    return result;
  }
}
