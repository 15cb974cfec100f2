import * as reader from './json_reader';
import { UserProfileModel } from './user_profile_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readObjectList } = reader;

/** The answer of the blocked users endpoint, newest block first. */
export type BlockedUsersModel = {
  readonly users?: readonly UserProfileModel[];
};

export const BlockedUsersModel = {
  fromJson(json: unknown): BlockedUsersModel {
    const o = asJsonObject(json, 'BlockedUsersModel');
    return { users: readObjectList(o.users, 'users', UserProfileModel.fromJson) };
  },
};
