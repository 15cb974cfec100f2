import { Entity } from '../../../core/entity';

export type StoryFields = {
  readonly story_id: number;
  readonly file: string;
  readonly text: string;
};

/** One page of the onboarding stories; `file` is the URL of its picture or video, `text` is HTML. */
export class Story extends Entity<StoryFields>() {}
