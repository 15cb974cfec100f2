/*
 * Maps the onboarding interests; a present list is passed on as the same array, not a copy.
 */
import { InterestsList } from '../../../domain/entities/onboarding/interests_list';
import type { InterestsModel } from '../../services/api/model/interests_model';
import { Mapper } from '../mapper';

export class InterestsListMapper extends Mapper<InterestsModel, InterestsList> {
  override map(model: InterestsModel): InterestsList {
    return new InterestsList({ interests: model.interests ?? [] });
  }
}
