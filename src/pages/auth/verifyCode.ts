// The sign-up code page's steps, apart from drawing: verifying the new account's number and asking
// for the code again.
import type { BackendApiType } from '../../services/BackendApi';
import { eventBus } from '../../utils/eventBus';
import { asBackendFailure } from './backendFailure';
import type { UserRecord } from '../../services/types';

export const LOGIN_TO_HOME_DELAY_MS = 888;

/** The parts of the service object the page uses (tests hand in their own). */
export type VerifyCodeApi = Pick<
  BackendApiType,
  'showLoading' | 'hideLoading' | 'verifyMobilePhone' | 'requestMobilePhoneVerify' | 'getUserInfo'
>;

export type VerifyCodeScreen = {
  setErrorText(text: string): void;
  showToast(message: string): void;
  /** Stores the account as the backend holds it now. */
  updateUserInfo(user: Partial<UserRecord>): void;
  later(delayMs: number, step: () => void): void;
};

/** The red line after a failed verification. */
export function verifyErrorText(code: number | undefined, message: string): string {
  return code === 603 ? '无效的短信验证码' : message;
}

/**
 * Verifies the current user's number with the code, fetches the account again (so the signed-in
 * branch sees the number as verified) and, 888 ms after the overlay hides, sends the user to the tabs.
 */
export async function verifyCode(api: VerifyCodeApi, screen: VerifyCodeScreen, code: string): Promise<void> {
  api.showLoading();
  try {
    await api.verifyMobilePhone(code);
  } catch (error) {
    api.hideLoading();
    const { code: errorCode, message = '' } = asBackendFailure(error);
    screen.setErrorText(verifyErrorText(errorCode, message));
    screen.showToast(message);
    return;
  }
  try {
    const user = await api.getUserInfo();
    screen.updateUserInfo(user.toJSON() as Partial<UserRecord>);
  } catch {
    // The number is verified all the same; the record stored at sign-up stays until the next refresh.
  }
  api.hideLoading();
  screen.later(LOGIN_TO_HOME_DELAY_MS, () => eventBus.emit('LoginToHome'));
}

/** Asks the backend to send the code again to the eleven digits; true when it did. */
export async function resendCode(
  api: VerifyCodeApi,
  screen: Pick<VerifyCodeScreen, 'setErrorText'>,
  phoneNumber: string,
): Promise<boolean> {
  api.showLoading();
  try {
    await api.requestMobilePhoneVerify(phoneNumber);
    api.hideLoading();
    return true;
  } catch (error) {
    api.hideLoading();
    screen.setErrorText(asBackendFailure(error).message ?? '');
    return false;
  }
}
