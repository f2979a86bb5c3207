// When a released drag of the deck's top card counts as a swipe, and where the card leaves to.

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** Share of the deck's width (sideways) or height (up and down) a drag must cover to swipe. */
export const SWIPE_DISTANCE_SHARE = 0.25;
/** A quick flick swipes from this speed (points per second) on, once it has moved a little. */
export const SWIPE_FLICK_SPEED = 800;
const FLICK_MIN_DISTANCE = 20;

/** The direction of the swipe a drag released there makes, or null when the card goes back. */
export function swipeDirection(
  dx: number,
  dy: number,
  vx: number,
  vy: number,
  width: number,
  height: number,
): SwipeDirection | null {
  'worklet';
  const sideways = Math.abs(dx) >= Math.abs(dy);
  const distance = sideways ? Math.abs(dx) : Math.abs(dy);
  const speed = sideways ? Math.abs(vx) : Math.abs(vy);
  const far = distance >= (sideways ? width : height) * SWIPE_DISTANCE_SHARE;
  const flick = speed >= SWIPE_FLICK_SPEED && distance >= FLICK_MIN_DISTANCE;
  if (!far && !flick) return null;
  if (sideways) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/** Where a card swiped that way ends: just beyond the side it left by. */
export function swipeExit(
  direction: SwipeDirection,
  width: number,
  height: number,
): { x: number; y: number } {
  'worklet';
  switch (direction) {
    case 'left':
      return { x: -width * 1.5, y: 0 };
    case 'right':
      return { x: width * 1.5, y: 0 };
    case 'up':
      return { x: 0, y: -height * 1.5 };
    case 'down':
      return { x: 0, y: height * 1.5 };
  }
}
