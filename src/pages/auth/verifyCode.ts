// The sign-up code page's steps, apart from drawing: verifying the new account's number and asking
// for the code again.
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import { eventBus } from '../../utils/eventBus';
import { asBackendFailure } from './backendFailure';

export const LOGIN_TO_HOME_DELAY_MS = 888;

/** What the page's steps use of the services (tests hand in their own). */
export type VerifyCodeApi = {
  withLoading: typeof withLoading;
  verifyMobilePhone(code: string): Promise<unknown>;
  requestMobilePhoneVerify(phone: string): Promise<unknown>;
};

export const verifyCodeApi: VerifyCodeApi = {
  withLoading,
  verifyMobilePhone: BackendApi.verifyMobilePhone,
  requestMobilePhoneVerify: BackendApi.requestMobilePhoneVerify,
};

export type VerifyCodeScreen = {
  setErrorText(text: string): void;
  showToast(message: string): void;
  later(delayMs: number, step: () => void): void;
};

/** The red line after a failed verification. */
export function verifyErrorText(code: number | undefined, message: string): string {
  return code === 603 ? '无效的短信验证码' : message;
}

/**
 * Verifies the current user's number with the code and, 888 ms after the overlay hides, sends the user to the
 * tabs. The stored user stays the record of the sign-up: the signed-in branch reads the account afresh itself.
 */
export async function verifyCode(api: VerifyCodeApi, screen: VerifyCodeScreen, code: string): Promise<void> {
  try {
    await api.withLoading(() => api.verifyMobilePhone(code));
  } catch (error) {
    const { code: errorCode, message = '' } = asBackendFailure(error);
    screen.setErrorText(verifyErrorText(errorCode, message));
    screen.showToast(message);
    return;
  }
  screen.later(LOGIN_TO_HOME_DELAY_MS, () => eventBus.emit('LoginToHome'));
}

/** Asks the backend to send the code again to the eleven digits; true when it did. */
export async function resendCode(
  api: VerifyCodeApi,
  screen: Pick<VerifyCodeScreen, 'setErrorText'>,
  phoneNumber: string,
): Promise<boolean> {
  try {
    await api.withLoading(() => api.requestMobilePhoneVerify(phoneNumber));
    return true;
  } catch (error) {
    screen.setErrorText(asBackendFailure(error).message ?? '');
    return false;
  }
}
