import type { UserRow } from './rows';

const USER_FIELDS = [
  'id',
  'firebase_uid',
  'email',
  'name',
  'picture',
  'energy',
  'experience',
  'onboarded',
  'interests',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof UserRow)[];

/** Selects a joined user's columns under a prefix, so one row can carry several records. */
export function userColumns(alias: string, prefix: string): string {
  return USER_FIELDS.map((field) => `${alias}.${field} AS ${prefix}${field}`).join(', ');
}

export function userFromColumns(row: Readonly<Record<string, unknown>>, prefix: string): UserRow {
  return Object.fromEntries(USER_FIELDS.map((field) => [field, row[prefix + field]])) as UserRow;
}
