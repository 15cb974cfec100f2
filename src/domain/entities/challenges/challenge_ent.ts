import type { DateTime } from '../../../core/date_time';
import { Entity } from '../../../core/entity';
import type { UserInfoEntity } from '../user_info/user_info_entity';

export type ChallengeEntFields = {
  readonly challenge_id: number;
  readonly title: string;
  readonly picture: string;
  readonly rules: string;
  readonly description: string;
  readonly start_at: DateTime;
  readonly end_at: DateTime;
  readonly prizes: string;
  readonly prizes_short: string;
  readonly total_likes: number;
  readonly total_arts: number;
  readonly total_artists: number;
  readonly has_joined: boolean;
  readonly limit_arts_per_user: number;
  readonly arts_from_curr_user: number;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly created_by?: UserInfoEntity;
};

/**
 * A challenge. `has_joined`, `limit_arts_per_user` and `arts_from_curr_user` describe the current
 * user, not the challenge, so they take no part in equality: a join alone does not redraw a state.
 */
export class ChallengeEnt extends Entity<ChallengeEntFields>(
  'has_joined',
  'limit_arts_per_user',
  'arts_from_curr_user',
) {}
