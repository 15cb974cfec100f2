import { Equatable } from '../../../core/equatable';
import type { Story } from './story';

export type StoriesFields = {
  readonly stories: readonly Story[];
};

/** The onboarding stories in playing order. */
export class Stories extends Equatable {
  readonly stories: readonly Story[];

  constructor(fields: StoriesFields) {
    super();
    this.stories = fields.stories;
  }

  get props(): readonly unknown[] {
    return [this.stories];
  }
}
