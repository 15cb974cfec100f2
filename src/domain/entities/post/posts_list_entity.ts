/*
 * Wraps posts in an entity that compares them one by one, in order.
 */
import { Entity } from '../../../core/entity';
import type { PostEntity } from './post_entity';

export type PostsListEntityFields = {
  readonly posts: readonly PostEntity[];
};

/** A feed of posts. */
export class PostsListEntity extends Entity<PostsListEntityFields>() {}
