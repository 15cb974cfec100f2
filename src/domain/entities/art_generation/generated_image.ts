import type { DateTime } from '../../../core/date_time';
import { FieldsEntity } from '../../../core/entity';
import type { UserInfoEntity } from '../user_info/user_info_entity';

/**
 * A generated picture ("art"); `user`, its author, may be absent. Every post of a feed holds
 * one, so like `PostEntity` the constructor stores each field itself.
 */
export class GeneratedImage extends FieldsEntity {
  readonly art_id: number;
  readonly path: string;
  readonly created_at: DateTime;
  readonly prompt: string;
  readonly user?: UserInfoEntity;

  constructor(fields: GeneratedImageFields) {
    super();
    this.art_id = fields.art_id;
    this.path = fields.path;
    this.created_at = fields.created_at;
    this.prompt = fields.prompt;
    this.user = fields.user;
  }
}

/** What the constructor takes: every field the class declares. */
export type GeneratedImageFields = Omit<GeneratedImage, keyof FieldsEntity>;
