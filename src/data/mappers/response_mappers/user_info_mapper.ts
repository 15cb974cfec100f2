import { DateTime } from '../../../core/date_time';
import { UserInfoEntity } from '../../../domain/entities/user_info/user_info_entity';
import type { UserProfileModel } from '../../services/api/model/user_profile_model';
import { Mapper } from '../mapper';

export class UserInfoMapper extends Mapper<UserProfileModel, UserInfoEntity> {
  override map(model: UserProfileModel): UserInfoEntity {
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
