/*
 * Builds a challenge entity from a wire record, field by field under the same names. Absent texts
 * become empty, counts 0, flags false and dates the zero date, while the creator goes through the
 * user mapper.
 */
import { DateTime } from '../../../core/date_time';
import { ChallengeEnt } from '../../../domain/entities/challenges/challenge_ent';
import type { ChallengeModel } from '../../services/api/model/challenge_model';
import { Mapper } from '../mapper';
import type { UserInfoMapper } from './user_info_mapper';

/** Entries allowed per user when the backend does not say; an explicit 0 stays 0. */
const DEFAULT_LIMIT_ARTS_PER_USER = 3;

/** The record's "prompts" is not carried over. */
export class ChallengeMapper extends Mapper<ChallengeModel, ChallengeEnt> {
  constructor(private readonly userInfoMapper: UserInfoMapper) {
    super();
  }

  override map(model: ChallengeModel): ChallengeEnt {
    // The `??` fallbacks replace only null and undefined, so a sent 0, false or empty string
    // survives. `created_by` is the exception to the defaults: an absent creator stays undefined,
    // whereas an empty record `{}` is still passed to the user mapper.
    return new ChallengeEnt({
      challenge_id: model.challenge_id ?? 0,
      title: model.title ?? '',
      picture: model.picture ?? '',
      rules: model.rules ?? '',
      description: model.description ?? '',
      start_at: model.start_at ?? DateTime.zero(),
      end_at: model.end_at ?? DateTime.zero(),
      prizes: model.prizes ?? '',
      prizes_short: model.prizes_short ?? '',
      total_likes: model.total_likes ?? 0,
      total_arts: model.total_arts ?? 0,
      total_artists: model.total_artists ?? 0,
      has_joined: model.has_joined ?? false,
      limit_arts_per_user: model.limit_arts_per_user ?? DEFAULT_LIMIT_ARTS_PER_USER,
      arts_from_curr_user: model.arts_from_curr_user ?? 0,
      created_at: model.created_at ?? DateTime.zero(),
      updated_at: model.updated_at ?? DateTime.zero(),
      created_by: model.created_by === undefined ? undefined : this.userInfoMapper.map(model.created_by),
    });
  }
}
