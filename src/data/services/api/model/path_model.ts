import * as reader from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readInt, readText } = reader;

/** One picture of the user's gallery. */
export type PathModel = {
  readonly art_id?: number;
  readonly path?: string;
};

export const PathModel = {
  fromJson(json: unknown): PathModel {
    const o = asJsonObject(json, 'PathModel');
    return {
      art_id: readInt(o.art_id, 'art_id'),
      path: readText(o.path, 'path'),
    };
  },
};
