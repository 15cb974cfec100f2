import { Equatable } from '../../../core/equatable';
import type { UserInfoEntity } from '../../../domain/entities/user_info/user_info_entity';
import type { ArtsListEnt } from '../../../domain/entities/user_gallery/arts_list_ent';

export abstract class UserProfileState extends Equatable {}

/** Nothing received yet. */
export class UserProfileInitial extends UserProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The user and the first page of the user's gallery. */
export class UserProfileLoaded extends UserProfileState {
  constructor(
    readonly user: UserInfoEntity,
    readonly arts: ArtsListEnt,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.arts];
  }
}

/** One of the two loads failed. */
export class UserProfileError extends UserProfileState {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
