/*
 * Checks the response mappers together, wired to each other as real objects with no mocks. The
 * first groups feed them empty records and compare the results with hand-written default entities;
 * the later ones feed filled records and look at dropped fields, list order and shared users. The
 * mappers and default entities below are shared by all the tests, so no test may change them.
 */
import { DateTime } from '../../../core/date_time';
import { valueEquals } from '../../../core/equatable';
import { GeneratedImage } from '../../../domain/entities/art_generation/generated_image';
import { ChallengeEnt } from '../../../domain/entities/challenges/challenge_ent';
import { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import { InterestsList } from '../../../domain/entities/onboarding/interests_list';
import { Prompts } from '../../../domain/entities/onboarding/prompts';
import { Stories } from '../../../domain/entities/onboarding/stories';
import { Story } from '../../../domain/entities/onboarding/story';
import { TemporaryToken } from '../../../domain/entities/onboarding/temporary_token';
import { PostEntity } from '../../../domain/entities/post/post_entity';
import { PostsListEntity } from '../../../domain/entities/post/posts_list_entity';
import { ArtsListEnt } from '../../../domain/entities/user_gallery/arts_list_ent';
import { PathEnt } from '../../../domain/entities/user_gallery/path_ent';
import { UserInfoEntity } from '../../../domain/entities/user_info/user_info_entity';
import { ChallengeListModel } from '../../services/api/model/challenge_list_model';
import { ChallengeModel } from '../../services/api/model/challenge_model';
import { ArtsListMapper } from './arts_list_mapper';
import { ChallengeListMapper } from './challenge_list_mapper';
import { ChallengeMapper } from './challenge_mapper';
import { GeneratedArtMapper } from './generated_art_mapper';
import { InterestsListMapper } from './interests_list_mapper';
import { PathMapper } from './path_mapper';
import { PostMapper } from './post_mapper';
import { PostsListMapper } from './posts_list_mapper';
import { PromptMapper } from './prompt_mapper';
import { StoriesListMapper } from './stories_list_mapper';
import { StoryMapper } from './story_mapper';
import { TemporaryTokenMapper } from './temporary_token_mapper';
import { UserInfoMapper } from './user_info_mapper';

const userInfoMapper = new UserInfoMapper();
const storyMapper = new StoryMapper();
/**
 * The art and challenge mappers share one user mapper, and posts reach it through the art mapper.
 */
const generatedArtMapper = new GeneratedArtMapper(userInfoMapper);
const postMapper = new PostMapper(generatedArtMapper);
const pathMapper = new PathMapper();
const challengeMapper = new ChallengeMapper(userInfoMapper);

/**
 * One zero date can serve every expectation, since dates are compared by their instant and kind,
 * not by identity.
 */
const zero = DateTime.zero();
/**
 * Tiny instants such as `at(1)` and `at(2)` are enough to reveal a swapped `created_at` and
 * `updated_at`.
 */
const at = (ms: number) => DateTime.utc(ms);

/**
 * What an empty user record `{}` must become, as opposed to an absent user, which stays undefined.
 */
const defaultUser = new UserInfoEntity({
  firebase_uid: '',
  user_id: 0,
  onboarded: false,
  created_at: zero,
  updated_at: zero,
  name: '',
  picture: '',
  email: '',
  energy: 0,
  experience: 0,
});
/**
 * The image of an empty record; it doubles as the expected art of the default post further down.
 */
const defaultArt = new GeneratedImage({ art_id: 0, path: '', created_at: zero, prompt: '', user: undefined });

describe('the zero date', () => {
  it('is year 0, 1 January, 00:00:00.000 local time', () => {
    // Reads the instant back through the local getters, where January is month 0, so the expected
    // triple is 0, 0, 1. In `DateTime.fields` the same month is 1.
    const date = zero.toDate();
    expect(zero.isUtc).toBe(false);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([0, 0, 1]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('response mappers fill every absent value with its default', () => {
  // Each row holds a name, a function that runs the mapper and the expected entity. Because the
  // mapping is wrapped in a function, it runs inside its own test, and an exception fails that row
  // alone.
  it.each([
    ['UserInfoMapper', () => userInfoMapper.map({}), defaultUser],
    [
      'TemporaryTokenMapper',
      () => new TemporaryTokenMapper().map({}),
      new TemporaryToken({ onboarding_token: '' }),
    ],
    ['StoryMapper', () => storyMapper.map({}), new Story({ story_id: 0, file: '', text: '' })],
    ['StoriesListMapper', () => new StoriesListMapper(storyMapper).map({}), new Stories({ stories: [] })],
    ['InterestsListMapper', () => new InterestsListMapper().map({}), new InterestsList({ interests: [] })],
    ['PromptMapper', () => new PromptMapper().map({}), new Prompts({ prompts: [] })],
    ['GeneratedArtMapper', () => generatedArtMapper.map({}), defaultArt],
    [
      'PostMapper',
      () => postMapper.map({ user: {}, art: {} }),
      new PostEntity({
        post_id: 0,
        created_at: zero,
        updated_at: zero,
        challenge_id: 0,
        likes_count: 0,
        is_liked: false,
        art: defaultArt,
      }),
    ],
    ['PostsListMapper', () => new PostsListMapper(postMapper).map({}), new PostsListEntity({ posts: [] })],
    ['PathMapper', () => pathMapper.map({}), new PathEnt({ path: '', art_id: 0 })],
    [
      'ArtsListMapper',
      () => new ArtsListMapper(pathMapper).map({}),
      new ArtsListEnt({ arts: [], next: '', prev: '' }),
    ],
    [
      'ChallengeListMapper',
      () => new ChallengeListMapper(challengeMapper).map(ChallengeListModel.fromJson({})),
      new ChallengeListEnt({ challenges: [] }),
    ],
  ])('%s', (_name, map, expected) => {
    const entity = map();
    // The two checks complement each other: `equals` also demands the same class, which `toEqual`
    // does not, while `toEqual` looks at fields that an entity's equality may ignore.
    expect(entity.equals(expected)).toBe(true);
    expect(entity).toEqual(expected);
  });

  it('ChallengeMapper, including the per-user fields that equality leaves out', () => {
    const entity = challengeMapper.map({});
    // `equals` would pass here even with a wrong default in an ignored field, so only `toEqual` is
    // used.
    expect(entity).toEqual(
      new ChallengeEnt({
        challenge_id: 0,
        title: '',
        picture: '',
        rules: '',
        description: '',
        start_at: zero,
        end_at: zero,
        prizes: '',
        prizes_short: '',
        total_likes: 0,
        total_arts: 0,
        total_artists: 0,
        has_joined: false,
        limit_arts_per_user: 3,
        arts_from_curr_user: 0,
        created_at: zero,
        updated_at: zero,
        created_by: undefined,
      }),
    );
  });
});

describe('response mappers carry present values over', () => {
  // The rows for undefined and 0 matter most: only the absent limit turns into 3. With `||` in
  // place of `??` in the mapper, the explicit 0 would become 3 too.
  it.each([
    [undefined, 3],
    [0, 0],
    [1, 1],
    [7, 7],
  ])('a challenge with limit_arts_per_user %p allows %p arts per user', (limit, allowed) => {
    expect(challengeMapper.map({ limit_arts_per_user: limit }).limit_arts_per_user).toBe(allowed);
  });

  // Starts from raw JSON, so the model's reader and the mapper are tested as one path. `end_at` is
  // left out on purpose and has to come back as the zero date among otherwise filled fields.
  it('maps a whole challenge answer, dropping "prompts"', () => {
    const json = {
      challenge_id: 3,
      title: 'Cats',
      picture: 'https://cdn.test/c.png',
      rules: '<p>r</p>',
      description: 'd',
      start_at: '2024-02-01T00:00:00Z',
      prizes: '<b>p</b>',
      prizes_short: 'p',
      total_likes: 40,
      total_arts: 11,
      total_artists: 6,
      has_joined: true,
      limit_arts_per_user: 2,
      arts_from_curr_user: 1,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-05T00:00:00Z',
      created_by: { user_id: 8, name: 'Ada' },
      prompts: 'a cat',
    };
    const entity = challengeMapper.map(ChallengeModel.fromJson(json));
    // `Date.UTC` counts months from 0, so `Date.UTC(2024, 1, 1)` is 1 February, the record's
    // `start_at`. The trailing Z in the record makes the value a UTC one, which is why `at` is
    // used.
    expect(entity).toEqual(
      new ChallengeEnt({
        challenge_id: 3,
        title: 'Cats',
        picture: 'https://cdn.test/c.png',
        rules: '<p>r</p>',
        description: 'd',
        start_at: at(Date.UTC(2024, 1, 1)),
        end_at: zero,
        prizes: '<b>p</b>',
        prizes_short: 'p',
        total_likes: 40,
        total_arts: 11,
        total_artists: 6,
        has_joined: true,
        limit_arts_per_user: 2,
        arts_from_curr_user: 1,
        created_at: at(Date.UTC(2024, 0, 1)),
        updated_at: at(Date.UTC(2024, 0, 5)),
        created_by: userInfoMapper.map({ user_id: 8, name: 'Ada' }),
      }),
    );
    // `toEqual` overlooks fields that hold undefined, so the absence of the field is checked by
    // itself.
    expect(entity).not.toHaveProperty('prompts');
  });

  it('maps a whole user', () => {
    // No value here matches its default, so a field the mapper forgot would show up. The record
    // and the entity use the same field names and types, which lets one object serve as both input
    // and expectation.
    const model = {
      firebase_uid: 'uid',
      user_id: 12,
      onboarded: true,
      created_at: at(1),
      updated_at: at(2),
      name: 'Ada',
      picture: 'p.png',
      email: 'ada@example.com',
      energy: 4,
      experience: 250,
    };
    expect(userInfoMapper.map(model)).toEqual(new UserInfoEntity(model));
  });

  it("takes a post's author from its art, not from the post's own user", () => {
    // The post's user and the art's user differ in id and name, so taking the wrong one cannot go
    // unnoticed.
    const entity = postMapper.map({
      post_id: 9,
      created_at: at(10),
      updated_at: at(20),
      user: { user_id: 1, name: 'Poster' },
      likes_count: 5,
      is_liked: true,
      challenge_id: 3,
      art: {
        art_id: 4,
        path: 'a.webp',
        created_at: at(5),
        prompt: 'a cat',
        user: { user_id: 2, name: 'Artist' },
      },
    });
    expect(entity).toEqual(
      new PostEntity({
        post_id: 9,
        created_at: at(10),
        updated_at: at(20),
        challenge_id: 3,
        likes_count: 5,
        is_liked: true,
        art: new GeneratedImage({
          art_id: 4,
          path: 'a.webp',
          created_at: at(5),
          prompt: 'a cat',
          user: userInfoMapper.map({ user_id: 2, name: 'Artist' }),
        }),
      }),
    );
    // Passing the poster along under the old name would also be wrong, even as undefined.
    expect(entity).not.toHaveProperty('user');
  });

  it('gives the posts of one author one user entity, as their reader gives them one model', () => {
    const author = { user_id: 2, name: 'Artist' };
    // Posts 1 and 2 hold the very same `author` object, while post 3 gets a spread copy with equal
    // fields.
    const post = (post_id: number, user = author) => ({ post_id, user, art: { art_id: post_id, user } });
    const feed = new PostsListMapper(postMapper).map({ posts: [post(1), post(2), post(3, { ...author })] });
    const [first, second, third] = feed.posts.map((p) => p.art.user);
    // Identity follows the model object, not `user_id`: all three users have id 2, yet the copy
    // yields a separate, equal entity.
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(third).toEqual(first);
  });

  it('keeps the order of lists', () => {
    // The ids run downwards, and the texts below from b to a, so a mapper that sorted its items
    // would fail.
    const stories = new StoriesListMapper(storyMapper).map({ stories: [{ story_id: 2 }, { story_id: 1 }] });
    expect(stories.stories.map((story) => story.story_id)).toEqual([2, 1]);
    // Each post needs an `art`, if only an empty one, because the post mapper passes it on without
    // a fallback.
    const posts = new PostsListMapper(postMapper).map({
      posts: [
        { post_id: 2, user: {}, art: {} },
        { post_id: 1, user: {}, art: {} },
      ],
    });
    expect(posts.posts.map((post) => post.post_id)).toEqual([2, 1]);
    expect(new PromptMapper().map({ prompts: ['b', 'a'] }).prompts).toEqual(['b', 'a']);
    expect(new InterestsListMapper().map({ interests: ['b', 'a'] }).interests).toEqual(['b', 'a']);
    const challenges = new ChallengeListMapper(challengeMapper).map({
      challenges: [{ title: 'b' }, { title: 'a' }],
    });
    expect(challenges.challenges.map((c) => c.title)).toEqual(['b', 'a']);
  });

  it('maps a gallery page with and without its neighbours', () => {
    const mapper = new ArtsListMapper(pathMapper);
    // The second art has no path and the page has no `prev`, so both the nested default and the
    // page's own are covered.
    const page = mapper.map({ arts: [{ art_id: 1, path: 'a' }, { art_id: 2 }], next: '?page=2' });
    // `valueEquals` compares the arrays element by element in order, using each entity's own
    // `equals`.
    expect(
      valueEquals(page.arts, [new PathEnt({ path: 'a', art_id: 1 }), new PathEnt({ path: '', art_id: 2 })]),
    ).toBe(true);
    expect([page.next, page.prev]).toEqual(['?page=2', '']);
  });
});
