/**
 * Pictures as backend files: one upload from Base64 data or a local path, the
 * upload of a picked list into `ImageRef`s, and the deletion of one.
 */
import { ownerACL, type Readers } from './acl';
import { AV, currentUser, type FileByURI } from './leancloud';
import type { ImageRef } from './types';

/** A picture as the photo picker gives it. */
export type Picture = { filename?: string; data?: string; path?: string; mime?: string };

/** Name and media type used when the picture carries none. */
export type PictureDefaults = { filename: string; mime: string };

/** The address of the picture's bytes: a data URL made of the Base64 text, else its local path. */
function pictureURI(picture: Picture, mime: string): string {
  if (picture.data)
    return picture.data.startsWith('data:') ? picture.data : `data:${mime};base64,${picture.data}`;
  if (picture.path) return picture.path;
  throw new TypeError('A picture needs Base64 data or a local path.');
}

/** Uploads one picture as a backend file of the signed-in user (read by `readers`, written by that user
 * alone) and resolves with the saved file. Signed out (the sign-up avatar) it has no owner yet. */
export async function uploadPicture(
  picture: Picture,
  defaults?: PictureDefaults,
  readers: Readers = 'public',
): Promise<AV.File> {
  const name = picture.filename || defaults?.filename || '';
  const mime = picture.mime || defaults?.mime || '';
  const blob: FileByURI = { uri: pictureURI(picture, mime), name, type: mime };
  const owner = await currentUser();
  const file = new AV.File(name, owner ? { blob, owner } : { blob }, mime || undefined);
  if (owner) file.setACL(ownerACL(owner, readers));
  return file.save();
}

/** Name and type of post, report and feedback pictures that carry none. */
export const storyPictureDefaults: PictureDefaults = { filename: 'story_img', mime: 'image/png' };

/**
 * Uploads the pictures one after another, from the last to the first, and
 * resolves with their references in the pictures' order. When one upload
 * fails the result is an empty list; files uploaded before stay on the backend.
 */
export async function storyAddImages(pictures: Picture[], readers: Readers = 'public'): Promise<ImageRef[]> {
  const refs: ImageRef[] = [];
  try {
    for (let index = pictures.length - 1; index >= 0; index -= 1) {
      const file = await uploadPicture(pictures[index] as Picture, storyPictureDefaults, readers);
      refs.unshift({ file_id: file.id as string, uri: file.url() });
    }
  } catch {
    return [];
  }
  return refs;
}

/** Deletes an uploaded picture's file. */
export async function deletePicture(fileId: string): Promise<void> {
  await AV.File.createWithoutData(fileId).destroy();
}
