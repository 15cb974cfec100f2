/*
 * Declares a user's fields and builds the entity class from them, so two users are equal when
 * their fields are, date-times included.
 */
import type { DateTime } from '../../../core/date_time';
import { Entity } from '../../../core/entity';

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
export class UserInfoEntity extends Entity<UserInfoEntityFields>() {}
