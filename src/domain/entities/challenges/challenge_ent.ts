import type { DateTime } from '../../../core/date_time';
import { Equatable } from '../../../core/equatable';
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
export class ChallengeEnt extends Equatable {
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
  readonly created_by: UserInfoEntity | undefined;

  constructor(fields: ChallengeEntFields) {
    super();
    this.challenge_id = fields.challenge_id;
    this.title = fields.title;
    this.picture = fields.picture;
    this.rules = fields.rules;
    this.description = fields.description;
    this.start_at = fields.start_at;
    this.end_at = fields.end_at;
    this.prizes = fields.prizes;
    this.prizes_short = fields.prizes_short;
    this.total_likes = fields.total_likes;
    this.total_arts = fields.total_arts;
    this.total_artists = fields.total_artists;
    this.has_joined = fields.has_joined;
    this.limit_arts_per_user = fields.limit_arts_per_user;
    this.arts_from_curr_user = fields.arts_from_curr_user;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.created_by = fields.created_by;
  }

  get props(): readonly unknown[] {
    return [
      this.challenge_id,
      this.title,
      this.picture,
      this.rules,
      this.description,
      this.start_at,
      this.end_at,
      this.prizes,
      this.prizes_short,
      this.total_likes,
      this.total_arts,
      this.total_artists,
      this.created_at,
      this.updated_at,
      this.created_by,
    ];
  }
}
