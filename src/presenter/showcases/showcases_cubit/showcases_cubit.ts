/*
 * Publishes the feed or the failure's message after each load, and applies moderation changes to
 * the feed last published.
 */
import { Cubit } from '../../../core/cubit';
import type { ModerationChange } from '../../../domain/repositories/moderation_repository';
import type { ShowcasesRepository } from '../../../domain/repositories/showcases_repository';
import { withoutModerated } from '../../moderation/without_moderated';
import { ShowcasesError, ShowcasesInitial, ShowcasesLoaded, type ShowcasesState } from './showcases_state';

/** Loads the showcase feed, and keeps it in step with the person's reports and blocks. */
export class ShowcasesCubit extends Cubit<ShowcasesState> {
  constructor(private readonly repository: ShowcasesRepository) {
    super(new ShowcasesInitial());
  }

  async loadShowcases(): Promise<void> {
    const result = await this.repository.loadShowcases();
    this.emit(
      result.isSuccess ? new ShowcasesLoaded(result.data) : new ShowcasesError(result.failure.message),
    );
  }

  async follow(change: ModerationChange): Promise<void> {
    const state = this.state;
    // Without a loaded feed there is nothing to filter, so the change is dropped and no load is
    // started.
    if (!(state instanceof ShowcasesLoaded)) return;
    const kept = withoutModerated(state.posts, change);
    // An undefined result means the change cannot be met from the posts at hand, as with an
    // unblock, whose posts are no longer in the list.
    if (kept === undefined) await this.loadShowcases();
    else this.emit(new ShowcasesLoaded(kept));
  }
}
