/*
 * Maps the onboarding prompts, passing a present array on uncopied and replacing an absent one
 * with an empty array.
 */
import { Prompts } from '../../../domain/entities/onboarding/prompts';
import type { PromptsModel } from '../../services/api/model/prompts_model';
import { Mapper } from '../mapper';

export class PromptMapper extends Mapper<PromptsModel, Prompts> {
  override map(model: PromptsModel): Prompts {
    return new Prompts({ prompts: model.prompts ?? [] });
  }
}
