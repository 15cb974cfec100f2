/*
 * Checks the wire models against sample answers. The fixtures come in pairs, a `…Json` object as
 * the backend would send it and the model it must become, and larger pairs are built from smaller
 * ones. The `cases` table runs one set of checks over the models: full read, absent keys, wrong
 * types and non-object input. Two further groups cover what the table cannot express, namely
 * details of single contracts and the sharing of one user model among repeats within an answer.
 */
import { DateTime } from '../../../../core/date_time';
import { FormatException } from '../../../../core/format_exception';
import { ProgrammingError } from '../../../../core/programming_error';
import { ArtsListModel } from './arts_list_model';
import { ChallengeListModel } from './challenge_list_model';
import { ChallengeModel } from './challenge_model';
import { GeneratedImageModel } from './generated_image_model';
import { InterestsModel } from './interests_model';
import { PathModel } from './path_model';
import { PostModel } from './post_model';
import { PostsListModel } from './posts_list_model';
import { PromptsModel } from './prompts_model';
import { StoriesModel } from './stories_model';
import { StoryModel } from './story_model';
import { TemporaryTokenModel } from './temporary_token_model';
import { UserProfileModel } from './user_profile_model';

/**
 * Builds the expected value with the built-in `Date.parse`, so expectations do not depend on the
 * parser the models use.
 */
const utc = (text: string) => DateTime.utc(Date.parse(text));

/**
 * Holds every key the user record reads; the sharing tests derive the type of `otherValues` from
 * it, so a key added here must get a differing value there too. `updated_at` carries an offset on
 * purpose: 04:05:06.789 at +02:00 is 02:05:06.789 UTC, the value expected in `user`.
 */
const userJson = {
  firebase_uid: 'uid-1',
  user_id: 12,
  created_at: '2024-01-02T03:04:05Z',
  updated_at: '2024-02-03T04:05:06.789+02:00',
  name: 'Ada',
  picture: 'https://cdn.test/u/12.png',
  email: 'ada@example.com',
  energy: 4,
  experience: 250,
  onboarded: true,
};
/**
 * Only the dates change type on reading, so the expected model is the JSON with those fields
 * replaced.
 */
const user: UserProfileModel = {
  ...userJson,
  created_at: utc('2024-01-02T03:04:05Z'),
  updated_at: utc('2024-02-03T02:05:06.789Z'),
};
const artJson = {
  art_id: 5,
  created_at: '2024-03-01T10:00:00Z',
  path: 'https://cdn.test/a/5.webp',
  user: userJson,
  prompt: 'a cat',
};
/**
 * The nested `user` has to be replaced as well, since `artJson` still carries it with date
 * strings.
 */
const art: GeneratedImageModel = { ...artJson, created_at: utc('2024-03-01T10:00:00Z'), user };
/**
 * `likes_count` 0 and `is_liked` false are present values and must not be read as absent.
 */
const postJson = {
  post_id: 9,
  created_at: '2024-03-02T00:00:00Z',
  updated_at: '2024-03-03T00:00:00Z',
  user: userJson,
  likes_count: 0,
  is_liked: false,
  challenge_id: 3,
  art: artJson,
};
const post: PostModel = {
  ...postJson,
  created_at: utc('2024-03-02T00:00:00Z'),
  updated_at: utc('2024-03-03T00:00:00Z'),
  user,
  art,
};
/**
 * `limit_arts_per_user` is 0 so that a zero limit is shown to survive the read as 0 and not as
 * `undefined`.
 */
const challengeJson = {
  challenge_id: 3,
  picture: 'https://cdn.test/c/3.png',
  rules: '<p>Be kind</p>',
  prizes: '<b>100</b>',
  prizes_short: '100 energy',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-05T00:00:00Z',
  start_at: '2024-02-01T00:00:00Z',
  total_likes: 40,
  total_artists: 6,
  total_arts: 11,
  end_at: '2024-03-01T00:00:00Z',
  title: 'Cats',
  created_by: userJson,
  prompts: 'a cat, a dog',
  arts_from_curr_user: 1,
  has_joined: true,
  limit_arts_per_user: 0,
  description: 'All about cats',
};
const challenge: ChallengeModel = {
  ...challengeJson,
  created_at: utc('2024-01-01T00:00:00Z'),
  updated_at: utc('2024-01-05T00:00:00Z'),
  start_at: utc('2024-02-01T00:00:00Z'),
  end_at: utc('2024-03-01T00:00:00Z'),
  created_by: user,
};

