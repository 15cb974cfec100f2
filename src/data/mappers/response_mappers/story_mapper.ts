/*
 * Turns one story record into a domain Story, replacing a null or missing field by 0 or the empty
 * text.
 */
import { Story } from '../../../domain/entities/onboarding/story';
import type { StoryModel } from '../../services/api/model/story_model';
import { Mapper } from '../mapper';

export class StoryMapper extends Mapper<StoryModel, Story> {
  override map(model: StoryModel): Story {
    return new Story({ story_id: model.story_id ?? 0, file: model.file ?? '', text: model.text ?? '' });
  }
}
