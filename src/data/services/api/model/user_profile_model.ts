import type { DateTime } from '../../../../core/date_time';
import * as reader from './json_reader';
import type { JsonObject } from './json_reader';
import { RepeatedRecords } from './repeated_records';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readBool, readDateTime, readInt, readText } = reader;

/** A user as the backend sends it, alone or nested in other records. */
export type UserProfileModel = {
  readonly firebase_uid?: string;
  readonly user_id?: number;
  readonly created_at?: DateTime;
  readonly updated_at?: DateTime;
  readonly name?: string;
  readonly picture?: string;
  readonly email?: string;
  readonly energy?: number;
  readonly experience?: number;
  readonly onboarded?: boolean;
};

export const UserProfileModel = {
  fromJson(json: unknown): UserProfileModel {
    const o = asJsonObject(json, 'UserProfileModel');
    return {
      firebase_uid: readText(o.firebase_uid, 'firebase_uid'),
      user_id: readInt(o.user_id, 'user_id'),
      created_at: readDateTime(o.created_at, 'created_at'),
      updated_at: readDateTime(o.updated_at, 'updated_at'),
      name: readText(o.name, 'name'),
      picture: readText(o.picture, 'picture'),
      email: readText(o.email, 'email'),
      energy: readInt(o.energy, 'energy'),
      experience: readInt(o.experience, 'experience'),
      onboarded: readBool(o.onboarded, 'onboarded'),
    };
  },

  /** A reader for the users nested in one answer, which reads each distinct user once. */
  readerForAnswer(): RepeatedRecords<UserProfileModel> {
    return new RepeatedRecords(UserProfileModel.fromJson, (json) => json.user_id, sameUser);
  },
};

/** The same value under every key `fromJson` reads; a key it does not read makes no difference. */
function sameUser(a: JsonObject, b: JsonObject): boolean {
  return (
    a.firebase_uid === b.firebase_uid &&
    a.user_id === b.user_id &&
    a.created_at === b.created_at &&
    a.updated_at === b.updated_at &&
    a.name === b.name &&
    a.picture === b.picture &&
    a.email === b.email &&
    a.energy === b.energy &&
    a.experience === b.experience &&
    a.onboarded === b.onboarded
  );
}
