import type { DateTime } from '../../../core/date_time';
import { Entity } from '../../../core/entity';
import type { UserInfoEntity } from '../user_info/user_info_entity';

export type GeneratedImageFields = {
  readonly art_id: number;
  readonly path: string;
  readonly created_at: DateTime;
  readonly prompt: string;
  readonly user?: UserInfoEntity;
};

/** A generated picture ("art"); `user`, its author, may be absent. */
export class GeneratedImage extends Entity<GeneratedImageFields>() {}
