/*
 * Turns a token answer into a TemporaryToken; an answer without a token becomes the empty text,
 * which the onboarding repository then stores.
 */
import { TemporaryToken } from '../../../domain/entities/onboarding/temporary_token';
import type { TemporaryTokenModel } from '../../services/api/model/temporary_token_model';
import { Mapper } from '../mapper';

export class TemporaryTokenMapper extends Mapper<TemporaryTokenModel, TemporaryToken> {
  override map(model: TemporaryTokenModel): TemporaryToken {
    return new TemporaryToken({ onboarding_token: model.onboarding_token ?? '' });
  }
}
