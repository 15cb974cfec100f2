import type { DateTime } from '../../../core/date_time';
import { Entity } from '../../../core/entity';
import type { GeneratedImage } from '../art_generation/generated_image';

export type PostEntityFields = {
  readonly post_id: number;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly challenge_id: number;
  readonly likes_count: number;
  readonly is_liked: boolean;
  readonly art: GeneratedImage;
};

/** A published post. Its author is the `user` of its `art`. */
export class PostEntity extends Entity<PostEntityFields>() {}
