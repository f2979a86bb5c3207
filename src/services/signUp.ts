/** Sign-up of a new account and its avatar file. */
import { AV, signedInUser } from './leancloud';
import { ownerACL } from './acl';
import { withChinaPrefix } from './phone';
import { uploadPicture } from './pictures';
import { ClassName, type DeviceInfo, type Sex } from './types';

/** The sign-up form; other fields are ignored. */
export type SignUpForm = {
  username: string;
  nickname: string;
  password: string;
  phoneNumber: string;
  sex: Sex;
  deviceInfo?: DeviceInfo;
  /** An avatar uploaded during sign-up (before the account existed). */
  avatar?: AV.File | null;
};

/** Under review, until the service's staff decide. */
const AVATAR_UNDER_REVIEW = 1;

export const SignUpApi = {
  /**
   * Signs the account up; on success it is the backend client's current user. An avatar uploaded during
   * sign-up becomes the account's avatar, awaiting review, and the backend makes the file the new user's.
   */
  set_up_user(form: SignUpForm): Promise<AV.User> {
    const user = new AV.User();
    user.set({
      username: form.username,
      nickname: form.nickname,
      password: form.password,
      mobilePhoneNumber: withChinaPrefix(form.phoneNumber),
      sex: form.sex,
      isLocked: false,
      isLogOff: false,
    });
    if (form.deviceInfo) user.set('deviceInfo', form.deviceInfo);
    if (form.avatar) user.set({ avatar: form.avatar, avatar_state: AVATAR_UNDER_REVIEW });
    return user.signUp();
  },

  /** Uploads a picture from Base64 data as a backend file. */
  upload_avatar(picture: { filename: string; data: string; mime: string }): Promise<AV.File> {
    return uploadPicture(picture);
  },

  /**
   * Saves a `SpouseRequirements` object with every field of the record, owned by the signed-in user (the
   * record cannot set its own access).
   */
  async upload_spouse_requirements(record: Record<string, unknown> = {}): Promise<AV.Object> {
    const owner = await signedInUser();
    const requirements = new AV.Object(ClassName.SpouseRequirements);
    requirements.set(record);
    requirements.setACL(ownerACL(owner, 'private'));
    return requirements.save();
  },
};
