import { swipeDirection } from './deckSwipe';

const W = 400;
const H = 800;

test.each([
  [150, 10, 0, 0, 'right'],
  [-150, 10, 0, 0, 'left'],
  [10, -250, 0, 0, 'up'],
  [10, 250, 0, 0, 'down'],
  [60, 0, 0, 0, null],
  [60, 0, 1200, 0, 'right'],
  [10, 0, 1200, 0, null],
  [0, 150, 0, 0, null],
])('a drag of (%i, %i) at (%i, %i) per second swipes %s', (dx, dy, vx, vy, direction) => {
  expect(swipeDirection(dx, dy, vx, vy, W, H)).toBe(direction);
});
