import { Cubit } from '../../core/cubit';
import type { Either } from '../../domain/either';
import type { PostsListEntity } from '../../domain/entities/post/posts_list_entity';
import type { UserInfoEntity } from '../../domain/entities/user_info/user_info_entity';
import type { ShowcasesRepository } from '../../domain/repositories/showcases_repository';
import type { UserProfileRepository } from '../../domain/repositories/user_profile_repository';
import { AppInitial, RouteToChallengeFeed, RouteToOnboarding, type AppState } from './app_state';

/** How long the question asked as a press began stays the answer for the tap that ends it. */
const ASKED_KEPT_MS = 5_000;

type Asked = { readonly at: number; readonly answer: Promise<Either<UserInfoEntity>> };

/** Decides, when asked, whether the user goes to the main page or through onboarding. */
export class AppCubit extends Cubit<AppState> {
  // Counts the times the start screen was covered; an answer to a tap of an earlier visit is dropped.
  private visit = 0;
  private asked: Asked | undefined;

  /** `feedAhead` gets the showcase loaded ahead as soon as it is in, before the main page draws it. */
  constructor(
    private readonly users: UserProfileRepository,
    private readonly showcases: ShowcasesRepository,
    private readonly feedAhead: (feed: PostsListEntity) => void,
  ) {
    super(new AppInitial());
  }

  /**
   * A press has begun: the question where the user goes is asked at once, so that the answer is
   * on its way while the finger is still down. The tap that ends the press takes it; a press that
   * never becomes a tap leaves it to the next one, for a few seconds.
   */
  anticipate(): void {
    if (this.fresh(this.asked)) return;
    this.asked = { at: Date.now(), answer: this.ask() };
  }

  /**
   * Any failure counts as not onboarded: the newcomer's path is always open. The showcase that the
   * main page opens on starts loading beside the question.
   */
  async routing(): Promise<void> {
    const visit = this.visit;
    const asked = this.asked;
    this.asked = undefined;
    const result = await (this.fresh(asked) ? asked.answer : this.ask());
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
    this.asked = undefined;
    this.emit(new AppInitial());
  }

  private ask(): Promise<Either<UserInfoEntity>> {
    void this.showcases.prefetchShowcases().then((feed) => {
      if (feed) this.feedAhead(feed);
    });
    return this.users.getUserInfo();
  }

  private fresh(asked: Asked | undefined): asked is Asked {
    return asked !== undefined && Date.now() - asked.at < ASKED_KEPT_MS;
  }
}
