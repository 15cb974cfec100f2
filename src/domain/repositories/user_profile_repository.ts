import type { Either } from '../either';
import type { PostEntity } from '../entities/post/post_entity';
import type { UserInfoEntity } from '../entities/user_info/user_info_entity';
import type { ArtsListEnt } from '../entities/user_gallery/arts_list_ent';

/** The signed-in user's record and gallery, and publishing a picture as a post. */
export type UserProfileRepository = {
  getUserInfo(): Promise<Either<UserInfoEntity>>;
  getUserProfileArts(): Promise<Either<ArtsListEnt>>;
  postArt(artId: number, challengeId: number): Promise<Either<PostEntity>>;
};
