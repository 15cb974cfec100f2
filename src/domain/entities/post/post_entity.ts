import type { DateTime } from '../../../core/date_time';
import { FieldsEntity } from '../../../core/entity';
import type { GeneratedImage } from '../art_generation/generated_image';

/**
 * A published post. Its author is the `user` of its `art`. A feed reads thousands of posts at
 * once, so the constructor stores each field itself, in about a quarter of the time that the
 * generic copy of `Entity` takes.
 */
export class PostEntity extends FieldsEntity {
  readonly post_id: number;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly challenge_id: number;
  readonly likes_count: number;
  readonly is_liked: boolean;
  readonly art: GeneratedImage;

  constructor(fields: PostEntityFields) {
    super();
    this.post_id = fields.post_id;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.challenge_id = fields.challenge_id;
    this.likes_count = fields.likes_count;
    this.is_liked = fields.is_liked;
    this.art = fields.art;
  }
}

/** What the constructor takes: every field the class declares. */
export type PostEntityFields = Omit<PostEntity, keyof FieldsEntity>;
