/*
 * Checks value equality across the domain entities, both those built on the generic `Entity` and
 * those whose constructors store their own fields. The fixtures nest: a post holds an art, which
 * holds a user, and a challenge holds the same user as its creator. Each test builds a second
 * entity from a fixture's fields, usually with one of them replaced, and compares the two through
 * `equals`. Fixtures are shared by all tests, so they are spread into new objects and not changed.
 */
import { DateTime } from '../../core/date_time';
import { GeneratedImage } from './art_generation/generated_image';
import { ChallengeEnt, type ChallengeEntFields } from './challenges/challenge_ent';
import { ChallengeListEnt } from './challenges/challenge_list_ent';
import { InterestsList } from './onboarding/interests_list';
import { Prompts } from './onboarding/prompts';
import { Stories } from './onboarding/stories';
import { Story } from './onboarding/story';
import { PostEntity, type PostEntityFields } from './post/post_entity';
import { PostsListEntity } from './post/posts_list_entity';
import { ArtsListEnt } from './user_gallery/arts_list_ent';
import { PathEnt } from './user_gallery/path_ent';
import { UserInfoEntity, type UserInfoEntityFields } from './user_info/user_info_entity';

const userFields: UserInfoEntityFields = {
  firebase_uid: 'uid',
  user_id: 1,
  onboarded: true,
  created_at: DateTime.utc(1_000),
  updated_at: DateTime.utc(2_000),
  name: 'Ada',
  picture: 'p.png',
  email: 'ada@example.com',
  energy: 3,
  experience: 10,
};
const user = new UserInfoEntity(userFields);

/**
 * The three per-user fields start at false, 3 and 0; the tests below replace each with a different
 * value, so ignoring it is a real result.
 */
const challengeFields: ChallengeEntFields = {
  challenge_id: 3,
  title: 'Cats',
  picture: 'c.png',
  rules: '<p>r</p>',
  description: 'd',
  start_at: DateTime.utc(10),
  end_at: DateTime.utc(20),
  prizes: '<b>p</b>',
  prizes_short: 'p',
  total_likes: 4,
  total_arts: 5,
  total_artists: 6,
  has_joined: false,
  limit_arts_per_user: 3,
  arts_from_curr_user: 0,
  created_at: DateTime.utc(1),
  updated_at: DateTime.utc(2),
  created_by: user,
};
const challenge = new ChallengeEnt(challengeFields);

const art = new GeneratedImage({
  art_id: 4,
  path: 'a.webp',
  created_at: DateTime.utc(5),
  prompt: 'a cat',
  user,
});
const postFields: PostEntityFields = {
  post_id: 9,
  created_at: DateTime.utc(7),
  updated_at: DateTime.utc(8),
  challenge_id: 3,
  likes_count: 2,
  is_liked: false,
  art,
};
const post = new PostEntity(postFields);

