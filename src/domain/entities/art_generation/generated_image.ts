import type { DateTime } from '../../../core/date_time';
import { Equatable } from '../../../core/equatable';
import type { UserInfoEntity } from '../user_info/user_info_entity';

export type GeneratedImageFields = {
  readonly art_id: number;
  readonly path: string;
  readonly created_at: DateTime;
  readonly prompt: string;
  readonly user?: UserInfoEntity;
};

/** A generated picture ("art"); `user`, its author, may be absent. */
export class GeneratedImage extends Equatable {
  readonly art_id: number;
  readonly path: string;
  readonly created_at: DateTime;
  readonly prompt: string;
  readonly user: UserInfoEntity | undefined;

  constructor(fields: GeneratedImageFields) {
    super();
    this.art_id = fields.art_id;
    this.path = fields.path;
    this.created_at = fields.created_at;
    this.prompt = fields.prompt;
    this.user = fields.user;
  }

  get props(): readonly unknown[] {
    return [this.art_id, this.path, this.created_at, this.prompt, this.user];
  }
}
