import { DateTime } from '../core/date_time';
import { ChallengeEnt, type ChallengeEntFields } from '../domain/entities/challenges/challenge_ent';

const day = 24 * 60 * 60 * 1000;

/** A challenge that ends three days and an hour from now; tests override what they look at. */
export function challengeFixture(fields: Partial<ChallengeEntFields> = {}): ChallengeEnt {
  return new ChallengeEnt({
    challenge_id: 1,
    title: 'Moonlight',
    picture: 'http://127.0.0.1:8000/media/challenge-1.png',
    rules: '',
    description: '',
    start_at: DateTime.utc(Date.now() - day),
    end_at: DateTime.utc(Date.now() + 3 * day + 60 * 60 * 1000),
    prizes: '',
    prizes_short: '<b>x</b> 100',
    total_likes: 0,
    total_arts: 12,
    total_artists: 3,
    has_joined: false,
    limit_arts_per_user: 3,
    arts_from_curr_user: 0,
    created_at: DateTime.zero(),
    updated_at: DateTime.zero(),
    ...fields,
  });
}
