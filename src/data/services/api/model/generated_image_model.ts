import type { DateTime } from '../../../../core/date_time';
import * as reader from './json_reader';
import { UserProfileModel } from './user_profile_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readDateTime, readInt, readText } = reader;

/** One generated picture ("art"). */
export type GeneratedImageModel = {
  readonly art_id?: number;
  readonly created_at?: DateTime;
  readonly path?: string;
  readonly user?: UserProfileModel;
  readonly prompt?: string;
};

export const GeneratedImageModel = {
  fromJson(json: unknown, users = UserProfileModel.readerForAnswer()): GeneratedImageModel {
    const o = asJsonObject(json, 'GeneratedImageModel');
    return {
      art_id: readInt(o.art_id, 'art_id'),
      created_at: readDateTime(o.created_at, 'created_at'),
      path: readText(o.path, 'path'),
      user: users.readObject(o.user, 'user'),
      prompt: readText(o.prompt, 'prompt'),
    };
  },
};
