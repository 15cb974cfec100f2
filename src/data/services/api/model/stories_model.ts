import * as reader from './json_reader';
import { StoryModel } from './story_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readObjectList } = reader;

/** The answer of the stories endpoint. */
export type StoriesModel = {
  readonly stories?: readonly StoryModel[];
};

export const StoriesModel = {
  fromJson(json: unknown): StoriesModel {
    const o = asJsonObject(json, 'StoriesModel');
    return {
      stories: readObjectList(o.stories, 'stories', StoryModel.fromJson),
    };
  },
};
