/*
 * Builds a generated image from its wire record, with plain defaults for absent values. An absent
 * user stays undefined instead of becoming a default user, so code that reads the entity has to
 * allow for an image without an author.
 */
import { DateTime } from '../../../core/date_time';
import { GeneratedImage } from '../../../domain/entities/art_generation/generated_image';
import type { GeneratedImageModel } from '../../services/api/model/generated_image_model';
import { Mapper } from '../mapper';
import type { UserInfoMapper } from './user_info_mapper';

export class GeneratedArtMapper extends Mapper<GeneratedImageModel, GeneratedImage> {
  constructor(private readonly userInfoMapper: UserInfoMapper) {
    super();
  }

  override map(model: GeneratedImageModel): GeneratedImage {
    return new GeneratedImage({
      art_id: model.art_id ?? 0,
      path: model.path ?? '',
      created_at: model.created_at ?? DateTime.zero(),
      prompt: model.prompt ?? '',
      user: model.user === undefined ? undefined : this.userInfoMapper.map(model.user),
    });
  }
}
