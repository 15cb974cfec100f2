/** Rows as the schema stores them: booleans are 0 or 1, dates ISO-8601 texts in UTC, files media-relative paths. */
export type UserRow = {
  readonly id: number;
  readonly firebase_uid: string;
  readonly email: string;
  readonly name: string;
  readonly picture: string;
  readonly energy: number;
  readonly experience: number;
  readonly onboarded: 0 | 1;
  readonly interests: string;
  readonly created_at: string;
  readonly updated_at: string;
};

export type NewcomerRow = {
  readonly id: number;
  readonly name: string;
  readonly interests: string;
  readonly name_rewarded: 0 | 1;
  readonly interests_rewarded: 0 | 1;
  readonly created_at: string;
  readonly updated_at: string;
};

export type ArtRow = {
  readonly id: number;
  readonly user_id: number | null;
  readonly newcomer_id: number | null;
  readonly prompt: string;
  readonly seed: number;
  readonly file: string;
  readonly created_at: string;
};

export type ChallengeRow = {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly picture: string;
  readonly rules: string;
  readonly prizes: string;
  readonly prizes_short: string;
  readonly prompts: string;
  readonly limit_arts_per_user: number;
  readonly open_to_all: 0 | 1;
  readonly start_at: string;
  readonly end_at: string;
  readonly created_by: number;
  readonly created_at: string;
  readonly updated_at: string;
};

/** A challenge with its counters and what it is to the user asking. */
export type ChallengeView = ChallengeRow & {
  readonly total_arts: number;
  readonly total_artists: number;
  readonly total_likes: number;
  readonly arts_from_curr_user: number;
  readonly has_joined: 0 | 1;
  readonly creator: UserRow;
};

/** A post with its art, its author, its likes and whether the user asking likes it. */
export type PostView = {
  readonly id: number;
  readonly challenge_id: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly likes_count: number;
  readonly is_liked: 0 | 1;
  readonly art: ArtRow;
  readonly author: UserRow;
};

export type StoryRow = {
  readonly id: number;
  readonly file: string;
  readonly text: string;
};
