// The password-reset page's rules: its checks and the texts of the dialog's message line.
import type { BackendFailure } from './backendFailure';

/** A letter or digit, then word characters or hyphens, "@", letters or digits, one dot, 2 to 4 letters. */
const RESET_EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/;

/** Eleven digits: "1", then one of 3, 4, 5, 7 and 8. */
const RESET_PHONE = /^1[34578]\d{9}$/;

export const NEW_PASSWORD_MIN_LENGTH = 6;

export function isResetEmail(email: string): boolean {
  return RESET_EMAIL.test(email);
}

export function isResetPhone(phoneNumber: string): boolean {
  return RESET_PHONE.test(phoneNumber);
}

/** The message for an address that can't be sent a reset link, or null. */
export function emailFormError(email: string): string | null {
  if (email === '') return '请输入邮箱地址...';
  if (!isResetEmail(email)) return '邮箱格式不正确';
  return null;
}

/** The message for a number that can't be sent a reset code, or null. */
export function codeRequestFormError(phoneNumber: string): string | null {
  return isResetPhone(phoneNumber) ? null : '请正确输入手机号码';
}

export type SmsResetFields = { phoneNumber: string; verificationCode: string; password: string };

/** The message of the first failing check of "提交", or null. The number's form is not tested here. */
export function smsResetFormError({
  phoneNumber,
  verificationCode,
  password,
}: SmsResetFields): string | null {
  if (phoneNumber === '') return '请输入手机号码...';
  if (verificationCode === '') return '请输入验证码...';
  if (password === '') return '请输入新密码';
  if (password.length < NEW_PASSWORD_MIN_LENGTH) return '密码长度需大于6位';
  return null;
}

/** After a failed reset mail: the backend's text for anything but an unknown address. */
export function emailResetErrorText(error: BackendFailure): string {
  if (error.code === 205) return '该邮箱未注册用户...';
  return error.message || '发送失败，请稍后再试';
}

/** After a failed code request; null leaves the line as it is. */
export function codeRequestErrorText(error: BackendFailure): string | null {
  if (error.code === 213) return '您未绑定该手机号';
  if (error.code === 601) return error.message ?? null;
  if (error.code === 215) return '该手机号未验证绑定，不能用于重置密码...';
  return null;
}

export function smsResetErrorText(error: BackendFailure): string {
  return error.code === 603 ? '无效的短信验证码' : '验证发生错误，请联系客服';
}
