// The sign-up form's rules: the record it sends, its checks and its failure texts.
// Lengths count UTF-16 code units (a Chinese character one, most emoji two).
import { v4 as uuidv4 } from 'uuid';

import type { SignUpForm } from '../../services/resources/user';
import type { DeviceInfo } from '../../services/types';
import type { BackendFailure } from './backendFailure';

export const NICKNAME_MAX_LENGTH = 8;
export const PHONE_LENGTH = 11;
export const PASSWORD_MIN_LENGTH = 6;

export type SignUpField = 'nickname' | 'phoneNumber' | 'password';

export type SignUpFields = Record<SignUpField, string>;

/** What the account is signed up with. */
export type SignUpRecord = SignUpForm & { deviceInfo: DeviceInfo };

/** "Velmo_", a random version-4 UUID, "_" and the number's last four characters. */
export function makeUsername(phoneNumber: string, uuid: string = uuidv4()): string {
  return `Velmo_${uuid}_${phoneNumber.slice(-4)}`;
}

export function buildSignUpRecord(
  isMan: boolean,
  fields: SignUpFields,
  deviceInfo: DeviceInfo,
): SignUpRecord {
  return {
    sex: isMan ? 1 : 0,
    username: makeUsername(fields.phoneNumber),
    nickname: fields.nickname,
    password: fields.password,
    phoneNumber: fields.phoneNumber,
    deviceInfo: { ...deviceInfo },
  };
}

/** The inline nickname warning shows after this change. */
export function isNicknameWarning(field: SignUpField, text: string): boolean {
  return field === 'nickname' && text.length > NICKNAME_MAX_LENGTH;
}

/** The toast of the first failing check, or null when the record may be sent. */
export function signUpFormError({ nickname, phoneNumber, password }: SignUpFields): string | null {
  if (nickname === '') return '请输入昵称';
  if (nickname.length > NICKNAME_MAX_LENGTH) return '昵称不能超过8个字';
  if (phoneNumber.length !== PHONE_LENGTH) return '请正确输入11位手机号码';
  if (password !== '' && password.length < PASSWORD_MIN_LENGTH) return '密码位数至少6位以上';
  if (password === '') return '请输入密码...';
  return null;
}

/** The red line above the button after a failed sign-up. */
export function signUpErrorText(error: BackendFailure): string {
  if (error.code === 214) return '温馨提示：该手机号已被注册成功，可返回登录';
  if (error.code === 202) return '温馨提示：该用户暂被禁止使用，请联系客服...';
  return error.message ?? '';
}
