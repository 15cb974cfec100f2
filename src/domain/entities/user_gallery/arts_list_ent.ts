import { Equatable } from '../../../core/equatable';
import type { PathEnt } from './path_ent';

export type ArtsListEntFields = {
  readonly arts: readonly PathEnt[];
  readonly next: string;
  readonly prev: string;
};

/** One page of the user's gallery; `next` and `prev` are empty when there is no such page. */
export class ArtsListEnt extends Equatable {
  readonly arts: readonly PathEnt[];
  readonly next: string;
  readonly prev: string;

  constructor(fields: ArtsListEntFields) {
    super();
    this.arts = fields.arts;
    this.next = fields.next;
    this.prev = fields.prev;
  }

  get props(): readonly unknown[] {
    return [this.arts, this.next, this.prev];
  }
}
