import type { DateTime } from '../../../core/date_time';
import { Equatable } from '../../../core/equatable';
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
export class PostEntity extends Equatable {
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

  get props(): readonly unknown[] {
    return [
      this.post_id,
      this.created_at,
      this.updated_at,
      this.challenge_id,
      this.likes_count,
      this.is_liked,
      this.art,
    ];
  }
}
