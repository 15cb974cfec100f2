import { Entity } from '../../../core/entity';
import type { PathEnt } from './path_ent';

export type ArtsListEntFields = {
  readonly arts: readonly PathEnt[];
  readonly next: string;
  readonly prev: string;
};

/** One page of the user's gallery; `next` and `prev` are empty when there is no such page. */
export class ArtsListEnt extends Entity<ArtsListEntFields>() {}
