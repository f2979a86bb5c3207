// The sign-up record of the avatar page: the handed-on record, the profile values and the avatar file.
import type { SignUpForm } from '../../services/resources/user';

/** The profile field of each form row, by position. */
export const USER_INFO_KEYS = [
  'nickname',
  'sex',
  'height',
  'diploma',
  'age',
  'occupation',
  'emolument',
  'hometown',
  'address',
  'introduce',
  'expect_marry_time',
] as const;

export type UserInfoValues = Partial<Record<(typeof USER_INFO_KEYS)[number], unknown>> & {
  likes: unknown[];
  fans: unknown[];
};

/** The profile values of the rows (a row beyond the eleven keys is left out), with empty likes and fans. */
export function buildUserInfo(rows: readonly { value?: unknown }[]): UserInfoValues {
  const info: UserInfoValues = { likes: [], fans: [] };
  USER_INFO_KEYS.forEach((key, index) => {
    const row = rows[index];
    if (row) info[key] = row.value;
  });
  return info;
}

export type AvatarSignUpRecord<File> = SignUpForm & { user_info: UserInfoValues; avatar: File };

/** Every field of `attributes` (the sign-up form the earlier pages filled), then the profile values, then the
 * avatar file. */
export function buildSignUpRecord<File>(
  attributes: Partial<SignUpForm>,
  rows: readonly { value?: unknown }[],
  avatar: File,
): AvatarSignUpRecord<File> {
  return { ...attributes, user_info: buildUserInfo(rows), avatar } as AvatarSignUpRecord<File>;
}
