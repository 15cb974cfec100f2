import type { NewcomerRow, UserRow } from '../stores/rows';
import { newcomerEnergy } from '../stores/newcomer_store';
import type { RecordContext } from './record_context';

export type UserRecordJson = {
  readonly firebase_uid: string;
  readonly user_id: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly name: string;
  readonly picture: string;
  readonly email: string;
  readonly energy: number;
  readonly experience: number;
  readonly onboarded: boolean;
};

export const UserRecord = {
  /**
   * Another user's e-mail address and Firebase uid are never handed out: they are the empty text in every
   * record but the user's own (the app reads neither of other people, and a uid is what a forged emulator
   * token would need).
   */
  fromRow(user: UserRow, context: RecordContext): UserRecordJson {
    const own = user.id === context.viewerId;
    return {
      firebase_uid: own ? user.firebase_uid : '',
      user_id: user.id,
      created_at: user.created_at,
      updated_at: user.updated_at,
      name: user.name,
      picture: context.mediaUrl(user.picture),
      email: own ? user.email : '',
      energy: user.energy,
      experience: user.experience,
      onboarded: user.onboarded === 1,
    };
  },

  /** A newcomer has no account yet: no ids, no e-mail, not onboarded; what it has told so far is filled in. */
  fromNewcomer(newcomer: NewcomerRow, context: RecordContext): UserRecordJson {
    return {
      firebase_uid: '',
      user_id: 0,
      created_at: newcomer.created_at,
      updated_at: newcomer.updated_at,
      name: newcomer.name,
      picture: context.mediaUrl('avatars/1.jpg'),
      email: '',
      energy: newcomerEnergy(newcomer),
      experience: 0,
      onboarded: false,
    };
  },
} as const;
