import type { DateTime } from '../../../../core/date_time';
import * as reader from './json_reader';
import { GeneratedImageModel } from './generated_image_model';
import { UserProfileModel } from './user_profile_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readBool, readDateTime, readInt, readRequiredJsonObject } = reader;

/** One published post; "user" and "art" must be present. */
export type PostModel = {
  readonly post_id?: number;
  readonly created_at?: DateTime;
  readonly updated_at?: DateTime;
  readonly user: UserProfileModel;
  readonly likes_count?: number;
  readonly is_liked?: boolean;
  readonly challenge_id?: number;
  readonly art: GeneratedImageModel;
};

export const PostModel = {
  fromJson(json: unknown, users = UserProfileModel.readerForAnswer()): PostModel {
    const o = asJsonObject(json, 'PostModel');
    return {
      post_id: readInt(o.post_id, 'post_id'),
      created_at: readDateTime(o.created_at, 'created_at'),
      updated_at: readDateTime(o.updated_at, 'updated_at'),
      user: users.readRequiredObject(o.user, 'user'),
      likes_count: readInt(o.likes_count, 'likes_count'),
      is_liked: readBool(o.is_liked, 'is_liked'),
      challenge_id: readInt(o.challenge_id, 'challenge_id'),
      art: GeneratedImageModel.fromJson(readRequiredJsonObject(o.art, 'art'), users),
    };
  },
};
