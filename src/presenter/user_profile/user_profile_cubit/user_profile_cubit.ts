/*
 * Makes two repository calls in sequence and publishes a single state once the outcome is known,
 * so a listener never sees a half-loaded profile.
 */
import { Cubit } from '../../../core/cubit';
import type { UserProfileRepository } from '../../../domain/repositories/user_profile_repository';
import {
  UserProfileError,
  UserProfileInitial,
  UserProfileLoaded,
  type UserProfileState,
} from './user_profile_state';

/** Loads the signed-in user, then the user's gallery; either failure ends the load. */
export class UserProfileCubit extends Cubit<UserProfileState> {
  constructor(private readonly repository: UserProfileRepository) {
    super(new UserProfileInitial());
  }

  async init(): Promise<void> {
    const user = await this.repository.getUserInfo();
    if (!user.isSuccess) {
      this.emit(new UserProfileError(user.failure.message));
      return;
    }
    // Asked for only after the user is in; a failed user load has already returned and costs no
    // gallery request.
    const arts = await this.repository.getUserProfileArts();
    if (!arts.isSuccess) {
      this.emit(new UserProfileError(arts.failure.message));
      return;
    }
    this.emit(new UserProfileLoaded(user.data, arts.data));
  }
}
