/*
 * Maps one gallery item, giving an absent path an empty string and an absent id 0.
 */
import { PathEnt } from '../../../domain/entities/user_gallery/path_ent';
import type { PathModel } from '../../services/api/model/path_model';
import { Mapper } from '../mapper';

export class PathMapper extends Mapper<PathModel, PathEnt> {
  override map(model: PathModel): PathEnt {
    return new PathEnt({ path: model.path ?? '', art_id: model.art_id ?? 0 });
  }
}
