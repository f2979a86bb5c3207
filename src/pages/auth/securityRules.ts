/** The checks of the phone verification page. */
import { withoutChinaPrefix } from './signInIdentifier';

/** This page's phone pattern: eleven digits, "1" then 3, 4, 5, 7 or 8 (stricter than the sign-in page's). */
const SECURITY_PHONE = /^1[34578]\d{9}$/;
export const CODE_LENGTH = 6;

export const WRONG_PHONE_TEXT = '请正确输入手机号码';
export const WRONG_CODE_TEXT = '请正确输入6位验证码';

export function isSecurityPhoneNumber(text: string): boolean {
  return SECURITY_PHONE.test(text);
}

/** The phone field's first value: the number given without a leading "+86", else empty. */
export function initialPhoneNumber(phoneNumber: string | undefined): string {
  return phoneNumber ? withoutChinaPrefix(phoneNumber) : '';
}

/** Why "验证" may not send the code, or null when it may. */
export function verificationInputError(phoneNumber: string, code: string): string | null {
  if (!isSecurityPhoneNumber(phoneNumber)) return WRONG_PHONE_TEXT;
  if (code.length !== CODE_LENGTH) return WRONG_CODE_TEXT;
  return null;
}

/** The message line after a failed verification. */
export function verificationFailureText(code: number | undefined): string {
  return code === 603 ? '无效或错误的短信验证码' : '抱歉，验证发生错误，请联系客服...';
}
