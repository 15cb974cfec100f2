import { DateTime } from '../../../core/date_time';
import { UserInfoEntity } from '../../../domain/entities/user_info/user_info_entity';
import type { UserProfileModel } from '../../services/api/model/user_profile_model';
import { Mapper } from '../mapper';

/**
 * One entity per model: an answer's reader hands the same model for every record of a user
 * (a feed's author on each of their posts), and those records then share one entity.
 */
export class UserInfoMapper extends Mapper<UserProfileModel, UserInfoEntity> {
  private readonly mapped = new WeakMap<UserProfileModel, UserInfoEntity>();

  override map(model: UserProfileModel): UserInfoEntity {
    let entity = this.mapped.get(model);
    if (entity === undefined) {
      entity = this.entity(model);
      this.mapped.set(model, entity);
    }
    return entity;
  }

  private entity(model: UserProfileModel): UserInfoEntity {
    return new UserInfoEntity({
      firebase_uid: model.firebase_uid ?? '',
      user_id: model.user_id ?? 0,
      onboarded: model.onboarded ?? false,
      created_at: model.created_at ?? DateTime.zero(),
      updated_at: model.updated_at ?? DateTime.zero(),
      name: model.name ?? '',
      picture: model.picture ?? '',
      email: model.email ?? '',
      energy: model.energy ?? 0,
      experience: model.experience ?? 0,
    });
  }
}
