import * as reader from './json_reader';
import { ChallengeModel } from './challenge_model';
import { UserProfileModel } from './user_profile_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readObjectList } = reader;

/** The answer of the challenge list endpoint. */
export type ChallengeListModel = {
  readonly challenges?: readonly ChallengeModel[];
};

export const ChallengeListModel = {
  fromJson(json: unknown): ChallengeListModel {
    const o = asJsonObject(json, 'ChallengeListModel');
    return {
      challenges: readObjectList(
        o.challenges,
        'challenges',
        ChallengeModel.fromJson,
        UserProfileModel.readerForAnswer(),
      ),
    };
  },
};
