/** The size of an image bubble: a fixed width and the picture's own proportions. */

/** The width of a chat picture, in design points. */
export const CHAT_IMAGE_WIDTH = 200;

/** The height for that width; 0 when the picture's size is missing or zero. */
export function chatImageHeight(width: number, size: { w?: unknown; h?: unknown }): number {
  const ratio = Number(size.h) / Number(size.w);
  return Number.isFinite(ratio) ? width * ratio : 0;
}
