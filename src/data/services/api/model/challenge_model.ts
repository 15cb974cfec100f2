/*
 * Turns the decoded JSON of one challenge into a typed record whose property names equal the wire
 * keys. `fromJson` first insists on an object, then reads one key after another, so the first
 * value of a wrong type ends the whole read with an exception. The creator is the one nested
 * record and goes through the `users` reader, which a challenge list hands in so that its
 * challenges share it.
 */
import type { DateTime } from '../../../../core/date_time';
import * as reader from './json_reader';
import { UserProfileModel } from './user_profile_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readBool, readDateTime, readInt, readText } = reader;

/** One challenge; "prompts" is a single string, not a list. */
export type ChallengeModel = {
  /**
   * Every field is optional: a missing key and null both give `undefined`, so `{}` reads as a
   * challenge with nothing set, while 0, false and an empty string are kept as real values.
   */
  readonly challenge_id?: number;
  readonly picture?: string;
  readonly rules?: string;
  readonly prizes?: string;
  readonly prizes_short?: string;
  readonly created_at?: DateTime;
  readonly updated_at?: DateTime;
  readonly start_at?: DateTime;
  readonly total_likes?: number;
  readonly total_artists?: number;
  readonly total_arts?: number;
  readonly end_at?: DateTime;
  readonly title?: string;
  readonly created_by?: UserProfileModel;
  readonly prompts?: string;
  readonly arts_from_curr_user?: number;
  readonly has_joined?: boolean;
  readonly limit_arts_per_user?: number;
  readonly description?: string;
};

export const ChallengeModel = {
  // The default is evaluated anew on a call without `users`, so a challenge read alone gets its
  // own reader; `ChallengeListModel` passes one reader for its whole list.
  fromJson(json: unknown, users = UserProfileModel.readerForAnswer()): ChallengeModel {
    const o = asJsonObject(json, 'ChallengeModel');
    return {
      challenge_id: readInt(o.challenge_id, 'challenge_id'),
      picture: readText(o.picture, 'picture'),
      rules: readText(o.rules, 'rules'),
      prizes: readText(o.prizes, 'prizes'),
      prizes_short: readText(o.prizes_short, 'prizes_short'),
      created_at: readDateTime(o.created_at, 'created_at'),
      updated_at: readDateTime(o.updated_at, 'updated_at'),
      start_at: readDateTime(o.start_at, 'start_at'),
      total_likes: readInt(o.total_likes, 'total_likes'),
      total_artists: readInt(o.total_artists, 'total_artists'),
      total_arts: readInt(o.total_arts, 'total_arts'),
      end_at: readDateTime(o.end_at, 'end_at'),
      title: readText(o.title, 'title'),
      created_by: users.readObject(o.created_by, 'created_by'),
      prompts: readText(o.prompts, 'prompts'),
      arts_from_curr_user: readInt(o.arts_from_curr_user, 'arts_from_curr_user'),
      has_joined: readBool(o.has_joined, 'has_joined'),
      limit_arts_per_user: readInt(o.limit_arts_per_user, 'limit_arts_per_user'),
      description: readText(o.description, 'description'),
    };
  },
};
