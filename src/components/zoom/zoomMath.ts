// Placement, scale and paging arithmetic of the zoom viewers. These run on the
// animation thread as well as in the script thread.
import type { Box } from './types';

const PAGE_TURN_MARGIN = 10;
const DRAG_SHRINK = 0.4;
const DRAG_SHRINK_DISTANCE = 288;
/** A long drag shrinks the picture no further than this. */
export const MIN_DRAG_SCALE = 0;

const FALLBACK_SIZE = 200;

/** The picture shown at a horizontal scroll offset; it turns over just before a page comes to rest. */
export function pageIndexForOffset(offsetX: number, screenWidth: number, count: number): number {
  'worklet';
  const index = Math.trunc(offsetX / (screenWidth - PAGE_TURN_MARGIN));
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** The picture's scale: the pinch while one lasts, else the shrink that follows a vertical drag. */
export function pictureScale(offSet: number, scaleOffset: number): number {
  'worklet';
  if (scaleOffset !== 1) return scaleOffset;
  return Math.max(MIN_DRAG_SCALE, 1 - (DRAG_SHRINK * Math.abs(offSet)) / DRAG_SHRINK_DISTANCE);
}

/**
 * The box a thumbnail stores: as measured, or, for a thumbnail without a width,
 * a box beyond the bottom edge (pictures after the current one) or above the top.
 */
export function storedBox(
  measured: Box,
  index: number,
  currentIndex: number,
  screen: { width: number; height: number },
): Box {
  if (measured.width !== 0) return measured;
  return {
    x: screen.width / 2 - FALLBACK_SIZE,
    y: index > currentIndex ? screen.height + FALLBACK_SIZE : -FALLBACK_SIZE,
    width: FALLBACK_SIZE,
    height: FALLBACK_SIZE,
  };
}

/** The counter shown over a list viewer ("2/5"), or nothing for a single picture. */
export function counterText(currentIndex: number | undefined, total: number | undefined): string | null {
  if (currentIndex === undefined || total === undefined || total <= 1) return null;
  return `${currentIndex + 1}/${total}`;
}
