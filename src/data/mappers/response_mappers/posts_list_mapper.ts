/*
 * Wraps a feed's posts in a list entity, keeping their order; the injected post mapper converts
 * each one, and an absent list gives no posts.
 */
import { PostsListEntity } from '../../../domain/entities/post/posts_list_entity';
import type { PostsListModel } from '../../services/api/model/posts_list_model';
import { Mapper } from '../mapper';
import type { PostMapper } from './post_mapper';

export class PostsListMapper extends Mapper<PostsListModel, PostsListEntity> {
  constructor(private readonly postMapper: PostMapper) {
    super();
  }

  override map(model: PostsListModel): PostsListEntity {
    return new PostsListEntity({ posts: this.postMapper.mapList(model.posts) });
  }
}