/**
 * One row of the table; `required` lists the keys whose absence the model refuses, and is left out
 * when there are none.
 */
type Case = {
  name: string;
  fromJson: (json: unknown) => object;
  json: Record<string, unknown>;
  model: object;
  required?: string[];
};

/**
 * The generic tests take their list of keys from `json`, so a row must contain every key its model
 * reads. A key left out would escape the null and wrong-type checks and make the comparison of key
 * sets fail.
 */
const cases: Case[] = [
  { name: 'UserProfileModel', fromJson: UserProfileModel.fromJson, json: userJson, model: user },
  {
    name: 'TemporaryTokenModel',
    fromJson: TemporaryTokenModel.fromJson,
    json: { onboarding_token: 't' },
    model: { onboarding_token: 't' },
  },
  {
    name: 'StoryModel',
    fromJson: StoryModel.fromJson,
    json: { story_id: 1, file: 'f.mp4', text: '<p>hi</p>' },
    model: { story_id: 1, file: 'f.mp4', text: '<p>hi</p>' },
  },
  {
    name: 'StoriesModel',
    fromJson: StoriesModel.fromJson,
    json: { stories: [{ story_id: 2 }, { story_id: 1, file: 'x' }] },
    model: {
      stories: [
        { story_id: 2, file: undefined, text: undefined },
        { story_id: 1, file: 'x', text: undefined },
      ],
    },
  },
  {
    name: 'InterestsModel',
    fromJson: InterestsModel.fromJson,
    json: { interests: ['music', 'art'] },
    model: { interests: ['music', 'art'] },
  },
  {
    name: 'PromptsModel',
    fromJson: PromptsModel.fromJson,
    json: { prompts: ['a', 'b'] },
    model: { prompts: ['a', 'b'] },
  },
  { name: 'GeneratedImageModel', fromJson: GeneratedImageModel.fromJson, json: artJson, model: art },
  { name: 'PostModel', fromJson: PostModel.fromJson, json: postJson, model: post, required: ['user', 'art'] },
  {
    name: 'PostsListModel',
    fromJson: PostsListModel.fromJson,
    json: { posts: [postJson, postJson] },
    model: { posts: [post, post] },
  },
  {
    name: 'PathModel',
    fromJson: PathModel.fromJson,
    json: { art_id: 5, path: 'p.webp' },
    model: { art_id: 5, path: 'p.webp' },
  },
  {
    name: 'ArtsListModel',
    fromJson: ArtsListModel.fromJson,
    json: { arts: [{ art_id: 5 }], next: '?page=3', prev: '?page=1' },
    model: { arts: [{ art_id: 5, path: undefined }], next: '?page=3', prev: '?page=1' },
  },
  { name: 'ChallengeModel', fromJson: ChallengeModel.fromJson, json: challengeJson, model: challenge },
  {
    name: 'ChallengeListModel',
    fromJson: ChallengeListModel.fromJson,
    json: { challenges: [challengeJson] },
    model: { challenges: [challenge] },
  },
];

// `required` defaults to an empty list, which treats all keys of the row as optional.
describe.each(cases)('$name.fromJson', ({ name, fromJson, json, model, required = [] }) => {
  const keys = Object.keys(json);

  it('reads every key of a full answer and ignores unknown keys', () => {
    // The extra keys must leave no trace, so a backend that adds fields does not break the read.
    expect(fromJson({ ...json, unknown_key: [1, 2], other: null })).toEqual(model);
  });

  it('leaves missing and null keys absent', () => {
    const optional = keys.filter((key) => !required.includes(key));
    // Required keys keep their full values in both inputs; otherwise `PostModel` would throw
    // before its optional keys could be looked at.
    const kept = Object.fromEntries(required.map((key) => [key, json[key]]));
    const absent = Object.fromEntries(optional.map((key) => [key, undefined]));
    // Null and a missing key are separate inputs in JSON but must give the same record, so both
    // are read and put through the same expectations.
    const fromNulls = fromJson({ ...kept, ...Object.fromEntries(optional.map((key) => [key, null])) });
    const fromMissing = fromJson(kept);
    for (const read of [fromNulls, fromMissing]) {
      expect(read).toMatchObject(absent);
      // The keys exist even when their value is `undefined`: a model has the same set of
      // properties whatever the answer held. Sorting keeps the order of the properties out of the
      // comparison.
      expect(Object.keys(read).sort()).toEqual([...keys].sort());
    }
  });

  it.each(keys)('refuses a value of the wrong JSON type under "%s", naming the key', (key) => {
    // A string becomes a number; a number, boolean, object or list becomes a string.
    const wrong = typeof json[key] === 'string' ? 12 : 'text';
    // Holds for date keys too: they are strings in the JSON, so they get 12 here, and a non-string
    // date is a contract fault and not a malformed date.
    expect(() => fromJson({ ...json, [key]: wrong })).toThrow(ProgrammingError);
    expect(() => fromJson({ ...json, [key]: wrong })).toThrow(`"${key}"`);
  });

  it.each([null, [], 'text', 7])('refuses %p in place of the object', (value) => {
    expect(() => fromJson(value)).toThrow(ProgrammingError);
    // The input is refused before a key is looked up, so the model's name is what identifies the
    // fault.
    expect(() => fromJson(value)).toThrow(name);
  });
});

