// The avatar change: upload the picked photo, store it as the avatar awaiting review.
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { AV, signedInUser } from '../../services/leancloud';
import type { UserRecord } from '../../services/types';

/** Under review, until the service's staff decide. */
const AVATAR_UNDER_REVIEW = 1;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Uploads the photo as the file "avatar", saves it as the current user's
 * `avatar` with `avatar_state` 1 and hands the saved user to `store`. The
 * previous avatar file is deleted only after the save, so that `avatar` never
 * names a deleted file; a failed deletion is ignored.
 */
export async function changeAvatar(
  picture: PickedImage,
  previousFileId: string | undefined,
  store: (user: Partial<UserRecord>) => void,
): Promise<void> {
  BackendApi.showLoading();
  let user: AV.User;
  let file: AV.File;
  try {
    file = await BackendApi.uploadImage({ filename: 'avatar', path: picture.path, mime: picture.mime });
    user = await signedInUser();
  } catch (error) {
    BackendApi.hideLoading();
    showToast(errorText(error));
    return;
  }
  try {
    user.set('avatar', file);
    user.set('avatar_state', AVATAR_UNDER_REVIEW);
    await user.save();
  } catch {
    BackendApi.hideLoading();
    showToast('系统错误，请稍后再试...');
    return;
  }
  store(user.toJSON() as Partial<UserRecord>);
  BackendApi.hideLoading();
  if (previousFileId && previousFileId !== file.id)
    AV.File.createWithoutData(previousFileId)
      .destroy()
      .catch(() => undefined);
}
