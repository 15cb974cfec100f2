/*
 * Asserts that JSON records have the expected fields and value types, throwing at the first
 * mismatch. `assertFilled` checks a key list and infers the type of some values from the key's
 * name; the other checks add booleans and nested records on top. The `what` label grows on the way
 * down, as in `post.art.user`, so a failure tells where it happened.
 */
import assert from 'node:assert/strict';

/**
 * A time ending in `05.678Z` passes and one ending in `+00:00` fails. Only the shape is tested, so
 * month 13 would match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

export const USER_KEYS = [
  'firebase_uid',
  'user_id',
  'created_at',
  'updated_at',
  'name',
  'picture',
  'email',
  'energy',
  'experience',
  'onboarded',
] as const;
export const ART_KEYS = ['art_id', 'created_at', 'path', 'user', 'prompt'] as const;
export const POST_KEYS = [
  'post_id',
  'created_at',
  'updated_at',
  'user',
  'likes_count',
  'is_liked',
  'challenge_id',
  'art',
] as const;
export const CHALLENGE_KEYS = [
  'challenge_id',
  'picture',
  'rules',
  'prizes',
  'prizes_short',
  'created_at',
  'updated_at',
  'start_at',
  'total_likes',
  'total_artists',
  'total_arts',
  'end_at',
  'title',
  'created_by',
  'prompts',
  'arts_from_curr_user',
  'has_joined',
  'limit_arts_per_user',
  'description',
] as const;

/** Every listed key is present and not null, dates are ISO-8601 UTC with "Z", ids are whole numbers. */
export function assertFilled(
  record: unknown,
  keys: readonly string[],
  what: string,
): Record<string, unknown> {
  assert.ok(typeof record === 'object' && record !== null && !Array.isArray(record), `${what} is an object`);
  const object = record as Record<string, unknown>;
  // Empty text, 0 and false count as filled, and keys outside the list are ignored.
  for (const key of keys) {
    const value = object[key];
    assert.ok(value !== undefined && value !== null, `${what}.${key} is filled`);
    if (key.endsWith('_at')) assert.match(String(value), ISO_UTC, `${what}.${key} is an ISO-8601 UTC date`);
    // `firebase_uid` does not end in `_id` and may be text, while a `user_id` of "5" fails because
    // strings are not converted.
    if (key.endsWith('_id') || key.endsWith('_count') || key.startsWith('total_')) {
      assert.ok(Number.isInteger(value), `${what}.${key} is an integer`);
    }
  }
  return object;
}

export function assertUser(record: unknown, what: string): Record<string, unknown> {
  const user = assertFilled(record, USER_KEYS, what);
  // A stored 0 or 1 would pass as filled, so the type is checked separately.
  assert.equal(typeof user.onboarded, 'boolean', `${what}.onboarded is a boolean`);
  return user;
}

export function assertPost(record: unknown, what: string): Record<string, unknown> {
  const post = assertFilled(record, POST_KEYS, what);
  assertUser(post.user, `${what}.user`);
  const art = assertFilled(post.art, ART_KEYS, `${what}.art`);
  assertUser(art.user, `${what}.art.user`);
  assert.equal(typeof post.is_liked, 'boolean', `${what}.is_liked is a boolean`);
  return post;
}

/**
 * `created_by` is a nested user record here, not the numeric id it is in `ChallengeRow`.
 */
export function assertChallenge(record: unknown, what: string): Record<string, unknown> {
  const challenge = assertFilled(record, CHALLENGE_KEYS, what);
  assertUser(challenge.created_by, `${what}.created_by`);
  assert.equal(typeof challenge.has_joined, 'boolean', `${what}.has_joined is a boolean`);
  return challenge;
}
