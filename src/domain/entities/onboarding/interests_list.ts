import { Equatable } from '../../../core/equatable';

export type InterestsListFields = {
  readonly interests: readonly string[];
};

/** The interest names a newcomer picks from. */
export class InterestsList extends Equatable {
  readonly interests: readonly string[];

  constructor(fields: InterestsListFields) {
    super();
    this.interests = fields.interests;
  }

  get props(): readonly unknown[] {
    return [this.interests];
  }
}
