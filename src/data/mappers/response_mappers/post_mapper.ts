/*
 * Builds a post entity from its wire record and has the art mapper build the nested image, which
 * carries the author. The art has no fallback here: the model must hold one, though an empty
 * record is enough and yields a default image.
 */
import { DateTime } from '../../../core/date_time';
import { PostEntity } from '../../../domain/entities/post/post_entity';
import type { PostModel } from '../../services/api/model/post_model';
import { Mapper } from '../mapper';
import type { GeneratedArtMapper } from './generated_art_mapper';

/** The record's own "user" is dropped: a post's author is the author of its art. */
export class PostMapper extends Mapper<PostModel, PostEntity> {
  constructor(private readonly generatedArtMapper: GeneratedArtMapper) {
    super();
  }

  override map(model: PostModel): PostEntity {
    return new PostEntity({
      post_id: model.post_id ?? 0,
      created_at: model.created_at ?? DateTime.zero(),
      updated_at: model.updated_at ?? DateTime.zero(),
      challenge_id: model.challenge_id ?? 0,
      likes_count: model.likes_count ?? 0,
      is_liked: model.is_liked ?? false,
      art: this.generatedArtMapper.map(model.art),
    });
  }
}
