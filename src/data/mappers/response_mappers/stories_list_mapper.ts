/*
 * Turns the stories answer of the API into the domain's Stories, handing the list as a whole to
 * the story mapper and wrapping what comes back.
 */
import { Stories } from '../../../domain/entities/onboarding/stories';
import type { StoriesModel } from '../../services/api/model/stories_model';
import { Mapper } from '../mapper';
import type { StoryMapper } from './story_mapper';

export class StoriesListMapper extends Mapper<StoriesModel, Stories> {
  constructor(private readonly storyMapper: StoryMapper) {
    super();
  }

  override map(model: StoriesModel): Stories {
    return new Stories({ stories: this.storyMapper.mapList(model.stories) });
  }
}
