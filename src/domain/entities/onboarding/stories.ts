import { Entity } from '../../../core/entity';
import type { Story } from './story';

export type StoriesFields = {
  readonly stories: readonly Story[];
};

/** The onboarding stories in playing order. */
export class Stories extends Entity<StoriesFields>() {}
