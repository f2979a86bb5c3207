// When a pointer that went down at one place has been dragged sideways rather than pressed.

export type PointerStart = { x: number; y: number };

/** How far a pointer may wander and still press. */
export const PRESS_SLOP = 10;

export function isSidewaysDrag(start: PointerStart, at: PointerStart): boolean {
  const dx = Math.abs(at.x - start.x);
  return dx > PRESS_SLOP && dx >= Math.abs(at.y - start.y);
}

/** A list paged sideways, as a FlatList offers it. */
export type PagedList = {
  getScrollableNode(): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/** How far a sideways drag must go to turn a page. */
export const PAGE_DRAG = 40;

/** The page `turn` pages on (-1, 0 or 1) from the one nearest to the scroll offset, within the pages. */
export function turnedPage(offset: number, turn: number, pageWidth: number, pageCount: number): number {
  const page = Math.round(offset / pageWidth);
  return Math.min(Math.max(page + turn, 0), Math.max(pageCount - 1, 0));
}

/** The page a sideways drag of `dx` turns to, from the scroll offset it started at. */
export function pageAfterDrag(startOffset: number, dx: number, pageWidth: number, pageCount: number): number {
  return turnedPage(startOffset, Math.abs(dx) < PAGE_DRAG ? 0 : dx < 0 ? 1 : -1, pageWidth, pageCount);
}
