import { Equatable } from '../../../core/equatable';

export type PathEntFields = {
  readonly path: string;
  readonly art_id: number;
};

/** One picture of the user's gallery. */
export class PathEnt extends Equatable {
  readonly path: string;
  readonly art_id: number;

  constructor(fields: PathEntFields) {
    super();
    this.path = fields.path;
    this.art_id = fields.art_id;
  }

  get props(): readonly unknown[] {
    return [this.path, this.art_id];
  }
}
