import { Equatable } from '../../../core/equatable';

/** The sheet's first list: report the post, block its author. */
export class PostModerationMenu extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The reasons a report can give. */
export class PostModerationChoosingReason extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What blocking does, with the last chance not to. */
export class PostModerationConfirmingBlock extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PostModerationBusy extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The report or the block did not go through; the sheet says so and offers the menu again. */
export class PostModerationFailed extends Equatable {
  constructor(readonly action: 'report' | 'block') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.action];
  }
}

/** Reported or blocked: the post is no longer the person's to see, and the page leaves. */
export class PostModerationDone extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type PostModerationState =
  | PostModerationMenu
  | PostModerationChoosingReason
  | PostModerationConfirmingBlock
  | PostModerationBusy
  | PostModerationFailed
  | PostModerationDone;
