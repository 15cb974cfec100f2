import { Equatable } from '../../../core/equatable';
import type { UserInfoEntity } from '../../../domain/entities/user_info/user_info_entity';

export class BlockedUsersInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The users the person has blocked, newest first; `unblockFailed` says the last unblock did not go through. */
export class BlockedUsersLoaded extends Equatable {
  constructor(
    readonly users: readonly UserInfoEntity[],
    readonly unblockFailed: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.users, this.unblockFailed];
  }
}

export class BlockedUsersError extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type BlockedUsersState = BlockedUsersInitial | BlockedUsersLoaded | BlockedUsersError;