describe('wire records, contract details', () => {
  it('reads {} as a challenge with every field absent, but refuses it as a post', () => {
    // The values are checked one by one, so a field that defaulted to 0, false or an empty list
    // would fail here.
    expect(Object.values(ChallengeModel.fromJson({})).every((value) => value === undefined)).toBe(true);
    expect(() => PostModel.fromJson({})).toThrow(ProgrammingError);
    // Each half is given alone, so both required objects are shown to be checked and named
    // separately.
    expect(() => PostModel.fromJson({ user: userJson })).toThrow('"art"');
    expect(() => PostModel.fromJson({ art: artJson })).toThrow('"user"');
    expect(() => PostModel.fromJson({ ...postJson, user: null })).toThrow('"user"');
  });

  it('refuses "prompts" of a challenge given as a list: it is one string', () => {
    expect(() => ChallengeModel.fromJson({ prompts: ['a cat'] })).toThrow(ProgrammingError);
  });

  it('refuses a null inside "stories"', () => {
    // A null element is refused, not skipped: dropping it would shorten the list without notice.
    expect(() => StoriesModel.fromJson({ stories: [{ story_id: 1 }, null] })).toThrow(ProgrammingError);
  });

  it('reads a date-time with Z or an offset as UTC and one without designator as local time', () => {
    // Goes through a whole model, so it also shows that the field is wired to the date-time
    // reader.
    const read = (text: string) => ChallengeModel.fromJson({ created_at: text }).created_at;
    expect(read('2024-01-02T03:04:05Z')).toEqual(DateTime.utc(Date.UTC(2024, 0, 2, 3, 4, 5)));
    // 05:04:05 at +02:00 is 03:04:05 UTC, the same instant as the line above.
    expect(read('2024-01-02T05:04:05+02:00')).toEqual(DateTime.utc(Date.UTC(2024, 0, 2, 3, 4, 5)));
    // The `Date` constructor with separate fields also works in the zone of the process, so the
    // expectation holds wherever the test runs.
    expect(read('2024-01-02T03:04:05')).toEqual(DateTime.local(new Date(2024, 0, 2, 3, 4, 5).getTime()));
  });

  it('raises a format exception for a malformed date-time, also when nested', () => {
    // The text has the right shape, but February 2024 has only 29 days.
    expect(() => ChallengeModel.fromJson({ end_at: '2024-02-30T00:00:00Z' })).toThrow(FormatException);
    // The exception must come up through art, post and list with its class unchanged.
    expect(() =>
      PostsListModel.fromJson({ posts: [{ ...postJson, art: { ...artJson, created_at: 'soon' } }] }),
    ).toThrow(FormatException);
  });

  it('refuses a wrong type deep inside a nested record, naming the inner key', () => {
    // The bad value sits four levels down, in the author of the second post's art. Its energy also
    // differs from that of the authors read before it, so it cannot be answered with their model.
    const json = {
      posts: [postJson, { ...postJson, art: { ...artJson, user: { ...userJson, energy: 1.5 } } }],
    };
    expect(() => PostsListModel.fromJson(json)).toThrow('"energy"');
  });

  it('refuses a user id beyond 2^53 rather than rounding it', () => {
    // 2^53+1 is already rounded by `JSON.parse`; the second read shows that 2^53−1 still passes.
    const json: unknown = JSON.parse('{"user_id": 9007199254740993}');
    expect(() => UserProfileModel.fromJson(json)).toThrow(ProgrammingError);
    expect(UserProfileModel.fromJson(JSON.parse('{"user_id": 9007199254740991}')).user_id).toBe(2 ** 53 - 1);
  });
});

