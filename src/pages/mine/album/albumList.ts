// The album as a list of `ImageRef`: slots, additions, removals, and the texts of the album page.
import type { ImageRef } from '../../../services/types';

export const ALBUM_SLOTS = 5;

/** The album entries of a route parameter or a user record; anything else reads as an empty album. */
export function imageRefsOf(value: unknown): ImageRef[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is ImageRef => typeof entry === 'object' && entry !== null);
}

/** The five slots of the page: entry i of the album, or undefined for an empty slot. */
export function albumSlots(albums: readonly ImageRef[]): (ImageRef | undefined)[] {
  return Array.from({ length: ALBUM_SLOTS }, (_, index) => albums[index]);
}

/** A slot without a photo to show: a tap on it adds one. */
export function isEmptySlot(entry: ImageRef | undefined): boolean {
  return !entry?.uri;
}

/** A new photo goes to the end, whichever empty slot was tapped. */
export function withPhoto(albums: readonly ImageRef[], photo: ImageRef): ImageRef[] {
  return [...albums, photo];
}

/** The album without one entry; the later photos move up. */
export function withoutPhoto(albums: readonly ImageRef[], index: number): ImageRef[] {
  return albums.filter((_, at) => at !== index);
}

/** The red notice over the avatar, or the empty text for an approved avatar. */
export function reviewNotice(avatarState: unknown, avatarReason: unknown): string {
  if (avatarState === 2) return '';
  if (avatarState === 1) return '头像审核中，请耐心等待...';
  return `头像审核未通过：${typeof avatarReason === 'string' && avatarReason ? avatarReason : '未提交审核'}`;
}

export const ALBUM_RULES = [
  '首张头像照片上传要求：',
  '1、请尽量上传正面照。 ',
  '2、五官清晰，照片不可倾斜或遮挡五官。',
  '3、不可有不适当习性照片如吸烟，饮酒等特性的照片。',
  '头像更改后，我们将在24小时内完成审核，若有疑问，请联系客服。 ',
  '',
  '注意：为了你的账户正常使用，让更多朋友看到你，请按要求上传，头像未通过审核用户无法获得推荐和曝光。',
].join('\n');

/** The side of an album slot: a third of the window's short side less the tiles' margins. */
export function albumCellSide(width: number, height: number): number {
  return (Math.min(width, height) - 36) / 3;
}

/** 1: "拖到此处删除"; 2: "松手删除", once the dragged photo reaches the bar at the bottom. */
export type DeleteStatus = 0 | 1 | 2;

export function deleteStatusAt(
  moveY: number,
  statusBarHeight: number,
  windowWidth: number,
  windowHeight: number,
): DeleteStatus {
  return moveY + statusBarHeight + windowWidth / 3 >= windowHeight ? 2 : 1;
}

/**
 * What is saved when a photo is dragged onto the bar: the first photo (which the drag grid does not
 * show) and the grid's remaining entries.
 */
export function albumAfterGridRemoval(
  albums: readonly ImageRef[],
  grid: readonly ImageRef[],
  removed: ImageRef,
): ImageRef[] {
  const rest = grid.filter((entry) => entry !== removed);
  return albums.length > 0 ? [albums[0]!, ...rest] : rest;
}
