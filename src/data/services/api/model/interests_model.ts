import * as reader from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readTextList } = reader;

/** The answer of the interests endpoint: interest names. */
export type InterestsModel = {
  readonly interests?: readonly string[];
};

export const InterestsModel = {
  fromJson(json: unknown): InterestsModel {
    const o = asJsonObject(json, 'InterestsModel');
    return {
      interests: readTextList(o.interests, 'interests'),
    };
  },
};
