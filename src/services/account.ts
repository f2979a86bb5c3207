/** The signed-in user: refresh, log-out, password, phone number and pictures. */
import { AV, signedInUser } from './leancloud';
import { withChinaPrefix } from './phone';
import { uploadPicture, type Picture } from './pictures';

export const AccountApi = {
  /** Uploads the avatar ("avatar") or an album photo ("album") from Base64 `data`, else from `path`. */
  uploadImage(picture: Picture): Promise<AV.File> {
    return uploadPicture(picture);
  },

  /** Afterwards the backend client has no current user. */
  async log_out_user(): Promise<void> {
    await AV.User.logOut();
  },

  /** The current user with every field fetched afresh; rejects when nobody is signed in. */
  async getUserInfo(): Promise<AV.User> {
    const user = await signedInUser();
    return user.fetch();
  },

  /** Asks the backend to send a verification e-mail to the address. */
  requestEmailVerify(email: string) {
    return AV.User.requestEmailVerify(email);
  },

  resetPasswordByEmail(email: string) {
    return AV.User.requestPasswordReset(email);
  },

  getVerificationCodeForResetPassword(phone: string) {
    return AV.User.requestPasswordResetBySmsCode(withChinaPrefix(phone));
  },

  /** Sets the new password with the code and the number (the eleven digits) it was sent to: the backend
   * takes a code only together with its number. */
  resetPasswordBySmsCode(code: string, password: string, phone: string): Promise<unknown> {
    return AV.request({
      method: 'PUT',
      path: `/resetPasswordBySmsCode/${encodeURIComponent(code)}`,
      data: { password, mobilePhoneNumber: withChinaPrefix(phone) },
    });
  },

  /** The one phone operation that sends the number as it is given. */
  requestChangePhoneNumber(phone: string) {
    return AV.User.requestChangePhoneNumber(phone);
  },

  changePhoneNumber(phone: string, code: string) {
    return AV.User.changePhoneNumber(withChinaPrefix(phone), code);
  },

  requestMobilePhoneVerify(phone: string) {
    return AV.User.requestMobilePhoneVerify(withChinaPrefix(phone));
  },

  verifyMobilePhone(code: string) {
    return AV.User.verifyMobilePhone(code);
  },
};
