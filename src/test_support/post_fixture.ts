/*
 * Builds domain entities filled with defaults, so a test writes out just the fields it checks. The
 * builders nest: a feed is made of posts, a post wraps one generated image, and that image carries
 * a user record. Overrides are spread last at each level that takes them.
 */
import { DateTime } from '../core/date_time';
import { GeneratedImage } from '../domain/entities/art_generation/generated_image';
import { PostEntity, type PostEntityFields } from '../domain/entities/post/post_entity';
import { PostsListEntity } from '../domain/entities/post/posts_list_entity';
import { UserInfoEntity } from '../domain/entities/user_info/user_info_entity';

/** A user record; tests override what they look at. */
export function userFixture(fields: Partial<ConstructorParameters<typeof UserInfoEntity>[0]> = {}) {
  return new UserInfoEntity({
    firebase_uid: 'uid-1',
    user_id: 1,
    onboarded: true,
    created_at: DateTime.zero(),
    updated_at: DateTime.zero(),
    name: 'ada',
    picture: '',
    email: 'ada@example.com',
    energy: 1,
    experience: 0,
    ...fields,
  });
}

type PostFixtureFields = Partial<PostEntityFields> & {
  readonly prompt?: string;
  readonly path?: string;
  /**
   * Left out, the image gets the default user; null has to be told apart from that, which `??`
   * alone would not do.
   */
  readonly author?: UserInfoEntity | null;
};

/** A post whose art was made by `author` (null: no author record). */
export function postFixture({ prompt, path, author, ...fields }: PostFixtureFields = {}): PostEntity {
  // The one id also numbers the art, its path and its prompt, so feed posts differ: post_id 7
  // gives art_id 7 and "a lighthouse at dusk 7".
  const id = fields.post_id ?? 1;
  // A whole `art` among the fields replaces the image built here, and then `prompt`, `path` and
  // `author` have no effect.
  return new PostEntity({
    post_id: id,
    created_at: DateTime.zero(),
    updated_at: DateTime.zero(),
    challenge_id: 1,
    likes_count: 0,
    is_liked: false,
    art: new GeneratedImage({
      art_id: id,
      path: path ?? `http://127.0.0.1:8000/media/art-${id}.png`,
      created_at: DateTime.zero(),
      prompt: prompt ?? `a lighthouse at dusk ${id}`,
      user: author === null ? undefined : (author ?? userFixture()),
    }),
    ...fields,
  });
}

/** A feed of `count` posts with ids 1..count. */
export function feedFixture(count: number): PostsListEntity {
  return new PostsListEntity({
    posts: Array.from({ length: count }, (_, i) => postFixture({ post_id: i + 1 })),
  });
}
