/*
 * Holds the step the more sheet is at and runs its two requests. Showing the menu, the reasons or
 * the block question is a plain state change; a report or a block goes through Busy and then to
 * Done or Failed, by the repository's answer.
 */
import { Cubit } from '../../../core/cubit';
import type { Either } from '../../../domain/either';
import type { ModerationRepository, ReportReason } from '../../../domain/repositories/moderation_repository';
import {
  PostModerationBusy,
  PostModerationChoosingReason,
  PostModerationConfirmingBlock,
  PostModerationDone,
  PostModerationFailed,
  PostModerationMenu,
  type PostModerationState,
} from './post_moderation_state';

/** The post page's more sheet: reporting the post and blocking its author. */
export class PostModerationCubit extends Cubit<PostModerationState> {
  constructor(private readonly repository: ModerationRepository) {
    super(new PostModerationMenu());
  }

  /**
   * While a request runs this does nothing, so closing the sheet cannot replace Busy before the
   * answer arrives.
   */
  showMenu(): void {
    if (!(this.state instanceof PostModerationBusy)) this.emit(new PostModerationMenu());
  }

  chooseReason(): void {
    this.emit(new PostModerationChoosingReason());
  }

  askToBlock(): void {
    this.emit(new PostModerationConfirmingBlock());
  }

  async report(postId: number, reason: ReportReason): Promise<void> {
    this.emit(new PostModerationBusy());
    this.finish(await this.repository.reportPost(postId, reason), 'report');
  }

  async block(userId: number): Promise<void> {
    this.emit(new PostModerationBusy());
    this.finish(await this.repository.blockUser(userId), 'block');
  }

  /**
   * Of a failure only the action is kept, to choose the message; its details are dropped.
   */
  private finish(result: Either<void>, action: 'report' | 'block'): void {
    this.emit(result.isSuccess ? new PostModerationDone() : new PostModerationFailed(action));
  }
}
