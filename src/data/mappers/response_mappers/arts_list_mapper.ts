/*
 * Maps one page of gallery arts, passing the items to the path mapper in order and turning a
 * missing neighbour link into an empty string, never undefined.
 */
import { ArtsListEnt } from '../../../domain/entities/user_gallery/arts_list_ent';
import type { ArtsListModel } from '../../services/api/model/arts_list_model';
import { Mapper } from '../mapper';
import type { PathMapper } from './path_mapper';

export class ArtsListMapper extends Mapper<ArtsListModel, ArtsListEnt> {
  constructor(private readonly pathMapper: PathMapper) {
    super();
  }

  override map(model: ArtsListModel): ArtsListEnt {
    return new ArtsListEnt({
      arts: this.pathMapper.mapList(model.arts),
      next: model.next ?? '',
      prev: model.prev ?? '',
    });
  }
}
