import { Cubit } from '../../../core/cubit';
import type { ModerationRepository } from '../../../domain/repositories/moderation_repository';
import {
  BlockedUsersError,
  BlockedUsersInitial,
  BlockedUsersLoaded,
  type BlockedUsersState,
} from './blocked_users_state';

/** The blocked users list: loaded once, and a user leaves it when unblocked. */
export class BlockedUsersCubit extends Cubit<BlockedUsersState> {
  constructor(private readonly repository: ModerationRepository) {
    super(new BlockedUsersInitial());
  }

  async load(): Promise<void> {
    const result = await this.repository.loadBlockedUsers();
    this.emit(
      result.isSuccess
        ? new BlockedUsersLoaded(result.data, false)
        : new BlockedUsersError(result.failure.message),
    );
  }

  async unblock(userId: number): Promise<void> {
    const result = await this.repository.unblockUser(userId);
    // The list as it is now: another unblock may have finished meanwhile.
    const state = this.state;
    if (!(state instanceof BlockedUsersLoaded)) return;
    this.emit(
      result.isSuccess
        ? new BlockedUsersLoaded(
            state.users.filter((user) => user.user_id !== userId),
            false,
          )
        : new BlockedUsersLoaded(state.users, true),
    );
  }
}
