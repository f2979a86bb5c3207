// Deleting one's own post and its pictures.
import type { JSONRecord } from '../../redux/types';
import { AV } from '../../services/leancloud';
import { ClassName, type ImageRef } from '../../services/types';

/** Deletes the post, then (without waiting) its picture files, so a post that stays keeps its pictures. */
export async function deletePost(post: JSONRecord): Promise<void> {
  await AV.Object.createWithoutData(ClassName.Story, String(post.objectId)).destroy();
  const images = Array.isArray(post.images) ? (post.images as ImageRef[]) : [];
  for (const image of images) {
    if (image.file_id)
      AV.File.createWithoutData(image.file_id)
        .destroy()
        .catch(() => undefined);
  }
}
