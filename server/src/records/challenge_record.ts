/*
 * Builds the JSON for a challenge from its stored view, using UserRecord for the creator and the
 * context for the picture address.
 */
import type { ChallengeView } from '../stores/rows';
import type { RecordContext } from './record_context';
import { type UserRecordJson, UserRecord } from './user_record';

/**
 * The snake_case names are the keys of the JSON itself, so renaming one changes what clients
 * receive. Times are texts, passed on exactly as the view holds them.
 */
export type ChallengeRecordJson = {
  readonly challenge_id: number;
  readonly picture: string;
  readonly rules: string;
  readonly prizes: string;
  readonly prizes_short: string;
  readonly created_at: string;
  readonly updated_at: string;
  readonly start_at: string;
  readonly total_likes: number;
  readonly total_artists: number;
  readonly total_arts: number;
  readonly end_at: string;
  readonly title: string;
  readonly created_by: UserRecordJson;
  readonly prompts: string;
  readonly arts_from_curr_user: number;
  readonly has_joined: boolean;
  readonly limit_arts_per_user: number;
  readonly description: string;
};

export const ChallengeRecord = {
  // Most fields are copied unchanged. The creator goes through UserRecord.fromRow, so the e-mail
  // is filled in only when the viewer created the challenge. has_joined is a number in the view: 1
  // becomes true, 0 or another number false.
  fromView(challenge: ChallengeView, context: RecordContext): ChallengeRecordJson {
    return {
      challenge_id: challenge.id,
      picture: context.mediaUrl(challenge.picture),
      rules: challenge.rules,
      prizes: challenge.prizes,
      prizes_short: challenge.prizes_short,
      created_at: challenge.created_at,
      updated_at: challenge.updated_at,
      start_at: challenge.start_at,
      total_likes: challenge.total_likes,
      total_artists: challenge.total_artists,
      total_arts: challenge.total_arts,
      end_at: challenge.end_at,
      title: challenge.title,
      created_by: UserRecord.fromRow(challenge.creator, context),
      prompts: challenge.prompts,
      arts_from_curr_user: challenge.arts_from_curr_user,
      has_joined: challenge.has_joined === 1,
      limit_arts_per_user: challenge.limit_arts_per_user,
      description: challenge.description,
    };
  },
} as const;
