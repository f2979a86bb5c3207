/**
 * The rules of the phone page: which step it is in, its number pattern, what its form refuses and the texts of
 * the backend's failures.
 */
import type { BackendFailure } from './backendFailure';

export const CHANGE_NUMBER_TITLE = '修改手机号码';
export const NEW_NUMBER_TITLE = '输入新手机号码';

/**
 * `bind`: the number typed is stored on the account and verified by an SMS code.
 * `verifyCurrent`: the first step of a change, the current number is confirmed by an SMS code.
 * `newNumber`: the second step of a change, the new number is confirmed by an SMS code.
 */
export type BindPhoneStep = 'bind' | 'verifyCurrent' | 'newNumber';

export function bindPhoneStep(
  title: string | undefined,
  isNewNumberPage: boolean | undefined,
): BindPhoneStep {
  if (isNewNumberPage) return 'newNumber';
  return title === CHANGE_NUMBER_TITLE ? 'verifyCurrent' : 'bind';
}

/** This page's pattern: eleven digits, "1", then 3, 4, 5, 7 or 8, then nine digits. */
const BIND_PHONE = /^1[34578]\d{9}$/;

export function isBindPhoneNumber(text: string): boolean {
  return BIND_PHONE.test(text);
}

/** The red line's text when a code may not be asked for yet, or null. */
export function codeRequestFormError(phoneNumber: string): string | null {
  return isBindPhoneNumber(phoneNumber) ? null : '请正确输入手机号码';
}

/** The red line's text when the confirm button may not go on, or null. The new number's step allows an empty code. */
export function confirmFormError(
  step: BindPhoneStep,
  { phoneNumber, verificationCode }: { phoneNumber: string; verificationCode: string },
): string | null {
  if (!phoneNumber) return '请输入手机号码...';
  if (step !== 'newNumber' && !verificationCode) return '请输入验证码...';
  return null;
}

/** A failed save of the number on the account: the texts of the codes named, else no text (null). */
export function numberSaveErrorText({ code }: BackendFailure): string | null {
  if (code === 214) return '该手机号已被其他账户占用';
  if (code === -1) return '网络离线，请稍后再试';
  return null;
}

/** A failed request for a code. */
export function codeRequestErrorText({ code, message }: BackendFailure): string {
  if (code === 213) return '您未绑定该手机号，请先绑定...';
  if (code === 137) return '该手机号已被其他账户绑定';
  return message ?? '';
}

/** A failed confirmation of the current number. */
export function currentNumberErrorText({ code, message }: BackendFailure): string {
  if (code === 127) return '无效的手机号';
  if (code === 603) return '验证码错误';
  if (code === -1) return '网络离线，请稍后再试';
  return message ?? '';
}
