import type { DateTime } from '../../../core/date_time';
import { Equatable } from '../../../core/equatable';

export type UserInfoEntityFields = {
  readonly firebase_uid: string;
  readonly user_id: number;
  readonly onboarded: boolean;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly name: string;
  readonly picture: string;
  readonly email: string;
  readonly energy: number;
  readonly experience: number;
};

/** A user. */
export class UserInfoEntity extends Equatable {
  readonly firebase_uid: string;
  readonly user_id: number;
  readonly onboarded: boolean;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly name: string;
  readonly picture: string;
  readonly email: string;
  readonly energy: number;
  readonly experience: number;

  constructor(fields: UserInfoEntityFields) {
    super();
    this.firebase_uid = fields.firebase_uid;
    this.user_id = fields.user_id;
    this.onboarded = fields.onboarded;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.name = fields.name;
    this.picture = fields.picture;
    this.email = fields.email;
    this.energy = fields.energy;
    this.experience = fields.experience;
  }

  get props(): readonly unknown[] {
    return [
      this.firebase_uid,
      this.user_id,
      this.onboarded,
      this.created_at,
      this.updated_at,
      this.name,
      this.picture,
      this.email,
      this.energy,
      this.experience,
    ];
  }
}