// Here `toBe` tests for the same object and `toEqual` for equal content; the difference between
// them is the point of these tests.
describe('users repeated within one answer', () => {
  // Parsed from text, as answers are, so every occurrence of the author is its own object.
  const feedOf = (...posts: unknown[]) => PostsListModel.fromJson(JSON.parse(JSON.stringify({ posts })));
  // Flattens a feed to its users in reading order, two per post: the post's author, then the
  // author of its art. Two posts give four entries, and the tests below rely on these positions.
  const users = (feed: PostsListModel) => (feed.posts ?? []).flatMap((p) => [p.user, p.art.user]);

  it("reads an author once per feed: every post's and art's user is one model, read with every check", () => {
    const feed = feedOf(postJson, { ...postJson, post_id: 10 }, { ...postJson, post_id: 11 });
    // Three posts give six users, so five repeats are compared with the first.
    const [first, ...rest] = users(feed);
    expect(first).toEqual(user);
    for (const other of rest) expect(other).toBe(first);
    // A second answer gets a model of its own, even for identical content: sharing ends with the
    // answer.
    expect(feedOf(postJson).posts?.[0]?.user).not.toBe(first);
  });

  // One other value for every key the user record has, so a key the comparison leaves out shows here.
  const otherValues: { readonly [K in keyof typeof userJson]: unknown } = {
    firebase_uid: 'uid-2',
    user_id: 13,
    created_at: '2024-01-02T05:04:05+02:00',
    updated_at: null,
    name: 'Ada L.',
    picture: 'https://cdn.test/u/13.png',
    email: undefined,
    energy: 5,
    experience: 251,
    onboarded: false,
  };

  // `created_at` is the subtle row: 05:04:05+02:00 is the same instant as 03:04:05Z, yet the
  // differing text must be read on its own. `updated_at` covers a value turned null, and `email` a
  // missing key, because `JSON.stringify` drops `undefined`.
  it.each(Object.entries(otherValues))('reads a repeat whose "%s" differs on its own', (key, value) => {
    const repeat = { ...userJson, [key]: value };
    const feed = feedOf(postJson, { ...postJson, art: { ...artJson, user: repeat } });
    // Only the fourth user differs; the three before it repeat the author and must still share one
    // model.
    const [postUser, artUser, againUser, otherUser] = users(feed);
    expect(artUser).toBe(postUser);
    expect(againUser).toBe(postUser);
    expect(otherUser).not.toBe(postUser);
    // The separate model must equal what a plain read of the same JSON gives, so nothing carries
    // over from the earlier author.
    expect(otherUser).toEqual(UserProfileModel.fromJson(JSON.parse(JSON.stringify(repeat))));
  });

  it('gives a repeat that differs only in a key the record does not read the earlier model', () => {
    // Skips the second and third users and takes the fourth, the one with the extra key.
    const [first, , , repeat] = users(
      feedOf(postJson, { ...postJson, art: { ...artJson, user: { ...userJson, nickname: 'ada' } } }),
    );
    expect(repeat).toBe(first);
  });

  // A known author must not let a bad repeat through. The string '12' would equal the number 12
  // under a loose comparison, so the match has to respect the type.
  it('still refuses a repeat that breaks the contract', () => {
    expect(() => feedOf(postJson, { ...postJson, user: { ...userJson, created_at: 'soon' } })).toThrow(
      FormatException,
    );
    expect(() => feedOf(postJson, { ...postJson, user: { ...userJson, user_id: '12' } })).toThrow(
      '"user_id"',
    );
  });

  it("shares the author of a single post and its art, and a challenge list's curators", () => {
    // Read without a list around it, so the sharing between post and art must come from the post's
    // own read.
    const single = PostModel.fromJson(JSON.parse(JSON.stringify(postJson)));
    expect(single.art.user).toBe(single.user);
    const list = ChallengeListModel.fromJson(
      JSON.parse(JSON.stringify({ challenges: [challengeJson, { ...challengeJson, challenge_id: 4 }] })),
    );
    expect(list.challenges?.[1]?.created_by).toBe(list.challenges?.[0]?.created_by);
  });
});
