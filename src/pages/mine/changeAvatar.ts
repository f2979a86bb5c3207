// The avatar change: upload the picked photo, store it as the avatar awaiting review.
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { failureText } from '../../services/failureText';
import { withLoading } from '../../services/loading';
import { saveAvatar, type UserStore } from '../../services/resources/user';

/**
 * Uploads the photo as the file "avatar", saves it as the current user's `avatar` with `avatar_state` 1 and
 * hands the saved user to `store`; the previous avatar file goes once the save is done.
 */
export async function changeAvatar(
  picture: PickedImage,
  previousFileId: string | undefined,
  store: UserStore,
): Promise<void> {
  let isUploaded = false;
  try {
    await withLoading(async () => {
      const file = await BackendApi.uploadImage({
        filename: 'avatar',
        path: picture.path,
        mime: picture.mime,
      });
      isUploaded = true;
      await saveAvatar(file, previousFileId, store);
    });
  } catch (error) {
    showToast(isUploaded ? '系统错误，请稍后再试...' : failureText(error));
  }
}
