import { filledText } from '../../domain/memberDisplay';
/**
 * The signed-in user: sign-up, sign-in and log-out, the account's own record read afresh and written (the one
 * writer of its fields), the password, the phone number and e-mail address, the pictures it uploads and its
 * album.
 */
import { ownerACL } from '../acl';
import { AV, currentUser, signedInUser } from '../leancloud';
import { withChinaPrefix } from '../phone';
import { deletePicture, uploadPicture, type Picture } from '../pictures';
import { ClassName, type DeviceInfo, type ImageRef, type Sex, type UserRecord } from '../types';
import { userRecord } from './records';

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

/** What the sign-in page signs in with: an e-mail address, the eleven digits of a phone number or a user name. */
export type SignInIdentifier =
  { kind: 'email'; value: string } | { kind: 'phone'; value: string } | { kind: 'username'; value: string };

/** Under review, until the service's staff decide. */
export const AVATAR_UNDER_REVIEW = 1;

/**
 * Values of the user's own fields to write: null clears a field, an absent (undefined) value leaves it as it
 * is. Files and pointers go as backend objects, the cancellation date as a `Date`.
 */
export type UserFields = {
  [K in Exclude<keyof UserRecord, 'avatar' | 'identifyAuth' | 'logOffDate'>]?: UserRecord[K] | null;
} & { avatar?: AV.File; identifyAuth?: AV.Object; logOffDate?: Date };

/** What log-out keeps for the next sign-in: the phone number, else the e-mail address, else the user name. */
export function logoutIdentifier(user: Partial<UserRecord>): string | undefined {
  return filledText(user.mobilePhoneNumber) ?? filledText(user.email) ?? filledText(user.username);
}

/** How the store learns of the saved user: the app's `updateUserInfo`. */
export type UserStore = (user: UserRecord) => void;

/** The backend client's signed-in user, taken for a write. */
export type SignedInAccount = AV.User;

/** Takes the signed-in user; rejects with the session's error when nobody is signed in. */
export function signedInAccount(): Promise<SignedInAccount> {
  return signedInUser();
}

/**
 * The one writer of the signed-in user's own fields: sets them on the backend user (`account` when one was
 * taken already) and saves it, then hands the saved record to `store` (the app's `updateUserInfo`), and resolves
 * with it. Without `store` the app's state is left as it is: for a write whose page shows the change later (the
 * e-mail address) or moves on to sign-in or log-out, which store the user themselves. Rejects with the backend's
 * error (the session's when nobody is signed in), and then nothing is stored.
 */
export async function saveUser(
  fields: UserFields,
  store?: UserStore,
  account?: SignedInAccount,
): Promise<UserRecord> {
  const user = account ?? (await signedInUser());
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) user.set(key, value);
  const saved = userRecord(await user.save());
  store?.(saved);
  return saved;
}

/** A file uploaded to the backend, handed on to the write that uses it (the avatar of a sign-up). */
export type UploadedFile = AV.File;

function passwordSignIn(identifier: SignInIdentifier, password: string): Promise<AV.User> {
  switch (identifier.kind) {
    case 'email':
      return AV.User.loginWithEmail(identifier.value, password);
    case 'phone':
      return AV.User.logInWithMobilePhone(withChinaPrefix(identifier.value), password);
    case 'username':
      return AV.User.logIn(identifier.value, password);
  }
}

/** Signs in with the password; resolves with the signed-in user's record. */
export async function signInWithPassword(
  identifier: SignInIdentifier,
  password: string,
): Promise<UserRecord> {
  return userRecord(await passwordSignIn(identifier, password));
}

export async function requestLoginSmsCode(phone: string): Promise<void> {
  await AV.User.requestLoginSmsCode(withChinaPrefix(phone));
}

/** Signs in with the SMS code sent to the phone (the eleven digits); resolves with the user's record. */
export async function signInWithSmsCode(phone: string, code: string): Promise<UserRecord> {
  return userRecord(await AV.User.logInWithMobilePhoneSmsCode(withChinaPrefix(phone), code));
}

/** The user the backend client remembers from an earlier sign-in, or null (also when it cannot be read). */
export async function readRememberedUser(): Promise<UserRecord | null> {
  const user = await currentUser().catch(() => null);
  return user ? userRecord(user) : null;
}

/** The account operations of `BackendApi`: refresh, log-out, password, phone number and pictures. */
export const AccountApi = {
  /** Uploads the avatar ("avatar") or an album photo ("album") from Base64 `data`, else from `path`. */
  uploadImage(picture: Picture): Promise<AV.File> {
    return uploadPicture(picture);
  },

  /** Afterwards the backend client has no current user. */
  async log_out_user(): Promise<void> {
    await AV.User.logOut();
  },

  /**
   * The current user with every field fetched afresh (`users/me`: the session itself, so a lapsed session is
   * refused rather than answered with the fields everyone sees); rejects when nobody is signed in.
   */
  async getUserInfo(): Promise<AV.User> {
    const user = await signedInUser();
    return AV.User.become(user.getSessionToken());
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

/** Uploads a picked photo as the backend file "album"; resolves with its reference. */
export async function uploadAlbumPhoto(picture: { path: string; mime: string }): Promise<ImageRef> {
  const file = await AccountApi.uploadImage({ filename: 'album', path: picture.path, mime: picture.mime });
  return { file_id: file.id as string, uri: file.url() };
}

/** Saves the album, the user's `user_photos`, and hands the saved user to `store`. */
export function saveAlbum(albums: readonly ImageRef[], store?: UserStore): Promise<UserRecord> {
  return saveUser({ user_photos: [...albums] }, store);
}

/**
 * Saves the album without a photo, then deletes the photo's file. The save comes first, so the album never
 * names a deleted file: when the deletion fails the file is only left over.
 */
export async function removeAlbumPhoto(
  remaining: readonly ImageRef[],
  removed: ImageRef,
  store?: UserStore,
): Promise<UserRecord> {
  const saved = await saveAlbum(remaining, store);
  if (removed.file_id) await deletePicture(removed.file_id);
  return saved;
}

/**
 * Makes the uploaded file the avatar of `account`, awaiting review, and hands the saved user to `store`; then
 * deletes the previous avatar's file without waiting (a failed deletion is dropped). The deletion comes after the
 * save, so that `avatar` never names a deleted file.
 */
export async function saveAvatar(
  account: SignedInAccount,
  file: AV.File,
  previousFileId: string | undefined,
  store: UserStore,
): Promise<UserRecord> {
  const saved = await saveUser({ avatar: file, avatar_state: AVATAR_UNDER_REVIEW }, store, account);
  if (previousFileId && previousFileId !== file.id) deletePicture(previousFileId).catch(() => undefined);
  return saved;
}

/** The signed-in user's record, every field fetched afresh; rejects when nobody is signed in. */
export async function readUser(): Promise<UserRecord> {
  return userRecord(await AccountApi.getUserInfo());
}

/** The sign-up operations of `BackendApi`: the new account, its avatar file and its partner requirements. */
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
