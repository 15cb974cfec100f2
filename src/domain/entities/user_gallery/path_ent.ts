import { Entity } from '../../../core/entity';

export type PathEntFields = {
  readonly path: string;
  readonly art_id: number;
};

/** One picture of the user's gallery. */
export class PathEnt extends Entity<PathEntFields>() {}
