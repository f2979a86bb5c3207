// The avatar change: upload the picked photo, store it as the avatar awaiting review.
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { failureText } from '../../services/failureText';
import { withLoading } from '../../services/loading';
import { saveAvatar, signedInAccount, type UserStore } from '../../services/resources/user';

/**
 * Uploads the photo as the file "avatar", saves it as the current user's `avatar` with `avatar_state` 1 and
 * hands the saved user to `store`; the previous avatar file goes once the save is done. A failed upload, or no
 * current user to take, shows the error's own text; a failed save "系统错误，请稍后再试...".
 */
export async function changeAvatar(
  picture: PickedImage,
  previousFileId: string | undefined,
  store: UserStore,
): Promise<void> {
  let isSaving = false;
  try {
    await withLoading(async () => {
      const file = await BackendApi.uploadImage({
        filename: 'avatar',
        path: picture.path,
        mime: picture.mime,
      });
      const account = await signedInAccount();
      isSaving = true;
      await saveAvatar(account, file, previousFileId, store);
    });
  } catch (error) {
    showToast(isSaving ? '系统错误，请稍后再试...' : failureText(error));
  }
}
