import { Equatable } from '../../../core/equatable';
import type { PostEntity } from './post_entity';

export type PostsListEntityFields = {
  readonly posts: readonly PostEntity[];
};

/** A feed of posts. */
export class PostsListEntity extends Equatable {
  readonly posts: readonly PostEntity[];

  constructor(fields: PostsListEntityFields) {
    super();
    this.posts = fields.posts;
  }

  get props(): readonly unknown[] {
    return [this.posts];
  }
}
