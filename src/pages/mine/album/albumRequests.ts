// The album's backend requests: a photo's upload, and the saves of `user_photos`.
import { BackendApi } from '../../../services/BackendApi';
import { AV } from '../../../services/leancloud';
import type { ImageRef } from '../../../services/types';
import { saveUserFields } from '../forms/saveUserFields';

/** Uploads a picked photo as the backend file "album"; resolves with its reference. */
export async function uploadAlbumPhoto(picture: { path: string; mime: string }): Promise<ImageRef> {
  const file = await BackendApi.uploadImage({ filename: 'album', path: picture.path, mime: picture.mime });
  return { file_id: file.id as string, uri: file.url() };
}

export function saveUserPhotos(albums: readonly ImageRef[]): Promise<AV.User> {
  return saveUserFields({ user_photos: [...albums] });
}

/**
 * Saves the album without a photo, then deletes the photo's file. The save comes first, so the
 * album never names a deleted file: when the deletion fails the file is only left over.
 */
export async function removeAlbumPhoto(remaining: readonly ImageRef[], removed: ImageRef): Promise<AV.User> {
  const saved = await saveUserPhotos(remaining);
  if (removed.file_id) await AV.File.createWithoutData(removed.file_id).destroy();
  return saved;
}
