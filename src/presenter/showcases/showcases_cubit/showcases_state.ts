/*
 * Gives the showcase page three states to tell apart with `instanceof`; each one hands its data to
 * `Equatable` through `props`.
 */
import { Equatable } from '../../../core/equatable';
import type { PostsListEntity } from '../../../domain/entities/post/posts_list_entity';

export abstract class ShowcasesState extends Equatable {}

/** Nothing received yet. */
export class ShowcasesInitial extends ShowcasesState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The feed, in the order received. */
export class ShowcasesLoaded extends ShowcasesState {
  constructor(readonly posts: PostsListEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.posts];
  }
}

/** The load failed. */
export class ShowcasesError extends ShowcasesState {
  /**
   * The message may be undefined, so a failed load is recognised by its class and not by having
   * text.
   */
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
