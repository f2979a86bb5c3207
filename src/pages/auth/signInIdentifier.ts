/**
 * How the sign-in page reads its identifier field: a leading "+86" is dropped, then the text is an e-mail
 * address, a phone number or, failing both, a user name.
 */
import { CHINA_PREFIX } from '../../services/phone';
import type { SignInIdentifier } from '../../services/resources/user';

const EMAIL = /^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/;
/** The sign-in page's phone pattern: eleven digits, "1" then 3 to 9 (other pages have their own). */
const SIGN_IN_PHONE = /^1[3-9]\d{9}$/;
const COMMON_CHINESE = /[\u4e00-\u9fa5]/g;

/** The text without a leading "+86". */
export function withoutChinaPrefix(text: string): string {
  return text.startsWith(CHINA_PREFIX) ? text.slice(CHINA_PREFIX.length) : text;
}

export function isSignInPhoneNumber(text: string): boolean {
  return SIGN_IN_PHONE.test(text);
}

export function readIdentifier(field: string): SignInIdentifier {
  const value = withoutChinaPrefix(field);
  if (EMAIL.test(value)) return { kind: 'email', value };
  if (isSignInPhoneNumber(value)) return { kind: 'phone', value };
  return { kind: 'username', value };
}

/** What a sign-in row keeps of a typed text: everything but the common Chinese characters. */
export function withoutChineseCharacters(text: string): string {
  return text.replace(COMMON_CHINESE, '');
}

/** The identifier the field starts with: the remembered phone number, else e-mail, else user name. */
export function rememberedIdentifier(user: {
  mobilePhoneNumber?: string;
  email?: string;
  username?: string;
}) {
  return user.mobilePhoneNumber || user.email || user.username || '';
}
