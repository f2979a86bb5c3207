// The avatar change: upload the picked photo, store it as the avatar awaiting review.
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { hideLoading, showLoading } from '../../services/loading';
import { saveAvatar, type UserStore } from '../../services/resources/user';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Uploads the photo as the file "avatar", saves it as the current user's `avatar` with `avatar_state` 1 and
 * hands the saved user to `store`; the previous avatar file goes once the save is done.
 */
export async function changeAvatar(
  picture: PickedImage,
  previousFileId: string | undefined,
  store: UserStore,
): Promise<void> {
  showLoading();
  let file;
  try {
    file = await BackendApi.uploadImage({ filename: 'avatar', path: picture.path, mime: picture.mime });
  } catch (error) {
    hideLoading();
    showToast(errorText(error));
    return;
  }
  try {
    await saveAvatar(file, previousFileId, store);
  } catch {
    hideLoading();
    showToast('系统错误，请稍后再试...');
    return;
  }
  hideLoading();
}
