import { Cubit } from '../../core/cubit';
import type { UserProfileRepository } from '../../domain/repositories/user_profile_repository';
import { AppInitial, RouteToChallengeFeed, RouteToOnboarding, type AppState } from './app_state';

/** Decides, when asked, whether the user goes to the main page or through onboarding. */
export class AppCubit extends Cubit<AppState> {
  constructor(private readonly users: UserProfileRepository) {
    super(new AppInitial());
  }

  /** Any failure counts as not onboarded: the newcomer's path is always open. */
  async routing(): Promise<void> {
    const result = await this.users.getUserInfo();
    this.emit(
      result.isSuccess && result.data.onboarded ? new RouteToChallengeFeed() : new RouteToOnboarding(),
    );
  }
}
