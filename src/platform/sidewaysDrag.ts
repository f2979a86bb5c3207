// When a pointer that went down at one place has been dragged sideways rather than pressed.

export type PointerStart = { x: number; y: number };

/** How far a pointer may wander and still press. */
export const PRESS_SLOP = 10;

export function isSidewaysDrag(start: PointerStart, at: PointerStart): boolean {
  const dx = Math.abs(at.x - start.x);
  return dx > PRESS_SLOP && dx >= Math.abs(at.y - start.y);
}