describe('entities compare by value', () => {
  it('keeps the fields it was built with', () => {
    // Spreading copies own enumerable properties only, so the fields must sit on the instance
    // itself; one reachable only through a prototype getter would be missing here.
    expect({ ...challenge }).toEqual(challengeFields);
    expect({ ...post }).toEqual(postFields);
  });

  it('equals a separately built entity with the same fields, nested entities and date-times included', () => {
    // The date-time, the art and its user are all new objects, so a comparison by reference at any
    // of these levels would fail. `updated_at` is still shared with the original.
    const copy = new PostEntity({
      ...postFields,
      created_at: DateTime.utc(7),
      art: new GeneratedImage({ ...art, user: new UserInfoEntity({ ...userFields }) }),
    });
    expect(post.equals(copy)).toBe(true);
  });

  it('compares fields by name: their order does not matter, and an absent optional one equals undefined', () => {
    const reversed = Object.fromEntries(Object.entries(challengeFields).reverse()) as ChallengeEntFields;
    // Taking `user` out leaves an object without that key, unlike the `user: undefined` passed
    // below.
    const { user: _author, ...anonymous } = { ...art };
    expect(challenge.equals(new ChallengeEnt(reversed))).toBe(true);
    expect(new GeneratedImage(anonymous).equals(new GeneratedImage({ ...anonymous, user: undefined }))).toBe(
      true,
    );
    // Guards the opposite case: an absent author must not be skipped when the other side has one.
    expect(new GeneratedImage(anonymous).equals(art)).toBe(false);
  });

  it.each([
    ['has_joined', true],
    ['limit_arts_per_user', 0],
    ['arts_from_curr_user', 2],
  ] as const)('ChallengeEnt ignores its per-user field %s', (field, value) => {
    expect(challenge.equals(new ChallengeEnt({ ...challengeFields, [field]: value }))).toBe(true);
  });

  // Covers a text, a number, a date-time one unit later (21 against 20), a missing creator, and a
  // creator who differs only in energy (4 against 3). The last one shows that a change inside a
  // nested entity reaches the challenge.
  it.each([
    ['title', 'Dogs'],
    ['total_likes', 5],
    ['end_at', DateTime.utc(21)],
    ['created_by', undefined],
    ['created_by', new UserInfoEntity({ ...userFields, energy: 4 })],
  ] as const)('ChallengeEnt differs in %s', (field, value) => {
    expect(challenge.equals(new ChallengeEnt({ ...challengeFields, [field]: value }))).toBe(false);
  });

  // Unlike `has_joined` of a challenge, `is_liked` counts in equality although it too can differ
  // between users; a like changes the post.
  it.each([
    ['is_liked', true],
    ['likes_count', 3],
    ['art', new GeneratedImage({ ...art, prompt: 'a dog' })],
  ] as const)('PostEntity differs in %s', (field, value) => {
    expect(post.equals(new PostEntity({ ...postFields, [field]: value }))).toBe(false);
  });

  // Both date-times are built from 1000, so only the UTC or local kind can tell them apart.
  it('tells a UTC date-time from a local one at the same instant', () => {
    const local = new UserInfoEntity({ ...userFields, created_at: DateTime.local(1_000) });
    expect(user.equals(local)).toBe(false);
  });

  // Each row gives a value, a separately built equal and a different one. The different ones cover
  // swapped order, a shorter list, a repeated element, a changed element and, for the gallery, a
  // changed `next` beside an equal list. In the challenge row the equal list differs in
  // `has_joined`, so the exclusion has to hold inside a list too.
  it.each([
    [
      'Prompts',
      new Prompts({ prompts: ['a', 'b'] }),
      new Prompts({ prompts: ['a', 'b'] }),
      new Prompts({ prompts: ['b', 'a'] }),
    ],
    [
      'InterestsList',
      new InterestsList({ interests: ['music', 'art'] }),
      new InterestsList({ interests: ['music', 'art'] }),
      new InterestsList({ interests: ['music'] }),
    ],
    [
      'Stories',
      new Stories({
        stories: [
          new Story({ story_id: 1, file: 'f', text: 't' }),
          new Story({ story_id: 2, file: '', text: '' }),
        ],
      }),
      new Stories({
        stories: [
          new Story({ story_id: 1, file: 'f', text: 't' }),
          new Story({ story_id: 2, file: '', text: '' }),
        ],
      }),
      new Stories({
        stories: [
          new Story({ story_id: 2, file: '', text: '' }),
          new Story({ story_id: 1, file: 'f', text: 't' }),
        ],
      }),
    ],
    [
      'PostsListEntity',
      new PostsListEntity({ posts: [post] }),
      new PostsListEntity({ posts: [new PostEntity(postFields)] }),
      new PostsListEntity({ posts: [new PostEntity({ ...postFields, is_liked: true })] }),
    ],
    [
      'ChallengeListEnt',
      new ChallengeListEnt({ challenges: [challenge] }),
      new ChallengeListEnt({ challenges: [new ChallengeEnt({ ...challengeFields, has_joined: true })] }),
      new ChallengeListEnt({ challenges: [challenge, challenge] }),
    ],
    [
      'ArtsListEnt',
      new ArtsListEnt({ arts: [new PathEnt({ path: 'a', art_id: 1 })], next: 'n', prev: '' }),
      new ArtsListEnt({ arts: [new PathEnt({ path: 'a', art_id: 1 })], next: 'n', prev: '' }),
      new ArtsListEnt({ arts: [new PathEnt({ path: 'a', art_id: 1 })], next: '', prev: '' }),
    ],
  ])('%s compares its list element by element, in order', (_name, value, same, other) => {
    expect(value.equals(same)).toBe(true);
    expect(value.equals(other)).toBe(false);
  });

  it('never equals an entity of another class with equal props', () => {
    // Both hold just the list ['a'], so comparing the bare values without the class would call
    // them equal.
    expect(new Prompts({ prompts: ['a'] }).equals(new InterestsList({ interests: ['a'] }))).toBe(false);
  });
});
