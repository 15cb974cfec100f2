import { Equatable } from '../../../core/equatable';

export type StoryFields = {
  readonly story_id: number;
  readonly file: string;
  readonly text: string;
};

/** One page of the onboarding stories; `file` is the URL of its picture or video, `text` is HTML. */
export class Story extends Equatable {
  readonly story_id: number;
  readonly file: string;
  readonly text: string;

  constructor(fields: StoryFields) {
    super();
    this.story_id = fields.story_id;
    this.file = fields.file;
    this.text = fields.text;
  }

  get props(): readonly unknown[] {
    return [this.story_id, this.file, this.text];
  }
}
