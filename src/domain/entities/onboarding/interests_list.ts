import { Entity } from '../../../core/entity';

export type InterestsListFields = {
  readonly interests: readonly string[];
};

/** The interest names a newcomer picks from. */
export class InterestsList extends Entity<InterestsListFields>() {}
