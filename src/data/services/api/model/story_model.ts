import * as reader from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readInt, readText } = reader;

/** One page of the onboarding stories. */
export type StoryModel = {
  readonly story_id?: number;
  readonly file?: string;
  readonly text?: string;
};

export const StoryModel = {
  fromJson(json: unknown): StoryModel {
    const o = asJsonObject(json, 'StoryModel');
    return {
      story_id: readInt(o.story_id, 'story_id'),
      file: readText(o.file, 'file'),
      text: readText(o.text, 'text'),
    };
  },
};
