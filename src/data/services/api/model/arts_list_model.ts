import * as reader from './json_reader';
import { PathModel } from './path_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readObjectList, readText } = reader;

/** The answer of the gallery endpoint, one page of pictures. */
export type ArtsListModel = {
  readonly arts?: readonly PathModel[];
  readonly next?: string;
  readonly prev?: string;
};

export const ArtsListModel = {
  fromJson(json: unknown): ArtsListModel {
    const o = asJsonObject(json, 'ArtsListModel');
    return {
      arts: readObjectList(o.arts, 'arts', PathModel.fromJson),
      next: readText(o.next, 'next'),
      prev: readText(o.prev, 'prev'),
    };
  },
};
