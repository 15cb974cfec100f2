import { Cubit } from '../../core/cubit';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { ShowcasesRepository } from '../../domain/repositories/showcases_repository';
import type { UserProfileRepository } from '../../domain/repositories/user_profile_repository';
import { AppInitial, RouteToChallengeFeed, RouteToOnboarding, type AppState } from './app_state';

/** Decides, when asked, whether the user goes to the main page or through onboarding. */
export class AppCubit extends Cubit<AppState> {
  // Counts the times the start screen was covered; an answer to a tap of an earlier visit is dropped.
  private visit = 0;

  /** `feedAhead` gets the showcase loaded ahead as soon as it is in, before the main page draws it. */
  constructor(
    private readonly users: UserProfileRepository,
    private readonly showcases: ShowcasesRepository,
    private readonly feedAhead: (feed: PostsListEntity) => void,
  ) {
    super(new AppInitial());
  }

  /**
   * Any failure counts as not onboarded: the newcomer's path is always open. The showcase that the
   * main page opens on starts loading beside the question.
   */
  async routing(): Promise<void> {
    const visit = this.visit;
    void this.showcases.prefetchShowcases().then((feed) => {
      if (feed) this.feedAhead(feed);
    });
    const result = await this.users.getUserInfo();
    if (visit !== this.visit) return;
    this.emit(
      result.isSuccess && result.data.onboarded ? new RouteToChallengeFeed() : new RouteToOnboarding(),
    );
  }

  /**
   * The start screen is covered by a page. Nothing is decided for its next visit, so the first tap
   * once it is on top again routes afresh; answers still on their way for this visit are dropped,
   * so quick taps push one page.
   */
  covered(): void {
    this.visit += 1;
    this.emit(new AppInitial());
  }
}
