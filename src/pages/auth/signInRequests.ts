/** The sign-in page's calls of the backend client; phone numbers go out as "+86" and the eleven digits. */
import { AV } from '../../services/leancloud';
import { withChinaPrefix } from '../../services/phone';
import type { SignInIdentifier } from './signInIdentifier';

export function signInWithPassword(identifier: SignInIdentifier, password: string): Promise<AV.User> {
  switch (identifier.kind) {
    case 'email':
      return AV.User.loginWithEmail(identifier.value, password);
    case 'phone':
      return AV.User.logInWithMobilePhone(withChinaPrefix(identifier.value), password);
    case 'username':
      return AV.User.logIn(identifier.value, password);
  }
}

export async function requestLoginSmsCode(phone: string): Promise<void> {
  await AV.User.requestLoginSmsCode(withChinaPrefix(phone));
}

export function signInWithSmsCode(phone: string, code: string): Promise<AV.User> {
  return AV.User.logInWithMobilePhoneSmsCode(withChinaPrefix(phone), code);
}
