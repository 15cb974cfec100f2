import * as reader from './json_reader';
import { PostModel } from './post_model';
import { UserProfileModel } from './user_profile_model';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readObjectList } = reader;

/** The answer of the feed endpoints. */
export type PostsListModel = {
  readonly posts?: readonly PostModel[];
};

export const PostsListModel = {
  fromJson(json: unknown): PostsListModel {
    const o = asJsonObject(json, 'PostsListModel');
    return {
      posts: readObjectList(o.posts, 'posts', PostModel.fromJson, UserProfileModel.readerForAnswer()),
    };
  },
};
